import { utils, type Utils } from './core/helper-object'
import { lazyMembers } from './core/lazy-members'
import { config } from '@/app/config'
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
import { identityHelpers } from './session/identity'
import { pushStateHelpers } from './push/push-state'

// Device services, payments, push and uploads load with their first call: the
// first screen needs none of them.
const locationHelpers = lazyMembers(
  () => import('./place/location').then((m) => m.locationHelpers),
  ['getLocation', '$getLocation', 'getLocationByApp', 'lnglat2addr', 'chooseLocation', 'openLocation'],
)
/**
 * The names are spelled out because the module behind them is not loaded yet; a helper added there
 * needs its name here too to reach `utils`.
 */
const uploadHelpers = lazyMembers(
  () => import('./media/upload').then((m) => m.uploadHelpers),
  ['upload', '$upload', '$uploadImg', '$uploadImage', '$uploadToAliYunOss', '$uploadToQiNiuYunOss', '$uploadLocal'],
)
const mediaHelpers = lazyMembers(
  () => import('./media/media').then((m) => m.mediaHelpers),
  ['pickImages', 'chooseImage', '$chooseImage', 'chooseImages', '$chooseImages', 'chooseVideo', '$chooseVideo'],
)
const mediaAccessHelpers = lazyMembers(() => import('./media/media-access').then((m) => m.mediaAccessHelpers), ['checkCameraAlbumAccess'])
const paymentHelpers = lazyMembers(() => import('./pay/payment').then((m) => m.paymentHelpers), ['wechatPay', '$wechatPay', 'aliPay', '$aliPay'])
const pushHelpers = lazyMembers(() => import('./push/push-binding').then((m) => m.pushHelpers), ['initUniPush', 'bindUniPushCid'])

// Changes `utils` in place and keeps its identity. Where two groups share a name the later one
// wins, so the order matters. `$uploadType` is a plain value, read from the config once, when this
// runs.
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
  { $uploadType: config.uploadType },
  mediaHelpers,
  mediaAccessHelpers,
  paymentHelpers,
  pushStateHelpers,
  pushHelpers,
)

export { utils, type Utils }
