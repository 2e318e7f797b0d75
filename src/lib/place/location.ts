import {
  FINE_LOCATION_PERMISSION,
  callSafely,
  getSystemInfoSync,
  locationService,
  showModal,
  type MapPickerOptions,
  type PositionFix,
  type PositionRequest,
} from '@/platform'
import { config } from '@/app/config'
import type { Location } from '@/types/location'
import { lnglat2addr, toDegrees } from './geocoder'
import { utils } from '../core/helper-object'
import { BRANDS_EXPLAINED_FIRST } from '../media/media-access'

export type LocationCallback = (place: Location) => void

export const LOCATION_PERMISSION_TEXT = '为了使您能够获取更加准确的活源信息或者是工人信息，给您更好的使用体验，APP需要获取位置信息权限。'

const POSITION_REQUEST: PositionRequest = { type: 'wgs84', geocode: false, highAccuracy: false }
const DEFAULT_MAP_SCALE = 18

function deliver(callback: LocationCallback | undefined, place: Location): void {
  if (typeof callback === 'function') callSafely(callback, 'location callback', place)
}

/** Offers the system's location settings; neither button retries the fix. */
async function settingsPrompt(): Promise<void> {
  const answer = await showModal({
    title: '开启位置信息权限',
    content: LOCATION_PERMISSION_TEXT,
    confirmText: '去设置',
    cancelText: '取消',
  })
  if (answer.confirm) await locationService().openLocationSettings()
}

async function fixOrPrompt(): Promise<PositionFix | null> {
  try {
    return await locationService().getPosition(POSITION_REQUEST)
  } catch {
    await settingsPrompt()
    return null
  }
}

/** A device fix by the path of the phone's system and brand; null when there is none. */
async function takeFix(): Promise<PositionFix | null> {
  const service = locationService()
  const { platform, brand } = getSystemInfoSync()
  if (platform === 'ios') return service.getPosition(POSITION_REQUEST).catch(() => null)
  if (!BRANDS_EXPLAINED_FIRST.includes(brand.toLowerCase())) return fixOrPrompt()
  const state = await service.permissionState(FINE_LOCATION_PERMISSION)
  if (state === 'authorized') return fixOrPrompt()
  if (state === 'denied') {
    await settingsPrompt()
    return null
  }
  const consent = await showModal({
    title: '开启位置信息权限提示',
    content: LOCATION_PERMISSION_TEXT,
    confirmText: '同意',
    cancelText: '取消',
  })
  return consent.confirm ? fixOrPrompt() : null
}

/**
 * A fresh fix, named by the geocoder and cached for 600 s, failed naming
 * included. The callback runs only when a fix was taken; the promise gives
 * what it got, or null.
 */
export async function getLocationByApp(callback?: LocationCallback): Promise<Location | null> {
  const fix = await takeFix()
  if (!fix) return null
  const place = await utils.lnglat2addr(fix.longitude, fix.latitude)
  utils.setStorageSyncSecond(config.keys.location, place, config.keys.location_expire_seconds)
  deliver(callback, place)
  return place
}

/**
 * The phone's place: a live cached one is handed over before this returns;
 * otherwise (or when forced) a fresh fix.
 */
export function getLocation(callback?: LocationCallback, force?: number | boolean): Promise<Location | null> {
  if (force !== 1 && force !== true) {
    const cached = utils.getStorageSyncTime<Location>(config.keys.location)
    if (cached && typeof cached === 'object') {
      deliver(callback, cached)
      return Promise.resolve(cached)
    }
  }
  return utils.getLocationByApp(callback)
}

/**
 * The map picker, centred and pre-searched with what is given; the pick is
 * named by the geocoder and carries the picked name. Nothing is stored; a
 * cancel calls nothing.
 */
export async function chooseLocation(
  longitude?: number | string | null,
  latitude?: number | string | null,
  keyword?: string | null,
  callback?: LocationCallback,
): Promise<Location | null> {
  const options: MapPickerOptions = {}
  const lng = toDegrees(longitude)
  const lat = toDegrees(latitude)
  if (Number.isFinite(lng)) options.longitude = lng
  if (Number.isFinite(lat)) options.latitude = lat
  if (keyword) options.keyword = String(keyword)
  let picked
  try {
    picked = await locationService().chooseLocation(options)
  } catch {
    return null
  }
  if (!picked) return null
  return utils.lnglat2addr(picked.longitude, picked.latitude, callback, picked.name)
}

export interface OpenLocationOptions {
  latitude: number | string
  longitude: number | string
  name?: string
  address?: string
  /** Zoom level, 18 when absent. */
  scale?: number
  success?: () => void
  fail?: (error: unknown) => void
  complete?: () => void
}

/** Shows one point in the map viewer; its outcome reaches only the handlers given. */
export async function openLocation(options: OpenLocationOptions): Promise<void> {
  const latitude = toDegrees(options.latitude)
  const longitude = toDegrees(options.longitude)
  try {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new Error('openLocation: no coordinates')
    await locationService().openLocation({
      latitude,
      longitude,
      name: options.name,
      address: options.address,
      scale: options.scale ?? DEFAULT_MAP_SCALE,
    })
    if (options.success) callSafely(options.success, 'openLocation success')
  } catch (e) {
    if (options.fail) callSafely(options.fail, 'openLocation fail', e)
  }
  if (options.complete) callSafely(options.complete, 'openLocation complete')
}

export const locationHelpers = {
  getLocation,
  $getLocation: getLocation,
  getLocationByApp,
  lnglat2addr,
  chooseLocation,
  openLocation,
}
export type LocationHelpers = typeof locationHelpers
