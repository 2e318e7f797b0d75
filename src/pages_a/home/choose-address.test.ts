/*
 * Exercises the place picker above a list page: which columns it marks, what it stores under
 * `custom-location`, and how each choice ends. Three channels are watched together: the stored
 * record, the `changeProcity` call on the list below, and the `updateLocation` event collected in
 * `updates`. Choosing a place stores it at once, while the event goes out when the picker is left,
 * so tests that keep it open navigate back before reading `updates`. Location permission and the
 * geocoded fix are faked per test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on, navigateBack, setGlobalData, setLocationService, storage, type LocationService, type PermissionState } from '@/platform'
import { utils } from '@/lib/utils'
import { initialGlobalData } from '@/app/global-data'
import type { Location } from '@/types/location'
import type { PlaceRecord } from '@/types/place'
import { fakeApi, type FakeAnswer } from '../../../test/fake-api'
import { openOverList } from '../../../test/picker-below'
import { AREAS } from '../../../test/area-fixture'
import ChooseAddress from './choose-address.vue'

const PAGE = { path: 'pages_a/home/choose-address', component: ChooseAddress }
const LIST = 'pages_a/home/section/section'
/**
 * A fix down to the district. Relocating keeps only its province and city as the choice, so the
 * tests can tell a dropped district from one that was never there.
 */
const FIX: Location = {
  success: true,
  province: '四川省',
  city: '成都市',
  district: '武侯区',
  latitude: 30.642,
  longitude: 104.043,
  address: '四川省成都市武侯区',
}

let opened: Awaited<ReturnType<typeof openOverList>> | null = null
const updates: unknown[] = []
const onUpdate = (place: unknown) => updates.push(place)

/**
 * Only `permissionState` is supplied, hence the cast. Call it before `open` when a test needs
 * another state, since the text of the relocate button depends on it.
 */
function permission(state: PermissionState) {
  setLocationService({ permissionState: vi.fn(async () => state) } as unknown as LocationService)
}

async function open(query = '', tree: () => FakeAnswer = () => ({ data: structuredClone(AREAS) })) {
  fakeApi({ '/api/area/list': tree })
  opened = await openOverList(PAGE, query, ['changeProcity'], LIST)
  return opened
}
const column = (label: string) => opened!.screen().find(`[aria-label="${label}"]`)
const rows = (label: string) => column(label).findAll('button')
/**
 * Finds the pressed button of a column; its text is what the picker shows as selected there.
 */
const marked = (label: string) => column(label).find('[aria-pressed="true"]')
const row = () => opened!.screen().find('.current-place__text').text()
/**
 * Looks the row up afresh on every call, because choosing in one column changes the rows of the
 * next. An unknown name makes the lookup fail rather than skip the tap.
 */
async function tap(label: string, name: string) {
  await rows(label)
    .find((b) => b.text() === name)!
    .trigger('click')
  await opened!.harness.settle()
}
const stored = () => storage.get<PlaceRecord>('custom-location')

beforeEach(() => {
  setGlobalData(initialGlobalData())
  permission('authorized')
  // Emptied in place, since `onUpdate` keeps pushing to this same array.
  updates.length = 0
  $on('updateLocation', onUpdate)
})
afterEach(() => {
  // The same function reference as in `$on` is needed to unsubscribe; otherwise the next test
  // would record each event twice.
  $off('updateLocation', onUpdate)
  opened?.harness.unmount()
  opened = null
  setLocationService(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the place picker', () => {
  it('opens on the caller place, the city sought inside its province, and a namesake city still leaves every column usable', async () => {
    // The district is given by id alone, and 429004 has to resolve to 仙桃市 under the right
    // province's 省直辖县.
    await open('province=湖北省&city=省直辖县&districtId=429004&latitude=30.36&longitude=113.45')
    expect([marked('省份').text(), marked('城市').text(), marked('区县').text()]).toEqual(['湖北省', '省直辖县', '仙桃市'])
    expect(marked('区县').find('.van-icon-success').exists()).toBe(true)
    expect(row()).toBe('省直辖县(当前城市)')
    await tap('区县', '全部省直辖县')
    // Choosing the whole city empties both district fields and keeps the coordinates the picker
    // was opened with.
    expect(stored()).toEqual({ province: '湖北省', city: '省直辖县', district: '', districtId: '', latitude: 30.36, longitude: 113.45, address: '' })
    expect(opened!.below.changeProcity).toHaveBeenCalledOnce()
  })

  // Each row gives the taps, the record they store and one of three endings. A province or a city
  // leaves the picker open for a finer choice; the whole province closes it without calling the
  // list; a district or the whole city closes it and calls `changeProcity`.
  it.each<[string, [string, string][], PlaceRecord, 'stays' | 'back' | 'hands back']>([
    ['a province', [['省份', '湖北省']], { province: '湖北省', city: '', district: '', districtId: '', latitude: 30.59, longitude: 114.3 }, 'stays'],
    [
      'a province without cities',
      [['省份', '台湾省']],
      { province: '台湾省', city: '', district: '', districtId: '', latitude: 25.03, longitude: 121.56 },
      'stays',
    ],
    ['a city', [['城市', '自贡市']], { province: '四川省', city: '自贡市', district: '', districtId: '', latitude: 29.34, longitude: 104.78 }, 'stays'],
    [
      'the whole province among the cities',
      [['城市', '全部四川省']],
      { province: '四川省', city: '', district: '', districtId: '', latitude: 30.66, longitude: 104.066 },
      'back',
    ],
    [
      'the only city of a province without cities',
      [
        ['省份', '台湾省'],
        ['城市', '全部台湾省'],
      ],
      { province: '台湾省', city: '', district: '', districtId: '', latitude: 25.03, longitude: 121.56 },
      'back',
    ],
    [
      'a district',
      [
        ['城市', '成都市'],
        ['区县', '武侯区'],
      ],
      { province: '四川省', city: '成都市', district: '武侯区', districtId: 510107, latitude: 30.64, longitude: 104.04 },
      'hands back',
    ],
    [
      'the whole city of a city without districts',
      [
        ['城市', '自贡市'],
        ['区县', '全部自贡市'],
      ],
      { province: '四川省', city: '自贡市', district: '', districtId: '', latitude: 29.34, longitude: 104.78 },
      'hands back',
    ],
  ])('%s: stores the place and %s', async (_, taps, place, outcome) => {
    // Every row starts from 成都市 in 四川省, so a row that taps only a city or a district stays within
    // that province.
    await open('province=四川省&city=成都市')
    for (const [label, name] of taps) await tap(label, name)
    const record = { ...place, address: '' }
    expect(stored()).toEqual(record)
    expect(opened!.harness.routesOf()).toEqual(outcome === 'stays' ? [LIST, PAGE.path] : [LIST])
    expect(opened!.below.changeProcity).toHaveBeenCalledTimes(outcome === 'hands back' ? 1 : 0)
    // Leaving tells every list, whichever way the picker was left.
    if (outcome === 'stays') await navigateBack()
    await opened!.harness.settle()
    // One event per visit, equal to the stored record, even where several taps stored several
    // places on the way. For 成都市 then 武侯区 only the district's record is sent.
    expect(updates).toEqual([record])
  })

  it('hands back once: a second tap while it goes back changes nothing', async () => {
    await open('province=四川省&city=成都市')
    // The first row, for the whole city, is skipped. Native clicks are used because awaiting a
    // `trigger` between them would give the picker time to react to the first.
    const [, wuhou, qingyang] = rows('区县')
    // Both taps land before the picker has gone.
    ;(wuhou.element as HTMLElement).click()
    ;(qingyang.element as HTMLElement).click()
    await opened!.harness.settle()
    expect(opened!.below.changeProcity).toHaveBeenCalledOnce()
    // The first tap wins; 青羊 must neither call the list again nor overwrite the stored district.
    expect(stored()).toMatchObject({ district: '武侯区' })
  })

  it('opened with no place: nothing but the provinces marked, and leaving stores an empty record', async () => {
    await open()
    expect(row()).toBe('位置信息获取失败')
    // With no caller place the columns fall back to the first province and its whole-province
    // rows. These marks are display only: leaving stores an empty record, not 四川省.
    expect([marked('省份').text(), marked('城市').text(), marked('区县').text()]).toEqual(['四川省', '全部四川省', '全部四川省'])
    await navigateBack()
    await opened!.harness.settle()
    expect([stored(), updates]).toEqual([{}, [{}]])
  })

  it('relocates at most once in 2000 ms; the fix becomes the whole city, stored, with the columns as they were', async () => {
    // Only `Date` is faked, so the test sets the time between taps while real timers keep running
    // for `settle`.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_000_000 })
    const fix = vi.spyOn(utils, 'getLocation').mockResolvedValue(FIX)
    await open('province=湖北省&city=武汉市')
    const relocate = opened!.screen().find('.current-place__relocate')
    expect(relocate.text()).toBe('重新定位')
    // Taps at 0, 1000 and 1999 ms give one request. The tap at 2000 ms goes through although it
    // comes 1 ms after a refused one, so the interval counts from the last accepted tap.
    for (const ms of [0, 1000, 1999]) {
      vi.setSystemTime(1_000_000 + ms)
      await relocate.trigger('click')
    }
    await opened!.harness.settle()
    expect(fix.mock.calls).toEqual([[undefined, 1]])
    expect(row()).toBe('成都市(当前城市)')
    // The fix names 武侯区, but the record holds the city with an empty district; the district
    // survives only in the address text.
    expect(stored()).toMatchObject({ province: '四川省', city: '成都市', district: '', districtId: '', address: '四川省成都市武侯区' })
    // The marked city remains the one the picker was opened on, although the current place now
    // reads 成都市.
    expect(marked('城市').text()).toBe('武汉市')
    vi.setSystemTime(1_002_000)
    await relocate.trigger('click')
    expect(fix).toHaveBeenCalledTimes(2)
  })

  it('a failed geocoding never replaces the place chosen before: leaving carries the stored place', async () => {
    // Replaces the `authorized` state from the setup before the picker opens, which turns the
    // button into "点击授权".
    permission('denied')
    const chosen: PlaceRecord = { province: '湖北省', city: '武汉市', district: '', districtId: '', latitude: 30.59, longitude: 114.3, address: '' }
    storage.set('custom-location', chosen)
    vi.spyOn(utils, 'getLocation').mockResolvedValue({ success: false, result: 'timeout' })
    await open('province=湖北省&city=武汉市&latitude=30.59&longitude=114.3')
    const relocate = opened!.screen().find('.current-place__relocate')
    expect(relocate.text()).toBe('点击授权')
    await relocate.trigger('click')
    await opened!.harness.settle()
    // The failure shows in the text row alone; the record stored earlier is untouched, and leaving
    // then sends that record and not an empty one.
    expect([row(), stored()]).toEqual(['位置信息获取失败', chosen])
    await navigateBack()
    await opened!.harness.settle()
    expect([stored(), updates]).toEqual([chosen, [chosen]])
  })

  // A refused area request leaves no province rows and no city column. Relocating does not depend
  // on the tree, so its place still reaches the lists on leaving.
  it('without the tree shows no province, yet relocates and stores its place on leaving', async () => {
    vi.spyOn(utils, 'getLocation').mockResolvedValue(FIX)
    await open('province=四川省', () => ({ code: 500, msg: '系统繁忙' }))
    expect(rows('省份')).toHaveLength(0)
    expect(column('城市').exists()).toBe(false)
    await opened!.screen().find('.current-place__relocate').trigger('click')
    await opened!.harness.settle()
    await navigateBack()
    await opened!.harness.settle()
    expect(updates).toEqual([expect.objectContaining({ province: '四川省', city: '成都市', district: '' })])
  })
})
