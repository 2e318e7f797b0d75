import { utils, type Utils } from './core/helper-object'
import { httpCalls } from './http/http-calls'
import { storageHelpers } from './session/storage-expiry'
import { sessionHelpers } from './session/session'
import { userInfoHelpers } from './session/user-info'
import { toastHelpers } from './app/toast'
import { navigationHelpers } from './app/navigation'
import { repeatSubmitHelpers } from './http/repeat-submit'
import { imagePreviewHelpers } from './media/image-preview'
import { formatHelpers } from './format/format'
import { usageReportHelpers } from './app/usage-report'
import { pagerHelpers } from './lists/pager'
import { locationHelpers } from './place/location'
import { identityHelpers } from './session/identity'
import { uploadHelpers } from './media/upload'
import { mediaHelpers } from './media/media'
import { mediaAccessHelpers } from './media/media-access'
import { paymentHelpers } from './pay/payment'
import { pushHelpers } from './push/push-binding'

Object.assign(
  utils,
  httpCalls,
  storageHelpers,
  sessionHelpers,
  userInfoHelpers,
  toastHelpers,
  navigationHelpers,
  repeatSubmitHelpers,
  imagePreviewHelpers,
  formatHelpers,
  usageReportHelpers,
  pagerHelpers,
  locationHelpers,
  identityHelpers,
  uploadHelpers,
  mediaHelpers,
  mediaAccessHelpers,
  paymentHelpers,
  pushHelpers,
)

export { utils, type Utils }
