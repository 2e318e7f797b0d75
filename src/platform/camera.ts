import { saveTempFile } from './files'
import { queryBrowserPermission, type PermissionState } from './permissions'
import { canvasToBlob, coverCrop, createCanvas } from './picture'

/**
 * The live camera: a preview in a video element that covers its box, and
 * snapshots of what it shows. The browser's camera serves by default; the
 * demo build and a phone shell put their own in its place.
 */
export type CameraFacing = 'back' | 'front'

/** The state codes a preview reports. */
export const CAMERA_STATE = {
  /** The camera delivers pictures. */
  playing: 1007,
  /** The camera stopped delivering (its track ended or failed). */
  ended: -1301,
} as const

export type CameraFailureReason = 'refused' | 'failed' | 'stopped'

export class CameraError extends Error {
  constructor(
    message: string,
    readonly reason: CameraFailureReason,
  ) {
    super(message)
    this.name = 'CameraError'
  }
}

/** What the camera screen may use, as the device reads it; a permission not yet decided counts as given. */
export interface CameraAuthorization {
  camera: boolean
  microphone: boolean
  location: boolean
}

export interface PreviewStartOptions {
  facing: CameraFacing
  /** The box's aspect ratio, "W:H", which the camera is asked to deliver. */
  aspect: string
}

export interface CameraPreview {
  /**
   * Starts the camera in the element, first stopping what an earlier start
   * opened. Resolves once pictures play; rejects with a CameraError (a later
   * start or a stop while this one waits makes it `stopped`).
   */
  start(options: PreviewStartOptions): Promise<void>
  /** Stops every track this preview opened; a start still waiting is dropped. */
  stop(): void
  /** The picture shown, cropped as the covering preview shows it, as a temporary JPEG file. */
  snapshot(): Promise<string>
  /** State codes as they happen; returns the remover. */
  onState(listener: (code: number) => void): () => void
}

export interface CameraService {
  /** Whether a live camera exists at all; a refused one still exists. */
  hasLiveCamera(): Promise<boolean>
  authorization(): Promise<CameraAuthorization>
  createPreview(video: HTMLVideoElement): CameraPreview
}

/** Where a preview's pictures come from: the browser's cameras, or the demo build's stand-in. */
export interface CameraStreamSource {
  hasCamera(): Promise<boolean>
  cameraPermission(): Promise<PermissionState>
  open(constraints: MediaTrackConstraints): Promise<MediaStream>
}

const SNAPSHOT_QUALITY = 0.92
/** The long side of the frames asked for: full HD. */
const FRAME_LONG_SIDE = 1920
const HAVE_CURRENT_DATA = 2

/** The constraints for a start: the facing wanted, full HD in the box's proportions, whatever the camera can come closest to. */
export function previewConstraints({ facing, aspect }: PreviewStartOptions): MediaTrackConstraints {
  const [w, h] = aspect.split(':').map(Number)
  const ratio = w > 0 && h > 0 ? w / h : 2 / 3
  const portrait = ratio < 1
  return {
    facingMode: { ideal: facing === 'front' ? 'user' : 'environment' },
    aspectRatio: { ideal: ratio },
    width: { ideal: portrait ? Math.round(FRAME_LONG_SIDE * ratio) : FRAME_LONG_SIDE },
    height: { ideal: portrait ? FRAME_LONG_SIDE : Math.round(FRAME_LONG_SIDE / ratio) },
  }
}

function failureOf(e: unknown): CameraError {
  if (e instanceof CameraError) return e
  const name = e instanceof DOMException || e instanceof Error ? e.name : ''
  const message = e instanceof Error ? e.message : String(e)
  return new CameraError(message || 'camera failed', name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'failed')
}

const stopTracks = (stream: MediaStream | null) => stream?.getTracks().forEach((t) => t.stop())

/** A preview over a stream source, shown in the given video element. */
export function createStreamPreview(video: HTMLVideoElement, source: CameraStreamSource): CameraPreview {
  const listeners = new Set<(code: number) => void>()
  const emit = (code: number) => listeners.forEach((l) => l(code))
  let stream: MediaStream | null = null
  // Each start and stop opens a new generation: a stream that arrives for an older one is closed at once.
  let generation = 0

  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  video.addEventListener('playing', () => {
    if (stream) emit(CAMERA_STATE.playing)
  })

  function release() {
    const old = stream
    stream = null
    stopTracks(old)
    video.srcObject = null
  }

  return {
    async start(options) {
      release()
      const mine = ++generation
      let opened: MediaStream
      try {
        opened = await source.open(previewConstraints(options))
      } catch (e) {
        throw failureOf(e)
      }
      if (mine !== generation) {
        stopTracks(opened)
        throw new CameraError('preview start overtaken', 'stopped')
      }
      stream = opened
      for (const track of opened.getVideoTracks()) {
        track.addEventListener('ended', () => {
          if (stream === opened) emit(CAMERA_STATE.ended)
        })
      }
      video.srcObject = opened
      try {
        await video.play()
      } catch (e) {
        if (mine !== generation) throw new CameraError('preview start overtaken', 'stopped')
        release()
        throw failureOf(e)
      }
      if (mine !== generation) throw new CameraError('preview start overtaken', 'stopped')
    },
    stop() {
      generation++
      release()
    },
    async snapshot() {
      if (!stream || video.readyState < HAVE_CURRENT_DATA || !video.videoWidth || !video.videoHeight) {
        throw new CameraError('no picture to take', 'failed')
      }
      const box = { width: video.clientWidth || video.videoWidth, height: video.clientHeight || video.videoHeight }
      const crop = coverCrop(video.videoWidth, video.videoHeight, box.width, box.height)
      const canvas = createCanvas(crop.sw, crop.sh)
      const ctx = canvas.getContext('2d')
      if (!ctx) throw new CameraError('no 2d canvas', 'failed')
      ctx.drawImage(video, crop.sx, crop.sy, crop.sw, crop.sh, 0, 0, canvas.width, canvas.height)
      try {
        return saveTempFile(await canvasToBlob(canvas, 'image/jpeg', SNAPSHOT_QUALITY), 'snapshot.jpg')
      } catch (e) {
        throw failureOf(e)
      }
    },
    onState(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
}

/** A camera service over a stream source: the microphone is never asked for, so it counts as given. */
export function createStreamCameraService(source: CameraStreamSource, nav: Navigator | undefined = globalThis.navigator): CameraService {
  return {
    hasLiveCamera: () => source.hasCamera(),
    async authorization() {
      const [camera, location] = await Promise.all([source.cameraPermission(), queryBrowserPermission('geolocation', nav)])
      return { camera: camera !== 'denied', microphone: true, location: location !== 'denied' }
    },
    createPreview: (video) => createStreamPreview(video, source),
  }
}

/** The browser's cameras, video only. */
export function browserCameraSource(nav: Navigator | undefined = globalThis.navigator): CameraStreamSource {
  return {
    async hasCamera() {
      const devices = nav?.mediaDevices
      if (typeof devices?.getUserMedia !== 'function') return false
      try {
        return (await devices.enumerateDevices()).some((d) => d.kind === 'videoinput')
      } catch {
        // A browser that will not list its devices may still have a camera: the start finds out.
        return true
      }
    },
    cameraPermission: () => queryBrowserPermission('camera', nav),
    open(video) {
      const devices = nav?.mediaDevices
      if (typeof devices?.getUserMedia !== 'function') return Promise.reject(new CameraError('no camera', 'failed'))
      return devices.getUserMedia({ video, audio: false })
    },
  }
}

let active: CameraService | null = null

/** The camera service in use. */
export function cameraService(): CameraService {
  return (active ??= createStreamCameraService(browserCameraSource()))
}

export function setCameraService(service: CameraService | null): void {
  active = service
}
