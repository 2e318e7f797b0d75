/*
 * Drives the path from a device position to a named place, and the map picker and viewer, through
 * the shared utils object. A fake location service supplies positions and MSW answers the geocoder
 * request over HTTP, while storage and the caching helpers run for real, so the cache assertions
 * read what the code stored. Each test installs its service and geocoder answer before calling a
 * helper, since both are looked up during the call. The frozen clock set before each test makes
 * the cache expiry exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import * as platform from '@/platform'
import { configureDevice, resetDevice, setLocationService, storage, type LocationService, type PermissionState } from '@/platform'
import { useStubServer } from '../../../test/msw'
import { utils } from '../utils'

// Only showModal is replaced; the rest of the platform module stays real, so the storage and
// location service used here are the ones location.ts works with.
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof platform>()), showModal: vi.fn() }))

const server = useStubServer()
/**
 * MSW matches this address without its query; the parameters are checked separately through the
 * recorded searchParams.
 */
const GEOCODER = 'https://geo.test/geocoder'
const FIX = { latitude: 30.6574, longitude: 104.0657 }

/**
 * Returns the array the handler keeps filling, so its length after a call is the number of
 * geocoder requests. The answer is a factory because a Response body can be read only once.
 */
function geocoderAnswering(answer: () => Response) {
  const seen: URLSearchParams[] = []
  server.use(
    http.get(GEOCODER, ({ request }) => {
      seen.push(new URL(request.url).searchParams)
      return answer()
    }),
  )
  return seen
}

/**
 * Flattens every stored key and value into one text, so a test can assert that something is absent
 * from the whole storage and not just from one entry.
 */
const storedText = () =>
  storage
    .keys()
    .map((k) => `${k}=${JSON.stringify(storage.get(k))}`)
    .join('\n')

/**
 * The service's "county" is what placeOf turns into the place's district.
 */
const chengdu = () =>
  HttpResponse.json({
    status: '0',
    result: {
      formatted_address: '四川省成都市青羊区人民南路一段',
      addressComponent: { province: '四川省', city: '成都市', county: '青羊区' },
    },
  })

/**
 * Installs the fake and returns the same object, so call counts can be read from its spies. The
 * defaults describe a phone that grants permission and gives a fix, with a map picker that is
 * cancelled (null).
 */
function fakeService(overrides: Partial<LocationService> = {}) {
  const service = {
    permissionState: vi.fn(async (): Promise<PermissionState> => 'authorized'),
    getPosition: vi.fn(async () => ({ ...FIX })),
    openLocationSettings: vi.fn(async () => {}),
    openAppSettings: vi.fn(async () => {}),
    chooseLocation: vi.fn(async () => null),
    openLocation: vi.fn(async () => {}),
    ...overrides,
  }
  setLocationService(service)
  return service
}

/** Answers the modals in turn (true: the confirm button) and keeps their titles. */
function modalsAnswering(...confirms: boolean[]) {
  // Each modal takes the next answer from the queue; once it is empty, further modals count as
  // cancelled. The titles record which prompts appeared and in what order.
  const titles: (string | undefined)[] = []
  vi.mocked(platform.showModal).mockImplementation(async (o) => {
    titles.push(o.title)
    const confirm = confirms.shift() ?? false
    return { confirm, cancel: !confirm }
  })
  return titles
}

beforeEach(() => {
  // Only Date is faked. Real timers keep the mocked HTTP exchange moving, while the time stands
  // still until setSystemTime moves it.
  vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_000 })
  vi.mocked(platform.showModal).mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  setLocationService(null)
  resetDevice()
})

describe('getLocation', () => {
  it('names a fresh fix, caches it for 600 s and answers from the cache inside that time', async () => {
    const service = fakeService()
    const seen = geocoderAnswering(chengdu)
    const first = vi.fn()
    await utils.getLocation(first)
    const place = {
      success: true,
      province: '四川省',
      city: '成都市',
      district: '青羊区',
      address: '四川省成都市青羊区人民南路一段',
      fullAddress: '四川省成都市青羊区人民南路一段',
      latitude: FIX.latitude,
      longitude: FIX.longitude,
    }
    expect(first).toHaveBeenCalledWith(place)
    // The postStr text uses single quotes and puts the longitude first, although FIX lists the
    // latitude first; swapped arguments would show up here.
    expect(Object.fromEntries(seen[0])).toEqual({
      postStr: "{'lon':104.0657,'lat':30.6574,'ver':1}",
      type: 'geocode',
      tk: import.meta.env.VELQUIN_GEOCODER_KEY,
    })
    // The expiry is kept beside the entry as milliseconds: 1_700_000_000_000 + 600_000 =
    // 1_700_000_600_000.
    expect(storage.get('user-location_dtime')).toBe(Date.now() + 600_000)

    // Exactly at the expiry the entry still counts as live; the step of 1 ms further down is what
    // ends it.
    vi.setSystemTime(Date.now() + 600_000)
    const second = vi.fn()
    // Not awaited on purpose: a cached place must reach the callback before getLocation returns,
    // so the next line already sees it.
    void utils.getLocation(second)
    expect(second).toHaveBeenCalledWith(place)
    expect(service.getPosition).toHaveBeenCalledTimes(1)
    expect(seen).toHaveLength(1)

    vi.setSystemTime(Date.now() + 1)
    await utils.getLocation(vi.fn())
    expect(service.getPosition).toHaveBeenCalledTimes(2)
  })

  it('makes a new fix when forced, with a live entry', async () => {
    const service = fakeService()
    geocoderAnswering(chengdu)
    await utils.getLocation()
    // The clock has not moved since the first call, so without the force flag the cached entry
    // would have answered.
    await utils.getLocation(undefined, 1)
    expect(service.getPosition).toHaveBeenCalledTimes(2)
    expect(service.getPosition).toHaveBeenCalledWith({ type: 'wgs84', geocode: false, highAccuracy: false })
  })

  // The three rows take different exits of geocode: a status other than 200, a 200 body that
  // placeOf rejects, and a request that throws. validateStatus accepts every status, so the 500
  // arrives as an answer and keeps its status code.
  it.each([
    ['status 500', () => new HttpResponse('busy', { status: 500 }), { statusCode: 500 }],
    ['a 200 without addressComponent', () => HttpResponse.json({ result: { formatted_address: 'x' } }), { statusCode: 200 }],
    ['no answer', () => HttpResponse.error(), { errMsg: expect.stringContaining('geocoder:fail') }],
  ])('hands over and caches a failed record for %s', async (_case, answer, result) => {
    const service = fakeService()
    geocoderAnswering(answer)
    const first = vi.fn()
    await utils.getLocation(first)
    expect(first).toHaveBeenCalledWith({ success: false, result: expect.objectContaining(result) })
    const again = vi.fn()
    // A failed record is an object too, so getLocation hands it out from the cache until it
    // expires, with no second fix.
    void utils.getLocation(again)
    expect(again).toHaveBeenCalledWith(first.mock.calls[0][0])
    expect(service.getPosition).toHaveBeenCalledTimes(1)
    expect(storedText()).toContain('user-location')
    // The request address carries the key in its query, and an axios error holds that address;
    // storing the whole error instead of its message would break this.
    expect(storedText()).not.toContain(import.meta.env.VELQUIN_GEOCODER_KEY)
  })
})

describe('getLocationByApp: the phone paths', () => {
  const SETTINGS = '开启位置信息权限'
  const CONSENT = '开启位置信息权限提示'

  // Optional keys are tested by presence: "permission" replaces the authorized default, "settings"
  // expects the system settings to open, "named" expects a callback and a cached place. "fixes"
  // counts attempts, refused ones included. For the denied Huawei the settings prompt appears with
  // 0 attempts, and its upper-case brand shows that the match ignores case.
  it.each([
    { phone: 'iOS, fix refused', device: { platform: 'ios' }, fix: false, confirms: [], titles: [], fixes: 1 },
    { phone: 'Android, location off', device: { brand: 'xiaomi' }, fix: false, confirms: [true], titles: [SETTINGS], fixes: 1, settings: true },
    { phone: 'Huawei, denied', device: { brand: 'HUAWEI' }, permission: 'denied', confirms: [false], titles: [SETTINGS], fixes: 0 },
    { phone: 'Huawei, authorized, fix fails', device: { brand: 'huawei' }, fix: false, confirms: [false], titles: [SETTINGS], fixes: 1 },
    { phone: 'Oppo, undecided, consent refused', device: { brand: 'oppo' }, permission: 'not determined', confirms: [false], titles: [CONSENT], fixes: 0 },
    {
      phone: 'Oppo, undecided, consent, fix',
      device: { brand: 'oppo' },
      permission: 'not determined',
      confirms: [true],
      titles: [CONSENT],
      fixes: 1,
      named: true,
    },
    { phone: 'Android, fix', device: { brand: 'generic' }, confirms: [], titles: [], fixes: 1, named: true },
  ] as const)('$phone', async (c) => {
    // The row's device goes last, so the iOS row overrides the Android platform.
    configureDevice({ platform: 'android', ...c.device })
    const service = fakeService({
      permissionState: vi.fn(async () => ('permission' in c ? c.permission : 'authorized') as PermissionState),
      ...('fix' in c && !c.fix ? { getPosition: vi.fn(async () => Promise.reject(new Error('off'))) } : {}),
    })
    geocoderAnswering(chengdu)
    const titles = modalsAnswering(...c.confirms)
    const callback = vi.fn()
    await utils.getLocationByApp(callback)
    expect(titles).toEqual(c.titles)
    expect(service.getPosition).toHaveBeenCalledTimes(c.fixes)
    expect(service.openLocationSettings).toHaveBeenCalledTimes('settings' in c ? 1 : 0)
    expect(callback).toHaveBeenCalledTimes('named' in c ? 1 : 0)
    // Without a fix nothing is cached, unlike a failed naming, which is.
    expect(storage.has('user-location')).toBe('named' in c)
  })
})

describe('map picker and viewer', () => {
  it('names a picked place with its name and point, without touching the cached position', async () => {
    const service = fakeService({
      chooseLocation: vi.fn(async () => ({ name: '春熙路', address: '锦江区春熙路', latitude: 30.6546, longitude: 104.0812 })),
    })
    const seen = geocoderAnswering(chengdu)
    // A marker with coordinates unlike the picked point: had the pick written to the cache, the
    // final assertion would find other values.
    utils.setStorageSyncSecond('user-location', { success: true, latitude: 1, longitude: 2 }, 600)
    const callback = vi.fn()
    await utils.chooseLocation('104.06', 30.65, '', callback)
    // The text longitude arrives as a number, and the empty keyword is left out of the options.
    expect(service.chooseLocation).toHaveBeenCalledWith({ longitude: 104.06, latitude: 30.65 })
    expect(seen[0].get('postStr')).toBe("{'lon':104.0812,'lat':30.6546,'ver':1}")
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ success: true, name: '春熙路', latitude: 30.6546, longitude: 104.0812 }))
    expect(utils.getStorageSyncTime('user-location')).toEqual({ success: true, latitude: 1, longitude: 2 })
  })

  it('calls nothing when the pick is cancelled', async () => {
    const service = fakeService()
    const callback = vi.fn()
    await utils.chooseLocation(undefined, undefined, '天府', callback)
    // Missing coordinates become NaN and are dropped, so the picker gets the keyword alone. The
    // fake's default null stands for the cancel.
    expect(service.chooseLocation).toHaveBeenCalledWith({ keyword: '天府' })
    expect(callback).not.toHaveBeenCalled()
  })

  it('shows a point given as numeric text at zoom 18 and reports the outcome to the handlers only', async () => {
    const service = fakeService()
    const handlers = { success: vi.fn(), fail: vi.fn(), complete: vi.fn() }
    await utils.openLocation({ latitude: '30.65', longitude: '104.08', name: '工地', ...handlers })
    expect(service.openLocation).toHaveBeenCalledWith({ latitude: 30.65, longitude: 104.08, name: '工地', address: undefined, scale: 18 })
    // A success runs "success" and then "complete", with "fail" untouched.
    expect([handlers.success, handlers.fail, handlers.complete].map((f) => f.mock.calls.length)).toEqual([1, 0, 1])

    vi.mocked(service.openLocation).mockRejectedValueOnce(new Error('no map'))
    // With no handlers given the rejection is swallowed, so a caller that only awaits learns
    // nothing of the failure.
    await expect(utils.openLocation({ latitude: 1, longitude: 2 })).resolves.toBeUndefined()
    // The earlier rejection applied to one call only, so it is set again for the call with
    // handlers.
    vi.mocked(service.openLocation).mockRejectedValueOnce(new Error('no map'))
    await utils.openLocation({ latitude: 1, longitude: 2, scale: 12, ...handlers })
    expect(handlers.fail).toHaveBeenCalledTimes(1)
  })
})
