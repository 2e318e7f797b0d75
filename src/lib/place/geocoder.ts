import axios from 'axios'
import { callSafely } from '@/platform'
import { config } from '@/app/config'
import type { Location } from '@/types/location'
import { isWebProtocol, joinUrl } from '../http/web-address'
import { isRecord, stringOrNumberText } from '../format/values'

const GEOCODER_TIMEOUT_MS = 60_000

/** Degrees from a number or numeric text; anything else (an empty text too) is no coordinate. */
export function toDegrees(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return Number.NaN
}

/**
 * The request address, or null when the service is not set up. The key
 * travels in the query, so only an HTTPS service is used outside the demo.
 */
function geocoderUrl(longitude: number, latitude: number): string | null {
  const { baseURL, key } = config.geocoder
  let url: URL
  try {
    url = new URL(joinUrl(baseURL, 'geocoder'))
  } catch {
    return null
  }
  if (!isWebProtocol(url)) return null
  url.search = new URLSearchParams({
    postStr: `{'lon':${longitude},'lat':${latitude},'ver':1}`,
    type: 'geocode',
    tk: key,
  }).toString()
  return url.href
}

const failed = (result: unknown): Location => ({ success: false, result })

/** The place of a 200 answer, or null when its body lacks the parts that name one. */
function placeOf(body: unknown, longitude: number, latitude: number, name?: string): Location | null {
  const result = isRecord(body) ? body.result : undefined
  const parts = isRecord(result) ? result.addressComponent : undefined
  if (!isRecord(result) || !isRecord(parts)) return null
  const address = stringOrNumberText(result.formatted_address)
  const place: Location = {
    success: true,
    province: stringOrNumberText(parts.province),
    city: stringOrNumberText(parts.city),
    district: stringOrNumberText(parts.county),
    address,
    fullAddress: address,
    latitude,
    longitude,
  }
  if (name !== undefined) place.name = name
  return place
}

async function geocode(longitude: number, latitude: number, name?: string): Promise<Location> {
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return failed({ errMsg: 'geocoder:fail invalid position' })
  const url = geocoderUrl(longitude, latitude)
  if (!url) return failed({ errMsg: 'geocoder:fail not configured' })
  try {
    // A plain web request: the service answers its own format, not the app server's envelope.
    const res = await axios.get<unknown>(url, { timeout: GEOCODER_TIMEOUT_MS, validateStatus: () => true })
    if (res.status !== 200) return failed({ statusCode: res.status, data: res.data })
    return placeOf(res.data, longitude, latitude, name) ?? failed({ statusCode: res.status, data: res.data })
  } catch (e) {
    // Only the message: the error itself holds the request address with the key.
    return failed({ errMsg: `geocoder:fail ${e instanceof Error ? e.message : 'network'}` })
  }
}

/**
 * Names the place at a point (longitude first). The callback gets the
 * resolved place or the failed record; nothing is stored here.
 */
export async function lnglat2addr(
  longitude: number | string,
  latitude: number | string,
  callback?: (place: Location) => void,
  name?: string,
): Promise<Location> {
  const place = await geocode(toDegrees(longitude), toDegrees(latitude), name)
  if (typeof callback === 'function') callSafely(callback, 'lnglat2addr callback', place)
  return place
}
