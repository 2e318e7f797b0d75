/**
 * The four watermark templates as lines of text, one description for the
 * three places a template is drawn: the overlay over the camera, the cards of
 * the chooser and the composed picture. Sizes are in rpx (750ths of the width).
 */

/** A template's number; null is no watermark. */
export type WatermarkTemplate = 0 | 1 | 2 | 3

export const WATERMARK_TEMPLATES: readonly WatermarkTemplate[] = [0, 1, 2, 3]

export const TEMPLATE_CAPTIONS: Readonly<Record<WatermarkTemplate, string>> = {
  0: '时间地点',
  1: '打卡',
  2: '现场拍照',
  3: '天气',
}

/** The values a watermark shows, all texts; `path` is the photo under it (empty while the camera is live). */
export interface PaintInfo {
  path: string
  time: string
  date: string
  year: string
  yearLine: string
  address: string
  latitude: string
  longitude: string
  centigrade: string
  weather: string
}

export const emptyPaintInfo = (): PaintInfo => ({
  path: '',
  time: '',
  date: '',
  year: '',
  yearLine: '',
  address: '',
  latitude: '',
  longitude: '',
  centigrade: '',
  weather: '',
})

/** Where a template is drawn: into the picture, or on the screen (overlay and chooser cards). */
export type WatermarkSurface = 'picture' | 'screen'

export interface TextRun {
  kind: 'text'
  text: string
  size: number
  /** Space after the run. */
  gapAfter?: number
}

export interface BarRun {
  kind: 'bar'
  width: number
  height: number
  colour: string
  /** Space on either side. */
  sideGap: number
  /** How far the bar sits below the top of its line. */
  top: number
}

export type WatermarkRun = TextRun | BarRun

export interface WatermarkBox {
  width: number
  height: number
  radius: number
  colour: string
}

export interface WatermarkLine {
  runs: WatermarkRun[]
  /** Space from the line above. */
  gapAbove: number
  /** Padding inside the line: top, right, bottom, left. */
  inset: readonly [number, number, number, number]
  centred: boolean
  /** A translucent white band behind the line. */
  band: boolean
  /** A coloured box the line sits in, its text starting at the left inset. */
  box?: WatermarkBox
}

/** The block's width wherever it is drawn. */
export const BLOCK_WIDTH = 400
export const BAR_COLOUR = '#F4970C'
export const CLOCK_IN_COLOUR = '#03BE7A'
export const BAND_COLOUR = 'rgba(255, 255, 255, 0.16)'

const HEADLINE = 40
const VALUE = 24
const SEPARATOR_GAP = 10

interface SurfaceStyle {
  /** Size of a label before a value. */
  label: number
  /** "时间: " in the picture, "时间：" on the screen. */
  labelled(name: string): string
  bar: { height: number; sideGap: number }
  band: boolean
}

const STYLES: Readonly<Record<WatermarkSurface, SurfaceStyle>> = {
  picture: { label: VALUE, labelled: (name) => `${name}: `, bar: { height: 30, sideGap: 6 }, band: false },
  screen: { label: 22, labelled: (name) => `${name}：`, bar: { height: 31, sideGap: 7 }, band: true },
}

const text = (value: string, size: number, gapAfter?: number): TextRun => ({ kind: 'text', text: value, size, ...(gapAfter ? { gapAfter } : {}) })

function line(runs: WatermarkRun[], gapAbove = 0, extra: Partial<Omit<WatermarkLine, 'runs' | 'gapAbove'>> = {}): WatermarkLine {
  return { runs, gapAbove, inset: [0, 0, 0, 0], centred: false, band: false, ...extra }
}

function timeAndPlace(info: PaintInfo, style: SurfaceStyle): WatermarkLine[] {
  return [
    line([text(info.time, HEADLINE), { kind: 'bar', width: 1, colour: BAR_COLOUR, top: 4, ...style.bar }, text(info.date, VALUE)]),
    line([text(info.address, VALUE)], 13, { inset: [0, 13, 0, 13] }),
  ]
}

function clockIn(info: PaintInfo, style: SurfaceStyle): WatermarkLine[] {
  return [
    line([text('打卡', 28, 6), text(info.time, HEADLINE)], 0, {
      inset: [0, 0, 0, 20],
      box: { width: 310, height: 60, radius: 10, colour: CLOCK_IN_COLOUR },
    }),
    // This one label keeps the picture's form on the screen too.
    line([text('时间: ', style.label), text(info.date, VALUE)], 20, { inset: [0, 20, 0, 20] }),
    line([text(style.labelled('地点'), style.label), text(info.address, VALUE)], 15, { inset: [0, 18, 0, 20] }),
  ]
}

function onSite(info: PaintInfo, style: SurfaceStyle): WatermarkLine[] {
  return [
    line([text('现场拍照', HEADLINE)], 0, { centred: true }),
    line([text(style.labelled('时间'), style.label), text(info.year, VALUE)], 10),
    line([text(style.labelled('地点'), style.label), text(info.address, VALUE)], 16),
    line([text(style.labelled('经纬度'), style.label), text(`${info.latitude},${info.longitude}`, VALUE)], 10),
  ]
}

function weather(info: PaintInfo, style: SurfaceStyle): WatermarkLine[] {
  const headline: TextRun[] = [text(info.centigrade, HEADLINE)]
  if (info.centigrade) headline.push(text('℃', HEADLINE))
  if (info.weather) {
    headline[headline.length - 1].gapAfter = SEPARATOR_GAP
    headline.push(text('I', HEADLINE, SEPARATOR_GAP), text(info.weather, HEADLINE))
  }
  const banded = { inset: [4, 8, 4, 8] as const, band: style.band }
  return [
    line(headline, 0, { centred: true }),
    line([text(style.labelled('时间'), style.label), text(info.yearLine, VALUE)], 14, banded),
    line([text(style.labelled('地点'), style.label), text(info.address, VALUE)], 18, banded),
  ]
}

const BUILDERS: Readonly<Record<WatermarkTemplate, (info: PaintInfo, style: SurfaceStyle) => WatermarkLine[]>> = {
  0: timeAndPlace,
  1: clockIn,
  2: onSite,
  3: weather,
}

/** A template's lines with the values given, as the surface draws them. */
export function watermarkLines(template: WatermarkTemplate, info: PaintInfo, surface: WatermarkSurface): WatermarkLine[] {
  return BUILDERS[template](info, STYLES[surface])
}

/** The texts of a line in order, as a reader sees them (for captions and tests). */
export const lineText = (l: WatermarkLine): string =>
  l.runs
    .filter((r): r is TextRun => r.kind === 'text')
    .map((r) => r.text)
    .join('')
