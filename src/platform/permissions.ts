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

export async function openAppAuthorizeSetting(): Promise<void> {
  await plugin()?.openAppAuthorizeSetting()
}
