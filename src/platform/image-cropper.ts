import Cropper, { type CropperImage } from 'cropperjs'
import { saveTempFile } from './files'

/**
 * The image-cropping engine: the picture lies under a fixed square frame, the
 * user moves it with one finger and zooms it with two, and the square's
 * content is exported at the size asked for. Imported by the cropper screen
 * only, so the engine loads with that screen.
 */
export interface CropSquare {
  x: number
  y: number
  /** Edge of the square, px. */
  width: number
}

export interface BoundStyle {
  /** Frame line width, px. */
  lineWidth: number
  borderColor: string
  /** Colour over the picture outside the square. */
  mask: string
}

export interface ImageCropperOptions {
  container: HTMLElement
  width: number
  height: number
  cut: CropSquare
  boundStyle: BoundStyle
  /** Largest zoom, relative to the picture's first placement. */
  scale: number
}

export interface ImageCropper {
  /** Shows a picture under the square; rejects when it cannot be loaded. */
  load(src: string): Promise<void>
  /** The square's content as a picture file; answers its temporary path. */
  exportSquare(width: number, height: number, fileType: string): Promise<string>
  destroy(): void
}

export interface ImageRect {
  x: number
  y: number
  width: number
  height: number
}

/**
 * Where a picture first lies: fitted into the cropping area but never smaller
 * than the square, centred on the square and kept over all of it.
 */
export function initialPlacement(natural: { width: number; height: number }, area: { width: number; height: number }, cut: CropSquare): ImageRect {
  const contain = Math.min(area.width / natural.width, area.height / natural.height)
  const cover = Math.max(cut.width / natural.width, cut.width / natural.height)
  const s = Math.max(contain, cover)
  const width = natural.width * s
  const height = natural.height * s
  const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v))
  return {
    x: clamp(cut.x + cut.width / 2 - width / 2, cut.x + cut.width - width, cut.x),
    y: clamp(cut.y + cut.width / 2 - height / 2, cut.y + cut.width - height, cut.y),
    width,
    height,
  }
}

/** The picture's distances to the area's edges may not exceed these, so it always covers the square. */
export function coveringInsets(area: { width: number; height: number }, cut: CropSquare): string {
  const top = cut.y
  const right = area.width - cut.x - cut.width
  const bottom = area.height - cut.y - cut.width
  const left = cut.x
  return [top, right, bottom, left].map((v) => `${Math.max(0, v)}px`).join(' ')
}

const MIME_BY_TYPE: Readonly<Record<string, string>> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' }
const EXPORT_QUALITY = 0.92

/** Only pictures the app holds or fetches over the web; nothing else is loaded. */
function isPictureSource(src: string): boolean {
  return /^(blob:|data:image\/|https?:\/\/)/i.test(src)
}

function template(o: ImageCropperOptions): string {
  const { cut } = o
  const square = `x="${cut.x}" y="${cut.y}" width="${cut.width}" height="${cut.width}"`
  return (
    `<cropper-canvas style="width:${o.width}px;height:${o.height}px;min-width:0;min-height:0;background:rgba(0,0,0,0.8)">` +
    `<cropper-image translatable scalable max-inset="${coveringInsets(o, cut)}"></cropper-image>` +
    `<cropper-shade ${square} theme-color="${o.boundStyle.mask}"></cropper-shade>` +
    '<cropper-handle action="move" plain></cropper-handle>' +
    `<cropper-selection ${square} style="pointer-events:none;outline:${o.boundStyle.lineWidth}px solid ${o.boundStyle.borderColor}"></cropper-selection>` +
    '</cropper-canvas>'
  )
}

export function createImageCropper(options: ImageCropperOptions): ImageCropper {
  const anchor = document.createElement('img')
  anchor.alt = ''
  options.container.appendChild(anchor)
  const cropper = new Cropper(anchor, { container: options.container, template: template(options) })
  const image = cropper.getCropperImage() as CropperImage
  const selection = cropper.getCropperSelection()!
  let maxScale = Infinity
  let loaded = false

  // Zooming stops at the largest scale; covering the square is the insets' job.
  image.addEventListener('transform', (event) => {
    const matrix = (event as CustomEvent<{ matrix: number[] }>).detail.matrix
    if (matrix[0] > maxScale) event.preventDefault()
  })

  return {
    async load(src) {
      if (!isPictureSource(src)) throw new Error('无法读取该图片')
      loaded = false
      maxScale = Infinity
      const img = image.$image
      const ready = new Promise<void>((resolve, reject) => {
        img.addEventListener('load', () => resolve(), { once: true })
        img.addEventListener('error', () => reject(new Error('无法读取该图片')), { once: true })
      })
      if (/^https?:/i.test(src)) image.setAttribute('crossorigin', 'anonymous')
      else image.removeAttribute('crossorigin')
      image.setAttribute('src', src)
      // The engine places the picture on the same load event; ours comes after and wins.
      await ready
      const natural = { width: img.naturalWidth, height: img.naturalHeight }
      const rect = initialPlacement(natural, options, options.cut)
      const s = rect.width / natural.width
      maxScale = s * options.scale
      // The element sits at the area's corner and scales about its own centre.
      const e = rect.x - (natural.width / 2) * (1 - s)
      const f = rect.y - (natural.height / 2) * (1 - s)
      image.$setTransform(s, 0, 0, s, e, f)
      loaded = true
    },
    async exportSquare(width, height, fileType) {
      if (!loaded) throw new Error('图片尚未加载')
      const type = MIME_BY_TYPE[fileType.toLowerCase()] ?? 'image/jpeg'
      const canvas = await selection.$toCanvas({
        width,
        height,
        // A JPEG has no transparency; what the picture leaves open turns white, not black.
        beforeDraw:
          type === 'image/jpeg'
            ? (ctx: CanvasRenderingContext2D, c: HTMLCanvasElement) => {
                ctx.fillStyle = '#fff'
                ctx.fillRect(0, 0, c.width, c.height)
              }
            : undefined,
      })
      const blob = await new Promise<Blob>((resolve, reject) => {
        try {
          canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('图片导出失败'))), type, EXPORT_QUALITY)
        } catch (e) {
          reject(e instanceof Error ? e : new Error(String(e)))
        }
      })
      return saveTempFile(blob)
    },
    destroy() {
      cropper.destroy()
      anchor.remove()
    },
  }
}
