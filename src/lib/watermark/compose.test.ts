import { describe, expect, it } from 'vitest'
import { canvasScale, layoutBlock, MAX_CANVAS_AREA, MAX_CANVAS_SIDE, PICTURE_BLOCK, type Drawn, type MeasureText } from './compose'
import { emptyPaintInfo, watermarkLines, type PaintInfo } from './lines'

/** A wide character as wide as its size, any other a bit over half: enough to see where lines go and break. */
const measure: MeasureText = (text, size) => Array.from(text).reduce((w, ch) => w + (ch.codePointAt(0)! > 0xff ? size : size * 0.55), 0)
const surface = { width: 750, height: 1500 }
const info = (values: Partial<PaintInfo> = {}): PaintInfo => ({
  ...emptyPaintInfo(),
  time: '09:05:07',
  date: '2024.02.20',
  year: '2024.02.20 09:05:07',
  ...values,
})

const texts = (drawn: Drawn[]) => drawn.filter((d) => d.kind === 'text')
const bounds = (drawn: Drawn[]) => {
  const box = (d: Drawn) =>
    d.kind === 'rect'
      ? { l: d.x, r: d.x + d.width, t: d.y, b: d.y + d.height }
      : { l: d.x, r: d.x + measure(d.text, d.size), t: d.y - d.size * 0.7, b: d.y + d.size * 0.7 }
  const all = drawn.map(box)
  return { left: Math.min(...all.map((b) => b.l)), right: Math.max(...all.map((b) => b.r)), bottom: Math.max(...all.map((b) => b.b)) }
}

describe('the composed picture', () => {
  it.each([
    ['the pixel ratio', 390, 844, 3, 3],
    ['no pixel ratio', 390, 844, 0, 1],
    ['the longest side', 1200, 2600, 3, MAX_CANVAS_SIDE / 2600],
    ['the most pixels', 2000, 2000, 3, Math.sqrt(MAX_CANVAS_AREA / 4_000_000)],
  ])('sizes the canvas by %s', (_, width, height, ratio, expected) => {
    const scale = canvasScale(width, height, ratio)
    expect(scale).toBeCloseTo(expected)
    expect(Math.max(width, height) * scale).toBeLessThanOrEqual(MAX_CANVAS_SIDE)
    expect(width * height * scale * scale).toBeLessThanOrEqual(MAX_CANVAS_AREA + 1)
  })

  it.each([0, 1, 2, 3] as const)('stands template %i 50 rpx from the left and 320 above the bottom, within 400 wide', (template) => {
    // 750 px wide: one rpx is one pixel. A long address has to break to stay in the block.
    const lines = watermarkLines(
      template,
      info({ address: '四川省成都市武侯区天府大道北段一千二百号附近的工地', latitude: '30.6420', longitude: '104.0430' }),
      'picture',
    )
    const b = bounds(layoutBlock(lines, PICTURE_BLOCK, surface, measure))
    // The weather lines sit 8 in from the block's edge.
    expect(b.left).toBeGreaterThanOrEqual(50)
    expect(b.left).toBeLessThanOrEqual(58)
    expect(b.right).toBeLessThanOrEqual(450)
    // The block's own bottom edge, the weather lines' inset of 4 included.
    expect(1500 - 320 - b.bottom).toBeGreaterThanOrEqual(-0.01)
    expect(1500 - 320 - b.bottom).toBeLessThanOrEqual(4.01)
  })

  it('scales the block with the picture width and centres the headline over the block', () => {
    const lines = watermarkLines(2, info(), 'picture')
    const wide = layoutBlock(lines, PICTURE_BLOCK, { width: 1500, height: 3000 }, measure)
    const heading = texts(wide)[0]
    expect(heading).toMatchObject({ kind: 'text', text: '现场拍照', size: 80 })
    // Four wide characters of 80 px, centred over 800 px starting at 100 px.
    expect(heading.x).toBeCloseTo(100 + (800 - 320) / 2)
    expect(bounds(wide).bottom).toBeCloseTo(3000 - 640, 0)
  })

  it('draws the clock-in box and the bar as shapes of their colours', () => {
    const rects = (template: 0 | 1) =>
      layoutBlock(watermarkLines(template, info(), 'picture'), PICTURE_BLOCK, surface, measure).filter((d) => d.kind === 'rect')
    expect(rects(1)).toEqual([expect.objectContaining({ x: 50, width: 310, height: 60, radius: 10, colour: '#03BE7A' })])
    expect(rects(0)).toEqual([expect.objectContaining({ width: 1, height: 30, colour: '#F4970C' })])
  })
})
