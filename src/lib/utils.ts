import { utils, type Utils } from './lib'
import { httpCalls } from './http-calls'
import { storageHelpers } from './storage-expiry'
import { sessionHelpers } from './session'
import { userInfoHelpers } from './user-info'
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
  uploadHelpers,
  mediaHelpers,
  mediaAccessHelpers,
  paymentHelpers,
  pushHelpers,
)

export { utils, type Utils }
