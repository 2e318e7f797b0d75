import { showModal } from './feedback'
import { requireNativePlugin } from './plugins'

/**
 * The phone's permissions: the Android runtime permission query, the app's
 * authorisation state and the system's settings screen of the app. A phone
 * shell supplies them as the native plugin PERMISSIONS_PLUGIN. A browser asks
 * for nothing before its file chooser opens, so without the plugin camera and
 * album count as authorised and there is no settings screen to open.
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

/** A browser has no settings screen of the app: it says where the site's permissions are kept instead. */
export async function explainSitePermissions(): Promise<void> {
  await showModal({
    title: '权限设置',
    content: '请在浏览器的网站设置中管理本站的权限，然后回到本页重试。',
    showCancel: false,
    confirmText: '知道了',
  })
}

export async function openAppAuthorizeSetting(): Promise<void> {
  const p = plugin()
  if (p) await p.openAppAuthorizeSetting()
  else await explainSitePermissions()
}

/**
 * A site permission as the browser's permission query reads it. A prompt, or
 * a query the browser lacks, is not decided yet: the device call will ask.
 */
export async function queryBrowserPermission(name: string, nav: Navigator | undefined = globalThis.navigator): Promise<PermissionState> {
  try {
    const status = await nav?.permissions?.query({ name: name as PermissionName })
    if (status?.state === 'granted') return 'authorized'
    if (status?.state === 'denied') return 'denied'
    return 'not determined'
  } catch {
    return 'not determined'
  }
}
