import type { HttpCalls } from './http-calls'
import type { StorageHelpers } from './storage-expiry'
import type { SessionHelpers } from './session'
import type { UserInfoHelpers } from './user-info'

/** Members that a later topic provides; callers test for them. */
interface PendingHelpers {
  bindUniPushCid?: () => void
  initUniPush?: () => void
}

/**
 * The helper library: one object whose members reach each other through it,
 * so a test can replace one member and every other helper sees the change.
 * Modules fill it in `utils.ts`; each topic adds its type here.
 */
export type Utils = HttpCalls & StorageHelpers & SessionHelpers & UserInfoHelpers & PendingHelpers

export const utils = {} as Utils
