import { requireNativePlugin } from './plugins'
import { showModal } from './feedback'

/**
 * The phone's permissions: the Android runtime permission query, the app's
 * authorisation state and the system's settings screen of the app. A phone
 * shell supplies them as the native plugin PERMISSIONS_PLUGIN. A browser asks
 * for nothing before its file chooser opens, so without the plugin camera and
 * album count as authorised, and in place of the settings screen the user is
 * told where the browser keeps the site's permissions.
 */
/** An Android runtime permission: granted, refused for good, or not decided yet. */
export type PermissionState = 'authorized' | 'denied' | 'not determined'

export interface AppAuthorizeSetting {
  albumAuthorized: PermissionState
  cameraAuthorized: PermissionState
}

export const ANDROID_PERMISSION = {
  camera: 'android.permission.CAMERA',
  readStorage: 'android.permission.READ_EXTERNAL_STORAGE',
  callPhone: 'android.permission.CALL_PHONE',
} as const

export interface PermissionsPlugin {
  queryAndroidPermission(name: string): Promise<PermissionState>
  getAppAuthorizeSetting(): AppAuthorizeSetting
  /** Resolves when the user leaves the settings screen. */
  openAppAuthorizeSetting(): Promise<void>
}

export const PERMISSIONS_PLUGIN = 'app-permissions'

const plugin = () => requireNativePlugin<PermissionsPlugin>(PERMISSIONS_PLUGIN)

export async function queryAndroidPermission(name: string): Promise<PermissionState> {
  const p = plugin()
  if (!p) return 'authorized'
  try {
    return await p.queryAndroidPermission(name)
  } catch {
    return 'not determined'
  }
}

export function getAppAuthorizeSetting(): AppAuthorizeSetting {
  return plugin()?.getAppAuthorizeSetting() ?? { albumAuthorized: 'authorized', cameraAuthorized: 'authorized' }
}

/** A browser cannot open the system's screens: it says where the user manages the site's permissions instead. */
export async function explainSitePermissions(): Promise<void> {
  await showModal({
    title: '权限设置',
    content: '请在浏览器的网站设置中管理本站的权限，然后回到本页重试。',
    showCancel: false,
    confirmText: '知道了',
  })
}

/** The system's settings screen of this app; resolves when the user comes back. */
export async function openAppAuthorizeSetting(): Promise<void> {
  const p = plugin()
  if (p) await p.openAppAuthorizeSetting()
  else await explainSitePermissions()
}
