import type { HttpCalls } from '../http/http-calls'
import type { StorageHelpers } from '../session/storage-expiry'
import type { SessionHelpers } from '../session/session'
import type { UserInfoHelpers } from '../session/user-info'
import type { ToastHelpers } from '../app/toast'
import type { NavigationHelpers } from '../app/navigation'
import type { RepeatSubmitHelpers } from '../http/repeat-submit'
import type { ImagePreviewHelpers } from '../media/image-preview'
import type { FormatHelpers } from '../format/format'
import type { UsageReportHelpers } from '../app/usage-report'
import type { PagerHelpers } from '../lists/pager'
import type { LocationHelpers } from '../place/location'
import type { IdentityHelpers } from '../session/identity'
import type { UploadHelpers } from '../media/upload'
import type { MediaHelpers } from '../media/media'
import type { MediaAccessHelpers } from '../media/media-access'
import type { PaymentHelpers } from '../pay/payment'
import type { PushHelpers } from '../push/push-binding'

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
