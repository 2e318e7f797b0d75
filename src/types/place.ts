/**
 * The place chosen for browsing, stored under `custom-location` and carried by
 * the `updateLocation` event. An empty `city` means the whole province, an
 * empty `district` the whole city, an empty or absent `province` the whole
 * country.
 */
export interface PlaceRecord {
  province?: string
  city?: string
  district?: string
  districtId?: number | string
  latitude?: number | string
  longitude?: number | string
  address?: string
}

/** Storage key of the place the lists browse. */
export const CUSTOM_LOCATION_KEY = 'custom-location'
