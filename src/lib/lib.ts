import type { HttpCalls } from './http-calls'
import type { StorageHelpers } from './storage-expiry'
import type { SessionHelpers } from './session'
import type { UserInfoHelpers } from './user-info'
import type { ToastHelpers } from './toast'
import type { NavigationHelpers } from './navigation'
import type { RepeatSubmitHelpers } from './repeat-submit'
import type { ImagePreviewHelpers } from './image-preview'
import type { FormatHelpers } from './format'
import type { UsageReportHelpers } from './usage-report'
import type { PagerHelpers } from './pager'
import type { LocationHelpers } from './location'
import type { IdentityHelpers } from './identity'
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
  ToastHelpers &
  NavigationHelpers &
  RepeatSubmitHelpers &
  ImagePreviewHelpers &
  FormatHelpers &
  UsageReportHelpers &
  PagerHelpers &
  LocationHelpers &
  IdentityHelpers &
  UploadHelpers &
  MediaHelpers &
  MediaAccessHelpers &
  PaymentHelpers &
  PushHelpers

export const utils = {} as Utils
