// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
// The decoder ships with the mini-program build tools; here it reads back what the component drew.
// @ts-expect-error the decoder has no type declarations
import QrReader from 'qrcode-reader'
import QjQrcode from '@/components/qj-qrcode/qj-qrcode.vue'

/**
 * Coordinates may be fractional; decode() copes with that by testing pixel centres instead of
 * rounding edges.
 */
interface Rect { x: number; y: number; w: number; h: number; color: string }

/** A canvas context that keeps the rectangles of its last drawing (a non-reserving draw clears). */
function recordingContext() {
  // Rectangles wait here until draw(), so canvas.shown holds nothing that was filled but not yet
  // drawn.
  let pending: Rect[] = []
  let fill = '#000000'
  const canvas = { shown: [] as Rect[], draws: 0 }
  const ctx = {
    setFillStyle: (c: string) => { fill = c },
    // The colour is copied at the moment of the call, so a later setFillStyle does not recolour
    // rectangles already queued.
    fillRect: (x: number, y: number, w: number, h: number) => void pending.push({ x, y, w, h, color: fill }),
    save: () => {}, restore: () => {}, beginPath: () => {}, closePath: () => {},
    // The picture is updated before the callback runs, so code that exports from the callback
    // finds the finished drawing. A non-reserving draw with nothing pending leaves shown empty,
    // which is how the clearing at the end of the redraw test becomes visible.
    draw: (reserve?: boolean, cb?: () => void) => {
      canvas.shown = reserve ? [...canvas.shown, ...pending] : [...pending]
      pending = []
      canvas.draws++
      cb?.()
    },
  }
  return { ctx, canvas }
}

/**
 * One entry per canvas id: asking for the same id again returns the same recorder, so redraws of a
 * component land in one place.
 */
const canvases = new Map<string, ReturnType<typeof recordingContext>>()
const exported: string[] = []

beforeEach(() => {
  canvases.clear()
  exported.length = 0
  Object.assign(uni, {
    // A 750-unit design width on a 375 px screen, so 490 upx becomes 245 px and 240 becomes 120.
    upx2px: (n: number) => (n * 375) / 750,
    createCanvasContext: (id: string) => {
      if (!canvases.has(id)) canvases.set(id, recordingContext())
      return canvases.get(id)!.ctx
    },
    // Success is called synchronously, and the path carries the canvas id and the width, so a
    // reported path tells which size was exported.
    canvasToTempFilePath: (o: { canvasId: string; width: number; success: (r: { tempFilePath: string }) => void }) => {
      exported.push(o.canvasId)
      o.success({ tempFilePath: `_doc/${o.canvasId}-${o.width}.png` })
    },
  })
})

/**
 * Gives undefined until a context has been created, hence the optional chaining in the empty-text
 * test.
 */
const only = () => [...canvases.values()][0]?.canvas

/** Paints the drawn rectangles at pixel centres, with a white quiet zone, and decodes the picture. */
function decode(rects: Rect[], size: number): Promise<string> {
  const pad = 20
  const side = size + pad * 2
  const data = new Uint8ClampedArray(side * side * 4).fill(255)
  for (const r of rects) {
    // Whatever is not one of these spellings of white counts as dark, so a marker in #EE4B47 is
    // painted black for the decoder. White rectangles are skipped because the buffer starts out
    // white.
    const dark = r.color.toUpperCase() !== '#FFFFFF' && !r.color.startsWith('rgba(255,255,255')
    if (dark) {
      // A row belongs to the rectangle when its centre lies inside it: with y 2.6 and h 3 the loop
      // runs from ceil(2.1) = 3 while y + 0.5 < 5.6, giving rows 3, 4 and 5. Touching tiles thus
      // neither overlap nor leave a gap.
      for (let y = Math.ceil(r.y - 0.5); y + 0.5 < r.y + r.h; y++) {
        for (let x = Math.ceil(r.x - 0.5); x + 0.5 < r.x + r.w; x++) {
          // Four bytes per pixel; alpha keeps the 255 of the fill.
          const i = ((y + pad) * side + (x + pad)) * 4
          data[i] = data[i + 1] = data[i + 2] = 0
        }
      }
    }
  }
  return new Promise((resolve, reject) => {
    const reader = new QrReader()
    reader.callback = (err: unknown, value?: { result: string }) => (err ? reject(err) : resolve(value!.result))
    reader.decode({ width: side, height: side, data })
  })
}

/** drawing ends 150 ms after the library hands the picture to the canvas */
const settle = () => new Promise((r) => setTimeout(r, 200))
/** waits until the component has reported `count` pictures (a loaded machine draws later) */
const reported = (w: { emitted(name: string): unknown[][] | undefined }, count: number) =>
  vi.waitFor(() => expect(w.emitted('result')).toHaveLength(count), { timeout: 5000 })

describe('qj-qrcode', () => {
  it('draws the text at the size in screen units, position markers in pdground, and reports the picture', async () => {
    const val = 'https://qj.example/pay?ewmid=8&storeid=12'
    const w = mount(QjQrcode, { props: { val, size: 490, unit: 'upx', pdground: '#EE4B47' } })
    await reported(w, 1)
    const { shown } = only()
    expect(Math.max(...shown.map((r) => r.x + r.w))).toBeCloseTo(245, 5)
    // the top-left marker starts at the corner, in the marker colour; data tiles stay black
    expect(shown.find((r) => r.x === 0 && r.y === 0 && r.color !== '#FFFFFF')?.color).toBe('#EE4B47')
    expect(shown.some((r) => r.color === '#000000')).toBe(true)
    expect(await decode(shown, 245)).toBe(val)
    expect(w.emitted('result')).toEqual([[`_doc/${exported[0]}-245.png`]])
  })

  it('waits for a text that arrives after it is created, then draws once', async () => {
    const w = mount(QjQrcode, { props: { val: '', size: 240 } })
    await settle()
    expect(only()?.shown ?? []).toEqual([])
    expect(w.emitted('result')).toBeUndefined()

    await w.setProps({ val: 'https://qj.example/verify?list=1&lists=77' })
    // No unit is given, yet 240 is decoded as 120 px: the default unit is converted like upx.
    await reported(w, 1)
    expect(await decode(only().shown, 120)).toBe('https://qj.example/verify?list=1&lists=77')
    expect(w.emitted('result')).toHaveLength(1)
  })

  it('redraws when the text or the size changes, and only the newest drawing is reported', async () => {
    const w = mount(QjQrcode, { props: { val: 'first', size: 300, unit: 'px' } })
    await reported(w, 1)
    await w.setProps({ val: 'second' })
    // setProps waits one tick, far less than the drawing delay, so the drawing of 'second' is
    // overtaken. The two reports belong to 'first' and 'third'.
    await w.setProps({ val: 'third' })
    await reported(w, 2)
    await settle()
    expect(await decode(only().shown, 300)).toBe('third')
    // Both paths are equal because canvas and size are; the decoded text above is what proves
    // which drawing is there.
    expect(w.emitted('result')!.map(([p]) => p)).toEqual([`_doc/${exported[0]}-300.png`, `_doc/${exported[0]}-300.png`])

    await w.setProps({ size: 200 })
    await reported(w, 3)
    expect(await decode(only().shown, 200)).toBe('third')
    expect(w.emitted('result')!.at(-1)).toEqual([`_doc/${exported[0]}-200.png`])

    await w.setProps({ val: '' })
    await nextTick()
    expect(only().shown).toEqual([])
  })

  it('reports nothing once it is gone', async () => {
    const w = mount(QjQrcode, { props: { val: 'gone soon' } })
    // Unmounting straight after mounting falls inside the drawing delay, so the export is still
    // outstanding at this point.
    w.unmount()
    await settle()
    expect(exported).toEqual([])
  })
})
