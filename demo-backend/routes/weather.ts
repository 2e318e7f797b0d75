import { Hono } from 'hono'
import { ok, refuse } from '../envelope.ts'
import type { Store } from '../store.ts'

const CONDITIONS = ['晴', '多云', '阴', '小雨', '阵雨', '雾']

/** A coordinate from the query: a finite number within its range, else null. */
function coordinate(raw: string | undefined, limit: number): number | null {
  if (raw === undefined || raw.trim() === '') return null
  const value = Number(raw)
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null
}

/** The same weather for the same place: warmer towards the equator, the conditions by a tenth of a degree. */
export function weatherAt(lng: number, lat: number): { temp: string; weather: string } {
  const cell = Math.abs(Math.round(lng * 10) * 31 + Math.round(lat * 10) * 17)
  const temp = Math.round(32 - Math.abs(lat) * 0.6 + (cell % 7) - 3)
  return { temp: String(temp), weather: CONDITIONS[cell % CONDITIONS.length] }
}

/** The weather of a position, nested as the weather service answers the server. */
export function weatherRoutes(store: Store) {
  const app = new Hono()
  app.get('/geWeatherByLngAndLat', (c) => {
    const lng = coordinate(c.req.query('lng'), 180)
    const lat = coordinate(c.req.query('lat'), 90)
    if (lng === null || lat === null) refuse('经纬度不正确')
    if (store.scenario.weatherWithoutNow) return ok(c, { data: {} })
    return ok(c, { data: { now: weatherAt(lng!, lat!) } })
  })
  return app
}
