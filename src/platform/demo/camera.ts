import { blobToDataURL } from '../files'
import { registerNativePlugin } from '../plugins'
import { PHOTO_ALBUM_PLUGIN, type AlbumPicture, type PhotoAlbumPlugin } from '../album'
import { CameraError, createStreamCameraService, setCameraService, type CameraService, type CameraStreamSource } from '../camera'
import type { PermissionState } from '../permissions'

/** Kept outside the app's storage prefix, so the app's own wipes leave it. */
export const DEMO_CAMERA_KEY = 'velquin-demo-camera'

/** How the tester sets up the simulated camera and album; read at each use, so a change applies at once. */
export interface DemoCameraSettings {
  /** The picture the back camera delivers: one colour over the whole frame. */
  colour: string
  /** The same for the front camera. */
  frontColour: string
  /** The camera is refused: its permission reads as denied and a start is refused. */
  refuse: boolean
  /** A snapshot takes this long. */
  snapshotDelayMs: number
  /** The phone has no live camera at all. */
  absent: boolean
  /** The album refuses to save. */
  albumRefuses: boolean
}

const DEFAULTS: DemoCameraSettings = {
  colour: '#3a6ea5',
  frontColour: '#a5523a',
  refuse: false,
  snapshotDelayMs: 0,
  absent: false,
  albumRefuses: false,
}

export function demoCameraSettings(): DemoCameraSettings {
  try {
    const stored = JSON.parse(localStorage.getItem(DEMO_CAMERA_KEY) ?? '{}') as Partial<DemoCameraSettings>
    return { ...DEFAULTS, ...(stored && typeof stored === 'object' ? stored : {}) }
  } catch {
    return { ...DEFAULTS }
  }
}

export function configureDemoCamera(settings: Partial<DemoCameraSettings>): void {
  localStorage.setItem(DEMO_CAMERA_KEY, JSON.stringify({ ...demoCameraSettings(), ...settings }))
}

const FRAME_RATE = 15
const streams = new Set<MediaStream>()

const idealOf = (c: ConstrainULong | undefined, fallback: number) => (typeof c === 'object' && typeof c.ideal === 'number' ? c.ideal : fallback)

/** A stand-in camera: a canvas of one colour, painted on every frame while its stream is live. */
function paintedStream(constraints: MediaTrackConstraints): MediaStream {
  const front = typeof constraints.facingMode === 'object' && !Array.isArray(constraints.facingMode) && constraints.facingMode.ideal === 'user'
  const canvas = document.createElement('canvas')
  // Half the size asked for is plenty for a solid picture.
  canvas.width = Math.round(idealOf(constraints.width, 1080) / 2)
  canvas.height = Math.round(idealOf(constraints.height, 1920) / 2)
  const ctx = canvas.getContext('2d')
  const stream = canvas.captureStream(FRAME_RATE)
  streams.add(stream)
  const [track] = stream.getVideoTracks()
  const paint = () => {
    if (track.readyState !== 'live') {
      streams.delete(stream)
      return
    }
    const settings = demoCameraSettings()
    if (ctx) {
      ctx.fillStyle = front ? settings.frontColour : settings.colour
      ctx.fillRect(0, 0, canvas.width, canvas.height)
    }
    requestAnimationFrame(paint)
  }
  paint()
  return stream
}

const source: CameraStreamSource = {
  hasCamera: async () => !demoCameraSettings().absent,
  cameraPermission: async (): Promise<PermissionState> => (demoCameraSettings().refuse ? 'denied' : 'authorized'),
  async open(constraints) {
    const settings = demoCameraSettings()
    if (settings.absent) throw new CameraError('no camera', 'failed')
    if (settings.refuse) throw new DOMException('Permission denied', 'NotAllowedError')
    return paintedStream(constraints)
  },
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function demoCameraService(): CameraService {
  const service = createStreamCameraService(source)
  return {
    ...service,
    createPreview(video) {
      const preview = service.createPreview(video)
      return {
        ...preview,
        async snapshot() {
          const delay = demoCameraSettings().snapshotDelayMs
          if (delay > 0) await pause(delay)
          return preview.snapshot()
        },
      }
    },
  }
}

const saved: AlbumPicture[] = []

const album: PhotoAlbumPlugin = {
  async saveImageToPhotosAlbum(picture) {
    if (demoCameraSettings().albumRefuses) throw new Error('the demo album refuses')
    saved.push({ ...picture })
    return 'saved'
  },
}

export function registerDemoCamera(): void {
  setCameraService(demoCameraService())
  registerNativePlugin(PHOTO_ALBUM_PLUGIN, album)
}

export interface SavedPicture {
  name: string
  type: string
  size: number
  dataUrl: string
}

/** The pictures saved to the album, oldest first, each read whole. */
export const savedPictures = (): Promise<SavedPicture[]> =>
  Promise.all(saved.map(async ({ name, blob }) => ({ name, type: blob.type, size: blob.size, dataUrl: await blobToDataURL(blob) })))

/** Whether a preview still holds the camera. */
export const previewOpen = (): boolean => [...streams].some((s) => s.getVideoTracks().some((t) => t.readyState === 'live'))
