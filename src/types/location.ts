/**
 * A place as the reverse geocoding names it. A failed geocoding carries only
 * `success` false and `result`; it is cached like a resolved place, so
 * callers test `province` or `longitude` before they use one.
 */
export interface Location {
  success: boolean
  province?: string
  city?: string
  district?: string
  address?: string
  fullAddress?: string
  /** Degrees, exactly as they went into the geocoding (the fix or the map pick). */
  latitude?: number
  longitude?: number
  /** The picked place's name; absent for a device fix. */
  name?: string
  /** What the transport gave back when the geocoding failed. */
  result?: unknown
}
