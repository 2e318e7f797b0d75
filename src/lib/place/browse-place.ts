import { toRaw, type Ref } from 'vue'
import { storage } from '@/platform'
import { CUSTOM_LOCATION_KEY, type PlaceRecord } from '@/types/place'
import type { Location } from '@/types/location'
import type { PageQuery } from '../lists/pager'
import { isRecord } from '../format/values'
import { utils } from '../core/helper-object'

/** The place a list browses: a stored place or a position fix. */
export type BrowsedPlace = PlaceRecord & { fullAddress?: string; success?: boolean }

export const emptyPlace = (): BrowsedPlace => ({ address: '', city: '', district: '', latitude: '', longitude: '', province: '' })

/** The stored browsing place as a record, or null for nothing usable. */
export function asPlace(value: unknown): PlaceRecord | null {
  return isRecord<PlaceRecord>(value) ? value : null
}

export const readStoredPlace = (): PlaceRecord | null => asPlace(storage.get(CUSTOM_LOCATION_KEY))

/** A place found by a position fix, as the lists store it: the whole city. */
function fixedPlace(place: Location): PlaceRecord {
  return {
    province: place.province ?? '',
    city: place.city ?? '',
    district: '',
    districtId: '',
    latitude: place.latitude,
    longitude: place.longitude,
    address: place.address ?? '',
  }
}

/** Stores the city of a position fix as the browsing place; a fix without a province stores nothing (false). */
export function storeFixedPlace(place: Location): boolean {
  if (!place.province) return false
  storage.set(CUSTOM_LOCATION_KEY, fixedPlace(place))
  return true
}

/**
 * A position fix as the list's place: the fix without its district (the
 * lists browse whole cities), its city stored for the next start. Null when
 * no fix came; `stored` false for a fix without a province, which stores
 * nothing. `onFix` runs as soon as the place is taken: for a cached
 * position, before this returns.
 */
export async function relocate(location: Ref<BrowsedPlace>, onFix?: (fixed: { stored: boolean }) => void): Promise<{ stored: boolean } | null> {
  let fixed: { stored: boolean } | null = null
  const take = (place: Location) => {
    if (fixed) return
    location.value = { ...place, district: '' }
    fixed = { stored: storeFixedPlace(place) }
    onFix?.(fixed)
  }
  const place = await utils.getLocation(take)
  if (place) take(place)
  return fixed
}

/** How finely a list tells places apart: the find-work tab by district, the card lists by city. */
export type PlaceLevel = 'district' | 'city'

const names = (p: PlaceRecord, level: PlaceLevel) => [p.province ?? '', p.city ?? '', ...(level === 'district' ? [p.district ?? ''] : [])]

export const samePlace = (a: PlaceRecord, b: PlaceRecord, level: PlaceLevel = 'district') => names(a, level).join('|') === names(b, level).join('|')

/** The caption of a list's place control: its finest name at that level; "全国" without a province. */
export function placeCaption(p: PlaceRecord, level: PlaceLevel = 'district'): string {
  if (!p.province) return '全国'
  return (level === 'district' && p.district) || p.city || p.province
}

/** The five place keys of a list request. */
export interface PlaceKeys {
  lat: number | string
  lng: number | string
  province: string
  city: string
  district: string
}

/** The place keys of a result list's request: each from the place, empty where the place has none. */
export function placeKeys(p: PlaceRecord): PlaceKeys {
  return { lat: p.latitude ?? '', lng: p.longitude ?? '', province: p.province ?? '', city: p.city ?? '', district: p.district ?? '' }
}

/** A list's query as it goes out: its own values, then the place keys over them. */
export const withPlace = (query: object, place: PlaceKeys): PageQuery => ({ ...toRaw(query), ...place })
