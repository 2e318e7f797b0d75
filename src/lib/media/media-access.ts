import { ANDROID_PERMISSION, getSystemInfoSync, openAppAuthorizeSetting, queryAndroidPermission, showModal } from '@/platform'

/** One dialog of a permission notice. */
export interface NoticeDialog {
  title: string
  text: string
}

export interface PermissionNotice {
  /** The Android permissions the feature needs, all of them. */
  permissions: readonly string[]
  /** Shown when access was refused: it offers the app's permission settings. */
  denied: NoticeDialog
  /** Shown before the system asks for the first time. */
  ask: NoticeDialog
  /** Phone brands, lower case, whose system asks in a way users misread. */
  brands?: readonly string[]
}

/** Brands, lower case, whose system asks for a permission without saying why: the app explains first. */
export const BRANDS_EXPLAINED_FIRST: readonly string[] = ['huawei', 'oppo']

/**
 * How a permission notice ended: access was there already, the user agreed
 * to the notice (the system asks next), or the feature does not go ahead.
 */
export type NoticeOutcome = 'authorized' | 'agreed' | 'refused'

/**
 * On Huawei and Oppo phones the app explains why it needs a permission before
 * the system asks. Tells access already granted (or not asked for on this
 * phone) from a "同意" to the notice; refused access offers the app's
 * permission settings instead and never goes ahead.
 */
export async function askPermissionNotice(notice: PermissionNotice): Promise<NoticeOutcome> {
  const info = getSystemInfoSync()
  if (info.platform !== 'android') return 'authorized'
  if (!(notice.brands ?? BRANDS_EXPLAINED_FIRST).includes(info.brand.toLowerCase())) return 'authorized'
  const states = await Promise.all(notice.permissions.map((name) => queryAndroidPermission(name)))
  if (states.every((s) => s === 'authorized')) return 'authorized'
  if (states.includes('denied')) {
    const { confirm } = await showModal({ title: notice.denied.title, content: notice.denied.text, confirmText: '去设置', cancelText: '取消' })
    if (confirm) await openAppAuthorizeSetting()
    return 'refused'
  }
  const { confirm } = await showModal({ title: notice.ask.title, content: notice.ask.text, confirmText: '同意', cancelText: '取消' })
  return confirm ? 'agreed' : 'refused'
}

/** Whether the feature may go ahead now, after the notice of `askPermissionNotice`. */
export async function checkPermissionNotice(notice: PermissionNotice): Promise<boolean> {
  return (await askPermissionNotice(notice)) !== 'refused'
}

export interface CameraAlbumNotice {
  /** Why the screen needs camera and album, shown when access was denied. */
  deniedText: string
  /** The same reason, shown before the system asks for the first time. */
  askText: string
  deniedTitle?: string
  brands?: readonly string[]
}

/** The notice before a camera or album picker opens. */
export function checkCameraAlbumAccess(notice: CameraAlbumNotice): Promise<boolean> {
  return checkPermissionNotice({
    permissions: [ANDROID_PERMISSION.camera, ANDROID_PERMISSION.readStorage],
    denied: { title: notice.deniedTitle ?? '相机相册权限', text: notice.deniedText },
    ask: { title: '相机相册权限提示', text: notice.askText },
    brands: notice.brands,
  })
}

export const mediaAccessHelpers = { checkCameraAlbumAccess }
export type MediaAccessHelpers = typeof mediaAccessHelpers
