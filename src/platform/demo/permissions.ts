import { registerNativePlugin } from '../plugins'
import { ANDROID_PERMISSION, PERMISSIONS_PLUGIN, type AppAuthorizeSetting, type PermissionState, type PermissionsPlugin } from '../permissions'

/**
 * The simulated phone's permissions: a JSON record under this key, outside
 * the app's own storage, sets them (for example `{"camera":"denied"}`); each
 * permission is granted unless set.
 */
export const DEMO_PERMISSIONS_KEY = 'velquin-demo-permissions'

type Setting = 'camera' | 'album' | 'callPhone'
const STATES: readonly PermissionState[] = ['authorized', 'denied', 'not determined']

const SETTING_OF: Record<string, Setting> = {
  [ANDROID_PERMISSION.camera]: 'camera',
  [ANDROID_PERMISSION.readStorage]: 'album',
  [ANDROID_PERMISSION.callPhone]: 'callPhone',
}

function stateOf(setting: Setting | undefined): PermissionState {
  try {
    const set = JSON.parse(localStorage.getItem(DEMO_PERMISSIONS_KEY) ?? '{}') as Record<string, unknown>
    const value = setting ? set[setting] : undefined
    return STATES.includes(value as PermissionState) ? (value as PermissionState) : 'authorized'
  } catch {
    return 'authorized'
  }
}

let openings = 0

/** How often the app opened the system's settings screen of the app in this run. */
export const settingsOpenings = (): number => openings

const simulated: PermissionsPlugin = {
  async queryAndroidPermission(name) {
    return stateOf(SETTING_OF[name])
  },
  getAppAuthorizeSetting(): AppAuthorizeSetting {
    return { albumAuthorized: stateOf('album'), cameraAuthorized: stateOf('camera') }
  },
  // The settings screen of a phone: nothing to show in a browser, but the opening counts.
  async openAppAuthorizeSetting() {
    openings += 1
  },
}

export function registerDemoPermissions(): void {
  registerNativePlugin(PERMISSIONS_PLUGIN, simulated)
}
