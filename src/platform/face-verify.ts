import { requireNativePlugin } from './plugins'

/** Registry name of the face-verification plugin. */
export const FACE_VERIFY_PLUGIN = 'AP-FaceDetectModule'

/** What the plugin calls back with: a result code under `code` or `retCode`, and whatever else its kit adds. */
export interface FaceVerifyResult {
  code?: unknown
  retCode?: unknown
  [key: string]: unknown
}

export interface FaceDetectModule {
  /** The device and kit data the server needs to open a verification: an object on iOS, a value to pass on unchanged on Android. */
  getMetaInfo(): unknown
  /** Runs the face check in the plugin's own screens and calls back once with its result. */
  verify(options: { certifyId: string }, callback: (result: FaceVerifyResult) => void): void
}

const failure = (reason: string): FaceVerifyResult => ({ reason })

/** The plugin's device data; null without a plugin or when it fails. */
export function getFaceMetaInfo(): unknown {
  const plugin = requireNativePlugin<FaceDetectModule>(FACE_VERIFY_PLUGIN)
  if (!plugin) return null
  try {
    return plugin.getMetaInfo() ?? null
  } catch {
    return null
  }
}

/**
 * The face check for a verification the server opened. Settles once, with the
 * plugin's first answer; a missing or throwing plugin, or an answer that is no
 * record, is a result without a code, which reads as a failed check.
 */
export function verifyFace(certifyId: string): Promise<FaceVerifyResult> {
  const plugin = requireNativePlugin<FaceDetectModule>(FACE_VERIFY_PLUGIN)
  if (!plugin) return Promise.resolve(failure('face verification is not available on this device'))
  return new Promise((resolve) => {
    try {
      plugin.verify({ certifyId }, (result) => resolve(result && typeof result === 'object' ? result : failure('no result')))
    } catch (e) {
      resolve(failure(e instanceof Error ? e.message : 'face verification failed'))
    }
  })
}
