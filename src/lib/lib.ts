import type { HttpCalls } from './http-calls'
import type { StorageHelpers } from './storage-expiry'
import type { SessionHelpers } from './session'
import type { UserInfoHelpers } from './user-info'
import type { UploadHelpers } from './upload'
import type { MediaHelpers } from './media'
import type { MediaAccessHelpers } from './media-access'
import type { PaymentHelpers } from './payment'
import type { PushHelpers } from './push-binding'

/**
 * The helper library: one object whose members reach each other through it,
 * so a test can replace one member and every other helper sees the change.
 * Modules fill it in `utils.ts`; each topic adds its type here.
 */
export type Utils = HttpCalls &
  StorageHelpers &
  SessionHelpers &
  UserInfoHelpers &
  UploadHelpers &
  MediaHelpers &
  MediaAccessHelpers &
  PaymentHelpers &
  PushHelpers

export const utils = {} as Utils
