import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on, $off, setGlobalData, storage } from '@/platform'
import { utils } from '@/lib/utils'
import { initialGlobalData } from '@/app/global-data'
import type { Location } from '@/types/location'
import { fakeApi } from '../../../../test/fake-api'
import { openOverList } from '../../../../test/picker-below'
import { AREAS } from '../../../../test/area-fixture'
import ChooseCardcity from './choose-cardcity.vue'

const PAGE = { path: 'pages_a/home/choose-cardcity/choose-cardcity', component: ChooseCardcity }
const LIST = 'pages_a/home/sectioncard/sectioncard'
const FIX: Location = {
  success: true,
  province: '湖北省',
  city: '武汉市',
  district: '武昌区',
  latitude: 30.55,
  longitude: 114.31,
  address: '湖北省武汉市武昌区',
}

let opened: Awaited<ReturnType<typeof openOverList>> | null = null
const events: string[] = []
const heard = (name: string) => () => events.push(name)
/**
 * Kept in a constant because `$off` needs the same function that `$on` was given; a second call of
 * `heard` would make a different one.
 */
const onUpdate = heard('updateLocation')
const onChoice = heard('choiceLocation')

async function open(query: string) {
  // Each answer is a fresh clone, so no test can change the tree that another one reads.
  fakeApi({ '/api/area/list': () => ({ data: structuredClone(AREAS) }) })
  opened = await openOverList(PAGE, query, ['changeProcity'], LIST)
  return opened
}
const column = (label: string) => opened!.screen().find(`[aria-label="${label}"]`)
const marked = (label: string) =>
  column(label)
    .findAll('[aria-pressed="true"]')
    .map((b) => b.text())
const row = () => opened!.screen().find('.current-place__text').text()
const settle = () => opened!.harness.settle()
async function tap(label: string, name: string) {
  await column(label)
    .findAll('button')
    .find((b) => b.text() === name)!
    .trigger('click')
  await settle()
}
const stored = () => storage.get('custom-location')
/**
 * One route in the stack means that the picker has closed and only the list remains.
 */
const left = () => opened!.harness.routesOf().length === 1

beforeEach(() => {
  setGlobalData(initialGlobalData())
  events.length = 0
  $on('updateLocation', onUpdate)
  $on('choiceLocation', onChoice)
})
afterEach(() => {
  $off('updateLocation', onUpdate)
  $off('choiceLocation', onChoice)
  opened?.harness.unmount()
  opened = null
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the city picker of the card lists', () => {
  it('marks the caller place and scrolls each column to it 500 ms after the tree; the row waits for a fix made here', async () => {
    // The clock is faked before the page opens, so that the scroll timer started during loading
    // already runs on it. Only the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const scrolledColumns: string[] = []
    const scrolled = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (this: HTMLElement) {
      scrolledColumns.push(this.getAttribute('aria-label') ?? '')
    })
    // A plain spy that still calls through: the point is only whether a fix is asked for.
    const fix = vi.spyOn(utils, 'getLocation')
    await open('province=湖北省&city=省直辖县')
    expect([marked('省份'), marked('城市')]).toEqual([['湖北省'], ['省直辖县']])
    expect(
      column('城市')
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['武汉市', '省直辖县'])
    // The row shows the position fixed on this screen, not the caller's place, so it stays without
    // one even though both columns are marked.
    expect(row()).toBe('位置信息获取失败')
    // One millisecond short of the 500 ms delay nothing has moved; the next one triggers both
    // columns, province first.
    vi.advanceTimersByTime(499)
    expect(scrolled).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(scrolledColumns).toEqual(['省份', '城市'])
    expect(fix).not.toHaveBeenCalled()
  })

  it('opened without a province, stores the position fix at once, the cached one too', async () => {
    // The fix has to be in storage before the page opens, because loading without a province asks
    // for a position at once.
    utils.setStorageSyncSecond('user-location', FIX, 600)
    await open('province=&city=')
    expect(row()).toBe('武汉市(当前城市)')
    // The fix names the district 武昌区, yet the stored record has an empty one.
    expect(stored()).toMatchObject({ province: '湖北省', city: '武汉市', district: '' })
    // Storing the position on load is not a choice, so the list below hears nothing yet.
    expect(opened!.below.changeProcity).not.toHaveBeenCalled()
  })

  it('a tap on the marked city unmarks it and stays; the next chooses it, stores it without a district and hands back once', async () => {
    await open('province=四川省&city=成都市')
    // 成都市 is already marked from the query, so this tap only clears the mark and the picker stays
    // open.
    await tap('城市', '成都市')
    expect([marked('城市'), left()]).toEqual([[], false])
    const chengdu = column('城市').findAll('button')[0].element as HTMLElement
    const zigong = column('城市').findAll('button')[1].element as HTMLElement
    // Two native clicks in the same tick, with no wait between them. The first sets `handedBack`,
    // so the second is ignored and the stored city is 成都市, not its neighbour.
    chengdu.click()
    zigong.click()
    await settle()
    expect(stored()).toEqual({ address: '', city: '成都市', district: '', latitude: 30.66, longitude: 104.066, province: '四川省' })
    // One call below, the picker closed, and neither of the global location events sent.
    expect([opened!.below.changeProcity.mock.calls.length, left(), events]).toEqual([1, true, []])
  })

  it('a province tapped again is unchosen; another shows its cities with none chosen', async () => {
    await open('province=四川省&city=成都市')
    await tap('省份', '湖北省')
    expect([marked('省份'), marked('城市')]).toEqual([['湖北省'], []])
    // With no province chosen there is no parent to list cities from, so the city column ends up
    // empty and not merely unmarked.
    await tap('省份', '湖北省')
    expect([marked('省份'), column('城市').findAll('button')]).toEqual([[], []])
  })

  it.each([
    ['only a province: the whole province with its coordinates', [['省份', '台湾省']], { city: '', province: '台湾省', latitude: 25.03, longitude: 121.56 }],
    ['after "清除", with no place fixed here', [['清除', '']], '请选择城市'],
  ])('"确定选择" with %s', async (_, taps, outcome) => {
    const toast = vi.spyOn(utils, 'alert')
    // The province in the query keeps the page from asking for a position, so after "清除" there is
    // neither a choice nor a fix to fall back on.
    await open('province=四川省&city=')
    for (const [label, name] of taps) {
      // "清除" is a button of the screen and not an entry of a column, so the column helper cannot
      // reach it.
      if (label === '清除') await opened!.tap('清除')
      else await tap(label, name)
    }
    await opened!.tap('确定选择')
    // A text as outcome stands for a refusal: that toast, the picker still open and nothing
    // stored.
    if (typeof outcome === 'string') {
      expect([toast.mock.calls[0]?.[0], left(), stored()]).toEqual([outcome, false, undefined])
      return
    }
    expect(stored()).toEqual({ address: '', district: '', ...outcome })
    expect([opened!.below.changeProcity.mock.calls.length, left()]).toEqual([1, true])
  })

  it.each([
    ['with a city: stored and handed back', FIX, true],
    ['with a province alone', { ...FIX, city: '' }, false],
  ])('"重新定位" clears the columns, then "确定选择" on the fix %s', async (_, fix, handsBack) => {
    const toast = vi.spyOn(utils, 'alert')
    const position = vi.spyOn(utils, 'getLocation').mockResolvedValue(fix)
    await open('province=四川省&city=成都市')
    await opened!.screen().find('.current-place__relocate').trigger('click')
    await settle()
    // Pins the arguments of a forced fix; one call also shows that loading with a province made
    // none.
    expect(position.mock.calls).toEqual([[undefined, 1]])
    // A province is enough for the fix to be stored, even in the row where its city is empty.
    expect([marked('省份'), stored()]).toEqual([[], expect.objectContaining({ province: '湖北省', city: fix.city, district: '' })])
    await opened!.tap('确定选择')
    // Handing back needs a city as well, so the fix with a province alone ends in the toast
    // instead.
    expect(opened!.below.changeProcity).toHaveBeenCalledTimes(handsBack ? 1 : 0)
    expect(toast).toHaveBeenCalledTimes(handsBack ? 0 : 1)
  })
})
