import { ANDROID_PERMISSION, getSystemInfoSync, makePhoneCall } from '@/platform'
import { utils } from '@/lib/utils'
import { askPermissionNotice, checkPermissionNotice, type PermissionNotice } from '@/lib/media/media-access'

const CAMERA_TEXT = '为了使您能够使用完整水印相机功能，VelquinAPP需要获取相机,相册,位置,录音,权限。'
const CALL_TEXT = '为了使您能联系Velquin客服，Velquin需要获取拨打电话的权限'

export const CAMERA_NOTICE: PermissionNotice = {
  permissions: [ANDROID_PERMISSION.camera, ANDROID_PERMISSION.readStorage],
  denied: { title: '相机相册位置权限', text: CAMERA_TEXT },
  ask: { title: '相机相册权限提示', text: CAMERA_TEXT },
  brands: ['huawei', 'oppo'],
}

export const CALL_NOTICE: PermissionNotice = {
  permissions: [ANDROID_PERMISSION.callPhone],
  denied: { title: '开启拨打电话权限', text: CALL_TEXT },
  ask: { title: '开启拨打电话权限提示', text: CALL_TEXT },
  brands: ['huawei'],
}

/**
 * Whether the watermark camera may open: at once on iOS; on Android only
 * once a position is had (the camera stamps the place), then after the
 * camera notice on the phones that need one.
 */
export async function cameraMayOpen(): Promise<boolean> {
  if (getSystemInfoSync().platform === 'ios') return true
  const place = await utils.getLocation()
  if (!place) return false
  return checkPermissionNotice(CAMERA_NOTICE)
}

/** A call the user agreed to in the app's own notice is reported before it is dialled. */
export function makeCallPhone(number: string): void {
  utils.$clicktoweb(1, '拨打了电话')
  makePhoneCall(number)
}

/** The phone service: dial the service number, after the call notice on Huawei phones. */
export async function phoneService(number: string): Promise<void> {
  const outcome = await askPermissionNotice(CALL_NOTICE)
  if (outcome === 'authorized') makePhoneCall(number)
  else if (outcome === 'agreed') makeCallPhone(number)
}
