import { utils, type Utils } from './lib'
import { httpCalls } from './http-calls'
import { storageHelpers } from './storage-expiry'
import { sessionHelpers } from './session'
import { userInfoHelpers } from './user-info'
import { uploadHelpers } from './upload'

Object.assign(
  utils,
  httpCalls,
  storageHelpers,
  sessionHelpers,
  userInfoHelpers,
  uploadHelpers,
)

export { utils, type Utils }
