import type { FaceVerifyResult } from '@/platform'

/** The face check's result codes the screen tells apart. */
export const FACE_RESULT = {
  passed: 1000,
  systemError: 1001,
  interrupted: 1003,
  networkError: 2002,
  deviceTimeError: 2003,
  failed: 2006,
} as const

const TOASTS: Readonly<Record<number, string>> = {
  [FACE_RESULT.passed]: '刷脸成功,请稍等',
  [FACE_RESULT.systemError]: '系统错误',
  [FACE_RESULT.interrupted]: '验证中断',
  [FACE_RESULT.networkError]: '网络错误',
  [FACE_RESULT.deviceTimeError]: '客户端设备时间错误',
  [FACE_RESULT.failed]: '刷脸失败',
}
const OTHER_TOAST = '人脸核验失败，请重试'

/** The result's code; a `code` of 0 or none at all leaves the decision to `retCode`. */
export function faceResultCode(result: FaceVerifyResult): number {
  return Number(result.code) || Number(result.retCode) || 0
}

/** The toast for a result, and whether the check passed. */
export function faceOutcome(result: FaceVerifyResult): { toast: string; passed: boolean } {
  const code = faceResultCode(result)
  return { toast: TOASTS[code] ?? OTHER_TOAST, passed: code === FACE_RESULT.passed }
}
