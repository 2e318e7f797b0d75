import { ANDROID_PERMISSION, getSystemInfoSync, openAppAuthorizeSetting, queryAndroidPermission, showModal } from '@/platform'

export interface CameraAlbumNotice {
  /** Why the screen needs camera and album, shown when access was denied. */
  deniedText: string
  /** The same reason, shown before the system asks for the first time. */
  askText: string
  deniedTitle?: string
  /** Phone brands, lower case, whose system asks in a way users misread. */
  brands?: readonly string[]
}

const DEFAULT_BRANDS = ['huawei', 'oppo']

/**
 * On Huawei and Oppo phones the app explains its need for camera and album
 * before the system asks. Answers whether the screen may open the picker now;
 * denied access offers the app's permission settings instead.
 */
export async function checkCameraAlbumAccess(notice: CameraAlbumNotice): Promise<boolean> {
  const info = getSystemInfoSync()
  if (info.platform !== 'android') return true
  if (!(notice.brands ?? DEFAULT_BRANDS).includes(info.brand.toLowerCase())) return true
  const [camera, storage] = await Promise.all([
    queryAndroidPermission(ANDROID_PERMISSION.camera),
    queryAndroidPermission(ANDROID_PERMISSION.readStorage),
  ])
  if (camera === 'authorized' && storage === 'authorized') return true
  if (camera === 'denied' || storage === 'denied') {
    const { confirm } = await showModal({
      title: notice.deniedTitle ?? '相机相册权限',
      content: notice.deniedText,
      confirmText: '去设置',
      cancelText: '取消',
    })
    if (confirm) await openAppAuthorizeSetting()
    return false
  }
  const { confirm } = await showModal({ title: '相机相册权限提示', content: notice.askText, confirmText: '同意', cancelText: '取消' })
  return confirm
}

export const mediaAccessHelpers = { checkCameraAlbumAccess }
export type MediaAccessHelpers = typeof mediaAccessHelpers
