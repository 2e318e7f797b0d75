/*
 * Drives the message tab through the page harness against a fake server, and checks the rows, the
 * class marks, the stored total, the tab bar dot and the requests sent. Showing the tab with a
 * token in storage fetches the unread list and the counters, so the fake server has to be in place
 * before open(). Later refreshes are provoked by switching to another tab and back, with
 * server.set changing the answers in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { configureDevice, getCurrentPages, resetDevice, storage, switchTab, tabBarState } from '@/platform'
import { openScreen, type HarnessRoute } from '../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../test/fake-api'
import type { MessageRecord } from '@/types/message'
import Message from './message.vue'

const TAB = 'pages/message/message'
const TABS = ['pages/home/home', 'pages/find-worker/find-worker', 'pages/activity/activity']
const ROUTES: HarnessRoute[] = [
  ...TABS.map((path) => ({ path, meta: { isTabBar: true, isQuit: true } })),
  { path: TAB, component: Message, meta: { isTabBar: true, isQuit: true }, style: { enablePullDownRefresh: true } },
  { path: 'pages/mine/mine', meta: { isTabBar: true, isQuit: true } },
  { path: 'pages_a/message/message-list' },
  { path: 'pages_a/mine/jobcardlist/jobcardlist' },
  { path: 'pages_a/mine/memberpay/memberpay' },
  { path: 'pages/home/section-detail' },
]

/**
 * The default businessId of 7 is what turns up as id=7 in the address a tapped message opens.
 */
const message = (id: number, type: number, overrides: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  type,
  title: `消息${id}`,
  content: `内容${id}`,
  createTime: '2024-06-01 08:00:00',
  readFlag: 0,
  log: '',
  businessId: 7,
  ...overrides,
})

/**
 * Overrides are spread last, so a test's handler replaces the default for the same path. The
 * default counters add up to 2, the total several tests start from.
 */
function api(overrides: Record<string, FakeHandler> = {}) {
  return fakeApi({
    '/api/message/getUnreadList': () => ({ data: [message(1, 1), message(2, 15), message(3, 9)] }),
    '/api/message/getUnreadCount': () => ({ data: { systemCount: 0, recommendCount: 2, activityCount: 0 } }),
    '/api/message/read/1': () => ({}),
    '/api/message/read/2': () => ({}),
    '/api/message/read/3': () => ({}),
    '/api/config/getIosVersion': () => ({ data: 1 }),
    ...overrides,
  })
}

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${TAB}"]`)
/**
 * The text of a class includes its badge, so the badge character is cut out to leave the bare name
 * for comparison.
 */
const marked = () =>
  screen()
    .findAll('.message__class')
    .filter((c) => c.find('.message__new').exists())
    .map((c) => c.text().replace('新', ''))
const rows = () => screen().findAll('.message-row')
/**
 * The message tab is the fourth tab route in ROUTES, hence index 3.
 */
const dot = () => tabBarState.redDots[3]
const top = () => getCurrentPages().at(-1)!.$page.fullPath

async function open() {
  harness = await openScreen(ROUTES, `/${TAB}`)
}

beforeEach(() => storage.set('token', 'signed-in-token'))
// Real timers are restored here so that a pull-down test failing halfway cannot leave setTimeout
// faked for the next one.
afterEach(() => {
  harness?.unmount()
  harness = null
  resetDevice()
  vi.useRealTimers()
})

describe('message tab: the refresh at every show', () => {
  // The total is the sum of the three counters: 1 + 0 + 4 gives 5. A sum of 0 is still stored as a
  // number, and it turns the dot off.
  it.each([
    [{ systemCount: 0, recommendCount: 2, activityCount: 0 }, ['推荐消息'], 2, true],
    [{ systemCount: 1, recommendCount: 0, activityCount: 4 }, ['系统消息', '活动消息'], 5, true],
    [{ systemCount: 0, recommendCount: 0, activityCount: 0 }, [], 0, false],
  ])('counters %o: "新" on %j, the stored total %i', async (counts, names, total, dotShown) => {
    const server = api({ '/api/message/getUnreadCount': () => ({ data: counts }) })
    await open()
    expect(marked()).toEqual(names)
    expect(storage.get('no-read-amount')).toBe(total)
    expect(dot()).toBe(dotShown)
    expect(rows().map((r) => r.find('.message-row__title').text())).toEqual(['消息1', '消息2', '消息3'])
    expect(server.unknown).toEqual([])
  })

  it('refreshes again when the tab shows again, and drops what the server no longer lists', async () => {
    const server = api()
    await open()
    // The list is replaced as a whole, so messages 1 and 3 go, and null and 'x' are filtered out
    // as non-records, which leaves one row.
    server.set('/api/message/getUnreadList', () => ({ data: [message(2, 15), null, 'x'] }))
    await switchTab('/pages/mine/mine')
    await switchTab(`/${TAB}`)
    await harness!.settle()
    expect(server.of('/api/message/getUnreadList')).toHaveLength(2)
    expect(server.of('/api/message/getUnreadCount')).toHaveLength(2)
    expect(rows()).toHaveLength(1)
  })

  it('keeps the counters, the total and the dot when the counts fail or come without a record', async () => {
    // The first good answer must overwrite this 5 with 2; the 2 seen after each bad answer is then
    // known to be the kept value.
    storage.set('no-read-amount', 5)
    const server = api()
    await open()
    expect(storage.get('no-read-amount')).toBe(2)
    for (const answer of [{ code: 500, msg: '服务器错误' }, { data: null }]) {
      server.set('/api/message/getUnreadCount', () => answer)
      await switchTab('/pages/mine/mine')
      await switchTab(`/${TAB}`)
      await harness!.settle()
      expect(marked()).toEqual(['推荐消息'])
      expect(storage.get('no-read-amount')).toBe(2)
      expect(dot()).toBe(true)
    }
  })

  it('signed out fetches nothing, and a class still opens its list with its title and class in one query value', async () => {
    // The token has to go before the tab opens, because the sign-in check runs in the show hook.
    storage.remove('token')
    const server = api()
    await open()
    expect(server.calls).toEqual([])
    expect(rows()).toHaveLength(0)
    await screen().find('[data-class="2"]').trigger('click')
    await harness!.settle()
    const list = getCurrentPages().at(-1)!
    expect(list.route).toBe('pages_a/message/message-list')
    // Title and class travel as one JSON text under data, and the key titel is matched exactly, so
    // renaming it in jumpmessagelist fails here.
    expect(Object.keys(list.options)).toEqual(['data'])
    expect(JSON.parse(list.options.data)).toEqual({ titel: '活动消息', id: 2 })
  })
})

describe('message tab: a tapped message', () => {
  it('loses its dot, lowers the total, is marked read and opens its target; it stays until the next refresh', async () => {
    const server = api()
    await open()
    await rows()[1].trigger('click')
    await harness!.settle()
    // The tapped row is still found at index 1 because the tap does not reload the list; only its
    // dot goes, and the total falls from 2 to 1.
    expect(rows()[1].find('[data-testid="message-unread-dot"]').exists()).toBe(false)
    expect(rows()[0].find('[data-testid="message-unread-dot"]').exists()).toBe(true)
    expect(storage.get('no-read-amount')).toBe(1)
    expect(server.of('/api/message/read/2')).toHaveLength(1)
    expect(top()).toBe('pages/home/section-detail?type=0&id=7')
  })

  it('on an iPhone with the switch on, a paid kind is marked read and opens nothing', async () => {
    configureDevice({ platform: 'ios' })
    const server = api()
    await open()
    await rows()[2].trigger('click')
    await harness!.settle()
    expect(server.of('/api/message/read/3')).toHaveLength(1)
    expect(top()).toBe(TAB)
    // The composable asks for the switch with store set to false, so the fetched value must not
    // end up in storage.
    expect(storage.get('iosVersion')).toBeUndefined()
  })
})

describe('message tab: pull-down', () => {
  it('stops its indicator a second later and reloads nothing', async () => {
    const server = api()
    await open()
    // The fake has to be in place before the hook fires, since only a timer created through it can
    // be moved by advanceTimersByTime. The steps of 999 and 1 then pin the indicator's end to
    // exactly 1000 ms.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const page = harness!.stack.top()!
    page.setRefreshing(true)
    page.hooks.pullDownRefresh.forEach((fn) => fn())
    vi.advanceTimersByTime(999)
    expect(page.refreshing.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(page.refreshing.value).toBe(false)
    // The single request is the one from the first show.
    expect(server.of('/api/message/getUnreadList')).toHaveLength(1)
  })
})
