// Draws the tab bar's icon pictures into src/static (npx tsx scripts/tabIcons.ts): plain shapes in
// the tab text's grey and the accent red, smoothed by sampling each pixel 4×4 times.
import fs from 'node:fs'
import path from 'node:path'
import { encodePng } from '../dev-server/png'
import { SRC_DIR } from './pageFiles'

type Rgb = readonly [number, number, number]
/** whether the point (0..1 both ways, y downwards) is inked */
type Shape = (x: number, y: number) => boolean

const GREY: Rgb = [0x8a, 0x8a, 0x8a]
const RED: Rgb = [0xec, 0x3a, 0x46]
const SIZE = 81
const SAMPLES = 4

function png(shape: Shape, [r, g, b]: Rgb): Buffer {
  const rows: Buffer[] = []
  for (let py = 0; py < SIZE; py++) {
    const row = Buffer.alloc(1 + SIZE * 4)
    for (let px = 0; px < SIZE; px++) {
      let hits = 0
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (shape((px + (sx + 0.5) / SAMPLES) / SIZE, (py + (sy + 0.5) / SAMPLES) / SIZE)) hits++
        }
      }
      row.set([r, g, b, Math.round((255 * hits) / (SAMPLES * SAMPLES))], 1 + px * 4)
    }
    rows.push(row)
  }
  return encodePng(SIZE, SIZE, 6, Buffer.concat(rows))
}

const rect = (x0: number, y0: number, x1: number, y1: number): Shape => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const disc = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const ring = (cx: number, cy: number, r: number, w: number): Shape => (x, y) => {
  const d = Math.hypot(x - cx, y - cy)
  return d <= r && d >= r - w
}
const any = (...shapes: Shape[]): Shape => (x, y) => shapes.some((s) => s(x, y))
const minus = (shape: Shape, ...holes: Shape[]): Shape => (x, y) => shape(x, y) && !holes.some((h) => h(x, y))
/** a frame of width `w` inside the rectangle */
const frame = (x0: number, y0: number, x1: number, y1: number, w: number): Shape =>
  minus(rect(x0, y0, x1, y1), rect(x0 + w, y0 + w, x1 - w, y1 - w))

const W = 0.075

// 首页: a house, roof over walls with a door
const home: Shape = any(
  (x, y) => y >= 0.12 && y <= 0.5 && Math.abs(x - 0.5) <= (y - 0.12) * 1.2 && Math.abs(x - 0.5) >= (y - 0.12) * 1.2 - W * 1.6,
  minus(frame(0.22, 0.45, 0.78, 0.86, W), rect(0.22 + W, 0.45, 0.78 - W, 0.45 + W)),
  rect(0.43, 0.62, 0.57, 0.86),
)

// 夺宝: a gift box with its ribbon and bow
const gift: Shape = any(
  frame(0.2, 0.4, 0.8, 0.86, W),
  rect(0.14, 0.32, 0.86, 0.42),
  rect(0.465, 0.32, 0.535, 0.86),
  ring(0.4, 0.24, 0.1, W * 0.8),
  ring(0.6, 0.24, 0.1, W * 0.8),
)

// 抢券: a coupon ticket with notched sides and a dashed fold
const ticket: Shape = any(
  minus(frame(0.12, 0.26, 0.88, 0.74, W), disc(0.12, 0.5, 0.1), disc(0.88, 0.5, 0.1)),
  minus(ring(0.12, 0.5, 0.1 + W, W), rect(0, 0, 0.12, 1)),
  minus(ring(0.88, 0.5, 0.1 + W, W), rect(0.88, 0, 1, 1)),
  (x, y) => x >= 0.6 && x <= 0.6 + W * 0.8 && y >= 0.3 && y <= 0.7 && Math.floor((y - 0.3) / 0.07) % 2 === 0,
  rect(0.28, 0.42, 0.5, 0.42 + W * 0.8),
  rect(0.28, 0.54, 0.44, 0.54 + W * 0.8),
)

// 攻略: an open book
const book: Shape = any(
  frame(0.12, 0.22, 0.5 + W / 2, 0.8, W),
  frame(0.5 - W / 2, 0.22, 0.88, 0.8, W),
  rect(0.22, 0.36, 0.4, 0.36 + W * 0.7),
  rect(0.22, 0.5, 0.4, 0.5 + W * 0.7),
  rect(0.6, 0.36, 0.78, 0.36 + W * 0.7),
  rect(0.6, 0.5, 0.78, 0.5 + W * 0.7),
)

// 我的: a person, head and shoulders
const person: Shape = any(
  ring(0.5, 0.32, 0.17, W),
  (x, y) => {
    if (y < 0.58 || y > 0.88) return false
    const d = Math.hypot((x - 0.5) / 0.34, (y - 0.9) / 0.32)
    return (d <= 1 && d >= 1 - W / 0.3) || (y >= 0.88 - W && Math.abs(x - 0.5) <= 0.34)
  },
)

const ICONS: [string, Shape, Rgb][] = [
  ['home.png', home, GREY], ['home_active.png', home, RED],
  ['phloine.png', gift, GREY], ['active-phloine.png', gift, RED],
  ['qianQ.png', ticket, RED],
  ['shop.png', book, GREY], ['shop_active.png', book, RED],
  ['my.png', person, GREY], ['my_active.png', person, RED],
]

for (const [name, shape, colour] of ICONS) {
  fs.writeFileSync(path.join(SRC_DIR, 'static', name), png(shape, colour))
  console.log('src/static/' + name)
}
