import { reactive } from 'vue'
import { onUnload } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { asText, isRecord } from '@/lib/format/values'
import { toDegrees } from '@/lib/place/geocoder'
import { emptyPaintInfo, type PaintInfo } from '@/lib/watermark/lines'
import type { Location } from '@/types/location'

export const WEATHER_PATH = '/api/config/geWeatherByLngAndLat'
export const WEATHER_FAILED_TEXT = '获取天气温度失败'

/** The current conditions of a weather answer, nested as the server sends them; null when they are missing. */
function currentConditions(answer: unknown): Record<string, unknown> | null {
  const outer = isRecord(answer) ? answer.data : null
  const now = isRecord(outer) ? outer.now : null
  return isRecord(now) ? now : null
}

/**
 * The values the watermarks show: the clock texts, which change only when
 * refreshed (so a picture carries its moment of capture), and the place and
 * weather of the phone's position.
 */
export function usePaintInfo() {
  const paintInfo = reactive<PaintInfo>(emptyPaintInfo())
  let gone = false
  // Only the newest weather answer counts: an older one landing late would put back stale texts.
  let weatherAsked = 0

  onUnload(() => {
    gone = true
  })

  function getWatermarkInfo() {
    paintInfo.time = utils.getClock('hour')
    paintInfo.date = utils.getClock('day')
    paintInfo.year = utils.getClock('year')
    paintInfo.yearLine = utils.getClock('yearLine')
  }

  function askWeather(lng: number, lat: number) {
    const mine = ++weatherAsked
    utils
      .get<unknown>(WEATHER_PATH, { lng, lat })
      .then((res) => {
        if (gone || mine !== weatherAsked) return
        const now = currentConditions(res.data)
        if (!now) {
          utils.alert(WEATHER_FAILED_TEXT)
          return
        }
        paintInfo.centigrade = asText(now.temp)
        paintInfo.weather = asText(now.weather)
      })
      .catch(refusalShown)
  }

  function applyPlace(place: Location) {
    if (gone) return
    const lat = toDegrees(place?.latitude)
    const lng = toDegrees(place?.longitude)
    // A failed fix carries no coordinates: the texts stay, and there is no position to ask the weather of.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return
    paintInfo.latitude = lat.toFixed(4)
    paintInfo.longitude = lng.toFixed(4)
    paintInfo.address = asText(place.address)
    askWeather(lng, lat)
  }

  /** Place and weather, from the cached position when it is young enough. */
  function getLocation() {
    void utils.getLocation(applyPlace)
  }

  return { paintInfo, getWatermarkInfo, getLocation }
}
