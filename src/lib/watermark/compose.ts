import { canvasToBlob, coverCrop, createCanvas, loadPicture } from '@/platform'
import { BAND_COLOUR, BLOCK_WIDTH, watermarkLines, type PaintInfo, type WatermarkLine, type WatermarkTemplate } from './lines'

/**
 * The composed picture: the photo covering a canvas of the window's size,
 * the chosen template's block over it, exported as a JPEG of the highest quality.
 */

/** Where the block stands in the picture, in rpx: from the left edge, above the bottom edge, and its width. */
export const PICTURE_BLOCK = { left: 50, bottom: 320, width: BLOCK_WIDTH } as const

export type BlockPlacement = { left: number; bottom: number; width: number }

/** A phone's canvas limits: the longest side and the most pixels one canvas may hold. */
export const MAX_CANVAS_SIDE = 4096
export const MAX_CANVAS_AREA = 16_777_216

const LINE_HEIGHT = 1.4
const TEXT_COLOUR = '#fff'
const FONT_WEIGHT = 500
const FONT_FAMILY = 'sans-serif'

export const fontOf = (sizePx: number) => `${FONT_WEIGHT} ${sizePx}px ${FONT_FAMILY}`

/** Pixels per window pixel: the pixel ratio, unless the canvas would outgrow the phone's limits. */
export function canvasScale(width: number, height: number, pixelRatio: number): number {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1
  if (!(width > 0 && height > 0)) return ratio
  return Math.min(ratio, MAX_CANVAS_SIDE / Math.max(width, height), Math.sqrt(MAX_CANVAS_AREA / (width * height)))
}

export type Drawn =
  | { kind: 'text'; text: string; x: number; y: number; size: number }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; radius: number; colour: string }

/** The width of a text at a size, both in canvas pixels. */
export type MeasureText = (text: string, sizePx: number) => number

interface Token {
  /** Text of one character, or a bar. */
  text?: string
  bar?: { width: number; height: number; colour: string; top: number; sideGap: number }
  runIndex: number
  width: number
  height: number
  size: number
}

/** The line's runs as tokens of one character (or one bar), so a long address breaks where the width ends. */
function tokensOf(l: WatermarkLine, k: number, measure: MeasureText): Token[] {
  const tokens: Token[] = []
  l.runs.forEach((run, runIndex) => {
    if (run.kind === 'bar') {
      const bar = { width: run.width * k, height: run.height * k, colour: run.colour, top: run.top * k, sideGap: run.sideGap * k }
      tokens.push({ bar, runIndex, width: bar.width + 2 * bar.sideGap, height: bar.height + bar.top, size: 0 })
      return
    }
    const size = run.size * k
    const chars = Array.from(run.text)
    chars.forEach((ch, i) => {
      const gap = i === chars.length - 1 ? (run.gapAfter ?? 0) * k : 0
      tokens.push({ text: ch, runIndex, width: measure(ch, size) + gap, height: size * LINE_HEIGHT, size })
    })
    // An empty run still gives its line the height of its text and its gap.
    if (!chars.length) tokens.push({ text: '', runIndex, width: (run.gapAfter ?? 0) * k, height: size * LINE_HEIGHT, size })
  })
  return tokens
}

function rowsOf(tokens: Token[], width: number): Token[][] {
  const rows: Token[][] = [[]]
  let x = 0
  for (const t of tokens) {
    const row = rows[rows.length - 1]
    if (row.length && x + t.width > width) {
      rows.push([t])
      x = t.width
    } else {
      row.push(t)
      x += t.width
    }
  }
  return rows
}

/**
 * Where every piece of a block goes on a surface of the given size, in its
 * pixels: the lines from the top down, the block's bottom edge `bottom` rpx
 * above the surface's.
 */
export function layoutBlock(lines: WatermarkLine[], placement: BlockPlacement, surface: { width: number; height: number }, measure: MeasureText): Drawn[] {
  const k = surface.width / 750
  const blockWidth = placement.width * k
  const drawn: Drawn[] = []
  let y = 0
  for (const l of lines) {
    y += l.gapAbove * k
    const [top, right, bottom, left] = l.inset.map((v) => v * k)
    const outerWidth = l.box ? l.box.width * k : blockWidth
    const rows = rowsOf(tokensOf(l, k, measure), outerWidth - left - right)
    const rowHeights = rows.map((row) => Math.max(0, ...row.map((t) => t.height)))
    const contentHeight = rowHeights.reduce((a, b) => a + b, 0)
    const lineHeight = l.box ? Math.max(l.box.height * k, contentHeight + top + bottom) : contentHeight + top + bottom
    if (l.band) drawn.push({ kind: 'rect', x: 0, y, width: blockWidth, height: lineHeight, radius: 0, colour: BAND_COLOUR })
    if (l.box) drawn.push({ kind: 'rect', x: 0, y, width: outerWidth, height: lineHeight, radius: l.box.radius * k, colour: l.box.colour })
    let rowTop = y + (l.box ? (lineHeight - contentHeight) / 2 : top)
    rows.forEach((row, r) => {
      const rowWidth = row.reduce((a, t) => a + t.width, 0)
      let x = left + (l.centred ? Math.max(0, (outerWidth - left - right - rowWidth) / 2) : 0)
      const middle = rowTop + rowHeights[r] / 2
      let pending: { text: string; x: number; size: number; runIndex: number } | null = null
      const flush = () => {
        if (pending?.text) drawn.push({ kind: 'text', text: pending.text, x: pending.x, y: middle, size: pending.size })
        pending = null
      }
      for (const t of row) {
        if (t.bar) {
          flush()
          const barTop = middle - t.bar.height / 2 + t.bar.top / 2
          drawn.push({ kind: 'rect', x: x + t.bar.sideGap, y: barTop, width: t.bar.width, height: t.bar.height, radius: 0, colour: t.bar.colour })
        } else if (pending && pending.runIndex === t.runIndex) {
          pending.text += t.text
        } else {
          flush()
          pending = { text: t.text ?? '', x, size: t.size, runIndex: t.runIndex }
        }
        x += t.width
      }
      flush()
      rowTop += rowHeights[r]
    })
    y += lineHeight
  }
  const blockTop = surface.height - placement.bottom * k - y
  const dx = placement.left * k
  return drawn.map((d) => ({ ...d, x: d.x + dx, y: d.y + blockTop }))
}

function paint(ctx: CanvasRenderingContext2D, items: Drawn[]): void {
  ctx.textBaseline = 'middle'
  ctx.textAlign = 'left'
  for (const item of items) {
    if (item.kind === 'rect') {
      ctx.fillStyle = item.colour
      ctx.beginPath()
      ctx.roundRect(item.x, item.y, item.width, item.height, item.radius)
      ctx.fill()
    } else {
      ctx.fillStyle = TEXT_COLOUR
      ctx.font = fontOf(item.size)
      ctx.fillText(item.text, item.x, item.y)
    }
  }
}

export interface ComposeRequest {
  /** The photo: a temporary file path or a data URL. */
  photo: string
  template: WatermarkTemplate | null
  info: PaintInfo
  /** The window's size in its own pixels. */
  width: number
  height: number
  pixelRatio: number
  /** Aborts the export (the screen has gone, or the photo was retaken). */
  signal?: AbortSignal
}

function checkAborted(signal?: AbortSignal) {
  if (signal?.aborted) throw signal.reason instanceof Error ? signal.reason : new DOMException('composition aborted', 'AbortError')
}

/**
 * The composed picture as a JPEG file: drawn once the photo is decoded and
 * the fonts are ready, so neither a blank photo nor a fallback font is exported.
 */
export async function composeWatermark(request: ComposeRequest): Promise<Blob> {
  const scale = canvasScale(request.width, request.height, request.pixelRatio)
  const canvas = createCanvas(request.width * scale, request.height * scale)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('composeWatermark: no 2d canvas')
  const [photo] = await Promise.all([loadPicture(request.photo), document.fonts?.ready])
  checkAborted(request.signal)
  const crop = coverCrop(photo.naturalWidth, photo.naturalHeight, canvas.width, canvas.height)
  ctx.drawImage(photo, crop.sx, crop.sy, crop.sw, crop.sh, 0, 0, canvas.width, canvas.height)
  if (request.template !== null) {
    const measure: MeasureText = (text, size) => {
      ctx.font = fontOf(size)
      return ctx.measureText(text).width
    }
    paint(ctx, layoutBlock(watermarkLines(request.template, request.info, 'picture'), PICTURE_BLOCK, canvas, measure))
  }
  const jpeg = await canvasToBlob(canvas, 'image/jpeg', 1)
  checkAborted(request.signal)
  return jpeg
}
