import { saveTempFile } from './files'

/** The quality the app's photos are compressed at. */
export const COMPRESSED_JPEG_QUALITY = 0.8

/** The part of a picture that a box shows when the picture covers it, centred (CSS `object-fit: cover`). */
export interface CoverCrop {
  sx: number
  sy: number
  sw: number
  sh: number
}

export function coverCrop(sourceWidth: number, sourceHeight: number, boxWidth: number, boxHeight: number): CoverCrop {
  if (!(sourceWidth > 0 && sourceHeight > 0 && boxWidth > 0 && boxHeight > 0)) return { sx: 0, sy: 0, sw: sourceWidth, sh: sourceHeight }
  const scale = Math.max(boxWidth / sourceWidth, boxHeight / sourceHeight)
  const sw = Math.min(sourceWidth, boxWidth / scale)
  const sh = Math.min(sourceHeight, boxHeight / scale)
  return { sx: (sourceWidth - sw) / 2, sy: (sourceHeight - sh) / 2, sw, sh }
}

export function createCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(width))
  canvas.height = Math.max(1, Math.round(height))
  return canvas
}

/** What a canvas holds, as a file of the type asked for; rejects when the browser cannot export it. */
export function canvasToBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error(`canvas export to ${type} failed`))), type, quality)
  })
}

/** A picture by its address (a temporary path, a data URL, a web address), decoded and ready to draw. */
export async function loadPicture(src: string): Promise<HTMLImageElement> {
  const img = new Image()
  img.decoding = 'async'
  img.src = src
  await img.decode()
  return img
}

/**
 * A photo redrawn as a JPEG at the quality given, at its own size; resolves
 * with the new temporary file. Rejects when the photo cannot be read or drawn.
 */
export async function compressImage(path: string, quality = COMPRESSED_JPEG_QUALITY): Promise<string> {
  const img = await loadPicture(path)
  const canvas = createCanvas(img.naturalWidth, img.naturalHeight)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('compressImage: no 2d canvas')
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
  return saveTempFile(await canvasToBlob(canvas, 'image/jpeg', quality), 'compressed.jpg')
}
