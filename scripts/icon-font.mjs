// Draws the app's icon font `qjIcon` from the shapes below and writes
//   src/static/fonts/qjIcon.ttf   the font (H5 and the app load it as a file)
//   src/common/icons.scss         the `qjIcon-*` classes (the mini-program gets the font inline,
//                                 as it cannot load a font file from the package)
// Run `node scripts/icon-font.mjs` after changing a glyph; both outputs are committed.
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/**
 * The URL of the parent folder ends in a slash, so the output paths further down can be appended
 * to it directly.
 */
const root = fileURLToPath(new URL('..', import.meta.url))

// Glyphs are drawn in a 1024 × 1024 box, y pointing down; the baseline is at 896.
const EM = 1024
/**
 * ASCENT and DESCENT add up to EM, so the drawing box exactly fills the line. toFont subtracts y
 * from ASCENT: y = 0 becomes 896 and y = 1024 becomes -128.
 */
const ASCENT = 896
const DESCENT = 128
/**
 * The first glyph gets this code and the rest follow in list order. Both the cmap table and the
 * stylesheet count from it, so the 23 glyphs run from e601 to e617.
 */
const FIRST_CODE = 0xe601

// ---- shapes --------------------------------------------------------------------------------
// A contour is a list of points { x, y, on }; off-curve points are quadratic controls.
// A shape is { fill: contour[], hole: contour[] }; holes must lie inside one fill and apart.

const on = (x, y) => ({ x, y, on: true })
const off = (x, y) => ({ x, y, on: false })
const deg = (a) => (a * Math.PI) / 180

/** arc of an ellipse from a0 to a1 (degrees, y down: 270 is the top), quadratic pieces ≤ 45° */
function arc(cx, cy, rx, ry, a0, a1, withStart = true) {
  // A full turn gives 8 pieces and a span of 225° gives 5. The minimum of 1 keeps a zero span from
  // dividing by zero in the step.
  const n = Math.max(1, Math.ceil(Math.abs(a1 - a0) / 45))
  const step = (a1 - a0) / n
  // The control point of a piece sits where the tangents at its two ends meet, which is 1 /
  // cos(half the step) times the radius out: about 1.082 for a 45° piece.
  const k = 1 / Math.cos(deg(step / 2))
  const pts = withStart ? [on(cx + rx * Math.cos(deg(a0)), cy + ry * Math.sin(deg(a0)))] : []
  for (let i = 0; i < n; i++) {
    const m = a0 + step * (i + 0.5)
    const e = a0 + step * (i + 1)
    pts.push(off(cx + rx * k * Math.cos(deg(m)), cy + ry * k * Math.sin(deg(m))))
    pts.push(on(cx + rx * Math.cos(deg(e)), cy + ry * Math.sin(deg(e))))
  }
  return pts
}

/**
 * The last point of a full turn falls on the first one, and contours close by themselves, so it is
 * dropped.
 */
const ellipse = (cx, cy, rx, ry) => arc(cx, cy, rx, ry, 0, 360).slice(0, -1)
const circle = (cx, cy, r) => ellipse(cx, cy, r, r)
const poly = (...xy) => xy.map(([x, y]) => on(x, y))
const rect = (x0, y0, x1, y1) => poly([x0, y0], [x1, y0], [x1, y1], [x0, y1])

/**
 * The four corner arcs run top right, bottom right, bottom left, top left. The straight sides are
 * simply the jumps from the end of one arc to the start of the next, so r must not exceed half the
 * shorter side.
 */
function roundRect(x0, y0, x1, y1, r) {
  return [
    ...arc(x1 - r, y0 + r, r, r, 270, 360),
    ...arc(x1 - r, y1 - r, r, r, 0, 90),
    ...arc(x0 + r, y1 - r, r, r, 90, 180),
    ...arc(x0 + r, y0 + r, r, r, 180, 270),
  ]
}

/** a band along an arc: outer radius ro, inner ri, with round ends */
function arcBand(cx, cy, ro, ri, a0, a1) {
  const mid = (ro + ri) / 2
  const w = (ro - ri) / 2
  const end = (a) => [cx + mid * Math.cos(deg(a)), cy + mid * Math.sin(deg(a))]
  const [ex, ey] = end(a1)
  const [sx, sy] = end(a0)
  // The caps must turn the same way as the band, or they would cut into its ends instead of
  // bulging past them.
  const dir = a1 > a0 ? 1 : -1
  return [
    ...arc(cx, cy, ro, ro, a0, a1),
    ...arc(ex, ey, w, w, a1, a1 + 180 * dir, false).slice(0, -1),
    ...arc(cx, cy, ri, ri, a1, a0),
    ...arc(sx, sy, w, w, a0 + 180 * dir, a0 + 360 * dir, false).slice(0, -1),
  ]
}

/** a polyline of width w with round caps and joins: segments and discs, unioned by the fill */
function stroke(w, ...xy) {
  const out = []
  for (let i = 0; i + 1 < xy.length; i++) {
    const [x0, y0] = xy[i]
    const [x1, y1] = xy[i + 1]
    // Neighbouring points must differ: a zero length would divide by zero and put NaN into the
    // outline. A closed path repeats its first point at the end, which is fine because the two are
    // not neighbours.
    const len = Math.hypot(x1 - x0, y1 - y0)
    // (nx, ny) is the segment's normal scaled to half the width. For w = 88 from (360, 184) to
    // (688, 512) it is about (-31, 31), and the quad's corners lie that far to either side of both
    // ends.
    const nx = (-(y1 - y0) / len) * (w / 2)
    const ny = ((x1 - x0) / len) * (w / 2)
    out.push(poly([x0 + nx, y0 + ny], [x1 + nx, y1 + ny], [x1 - nx, y1 - ny], [x0 - nx, y0 - ny]))
  }
  for (const [x, y] of xy) out.push(circle(x, y, w / 2))
  return out
}

const ring = (cx, cy, ro, ri) => ({ fill: [circle(cx, cy, ro)], hole: [circle(cx, cy, ri)] })
/**
 * The inner corner radius shrinks by the frame's thickness but stays at 8 or more: r 180 with t 64
 * gives 116, while r 40 with t 60 would go negative and gives 8.
 */
const frame = (x0, y0, x1, y1, r, t) => ({ fill: [roundRect(x0, y0, x1, y1, r)], hole: [roundRect(x0 + t, y0 + t, x1 - t, y1 - t, Math.max(8, r - t))] })
/**
 * Each argument is a list of contours, as stroke returns, so a single contour has to be wrapped in
 * brackets.
 */
const fills = (...groups) => ({ fill: groups.flat(1), hole: [] })

/** polygon points of ellipse (cx, cy, rx, ry), pushed out of ellipse `away` grown by `gap` */
function ellipseOutside(cx, cy, rx, ry, away, gap, n = 96) {
  const [ax, ay, arx, ary] = away
  const gx = arx + gap
  const gy = ary + gap
  const pts = []
  for (let i = 0; i < n; i++) {
    const a = (2 * Math.PI * i) / n
    let x = cx + rx * Math.cos(a)
    let y = cy + ry * Math.sin(a)
    // f is below 1 inside the grown ellipse. Such a point moves outwards from that ellipse's
    // centre until it lies on the edge. In the weixin5 glyph the point at 225°, about (533, 551),
    // has f ≈ 0.53 and moves to about (591, 613). A point exactly at the centre would divide by
    // zero.
    const f = ((x - ax) / gx) ** 2 + ((y - ay) / gy) ** 2
    if (f < 1) {
      const s = 1 / Math.sqrt(f)
      x = ax + (x - ax) * s
      y = ay + (y - ay) * s
    }
    pts.push(on(x, y))
  }
  return pts
}

/**
 * Ten points 36° apart alternate between the outer and inner radius, beginning with an outer one
 * straight up.
 */
function star(cx, cy, ro, ri) {
  const pts = []
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? ri : ro
    const a = deg(-90 + i * 36)
    pts.push(on(cx + r * Math.cos(a), cy + r * Math.sin(a)))
  }
  return pts
}

/**
 * Each tooth takes 360 / teeth degrees centred on t: base arc, slanted flank, flat top, flank,
 * base arc. With 8 teeth, half is 22.5°, so the top spans ±7.9° and the flanks meet the base at
 * ±12.4°. The closing arc omits its end point, since the next tooth starts there.
 */
function gear(cx, cy, ro, rb, teeth) {
  const pts = []
  for (let i = 0; i < teeth; i++) {
    const t = (360 / teeth) * i
    const half = 360 / teeth / 2
    pts.push(...arc(cx, cy, rb, rb, t - half, t - half * 0.55).slice(0, -1))
    pts.push(on(cx + rb * Math.cos(deg(t - half * 0.55)), cy + rb * Math.sin(deg(t - half * 0.55))))
    pts.push(on(cx + ro * Math.cos(deg(t - half * 0.35)), cy + ro * Math.sin(deg(t - half * 0.35))))
    pts.push(on(cx + ro * Math.cos(deg(t + half * 0.35)), cy + ro * Math.sin(deg(t + half * 0.35))))
    pts.push(on(cx + rb * Math.cos(deg(t + half * 0.55)), cy + rb * Math.sin(deg(t + half * 0.55))))
    pts.push(...arc(cx, cy, rb, rb, t + half * 0.55, t + half, false).slice(0, -1))
  }
  return pts
}

const join = (...shapes) => ({ fill: shapes.flatMap((s) => s.fill), hole: shapes.flatMap((s) => s.hole) })

// ---- the glyphs (names after `qjIcon-`; new ones go at the end so code points stay) ----------

const BIG = [380, 390, 300, 250]

/**
 * Position decides the code point, so inserting, removing or moving an entry shifts the codes of
 * those after it. The name becomes part of a CSS class and has to be valid there.
 */
const glyphs = [
  ['shouye6', join(fills(stroke(72, [120, 470], [512, 124], [904, 470]), stroke(72, [232, 440], [232, 892], [792, 892], [792, 440])), fills([rect(440, 640, 584, 892)]))],
  ['rightArrow', fills(stroke(88, [360, 184], [688, 512], [360, 840]))],
  ['yishiyong', join(ring(512, 512, 448, 396), ring(512, 512, 336, 300), fills(stroke(64, [352, 520], [468, 636], [680, 404])))],
  ['yiguoqi', join(ring(512, 512, 448, 396), ring(512, 512, 336, 300), fills(stroke(60, [512, 320], [512, 520], [648, 608])))],
  ['dingdan2', join(frame(192, 96, 832, 928, 72, 64), fills(stroke(64, [336, 336], [688, 336]), stroke(64, [336, 512], [688, 512]), stroke(64, [336, 688], [544, 688])))],
  ['shangpingouwudai', join(frame(176, 336, 848, 928, 56, 64), fills([arcBand(512, 352, 212, 148, 180, 360)]))],
  ['zengsong', join(frame(176, 480, 848, 928, 40, 60), frame(112, 320, 912, 480, 32, 60), fills([rect(482, 320, 542, 928)], [ellipse(404, 244, 104, 72)], [ellipse(620, 244, 104, 72)]))],
  ['tuanduijianshe', fills([circle(512, 400, 128)], [arc(512, 900, 216, 216, 180, 360)], [circle(176, 540, 88)], [arc(176, 900, 140, 140, 180, 360)], [circle(848, 540, 88)], [arc(848, 900, 140, 140, 180, 360)])],
  ['kefu2', fills([arcBand(512, 520, 380, 316, 180, 360)], [roundRect(112, 480, 256, 744, 48)], [roundRect(768, 480, 912, 744, 48)], stroke(48, [840, 744], [812, 832], [720, 880], [600, 888]), [circle(560, 888, 60)])],
  ['zhangdan', fills(stroke(56, [224, 104], [800, 104], [800, 920], [728, 860], [656, 920], [584, 860], [512, 920], [440, 860], [368, 920], [296, 860], [224, 920], [224, 104]), stroke(56, [352, 320], [672, 320]), stroke(56, [352, 480], [672, 480]), stroke(56, [352, 640], [560, 640]))],
  ['weixin5', join(
    { fill: [ellipse(...BIG), poly([190, 560], [150, 748], [330, 636])], hole: [circle(280, 330, 44), circle(480, 330, 44)] },
    { fill: [ellipseOutside(700, 690, 236, 196, BIG, 36), poly([820, 820], [860, 940], [720, 868])], hole: [circle(640, 650, 36), circle(790, 650, 36)] },
  )],
  ['icon-test', { fill: [gear(512, 512, 448, 368, 8)], hole: [circle(512, 512, 160)] }],
  ['duobao', fills(stroke(52, [272, 208], [752, 208], [928, 408], [512, 880], [96, 408], [272, 208]), stroke(52, [96, 408], [928, 408]), stroke(52, [384, 208], [432, 408], [512, 880]), stroke(52, [640, 208], [592, 408], [512, 880]))],
  ['close', fills(stroke(80, [232, 232], [792, 792]), stroke(80, [792, 232], [232, 792]))],
  ['back', fills(stroke(88, [664, 184], [336, 512], [664, 840]))],
  ['location', { fill: [circle(512, 400, 304), poly([270, 560], [754, 560], [512, 944])], hole: [circle(512, 400, 124)] }],
  ['star', fills([star(512, 540, 448, 184)])],
  ['question', join(ring(512, 512, 456, 400), fills([arcBand(512, 404, 168, 108, 180, 405)], stroke(60, [606, 498], [512, 584], [512, 640]), [circle(512, 764, 46)]))],
  ['delete', fills(stroke(56, [352, 224], [904, 224], [904, 800], [352, 800], [112, 512], [352, 224]), stroke(56, [512, 384], [736, 640]), stroke(56, [736, 384], [512, 640]))],
  ['zhifubao', join(frame(96, 96, 928, 928, 180, 64), fills(stroke(64, [288, 336], [736, 336]), stroke(64, [512, 208], [512, 456]), stroke(64, [336, 520], [688, 520], [320, 824]), stroke(64, [432, 640], [720, 824])))],
  ['jinbi', join(ring(512, 512, 448, 392), ring(376, 512, 150, 94), fills(stroke(52, [420, 580], [510, 676])), fills([arcBand(672, 512, 150, 94, 40, 320)]))],
  // the light chevron at the end of list rows
  ['right', fills(stroke(64, [392, 256], [648, 512], [392, 768]))],
  // a pencil over a line, beside a figure that can be changed
  ['edit', fills(stroke(72, [256, 768], [704, 320]), stroke(72, [640, 256], [768, 384]), stroke(56, [192, 904], [832, 904]))],
]

// ---- TrueType writer -------------------------------------------------------------------------

const toFont = (p) => ({ x: Math.round(p.x), y: Math.round(ASCENT - p.y), on: p.on })

/** twice the signed area, font coordinates (y up): negative is clockwise */
function area(c) {
  let s = 0
  for (let i = 0; i < c.length; i++) {
    const a = c[i]
    const b = c[(i + 1) % c.length]
    s += a.x * b.y - b.x * a.y
  }
  return s
}

/**
 * Drawing direction in the glyph list does not matter because it is settled here. Filled contours
 * all turn the same way, so overlapping ones add up and merge; a hole cancels just one layer, and
 * where two fills overlap it would stay inked.
 */
function orient(c, clockwise) {
  return (area(c) < 0) === clockwise ? c : [...c].reverse()
}

function glyphContours(shape) {
  // TrueType: filled contours clockwise, holes counter-clockwise
  return [
    ...shape.fill.filter((c) => c.length >= 3).map((c) => orient(c.map(toFont), true)),
    ...shape.hole.filter((c) => c.length >= 3).map((c) => orient(c.map(toFont), false)),
  ]
}

/**
 * A growing byte list that writes numbers high byte first, as the font format requires. The
 * writers return the buffer itself so that calls can be chained.
 */
class Buf {
  constructor() { this.bytes = [] }
  u8(v) { this.bytes.push(v & 0xff); return this }
  u16(v) { return this.u8(v >> 8).u8(v) }
  /**
   * Negative values become two's complement: -128 is written as 0xff80.
   */
  i16(v) { return this.u16(v < 0 ? v + 0x10000 : v) }
  /**
   * The high half comes from a division rather than a shift, so values above 0x7fffffff are not
   * treated as negative.
   */
  u32(v) { return this.u16(Math.floor(v / 0x10000) & 0xffff).u16(v & 0xffff) }
  tag(s) { for (const ch of s) this.u8(ch.charCodeAt(0)); return this }
  raw(arr) { for (const b of arr) this.u8(b); return this }
  pad4() { while (this.bytes.length % 4) this.u8(0); return this }
  get length() { return this.bytes.length }
}

function encodeGlyph(contours) {
  const b = new Buf()
  // Glyph 0, the missing-glyph slot, takes this path. It has no bytes, so its two loca offsets are
  // equal, and its null bbox is filtered out of the font-wide extents.
  if (!contours.length) return { bytes: [], bbox: null, points: 0 }
  const all = contours.flat()
  const bbox = {
    xMin: Math.min(...all.map((p) => p.x)), yMin: Math.min(...all.map((p) => p.y)),
    xMax: Math.max(...all.map((p) => p.x)), yMax: Math.max(...all.map((p) => p.y)),
  }
  b.i16(contours.length).i16(bbox.xMin).i16(bbox.yMin).i16(bbox.xMax).i16(bbox.yMax)
  let end = -1
  // The format stores the index of the last point of each contour: lengths 4 and 8 give 3 and 11.
  for (const c of contours) { end += c.length; b.u16(end) }
  b.u16(0) // no instructions
  const flags = []
  const xs = new Buf()
  const ys = new Buf()
  // Coordinates are stored as differences from the previous point. px and py carry on from one
  // contour to the next and start at 0, 0.
  let px = 0
  let py = 0
  for (const p of all) {
    let f = p.on ? 1 : 0
    const dx = p.x - px
    const dy = p.y - py
    // A zero step sets a flag and stores no byte. A step under 256 takes one byte for its size,
    // with the sign in the flag, and a longer one takes two signed bytes: -40 is stored as 40 with
    // the positive bit clear.
    if (dx === 0) f |= 0x10
    else if (Math.abs(dx) < 256) { f |= 0x02 | (dx > 0 ? 0x10 : 0); xs.u8(Math.abs(dx)) } else xs.i16(dx)
    if (dy === 0) f |= 0x20
    else if (Math.abs(dy) < 256) { f |= 0x04 | (dy > 0 ? 0x20 : 0); ys.u8(Math.abs(dy)) } else ys.i16(dy)
    flags.push(f)
    px = p.x
    py = p.y
  }
  // Flags, x and y are three separate runs. Padding to four bytes keeps the next glyph's offset
  // aligned.
  b.raw(flags).raw(xs.bytes).raw(ys.bytes).pad4()
  return { bytes: b.bytes, bbox, points: all.length, contours: contours.length }
}

/**
 * Adds up the bytes as big-endian 32-bit words, wrapping at 2^32. Missing bytes at the end count
 * as zero, so a table gives the same sum before and after padding.
 */
function checksum(bytes) {
  let s = 0
  for (let i = 0; i < bytes.length; i += 4) {
    s = (s + ((bytes[i] << 24) >>> 0) + ((bytes[i + 1] ?? 0) << 16) + ((bytes[i + 2] ?? 0) << 8) + (bytes[i + 3] ?? 0)) >>> 0
  }
  return s
}

function nameTable(records) {
  const b = new Buf()
  const strings = new Buf()
  // The text begins after the 6-byte header and one 12-byte entry per record, at 90 for seven
  // records.
  b.u16(0).u16(records.length).u16(6 + records.length * 12)
  for (const [id, text] of records) {
    const start = strings.length
    // Each character takes two bytes, so the length of 'qjIcon' is 12. Text must stay within
    // characters of one UTF-16 unit. Records are passed in rising id order, as the table requires.
    for (const ch of text) strings.u16(ch.charCodeAt(0))
    b.u16(3).u16(1).u16(0x409).u16(id).u16(strings.length - start).u16(start)
  }
  return b.raw(strings.bytes).bytes
}

function buildFont() {
  // The empty glyph at index 0 shifts the icons by one: glyphs[i] is font glyph i + 1.
  const encoded = [encodeGlyph([]), ...glyphs.map(([, shape]) => encodeGlyph(glyphContours(shape)))]
  const numGlyphs = encoded.length
  const boxes = encoded.map((g) => g.bbox).filter(Boolean)
  const box = {
    xMin: Math.min(...boxes.map((g) => g.xMin)), yMin: Math.min(...boxes.map((g) => g.yMin)),
    xMax: Math.max(...boxes.map((g) => g.xMax)), yMax: Math.max(...boxes.map((g) => g.yMax)),
  }
  const lastCode = FIRST_CODE + glyphs.length - 1

  const glyf = new Buf()
  const loca = new Buf()
  // Each offset is taken before the glyph's bytes are added. The extra one after the loop marks
  // the end of the last glyph.
  for (const g of encoded) { loca.u32(glyf.length); glyf.raw(g.bytes) }
  loca.u32(glyf.length)

  // The third field, the font's checksum adjustment, stays zero until the finished file has been
  // summed. The 1 near the end declares 32-bit loca offsets, matching how loca is written.
  const head = new Buf().u32(0x00010000).u32(0x00010000).u32(0).u32(0x5f0f3cf5).u16(0x000b).u16(EM)
    .u32(0).u32(0xe0000000).u32(0).u32(0xe0000000) // created, modified: fixed, so the output is stable
    .i16(box.xMin).i16(box.yMin).i16(box.xMax).i16(box.yMax).u16(0).u16(8).i16(2).i16(1).i16(0)

  const hhea = new Buf().u32(0x00010000).i16(ASCENT).i16(-DESCENT).i16(0).u16(EM)
    .i16(Math.min(...boxes.map((g) => g.xMin))).i16(Math.min(...boxes.map((g) => EM - g.xMax)))
    .i16(Math.max(...boxes.map((g) => g.xMax))).i16(1).i16(0).i16(0).i16(0).i16(0).i16(0).i16(0).i16(0).u16(numGlyphs)

  const maxp = new Buf().u32(0x00010000).u16(numGlyphs)
    .u16(Math.max(...encoded.map((g) => g.points))).u16(Math.max(...encoded.map((g) => g.contours ?? 0)))
    .u16(0).u16(0).u16(2).u16(0).u16(0).u16(0).u16(0).u16(0).u16(0).u16(0).u16(0)

  const os2 = new Buf().u16(4).i16(EM).u16(400).u16(5).u16(0)
    .i16(665).i16(716).i16(0).i16(143).i16(665).i16(716).i16(0).i16(491).i16(51).i16(265).i16(0)
    // panose; unicode ranges with the private use area bit; vendor; regular; first and last code
    .raw(Array(10).fill(0)).u32(0).u32(1 << 28).u32(0).u32(0).tag('QJ  ').u16(0x40).u16(FIRST_CODE).u16(lastCode)
    .i16(ASCENT).i16(-DESCENT).i16(0).u16(ASCENT).u16(DESCENT).u32(1).u32(0).i16(0).i16(0).u16(0).u16(32).u16(1)

  const hmtx = new Buf()
  // Icons share an advance of one EM, and the left bearing is the outline's own xMin, so a drawing
  // stays where it was placed in its box.
  for (const g of encoded) hmtx.u16(EM).i16(g.bbox ? g.bbox.xMin : 0)

  // one segment for the run of icons, then the closing 0xFFFF segment
  const segs = [[FIRST_CODE, lastCode, (1 - FIRST_CODE + 0x10000) & 0xffff], [0xffff, 0xffff, 1]]
  const sub = new Buf()
  const segX2 = segs.length * 2
  // Search hints for readers: with two segments, segX2 is 4, range is 4, the logarithm is 1 and
  // the remainder is 0.
  const range = 2 * 2 ** Math.floor(Math.log2(segs.length))
  sub.u16(4).u16(16 + segs.length * 8).u16(0).u16(segX2).u16(range).u16(Math.floor(Math.log2(segs.length))).u16(segX2 - range)
  // The format wants end codes first, then a padding word, start codes, deltas and range offsets.
  // The zero offsets make readers use the delta alone.
  for (const s of segs) sub.u16(s[1])
  sub.u16(0)
  for (const s of segs) sub.u16(s[0])
  for (const s of segs) sub.u16(s[2])
  for (const _ of segs) sub.u16(0)
  const cmap = new Buf().u16(0).u16(1).u16(3).u16(1).u32(12).raw(sub.bytes)

  const name = nameTable([[0, 'Drawn for the qingji app'], [1, 'qjIcon'], [2, 'Regular'], [3, 'qjIcon Regular 1.0'], [4, 'qjIcon'], [5, 'Version 1.0'], [6, 'qjIcon']])
  const post = new Buf().u32(0x00030000).u32(0).i16(-100).i16(50).u32(0).u32(0).u32(0).u32(0).u32(0)

  // Directory entries must be sorted by tag, and capitals come before small letters, so OS/2
  // leads.
  const tables = [
    ['OS/2', os2.bytes], ['cmap', cmap.bytes], ['glyf', glyf.bytes], ['head', head.bytes], ['hhea', hhea.bytes],
    ['hmtx', hmtx.bytes], ['loca', loca.bytes], ['maxp', maxp.bytes], ['name', name], ['post', post.bytes],
  ]
  const n = tables.length
  const sr = 16 * 2 ** Math.floor(Math.log2(n))
  const font = new Buf().u32(0x00010000).u16(n).u16(sr).u16(Math.floor(Math.log2(n))).u16(n * 16 - sr)
  // The first table starts after the 12-byte header and ten 16-byte entries, at 172.
  let offset = 12 + n * 16
  const placed = []
  for (const [tag, bytes] of tables) {
    font.tag(tag).u32(checksum(bytes)).u32(offset).u32(bytes.length)
    placed.push(bytes)
    // The directory records the unpadded length, but offsets advance by the padded one. This has
    // to agree with the pad4 call in the loop that writes the tables.
    offset += Math.ceil(bytes.length / 4) * 4
  }
  let headAt = 0
  for (const [i, bytes] of placed.entries()) {
    if (tables[i][0] === 'head') headAt = font.length
    font.raw(bytes).pad4()
  }
  // Chosen so that the sum over the finished file comes to 0xb1b0afba. Adding 2^32 first keeps the
  // remainder from being negative. It must be computed while the field in head is still zero, then
  // written 8 bytes into that table.
  const adjust = (0xb1b0afba - checksum(font.bytes) + 0x100000000) % 0x100000000
  const out = Buffer.from(font.bytes)
  out.writeUInt32BE(adjust, headAt + 8)
  return out
}

// ---- outputs ---------------------------------------------------------------------------------

const ttf = buildFont()
// The fonts folder has to exist already, as writeFileSync does not create folders.
writeFileSync(root + 'src/static/fonts/qjIcon.ttf', ttf)

/**
 * These selectors give the icon classes the shared font rule; the ::before rules add each glyph's
 * character, counted from FIRST_CODE in the same order as the cmap.
 */
const classes = glyphs.map(([name]) => `.qjIcon-${name}`)
const scss = `// Generated by scripts/icon-font.mjs from its own drawings; change the glyphs there.
// Place an icon by class: <text class="qjIcon-rightArrow"></text> (the base class is optional).

/* #ifdef MP */
@font-face {
  font-family: 'qjIcon';
  src: url('data:font/truetype;charset=utf-8;base64,${ttf.toString('base64')}') format('truetype');
}
/* #endif */
/* #ifndef MP */
@font-face {
  font-family: 'qjIcon';
  src: url('@/static/fonts/qjIcon.ttf') format('truetype');
}
/* #endif */

.qjIcon,
${classes.join(',\n')} {
  font-family: 'qjIcon' !important;
  font-style: normal;
  font-weight: normal;
  line-height: 1;
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
}

${glyphs.map(([name], i) => {
  const code = (FIRST_CODE + i).toString(16)
  // the second form (an empty text for readers) keeps the glyph out of the control's name; a web view
  // that does not know it keeps the first; the mini-program's style compiler takes only the first
  return `.qjIcon-${name}::before {\n  content: '\\${code}';\n  /* #ifndef MP */\n  content: '\\${code}' / '';\n  /* #endif */\n}`
}).join('\n\n')}
`
writeFileSync(root + 'src/common/icons.scss', scss)
console.log(`qjIcon: ${glyphs.length} glyphs, ${ttf.length} bytes`)
