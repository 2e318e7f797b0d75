import { utils, type Utils } from './lib'
import { httpCalls } from './http-calls'
import { storageHelpers } from './storage-expiry'
import { sessionHelpers } from './session'
import { userInfoHelpers } from './user-info'
import { pagerHelpers } from './pager'
import { locationHelpers } from './location'

Object.assign(utils, httpCalls, storageHelpers, sessionHelpers, userInfoHelpers, pagerHelpers, locationHelpers)

export { utils, type Utils }
