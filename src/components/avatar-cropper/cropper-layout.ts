import type { BoundStyle, CropSquare } from '@/platform/image-cropper'
import type { PageQuery } from '@/platform'
import { positiveNumber } from '@/lib/format/values'

export const BOTTOM_NAV_HEIGHT = 50
export const ORIGIN_WIDTH = 200
/** Room the navigation bar takes above the cropping area. */
const NAV_ROOM = 65
const DESIGN_WIDTH = 750

export const BOUND_STYLE = { lineWidth: 4, borderColor: 'rgb(245, 245, 245)', mask: 'rgba(0, 0, 0, 0.35)' } as const

export interface CropperOpt {
  width: number
  height: number
  /** Largest zoom, relative to the picture's first placement. */
  scale: number
  cut: CropSquare & { height: number }
  boundStyle: BoundStyle
}

export interface CropperLayout {
  /** The cropping space: the window less the button bar. */
  width: number
  height: number
  destWidth: string
  rectWidth: string
  fileType: string
  src: string
  cropperOpt: CropperOpt
}

/**
 * Where everything lies. The square is centred over the window less the
 * button bar rather than over the canvas, so it sits 32.5 px below the
 * canvas's middle, as users of the phone app know it.
 */
export function cropperLayout(info: { windowWidth: number; windowHeight: number }, query: PageQuery): CropperLayout {
  const width = info.windowWidth
  const height = info.windowHeight - BOTTOM_NAV_HEIGHT
  const canvasHeight = height - NAV_ROOM
  const wanted = positiveNumber(query.rectWidth) ?? ORIGIN_WIDTH
  // On a window too small for the square it shrinks and stays inside the canvas, so the export shows only the picture.
  const edge = Math.max(1, Math.min(wanted, width, canvasHeight))
  const y = Math.min((height - edge) / 2, canvasHeight - edge)
  return {
    width,
    height,
    destWidth: query.destWidth ?? String(ORIGIN_WIDTH),
    rectWidth: query.rectWidth ?? String(ORIGIN_WIDTH),
    fileType: query.fileType || 'jpg',
    src: query.src ?? '',
    cropperOpt: {
      width,
      height: canvasHeight,
      scale: 2.5,
      cut: { x: (width - edge) / 2, y, width: edge, height: edge },
      boundStyle: {
        lineWidth: (BOUND_STYLE.lineWidth * width) / DESIGN_WIDTH,
        borderColor: BOUND_STYLE.borderColor,
        mask: BOUND_STYLE.mask,
      },
    },
  }
}

/** Edge of the exported picture in px; the default when the query's value is no size. */
export function exportEdge(destWidth: string): number {
  return positiveNumber(destWidth) ?? ORIGIN_WIDTH
}
