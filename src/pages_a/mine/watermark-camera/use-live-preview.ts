import { ref } from 'vue'
import { CameraError, cameraService, type CameraFacing, type CameraPreview } from '@/platform/camera'

export type StartOutcome = 'started' | 'refused' | 'failed' | 'stopped' | 'busy'

/**
 * The live preview of the camera screen, in the video element the screen
 * binds to `video`. One start at a time: while one waits (an open browser
 * prompt) another is refused as `busy`. The facing chosen stays across shows.
 */
export function useLivePreview(aspect: () => string, onState: (code: number) => void) {
  const video = ref<HTMLVideoElement | null>(null)
  const facing = ref<CameraFacing>('back')
  let livePusher: CameraPreview | null = null
  let starting: Promise<StartOutcome> | null = null
  let ended = false

  function controller(): CameraPreview | null {
    if (!livePusher && video.value && !ended) {
      livePusher = cameraService().createPreview(video.value)
      livePusher.onState(onState)
    }
    return livePusher
  }

  function start(): Promise<StartOutcome> {
    if (ended) return Promise.resolve('stopped')
    if (starting) return Promise.resolve('busy')
    const preview = controller()
    if (!preview) return Promise.resolve('failed')
    const run = preview.start({ facing: facing.value, aspect: aspect() }).then(
      (): StartOutcome => 'started',
      (e: unknown): StartOutcome => (e instanceof CameraError ? e.reason : 'failed'),
    )
    starting = run
    void run.finally(() => {
      if (starting === run) starting = null
    })
    return run
  }

  return {
    video,
    facing,
    start,
    pending: () => starting !== null,
    snapshot: (): Promise<string> => livePusher?.snapshot() ?? Promise.reject(new CameraError('no preview', 'failed')),
    flipFacing() {
      facing.value = facing.value === 'back' ? 'front' : 'back'
    },
    /** Stops the camera for good: the screen is leaving. */
    end() {
      ended = true
      livePusher?.stop()
    },
  }
}
