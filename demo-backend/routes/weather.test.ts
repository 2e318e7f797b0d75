/*
 * Checks the weather route without a sign-in: a steady answer for one position, refusal of bad
 * coordinates, and the scenario that leaves the current conditions out.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from '../test-client.ts'

const weather = (query: string) => `/api/config/geWeatherByLngAndLat?${query}`

describe('the weather of a position', () => {
  it('answers the current conditions nested as the weather service gives them, the same for the same place, signed out too', async () => {
    const { call } = testBackend()
    const res = await call<{ data: { now: { temp: string; weather: string } } }>(weather('lng=104.04321&lat=30.64211'))
    expect(res.code).toBe(1)
    // For this position the cell is 32240 + 5202 = 37442, which gives "17" and the third
    // condition. The test checks only the form, a whole number as text.
    expect(res.data.data.now).toEqual({ temp: expect.stringMatching(/^-?\d+$/), weather: expect.any(String) })
    expect((await call(weather('lng=104.04321&lat=30.64211'))).data).toEqual(res.data)
  })

  // An empty lng needs its own case because Number('') is 0, a valid coordinate.
  it.each(['lat=30.6', 'lng=&lat=30.6', 'lng=abc&lat=30.6', 'lng=181&lat=30.6', 'lng=104&lat=-90.5', 'lng=Infinity&lat=1'])('refuses %s', async (query) => {
    const { call } = testBackend()
    expect(await call(weather(query))).toMatchObject({ code: 0, data: null })
  })

  it('answers without current conditions while the scenario asks for it', async () => {
    const { call, scenario } = testBackend()
    await scenario({ weatherWithoutNow: true })
    expect(await call(weather('lng=104&lat=30'))).toMatchObject({ code: 1, data: { data: {} } })
  })
})
