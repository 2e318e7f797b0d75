/*
 * Runs the card result list page against a faked server and checks where it differs from the post
 * list: the query keys, the city-level place control, and labels that stay out of the similar
 * list. Tests build the server with `api()`, open the page with `open()`, act, and compare the
 * last payload sent to each endpoint. The post list page is registered as well, because the last
 * test visits both on one page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callPageMethod, getCurrentPages, navigateBack, navigateTo, setGlobalData, storage } from '@/platform'
import { initialGlobalData } from '@/app/global-data'
import type { PlaceRecord } from '@/types/place'
import { openScreen, type HarnessRoute } from '../../../../test/page-harness'
import { fakeApi, type FakeAnswer, type FakeHandler } from '../../../../test/fake-api'
import { card } from '../../../../test/fixtures'
import { rowsOf } from '../../../../test/list-server'
import Sectioncard from './sectioncard.vue'
import Section from '../section/section.vue'

const SCREEN = 'pages_a/home/sectioncard/sectioncard'
const POSTS = 'pages_a/home/section/section'
const LIST = '/api/card/queryEsList'
const SIMILAR = '/api/card/queryEsTList'
const ROUTES: HarnessRoute[] = [
  { path: 'pages/find-worker/find-worker' },
  { path: SCREEN, component: Sectioncard },
  { path: POSTS, component: Section },
  ...['pages_a/home/carddetail/carddetail', 'pages_a/home/choose-cardcity/choose-cardcity', 'pages_a/home/cardsearch/cardsearch'].map((path) => ({ path })),
]

/** A district chosen on the post side. */
const WUHOU: PlaceRecord = { province: '四川省', city: '成都市', district: '武侯区', districtId: 510107, latitude: 30.64, longitude: 104.04, address: '' }

const cards = (n: number, from = 1) => rowsOf(n, from, (id) => card({ id }))
const page = (rows: unknown[], total: number): FakeAnswer => ({ rows, total })

/**
 * The post endpoints answer with empty lists for the test that opens the post page first. Three
 * cards are fewer than a page of 25, so by default each main search also starts the similar list
 * and both payloads can be checked.
 */
function api(overrides: Record<string, FakeHandler> = {}) {
  return fakeApi({
    '/api/activityHot/isShowGold': () => ({ data: 0 }),
    '/api/recruit/queryEsList': () => page([], 0),
    '/api/recruit/queryEsTList': () => page([], 0),
    [LIST]: () => page(cards(3), 3),
    [SIMILAR]: () => page(cards(2, 900), 2),
    ...overrides,
  })
}

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
async function settle() {
  await harness!.settle()
  // The overlays load on first use.
  await vi.dynamicImportSettled()
  await harness!.settle()
}
async function open(query = 'title=找工人', path = SCREEN) {
  // Keeps an existing harness, so a second `open()` in the same test continues on the same page
  // stack and storage. This is why `afterEach` must set it back to null: the next test would
  // otherwise navigate in an unmounted one.
  harness ??= await openScreen(ROUTES, '/pages/find-worker/find-worker')
  await navigateTo(`/${path}?${query}`)
  await settle()
}
const screen = () => harness!.wrapper.find(`[data-route="${SCREEN}"]`)
const listPage = () => getCurrentPages().find((p) => p.route === SCREEN)
const top = () => getCurrentPages().at(-1)!
const last = (calls: { payload: Record<string, unknown> }[]) => calls.at(-1)?.payload
const place = () => screen().find('[aria-label="选择地区"]')

beforeEach(() => {
  setGlobalData(initialGlobalData())
  // The stored place includes a district on purpose, since this page shows only the city and a
  // district can only come from the post side.
  storage.set('custom-location', WUHOU)
})
afterEach(() => {
  harness?.unmount()
  harness = null
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('card result list', () => {
  it('from a category: its id in the main query only; a district stored by the post side is sent, the place control shows the city', async () => {
    const server = api()
    await open('title=装修&cardId=11')
    expect(screen().find('.vq-navbar__title').text()).toBe('装修')
    const keys = {
      province: '四川省',
      city: '成都市',
      district: '武侯区',
      lat: 30.64,
      lng: 104.04,
      clearingForm: '',
      firstCraftId: '',
      craftId: '',
      labelId: '',
      tlabelId: '',
      keyword: '',
      min: '',
      max: '',
      workAgeMin: '',
      workAgeMax: '',
      ageMin: '',
      ageMax: '',
      sex: 0,
      nation: 0,
      orderByCloum: 2,
      urgentStatus: '',
    }
    expect(last(server.of(LIST))).toEqual({ pageNo: 1, pageSize: 25, orderBy: '', isAsc: '', classifyIds: '11', ...keys })
    // Apart from the page size, 5 instead of 25, the two payloads differ only in `classifyIds`:
    // the opening category 11 stays out of the similar query. The shared keys contain no
    // `distance`, which appears only after a filter hand-back.
    expect(last(server.of(SIMILAR))).toEqual({ pageNo: 1, pageSize: 5, orderBy: '', isAsc: '', classifyIds: '', ...keys })
    // The district 武侯区 was sent in both queries above, yet the control stops at the city.
    expect(place().text()).toBe('成都市')
    expect(screen().findAll('.similar-block .card-row')).toHaveLength(2)
  })

  it('the filter hand-back narrows both lists, adds the empty radius, counts 0 to 4, and the page opens on the main query', async () => {
    const server = api()
    await open('title=装修&cardId=11')
    await navigateTo('/pages_a/home/cardsearch/cardsearch')
    callPageMethod(listPage(), 'changeShaiXuan', {
      clearingForm: '日结',
      classifyIds: '',
      min: '100',
      max: '',
      ageMin: '20',
      ageMax: '40',
      sex: 2,
      nation: 0,
      workAgeMin: '0',
      workAgeMax: '',
    })
    await navigateBack()
    await settle()
    // Two values differ from what was handed back: `nation: 0` is sent as an empty string, and
    // `distance` is added empty although the filter did not contain it. `sex: 2` and the '0' in
    // `workAgeMin` are kept as they are.
    const filtered = { clearingForm: '日结', classifyIds: '', min: '100', ageMin: '20', sex: 2, nation: '', workAgeMin: '0', distance: '' }
    expect([last(server.of(LIST)), last(server.of(SIMILAR))]).toEqual([expect.objectContaining(filtered), expect.objectContaining(filtered)])
    expect(screen().find('.filter-button').text()).toBe('筛选·3')
    await screen().find('.filter-button').trigger('click')
    await settle()
    // The link is built from the main query after the hand-back, so `nation` is empty here too.
    // The empty radius is not passed on, because it is no part of the card filter's link.
    expect(top().$page.fullPath).toBe(
      'pages_a/home/cardsearch/cardsearch?clearingForm=%E6%97%A5%E7%BB%93&classifyIds=&min=100&max=&ageMin=20&ageMax=40&sex=2&nation=&workAgeMin=0&workAgeMax=',
    )
  })

  it('the work-type hand-back narrows the main list alone, labels included', async () => {
    const server = api()
    await open()
    callPageMethod(listPage(), 'getworkTypez', {
      workTypeItem: { id: 101, name: '电工' },
      workTypetagsArr: [{ id: 1001, name: '水电安装' }],
      workTypeLeftItem: { id: 1, name: '装修' },
    })
    await settle()
    expect(last(server.of(LIST))).toMatchObject({ craftId: 101, firstCraftId: 1, labelId: '1001' })
    // The label 1001 reaches the main query only, whereas the post list sends its labels in both.
    // A single label is shown by its name instead of a count.
    expect(last(server.of(SIMILAR))).toMatchObject({ craftId: '', firstCraftId: '', labelId: '' })
    expect(screen().find('.work-type').text()).toBe('水电安装')
  })

  it.each<[string, PlaceRecord, string]>([
    ['a city', { province: '河南省', city: '郑州市', district: '', latitude: 34.7, longitude: 113.6 }, '郑州市'],
    ['a whole province', { province: '河南省', city: '', district: '', latitude: 34.7, longitude: 113.6 }, '河南省'],
    ['no place', {}, '全国'],
  ])('the city picker opens on the city; %s handed back is listed and shown', async (_, picked, caption) => {
    const server = api()
    await open()
    await place().trigger('click')
    await settle()
    // The picker receives only province and city; the stored district and the coordinates are left
    // out.
    expect(top().options).toEqual({ province: '四川省', city: '成都市' })
    // The place must be stored before `changeProcity`, which takes no argument. The choice
    // replaces the whole place, so the old district is gone from the next query. The caption falls
    // back from city to province to 全国.
    storage.set('custom-location', picked)
    callPageMethod(listPage(), 'changeProcity')
    await navigateBack()
    await settle()
    expect(last(server.of(LIST))).toMatchObject({ province: picked.province ?? '', city: picked.city ?? '', district: '' })
    expect(place().text()).toBe(caption)
  })

  it('a tapped card opens its detail; a boosted one carries the urgent corner', async () => {
    // Only the main list's card is urgent, so the check is limited to that list.
    api({ [LIST]: () => page([card({ id: 8, urgentStatus: 1 })], 1) })
    await open()
    expect(screen().findAll('.result-list__main .card-row__urgent')).toHaveLength(1)
    await screen().find('.result-list__main .card-row').trigger('click')
    await settle()
    expect(top().$page.fullPath).toBe('pages_a/home/carddetail/carddetail?id=8')
  })

  // The post page uses up the showing, then the card page opens within the same six hours. Both
  // pages still ask the server, which answers 1 each time, so it is the page side that holds the
  // overlay back, with a record the two lists share.
  it('shows the gold overlay once in six hours across both result lists', async () => {
    const server = api({ '/api/activityHot/isShowGold': () => ({ data: 1 }) })
    await open('title=找工作', POSTS)
    expect(harness!.wrapper.find(`[data-route="${POSTS}"] .offer`).exists()).toBe(true)
    await navigateBack()
    await open()
    expect(server.of('/api/activityHot/isShowGold')).toHaveLength(2)
    expect(screen().find('.offer').exists()).toBe(false)
  })
})
