import { requireNativePlugin } from './plugins'
import { saveTempFile } from './files'
import { canvasToBlob, COMPRESSED_JPEG_QUALITY, createCanvas } from './picture'

/**
 * The camera and album. A phone shell may supply them as the native plugin
 * CAMERA_ALBUM_PLUGIN; otherwise the browser's file chooser stands in, which
 * offers the camera, the album or both as the phone's browser does.
 */
export type MediaSource = 'album' | 'camera'
export type ImageSizeType = 'original' | 'compressed'

export interface PickedFile {
  path: string
  size: number
  /** MIME type, e.g. image/jpeg. */
  type: string
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: MediaSource[]
  sizeType?: ImageSizeType[]
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: PickedFile[]
}

export interface ChooseVideoOptions {
  sourceType?: MediaSource[]
  /** Longest recording offered, in seconds. */
  maxDuration?: number
}

export interface ChooseVideoResult {
  tempFilePath: string
  /** Seconds, from the video's metadata; 0 when it cannot be read. */
  duration: number
  size: number
  width: number
  height: number
}

export type MediaFailureReason = 'cancel' | 'permission' | 'fail'

/** What a picker rejects with: the user cancelled, access is denied, or it failed otherwise. */
export class MediaPickError extends Error {
  constructor(
    readonly errMsg: string,
    readonly reason: MediaFailureReason,
  ) {
    super(errMsg)
    this.name = 'MediaPickError'
  }
}

export interface CameraAlbumPlugin {
  chooseImage(options: Required<ChooseImageOptions>): Promise<ChooseImageResult>
  chooseVideo(options: Required<ChooseVideoOptions>): Promise<ChooseVideoResult>
}

export const CAMERA_ALBUM_PLUGIN = 'camera-album'

const ALL_SOURCES: MediaSource[] = ['album', 'camera']
const COMPRESSED_MAX_EDGE = 1600
const METADATA_WAIT_MS = 5000

function captureFor(sources: MediaSource[]): string | undefined {
  // Only a camera-only pick goes straight to the camera; otherwise the phone offers both.
  return sources.includes('camera') && !sources.includes('album') ? 'environment' : undefined
}

let pendingInput: HTMLInputElement | null = null

function chooseFiles(api: string, accept: string, multiple: boolean, sources: MediaSource[]): Promise<File[]> {
  pendingInput?.remove()
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    pendingInput = input
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    const capture = captureFor(sources)
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    const finish = () => {
      input.remove()
      if (pendingInput === input) pendingInput = null
    }
    input.addEventListener('change', () => {
      const picked = Array.from(input.files ?? [])
      finish()
      if (picked.length) resolve(picked)
      else reject(new MediaPickError(`${api}:fail cancel`, 'cancel'))
    })
    input.addEventListener('cancel', () => {
      finish()
      reject(new MediaPickError(`${api}:fail cancel`, 'cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** A smaller JPEG of a photo; the original when the browser cannot redraw it. */
async function compress(file: File): Promise<Blob> {
  if (!/^image\/(jpeg|png|webp)$/.test(file.type) || typeof createImageBitmap !== 'function') return file
  try {
    const bitmap = await createImageBitmap(file)
    const ratio = Math.min(1, COMPRESSED_MAX_EDGE / Math.max(bitmap.width, bitmap.height))
    const canvas = createCanvas(bitmap.width * ratio, bitmap.height * ratio)
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const blob = await canvasToBlob(canvas, 'image/jpeg', COMPRESSED_JPEG_QUALITY)
    return blob.size < file.size ? blob : file
  } catch {
    return file
  }
}

function withDefaults(options: ChooseImageOptions): Required<ChooseImageOptions> {
  return {
    count: Math.max(1, Math.floor(options.count ?? 9)),
    sourceType: options.sourceType?.length ? options.sourceType : ALL_SOURCES,
    sizeType: options.sizeType?.length ? options.sizeType : ['original', 'compressed'],
  }
}

/** Pictures from the album or the camera; rejects with a MediaPickError. */
export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const o = withDefaults(options)
  const plugin = requireNativePlugin<CameraAlbumPlugin>(CAMERA_ALBUM_PLUGIN)
  if (plugin) return plugin.chooseImage(o)
  const picked = (await chooseFiles('chooseImage', 'image/*', o.count > 1, o.sourceType)).slice(0, o.count)
  const shrink = !o.sizeType.includes('original')
  const tempFiles = await Promise.all(
    picked.map(async (file) => {
      const blob = shrink ? await compress(file) : file
      return { path: saveTempFile(blob, file.name), size: blob.size, type: blob.type }
    }),
  )
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

function readVideoMetadata(path: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    let settled = false
    const done = (duration: number) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      resolve({ duration: Number.isFinite(duration) ? duration : 0, width: video.videoWidth || 0, height: video.videoHeight || 0 })
      video.removeAttribute('src')
      video.load()
    }
    const timer = setTimeout(() => done(0), METADATA_WAIT_MS)
    video.preload = 'metadata'
    video.muted = true
    video.addEventListener('loadedmetadata', () => done(video.duration))
    video.addEventListener('error', () => done(0))
    video.src = path
  })
}

/** One video, recorded or chosen; its duration is read from the file's metadata. */
export async function chooseVideo(options: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  const o: Required<ChooseVideoOptions> = {
    sourceType: options.sourceType?.length ? options.sourceType : ALL_SOURCES,
    maxDuration: options.maxDuration ?? 60,
  }
  const plugin = requireNativePlugin<CameraAlbumPlugin>(CAMERA_ALBUM_PLUGIN)
  if (plugin) return plugin.chooseVideo(o)
  const [file] = await chooseFiles('chooseVideo', 'video/*', false, o.sourceType)
  const tempFilePath = saveTempFile(file, file.name)
  const meta = await readVideoMetadata(tempFilePath)
  return { tempFilePath, size: file.size, ...meta }
}
