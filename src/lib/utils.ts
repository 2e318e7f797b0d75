import { utils, type Utils } from './lib'
import { httpCalls } from './http-calls'
import { storageHelpers } from './storage-expiry'
import { sessionHelpers } from './session'
import { userInfoHelpers } from './user-info'
import { toastHelpers } from './toast'
import { navigationHelpers } from './navigation'
import { repeatSubmitHelpers } from './repeat-submit'
import { imagePreviewHelpers } from './image-preview'
import { formatHelpers } from './format'
import { usageReportHelpers } from './usage-report'
import { pagerHelpers } from './pager'
import { locationHelpers } from './location'
import { identityHelpers } from './identity'
import { uploadHelpers } from './upload'
import { mediaHelpers } from './media'
import { mediaAccessHelpers } from './media-access'
import { paymentHelpers } from './payment'
import { pushHelpers } from './push-binding'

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
