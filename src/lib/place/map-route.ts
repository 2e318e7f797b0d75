import { canOpenURL, getSystemInfoSync, isPackageInstalled, openURL, showActionSheet, showModal, type OsPlatform } from '@/platform'
import { config } from '@/app/config'
import { utils } from '../core/helper-object'
import { stringOrNumberText } from '../format/values'

/** A map app that plans a route to the work site. */
export interface MapApp {
  title: string
  name: 'amap' | 'baidumap' | 'qqmap'
  androidPackage: string
  /** The scheme an iOS phone is asked whether it can open. */
  iosScheme: string
}

/** The candidate map apps, in the order the choice offers them. */
export const MAP_APPS: readonly MapApp[] = [
  { title: '高德地图', name: 'amap', androidPackage: 'com.autonavi.minimap', iosScheme: 'iosamap://' },
  { title: '百度地图', name: 'baidumap', androidPackage: 'com.baidu.BaiduMap', iosScheme: 'baidumap://' },
  { title: '腾讯地图', name: 'qqmap', androidPackage: 'com.tencent.map', iosScheme: 'qqmap://' },
]

export const NO_MAP_APP_TEXT = '请安装地图软件'

/** The work site: the record's coordinates and address. */
export interface RouteSite {
  lat: unknown
  lng: unknown
  address: unknown
}

/** The viewer's position; empty while none is held. */
export interface ViewerPosition {
  latitude?: unknown
  longitude?: unknown
}

/** A coordinate as it may go into a route request: a finite number, else nothing. */
function coordinate(value: unknown): number | '' {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return ''
  const n = Number(value)
  return Number.isFinite(n) ? n : ''
}

/**
 * The fixed parts of an address as they are, every value encoded on its own:
 * an address holding "&", "=" or "#" stays one value of the query.
 */
function uri(parts: TemplateStringsArray, ...values: (string | number)[]): string {
  return parts.reduce((out, part, i) => out + encodeURI(part) + (i < values.length ? encodeURIComponent(String(values[i])) : ''), '')
}

/** The site as the route requests take it, or null when it cannot be routed to. */
export function routableSite(site: RouteSite): { lat: number; lng: number; address: string } | null {
  const lat = coordinate(site.lat)
  const lng = coordinate(site.lng)
  const address = stringOrNumberText(site.address)
  return lat === '' || lng === '' || address === '' ? null : { lat, lng, address }
}

/** The route-planning address of one map app on one phone system. */
export function routeUri(
  app: MapApp,
  platform: OsPlatform,
  site: { lat: number; lng: number; address: string },
  viewer: ViewerPosition = {},
  callerName: string = config.mapCallerName,
): string {
  const { lat, lng, address } = site
  const vlat = coordinate(viewer.latitude)
  const vlng = coordinate(viewer.longitude)
  switch (app.name) {
    case 'amap':
      return platform === 'ios'
        ? uri`iosamap://path?sourceApplication=${callerName}&dlat=${lat}&dlon=${lng}&dname=${address}&dev=0&t=0`
        : uri`amapuri://route/plan/?sid=&did=&dlat=${lat}&dlon=${lng}&dname=${address}&dev=0&t=0`
    case 'qqmap':
      return uri`qqmap://map/routeplan?type=drive&to=${address}&tocoord=${lat},${lng}&referer=${callerName}`
    case 'baidumap':
      return platform === 'ios'
        ? uri`baidumap://map/direction?origin=${vlat},${vlng}&destination=name:${address}|latlng:${lat},${lng}&mode=driving&src=ios.baidu.openAPIdemo`
        : uri`baidumap://map/direction?origin=${vlat},${vlng}&destination=name:${address}|latlng:${lat},${lng}&coord_type=wgs84&mode=driving&src=andr.baidu.openAPIdemo`
  }
}

/** The map apps this phone has, in list order. */
async function installedMapApps(platform: OsPlatform): Promise<MapApp[]> {
  const found = await Promise.all(MAP_APPS.map((app) => (platform === 'ios' ? canOpenURL(app.iosScheme) : isPackageInstalled(app.androidPackage))))
  return MAP_APPS.filter((_, i) => found[i])
}

/** Hands the route to the chosen app; the system's refusal is shown as it words it. */
async function openRoute(app: MapApp, platform: OsPlatform, site: { lat: number; lng: number; address: string }, viewer: ViewerPosition): Promise<void> {
  try {
    await openURL(routeUri(app, platform, site, viewer), platform === 'android' ? { package: app.androidPackage } : {})
  } catch (e) {
    await showModal({ content: e instanceof Error ? e.message : String(e), showCancel: false })
  }
}

/**
 * The map block's tap: the installed map apps in a sheet, the chosen one
 * opened with a route to the site. A site without coordinates or address
 * does nothing.
 */
export async function handleNavigation(site: RouteSite, viewer: ViewerPosition): Promise<void> {
  const target = routableSite(site)
  if (!target) return
  const platform = getSystemInfoSync().platform
  const apps = await installedMapApps(platform)
  if (!apps.length) {
    utils.toast(NO_MAP_APP_TEXT)
    return
  }
  const choice = await showActionSheet({ title: '选择地图应用', itemList: apps.map((a) => a.title) })
  if (choice.cancel) return
  await openRoute(apps[choice.tapIndex], platform, target, viewer)
}
