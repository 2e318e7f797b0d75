import { storage } from '@/platform'
import { CUSTOM_LOCATION_KEY, type PlaceRecord } from '@/types/place'
import type { BrowsedPlace } from './browse-place'
import { utils } from '../core/helper-object'
import { refusalShown } from '../core/rejections'

/** The current-place row of a place picker: the place's city (else its province), or that there is none. */
export function currentPlaceText(place: PlaceRecord): string {
  return place.province ? `${place.city || place.province}(当前城市)` : '位置信息获取失败'
}

/** Stores the place the lists browse. */
export const storePlace = (place: PlaceRecord): void => storage.set(CUSTOM_LOCATION_KEY, { ...place })

/** A position fix as a picker's place: the whole city. Null when no fix came (the picker stays as it was). */
export async function pickerFix(force: boolean): Promise<BrowsedPlace | null> {
  const place = await utils.getLocation(undefined, force ? 1 : 0)
  return place ? { ...place, district: '', districtId: '' } : null
}

/** The province, city and district tree; none when refused (the answer handling has shown why). */
export async function fetchAreaTree(): Promise<unknown> {
  try {
    const res = await utils.get<unknown>('/api/area/list')
    return res.data
  } catch (e) {
    refusalShown(e)
    return null
  }
}
