/*
 * Mounts the post result list page on a page stack with a faked server and checks both the
 * requests it sends and the rows, captions and routes that follow. A test usually puts a place in
 * storage, builds the server with `api()`, calls `open()`, acts on the page and calls `settle()`
 * before it asserts. `server.of(path)` gives the calls made to one endpoint, so most tests compare
 * query payloads in the order they were sent. The mounted harness is a module variable that
 * `open()` fills and the other helpers read, so none of them works before `open()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, callPageMethod, getCurrentPages, navigateBack, navigateTo, setGlobalData, storage } from '@/platform'
import { utils } from '@/lib/utils'
import { initialGlobalData } from '@/app/global-data'
import type { PlaceRecord } from '@/types/place'
import { openScreen, type HarnessRoute } from '../../../../test/page-harness'
import { fakeApi, type FakeAnswer, type FakeHandler } from '../../../../test/fake-api'
import { post } from '../../../../test/fixtures'
import { gate, rowsOf } from '../../../../test/list-server'
import Section from './section.vue'

const SCREEN = 'pages_a/home/section/section'
const LIST = '/api/recruit/queryEsList'
const SIMILAR = '/api/recruit/queryEsTList'
const ROUTES: HarnessRoute[] = [
  { path: 'pages/home/home' },
  { path: SCREEN, component: Section },
  ...[
    'pages/home/section-detail',
    'pages_a/home/choose-address',
    'pages_a/home/recruitsearch/recruitsearch',
    'pages_a/home/choiceWorkType/choiceWorkType',
    'pages_a/activity/activityfive/activityfive',
  ].map((path) => ({ path })),
]

const WUHOU: PlaceRecord = { province: '四川省', city: '成都市', district: '武侯区', districtId: 510107, latitude: 30.64, longitude: 104.04, address: '' }
const CHENGDU: PlaceRecord = { ...WUHOU, district: '', districtId: '', latitude: 30.66, longitude: 104.066 }

const posts = (n: number, from = 1) => rowsOf(n, from, (id) => post({ id }))
const page = (rows: unknown[], total: number): FakeAnswer => ({ rows, total })

/**
 * The overrides are spread last, so a test's handler replaces the default for the same path. The
 * defaults keep the gold overlay off.
 */
function api(overrides: Record<string, FakeHandler> = {}) {
  return fakeApi({
    '/api/activityHot/isShowGold': () => ({ data: 0 }),
    '/api/account/getBaseInfo': () => ({ data: { id: 2, province: '' } }),
    '/api/account/modify-location': () => ({}),
    // A full page of 25 with a total of 60 leaves the main list unfinished, so the similar list is
    // not requested unless a test overrides this. The same 25 rows come back for whatever page is
    // asked, so tests that page through the list bring their own handler.
    [LIST]: () => page(posts(25), 60),
    [SIMILAR]: () => page(posts(3, 900), 3),
    ...overrides,
  })
}

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
/**
 * Starts on the home page and then navigates, so the list gets its options from a real route query
 * and has a page beneath it.
 */
async function open(query = 'title=找工作') {
  harness = await openScreen(ROUTES, '/pages/home/home')
  await navigateTo(`/${SCREEN}?${query}`)
  await settle()
  return harness
}
/**
 * Settles twice around the dynamic imports: the first pass lets the answers arrive that may start
 * an import, the second lets the imported component render. With one pass alone, an overlay could
 * still be absent when the test looks for it.
 */
async function settle() {
  await harness!.settle()
  // The overlays load on first use.
  await vi.dynamicImportSettled()
  await harness!.settle()
}
const screen = () => harness!.wrapper.find(`[data-route="${SCREEN}"]`)
/**
 * Looks the list up by route instead of taking the top of the stack, because hand-back methods are
 * called on it while a picker or filter page lies above.
 */
const listPage = () => getCurrentPages().find((p) => p.route === SCREEN)
const top = () => getCurrentPages().at(-1)!
const queries = (calls: { payload: Record<string, unknown> }[]) => calls.map((c) => c.payload)
const last = (calls: { payload: Record<string, unknown> }[]) => calls.at(-1)?.payload
const reachBottom = async () => {
  // Runs the top page's reach-bottom hooks directly, so no layout or scrolling is needed. The list
  // must be the top page at that moment.
  harness!.stack.top()!.hooks.reachBottom.forEach((fn) => fn())
  await settle()
}
const mainRows = () => screen().findAll('.result-list__main .post-row')
const similarRows = () => screen().findAll('.similar-block .post-row')
const control = (label: string) => screen().find(`[aria-label="${label}"]`)
/** Back from a screen opened over the list, as its back arrow goes. */
async function overAndBack(path: string) {
  await navigateTo(path)
  await navigateBack()
  await settle()
}

// Each test starts from a stored city with coordinates and no district. Tests about a missing or
// different place remove or overwrite it before `open()`.
beforeEach(() => {
  setGlobalData(initialGlobalData())
  storage.set('custom-location', CHENGDU)
})
// The real timers matter after the overlay test, which fakes `Date`, and the restored mocks after
// the tests that spy on `utils`.
afterEach(() => {
  harness?.unmount()
  harness = null
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('post result list: opening', () => {
  it.each([
    ['the search entry', 'title=找工作', '找工作', ''],
    ['a category', 'title=装修&recruitId=7', '装修', '7'],
    ['a push message with no query', '', '', ''],
  ])('from %s: the title, and the category in the main query only', async (_, query, title, category) => {
    const server = api()
    await open(query)
    expect(screen().find('.vq-navbar__title').text()).toBe(title)
    // Comparing the whole array pins the number of requests as well as the values: a second search
    // on opening would fail here. For `recruitId=7` the id arrives as `classifyIds: '7'`, while
    // `title` sets only the caption and leaves `keyword` empty.
    expect(queries(server.of(LIST))).toEqual([
      {
        pageNo: 1,
        pageSize: 25,
        orderBy: '',
        isAsc: '',
        city: '成都市',
        classifyIds: category,
        clearingForm: '',
        craftId: '',
        district: '',
        distance: '',
        firstCraftId: '',
        keyword: '',
        labelId: '',
        lat: 30.66,
        lng: 104.066,
        max: '',
        min: '',
        province: '四川省',
        tlabelId: '',
        urgentStatus: '',
        firmApproveStatus: 2,
        orderByCloum: 2,
        orderType: '1',
      },
    ])
    expect(mainRows()).toHaveLength(25)
    expect(server.unknown).toEqual([])
  })

  // The stored place has names but no coordinates. The names must still come from it, while 30.5
  // and 104.1 are filled in from the cached position, which itself carries no names.
  it('sends the names of a stored place without coordinates, and the cached position in their stead', async () => {
    storage.set('custom-location', { province: '四川省', city: '成都市', district: '武侯区' })
    utils.setStorageSyncSecond('user-location', { success: true, latitude: 30.5, longitude: 104.1 }, 600)
    const server = api()
    await open()
    expect(last(server.of(LIST))).toMatchObject({ province: '四川省', city: '成都市', district: '武侯区', lat: 30.5, lng: 104.1 })
    expect(control('选择地区').text()).toBe('武侯区')
  })

  it('without a stored place lists nationwide, then the whole city of the fix, which it stores', async () => {
    storage.remove('custom-location')
    const fix = { success: true, province: '四川省', city: '成都市', district: '武侯区', latitude: 30.64, longitude: 104.04, address: '四川省成都市武侯区' }
    const { held, open: fixCame } = gate()
    // The position stays pending until `fixCame()` runs, so the first search must go out without
    // it. The comma expression waits for the gate and then yields the fix.
    vi.spyOn(utils, 'getLocation').mockImplementation(async () => (await held, fix))
    const server = api()
    await open()
    expect(control('选择地区').text()).toBe('全国')
    fixCame()
    await settle()
    // Two searches in this order: nationwide with empty names, then the city. The fix names 武侯区,
    // yet the district is sent empty and is stored empty as well, so the list covers the whole
    // city.
    expect(queries(server.of(LIST)).map((q) => [q.province, q.city, q.district])).toEqual([
      ['', '', ''],
      ['四川省', '成都市', ''],
    ])
    expect(storage.get('custom-location')).toMatchObject({ province: '四川省', city: '成都市', district: '' })
    expect(control('选择地区').text()).toBe('成都市')
  })

  // Unlike the pending fix in the test before, a cached one is available before the first search,
  // so there is one request for 成都市 and no nationwide one ahead of it.
  it('takes a cached fix at once, so only its city is asked for', async () => {
    storage.remove('custom-location')
    utils.setStorageSyncSecond(
      'user-location',
      { success: true, province: '四川省', city: '成都市', district: '武侯区', latitude: 30.64, longitude: 104.04 },
      600,
    )
    const server = api()
    await open()
    expect(queries(server.of(LIST)).map((q) => q.city)).toEqual(['成都市'])
  })
})

describe('post result list: the two lists', () => {
  // Ten rows, or none, are fewer than the page size of 25, so the main list is finished after page
  // 1 and the similar list starts without a reach-bottom. Its own page size is 5, so its 3 rows
  // finish it too and the end text appears.
  it.each([
    ['a short first page', page(posts(10), 10), 10],
    ['an empty result', page([], 0), 0],
  ])('%s asks for the similar list at once; the main list shows no text of its own', async (_, answer, rows) => {
    const server = api({ [LIST]: () => answer })
    await open()
    expect(queries(server.of(SIMILAR)).map((q) => [q.pageNo, q.pageSize, q.orderType, q.classifyIds, q.keyword])).toEqual([[1, 5, '', '', '']])
    expect(mainRows()).toHaveLength(rows)
    if (!rows) expect(screen().find('.result-list__main').text()).toBe('')
    expect(screen().find('.similar-block h2').text()).toBe('未找到心仪的内容？为您提供了相似推荐')
    expect(similarRows()).toHaveLength(3)
    expect(screen().find('.similar-block .list-end').text()).toBe('没有更多数据了')
  })

  // Both cases return the same 5 similar rows and differ only in the reported total: 5 shows the
  // block, 6 hides it. Five rows fill a similar page, so the list does not yet count as finished
  // and shows the loading mark.
  it.each([
    ['a total of 5: the loading mark until the empty next page', 5, true],
    ['a total of 6: no block, though rows are loaded', 6, false],
  ])('%s', async (_, total, shown) => {
    const server = api({ [LIST]: () => page(posts(2), 2), [SIMILAR]: (q) => page(q.pageNo === 1 ? posts(5, 900) : [], total) })
    await open()
    expect(screen().find('.similar-block').exists()).toBe(shown)
    if (!shown) return
    expect(screen().find('.similar-block .van-loading').exists()).toBe(true)
    // The main list ended with 2 rows, so this reach-bottom goes to the similar list. Its page 2
    // is empty, which ends it.
    await reachBottom()
    expect(queries(server.of(SIMILAR)).map((q) => q.pageNo)).toEqual([1, 2])
    expect(screen().find('.similar-block .list-end').text()).toBe('没有更多数据了')
  })

  // The end is recognised by a page with fewer than 25 rows, not by the total: 25 rows with a
  // total of 25 still lead to a request for page 2. The empty answer only ends the main list, and
  // it takes one more reach-bottom to start the similar one.
  it('a result of exactly 25: the empty page 2 ends the main list, the reach-bottom after it brings the similar list', async () => {
    const server = api({ [LIST]: (q) => page(q.pageNo === 1 ? posts(25) : [], 25) })
    await open()
    await reachBottom()
    expect([server.of(LIST).length, server.of(SIMILAR).length]).toEqual([2, 0])
    await reachBottom()
    expect(server.of(SIMILAR)).toHaveLength(1)
  })

  it('back from a detail appends the next 25 while there are more, and nothing once the list is done', async () => {
    // Pages start at (pageNo - 1) * 25 + 1, so page 2 starts at id 26, and page 3 holds the last
    // 10 rows from id 51. That short page marks the list as done.
    const server = api({ [LIST]: (q) => page(q.pageNo === 3 ? posts(10, 51) : posts(25, (Number(q.pageNo) - 1) * 25 + 1), 60) })
    await open()
    await mainRows()[0].trigger('click')
    await settle()
    expect(top().$page.fullPath).toBe('pages/home/section-detail?type=0&id=1')
    await navigateBack()
    await settle()
    await overAndBack('/pages/home/section-detail?type=0&id=2')
    expect(mainRows()).toHaveLength(60)
    // The first two returns loaded pages 2 and 3. This third one must send nothing, so the request
    // count stays at 3.
    await overAndBack('/pages/home/section-detail?type=0&id=3')
    expect(server.of(LIST)).toHaveLength(3)
  })

  it('a refused page keeps the rows, starts no similar list and is asked again at the next reach-bottom', async () => {
    expect.hasAssertions()
    let refuse = true
    // Page 2 is refused while the flag is set. A refusal must not be taken for an empty page,
    // which would end the main list and let the similar one start.
    const server = api({ [LIST]: (q) => (q.pageNo === 2 && refuse ? { code: 500, msg: '系统繁忙' } : page(posts(25, (Number(q.pageNo) - 1) * 25 + 1), 60)) })
    await open()
    await reachBottom()
    expect([mainRows().length, server.of(SIMILAR).length]).toEqual([25, 0])
    refuse = false
    await reachBottom()
    // The page number is not moved on by the failure: page 2 is asked for twice, and its 25 rows
    // then bring the list to 50.
    expect(queries(server.of(LIST)).map((q) => q.pageNo)).toEqual([1, 2, 2])
    expect(mainRows()).toHaveLength(50)
  })

  // Three similar rows finish that list on page 1. The new search has to reset that state,
  // otherwise the second short main result would bring no similar request, or one for a later
  // page.
  it('a second search after the similar list ended loads it afresh when the main list runs short again', async () => {
    const server = api({ [LIST]: () => page(posts(3), 3) })
    await open()
    await screen().find('input[type="search"]').setValue('电工')
    await settle()
    expect(queries(server.of(SIMILAR)).map((q) => q.pageNo)).toEqual([1, 1])
  })

  it('taps open the detail without a usage report; urgent posts carry the corner in both lists', async () => {
    // The spy is set before the page opens, so a report sent on opening would be caught as well as
    // one sent by the tap.
    const report = vi.spyOn(utils, '$clicktoweb')
    api({ [LIST]: () => page([post({ id: 4, urgentStatus: 1 })], 1), [SIMILAR]: () => page([post({ id: 5, urgentStatus: 1 })], 1) })
    await open()
    expect(screen().findAll('.post-row__urgent')).toHaveLength(2)
    await similarRows()[0].trigger('click')
    await settle()
    expect(top().$page.fullPath).toBe('pages/home/section-detail?type=0&id=5')
    expect(report).not.toHaveBeenCalled()
  })
})

describe('post result list: searching again', () => {
  it('searches at every keystroke, and shows only the newest query rows', async () => {
    const first = gate()
    const server = api({
      // The answer for 电 is held back until 电工 has also been searched, so the older query answers
      // late and with 25 rows. If the page accepted it, those rows would replace or join the 2
      // rows of the newest query.
      [LIST]: async (q) => (q.keyword === '电' ? (await first.held, page(posts(25, 100), 60)) : page(posts(2, 300), 2)),
    })
    await open()
    const box = screen().find('input[type="search"]')
    await box.setValue('电')
    await box.setValue('电工')
    first.open()
    await settle()
    expect(queries(server.of(LIST)).map((q) => q.keyword)).toEqual(['', '电', '电工'])
    expect(mainRows()).toHaveLength(2)
    // The opening search and the one for 电工 each return 2 rows, so each starts the similar list.
    // The superseded 电 starts none, and the keyword is not copied into the similar query.
    expect(queries(server.of(SIMILAR)).map((q) => q.keyword)).toEqual(['', ''])
  })

  it('a sort chip sets the main sort and searches, the active one too; the similar list keeps its own', async () => {
    const server = api({ [LIST]: () => page(posts(3), 3) })
    await open()
    const chip = (text: string) =>
      screen()
        .findAll('.sort-bar__column')
        .find((b) => b.text() === text)!
    expect(screen().find('.sort-bar__column--active').text()).toBe('最新')
    await chip('匹配度').trigger('click')
    await settle()
    // The chip is already active here, and the tap must still search: the sort values sent are 2
    // on opening, then 3 and 3 again.
    await chip('匹配度').trigger('click')
    await settle()
    expect(queries(server.of(LIST)).map((q) => q.orderByCloum)).toEqual([2, 3, 3])
    expect(screen().find('.sort-bar__column--active').text()).toBe('匹配度')
    expect(queries(server.of(SIMILAR)).every((q) => q.orderByCloum === 2)).toBe(true)
  })

  it('the filter hand-back narrows both lists and counts its groups; the page opens on the main query', async () => {
    const server = api({ [LIST]: () => page(posts(3), 3) })
    await open('title=装修&recruitId=7')
    await navigateTo('/pages_a/home/recruitsearch/recruitsearch')
    // The hand-back is called while the filter page is still on top, then the page is left. The
    // empty `classifyIds` replaces the opening category 7 in the main query, so the filter
    // hand-back can clear a category.
    callPageMethod(listPage(), 'changeShaiXuan', { clearingForm: '日结', classifyIds: '', min: '100', max: '', distance: 20, firmApproveStatus: 0 })
    await navigateBack()
    await settle()
    const filtered = { clearingForm: '日结', classifyIds: '', min: '100', distance: 20, firmApproveStatus: 0, pageNo: 1 }
    expect([last(server.of(LIST)), last(server.of(SIMILAR))]).toEqual([expect.objectContaining(filtered), expect.objectContaining(filtered)])
    expect(screen().find('.filter-button').text()).toBe('筛选·3')
    await screen().find('.filter-button').trigger('click')
    await settle()
    // The values have passed through a URL, so the numbers 20 and 0 come back as the strings '20'
    // and '0'. The filter page has to read them as such.
    expect(top().options).toEqual({ clearingForm: '日结', classifyIds: '', min: '100', max: '', distance: '20', firmApproveStatus: '0' })
  })

  it('the work-type hand-back: craft and category in the main query, the labels in both; the picker opens on it', async () => {
    const server = api({ [LIST]: () => page(posts(3), 3) })
    await open()
    // The chosen type gives `craftId`, the left-hand item gives `firstCraftId`, and the tag ids
    // are joined with commas into `labelId`. Only the labels reach the similar query. With two
    // labels the button shows a count instead of a name.
    callPageMethod(listPage(), 'getworkTypez', {
      workTypeItem: { id: 101, name: '电工' },
      workTypetagsArr: [
        { id: 1001, name: '水电安装' },
        { id: 1002, name: '弱电布线' },
      ],
      workTypeLeftItem: { id: 1, name: '装修' },
    })
    await settle()
    expect(last(server.of(LIST))).toMatchObject({ craftId: 101, firstCraftId: 1, labelId: '1001,1002' })
    expect(last(server.of(SIMILAR))).toMatchObject({ craftId: '', firstCraftId: '', labelId: '1001,1002' })
    expect(screen().find('.work-type').text()).toBe('工种·2')
    await screen().find('.work-type').trigger('click')
    await settle()
    expect(top().options).toEqual({ workzId: '1', craftId: '101', craftLabelIds: '1001,1002' })
  })
})

describe('post result list: the place', () => {
  it('opens the place picker with the place; its district hand-back and its event search that place', async () => {
    const server = api()
    await open()
    await control('选择地区').trigger('click')
    await settle()
    expect(top().$page.fullPath).toBe(
      'pages_a/home/choose-address?province=%E5%9B%9B%E5%B7%9D%E7%9C%81&city=%E6%88%90%E9%83%BD%E5%B8%82&latitude=30.66&longitude=104.066',
    )
    storage.set('custom-location', WUHOU)
    // `changeProcity` receives no place, so the new one must be in storage before the call. The
    // event then announces the same place a second time, as a picker may do both.
    callPageMethod(listPage(), 'changeProcity')
    $emit('updateLocation', WUHOU)
    await navigateBack()
    await settle()
    expect(last(server.of(LIST))).toMatchObject({ province: '四川省', city: '成都市', district: '武侯区', lat: 30.64, lng: 104.04, pageNo: 1 })
    // Hand-back, event and return all happen in a row, yet the rows stay at 25: none of them may
    // append a second page to the new place's list.
    expect(mainRows()).toHaveLength(25)
    expect(control('选择地区').text()).toBe('武侯区')
  })

  it.each([
    ['an account without a place: the place is reported', '', [{ province: '四川省', city: '成都市', district: '武侯区' }]],
    ['an account with one: nothing is reported', '河南省', []],
  ])('the place event signed in, %s', async (_, province, reported) => {
    storage.set('token', 'signed-in-token')
    const server = api({ '/api/account/getBaseInfo': () => ({ data: { id: 2, province } }) })
    await open()
    // An event without a place must be ignored: it adds neither a report nor a search, so the
    // districts searched are just the opening '' and then 武侯区. The report itself holds the three
    // names and no coordinates.
    $emit('updateLocation', null)
    $emit('updateLocation', WUHOU)
    await settle()
    expect(queries(server.of('/api/account/modify-location'))).toEqual(reported)
    expect(queries(server.of(LIST)).map((q) => q.district)).toEqual(['', '武侯区'])
  })

  // Returning normally appends the next page, but a changed stored place takes precedence. The
  // second request is page 1 for 郑州市, not page 2 for 成都市, and the 25 new rows replace the old
  // ones.
  it('a place stored while the list lay below: a new search for it, no page of the old place appended', async () => {
    const server = api()
    await open()
    await navigateTo('/pages/home/section-detail?type=0&id=1')
    storage.set('custom-location', { ...CHENGDU, province: '河南省', city: '郑州市' })
    await navigateBack()
    await settle()
    expect(queries(server.of(LIST)).map((q) => [q.pageNo, q.city])).toEqual([
      [1, '成都市'],
      [1, '郑州市'],
    ])
    expect(mainRows()).toHaveLength(25)
  })
})

describe('post result list: the gold overlay', () => {
  it('shows once in six hours; its picture opens the lottery-ticket activity', async () => {
    // Only `Date` is faked. Timers keep running for real, so `settle()` can still finish.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-06-01T08:00:00Z') })
    api({ '/api/activityHot/isShowGold': () => ({ data: 1 }) })
    await open()
    expect(screen().find('.offer').exists()).toBe(true)
    await screen().find('[aria-label="关闭"]').trigger('click')
    await overAndBack('/pages/home/section-detail?type=0&id=1')
    expect(screen().find('.offer').exists()).toBe(false)
    // One second past six hours after the overlay appeared at 08:00:00. The earlier return, with
    // the clock unchanged, must not show it again.
    vi.setSystemTime(new Date('2024-06-01T14:00:01Z'))
    await overAndBack('/pages/home/section-detail?type=0&id=1')
    await screen().find('[aria-label="去抽奖"]').trigger('click')
    await settle()
    expect([screen().find('.offer').exists(), top().$page.fullPath]).toEqual([false, 'pages_a/activity/activityfive/activityfive?id=8'])
  })
})
