import { Hono } from 'hono'
import { districtsWithCoordinates, type PlacedDistrict } from '../seed/areas.ts'

/** The point of a `postStr` such as {'lon':104.06,'lat':30.67,'ver':1}, or null. */
function parsePoint(postStr: string | undefined): { lon: number; lat: number } | null {
  if (!postStr) return null
  try {
    const parsed: unknown = JSON.parse(postStr.replace(/'/g, '"'))
    if (!parsed || typeof parsed !== 'object') return null
    const { lon, lat } = parsed as Record<string, unknown>
    if (typeof lon !== 'number' || typeof lat !== 'number' || Math.abs(lat) > 90 || Math.abs(lon) > 180) return null
    return { lon, lat }
  } catch {
    return null
  }
}

/** Nearest by a flat-earth distance, which is plenty between district centres. */
function nearestDistrict(lon: number, lat: number, districts: PlacedDistrict[]): PlacedDistrict {
  const distance = (d: PlacedDistrict) => Math.hypot(d.lat - lat, (d.lng - lon) * Math.cos((lat * Math.PI) / 180))
  return districts.reduce((best, d) => (distance(d) < distance(best) ? d : best))
}

/**
 * Answers like the reverse-geocoding web service (not the app server's
 * envelope): the province, city and county of the nearest sample district.
 */
export function geocoderRoutes() {
  const app = new Hono()
  app.get('/geocoder', (c) => {
    const point = parsePoint(c.req.query('postStr'))
    if (c.req.query('type') !== 'geocode' || !point) return c.json({ status: '1', msg: '参数错误' }, 400)
    const d = nearestDistrict(point.lon, point.lat, districtsWithCoordinates())
    const formatted = `${d.province}${d.city === d.province ? '' : d.city}${d.district}`
    return c.json({
      status: '0',
      msg: 'ok',
      result: {
        formatted_address: formatted,
        location: { lon: point.lon, lat: point.lat },
        addressComponent: { nation: '中国', province: d.province, city: d.city, county: d.district, address: formatted },
      },
    })
  })
  return app
}
