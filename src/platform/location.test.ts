import { afterEach, describe, expect, it, vi } from 'vitest'
import * as feedback from './feedback'
import { createWebLocationService, MAP_APP_PLUGIN } from './location'
import { registerNativePlugin, unregisterNativePlugin } from './plugins'

vi.mock('./feedback', async (orig) => ({
  ...(await orig<typeof feedback>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showToast: vi.fn(),
}))

type Geo = Pick<Geolocation, 'getCurrentPosition'>

function browser(geo: Geo | undefined, permission?: string | Error): Navigator {
  const query = vi.fn(async () => {
    if (permission instanceof Error) throw permission
    return { state: permission }
  })
  return { geolocation: geo, permissions: permission === undefined ? undefined : { query } } as unknown as Navigator
}

const answering = (fix: (ok: PositionCallback, fail: PositionErrorCallback) => void): Geo => ({
  getCurrentPosition: vi.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) => fix(ok, fail!)),
})

afterEach(() => unregisterNativePlugin(MAP_APP_PLUGIN))

describe('web location service', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'not determined'],
    [undefined, 'not determined'],
    [new Error('unsupported'), 'not determined'],
  ])('reports the site permission %s as %s', async (state, expected) => {
    await expect(createWebLocationService(browser(undefined, state)).permissionState('x')).resolves.toBe(expected)
  })

  it('takes a normal-accuracy fix and rejects a refused one or a browser without geolocation', async () => {
    const geo = answering((ok) => ok({ coords: { latitude: 30.6, longitude: 104.1, accuracy: 20 } } as GeolocationPosition))
    const service = createWebLocationService(browser(geo))
    const request = { type: 'wgs84', geocode: false, highAccuracy: false } as const
    await expect(service.getPosition(request)).resolves.toEqual({ latitude: 30.6, longitude: 104.1, accuracy: 20 })
    expect(geo.getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), expect.objectContaining({ enableHighAccuracy: false }))

    const refused = answering((_ok, fail) => fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError))
    await expect(createWebLocationService(browser(refused)).getPosition(request)).rejects.toThrow('denied')
    await expect(createWebLocationService(browser(undefined)).getPosition(request)).rejects.toThrow()
  })

  it('explains location settings in a dialog, having no system screen to open', async () => {
    await createWebLocationService(browser(undefined)).openLocationSettings()
    expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '开启位置信息', showCancel: false }))
  })

  it('says the map is unavailable without a map app, and uses one once registered', async () => {
    const service = createWebLocationService(browser(undefined))
    await expect(service.chooseLocation({})).resolves.toBeNull()
    await expect(service.openLocation({ latitude: 1, longitude: 2, scale: 18 })).rejects.toThrow()
    expect(feedback.showToast).toHaveBeenCalledTimes(2)

    const place = { name: 'p', address: 'a', latitude: 1, longitude: 2 }
    const app = { chooseLocation: vi.fn(async () => place), openLocation: vi.fn(async () => {}) }
    registerNativePlugin(MAP_APP_PLUGIN, app)
    await expect(service.chooseLocation({ keyword: 'k' })).resolves.toEqual(place)
    expect(app.chooseLocation).toHaveBeenCalledWith({ keyword: 'k' })
  })
})
