import { showModal, showToast } from './feedback'
import { requireNativePlugin } from './plugins'
import { explainSitePermissions, queryBrowserPermission, type PermissionState } from './permissions'

/** The runtime permission that a position fix needs on Android. */
export const FINE_LOCATION_PERMISSION = 'android.permission.ACCESS_FINE_LOCATION'

export interface PositionRequest {
  /** Coordinate system of the answer: `wgs84` from the device, `gcj02` in mini-programs. */
  type: 'wgs84' | 'gcj02'
  /** Whether the platform should name the place itself. */
  geocode: boolean
  highAccuracy: boolean
}

export interface PositionFix {
  latitude: number
  longitude: number
  accuracy?: number
}

export interface MapPickerOptions {
  latitude?: number
  longitude?: number
  /** Text the picker searches for when it opens. */
  keyword?: string
}

export interface PickedPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface MapViewerOptions {
  latitude: number
  longitude: number
  name?: string
  address?: string
  scale: number
}

/**
 * A map app the phone shell offers: a picker the user points at a place with,
 * and a viewer of one point. A browser has none; the demo build simulates one.
 */
export interface MapApp {
  /** Resolves null when the user cancels. */
  chooseLocation(options: MapPickerOptions): Promise<PickedPlace | null>
  openLocation(options: MapViewerOptions): Promise<void>
}

export const MAP_APP_PLUGIN = 'map-app'

/** The phone's position and the screens around it. */
export interface LocationService {
  /** State of an Android runtime permission. */
  permissionState(permission: string): Promise<PermissionState>
  /** Rejects when no fix could be taken (refused, switched off, timed out). */
  getPosition(request: PositionRequest): Promise<PositionFix>
  /** The system screen where location is switched on. */
  openLocationSettings(): Promise<void>
  /** The system screen of this app's permissions. */
  openAppSettings(): Promise<void>
  /** Resolves null when the user cancels or no picker exists. */
  chooseLocation(options: MapPickerOptions): Promise<PickedPlace | null>
  /** Rejects when the point could not be shown. */
  openLocation(options: MapViewerOptions): Promise<void>
}

const FIX_TIMEOUT_MS = 15_000
const NO_MAP_APP_TEXT = '当前环境无法打开地图'

export class LocationUnavailableError extends Error {}

/**
 * The browser's location: geolocation for the fix, the site permission for
 * the permission state. A browser cannot open system screens, so those
 * explain where the user allows location instead.
 */
export function createWebLocationService(nav: Navigator | undefined = globalThis.navigator): LocationService {
  const mapApp = () => requireNativePlugin<MapApp>(MAP_APP_PLUGIN)
  return {
    permissionState() {
      return queryBrowserPermission('geolocation', nav)
    },
    getPosition(request) {
      return new Promise((resolve, reject) => {
        const geo = nav?.geolocation
        if (!geo) {
          reject(new LocationUnavailableError('geolocation is not available'))
          return
        }
        geo.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
          (e) => reject(new LocationUnavailableError(e.message || `geolocation error ${e.code}`)),
          { enableHighAccuracy: request.highAccuracy, timeout: FIX_TIMEOUT_MS, maximumAge: 0 },
        )
      })
    },
    async openLocationSettings() {
      await showModal({
        title: '开启位置信息',
        content: '请打开手机的定位服务，并在浏览器的网站设置中允许本站获取您的位置，然后回到本页重试。',
        showCancel: false,
        confirmText: '知道了',
      })
    },
    openAppSettings: explainSitePermissions,
    async chooseLocation(options) {
      const app = mapApp()
      if (!app) {
        showToast({ title: NO_MAP_APP_TEXT })
        return null
      }
      return app.chooseLocation(options)
    },
    async openLocation(options) {
      const app = mapApp()
      if (!app) {
        showToast({ title: NO_MAP_APP_TEXT })
        throw new LocationUnavailableError('no map app')
      }
      await app.openLocation(options)
    },
  }
}

let active: LocationService | null = null

/** The location service in use; tests put a fake in its place. */
export function locationService(): LocationService {
  return (active ??= createWebLocationService())
}

export function setLocationService(service: LocationService | null): void {
  active = service
}
