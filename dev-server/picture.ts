/**
 * Placeholder pictures a person can tell apart: an SVG of a colour taken from the picture's name
 * and a short label taken from its record (none over a background). Same name and label, same bytes.
 */
import { createHash } from 'node:crypto'

const escapeXml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c)

/** a hue from the name, so neighbouring records differ */
function hueOf(name: string): number {
  return createHash('md5').update(name, 'utf8').digest().readUInt16BE(0) % 360
}

/** at most `max` characters (code points), the rest cut */
const cut = (text: string, max: number) => [...text].slice(0, max).join('')

/** The SVG text of a placeholder: `wide` for banners and covers (5:2), square otherwise. */
export function pictureSvg(name: string, label: string, wide = false): string {
  const [w, h] = wide ? [750, 300] : [300, 300]
  // an empty label draws the colour alone: a background the page writes over, or a picture of no known record
  const text = cut(label.trim(), wide ? 10 : 6)
  const size = Math.min(Math.floor((w * 0.8) / Math.max(1, [...text].length)), wide ? 72 : 56)
  const hue = hueOf(name)
  const words = text ? `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="'Noto Sans CJK SC','Noto Sans SC',sans-serif" `
    + `font-size="${size}" fill="#fff">${escapeXml(text)}</text>` : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`
    + `<rect width="${w}" height="${h}" fill="hsl(${hue},55%,62%)"/>${words}</svg>`
}

export const picture = (name: string, label: string, wide = false) =>
  ({ raw: pictureSvg(name, label, wide), contentType: 'image/svg+xml' })
