/*
 * Checks the lottery page against a fake server: its ticket display, the delayed terms pop-up, the
 * ways to earn tickets, the way back and the falling icons. Each test sets up its answers with
 * `api` and then mounts with `open`, either above the home tab or as the sole screen. Tests about
 * delays switch to fake timers before opening, because the page starts its timers while it loads.
 * Stored values are cleared afterwards, so the identity set in one test does not reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, storage } from '@/platform'
import { openScreen, type HarnessRoute } from '../../../../test/page-harness'
import { fakeApi } from '../../../../test/fake-api'
import Lottery from './activityfive.vue'

const LOTTERY = 'pages_a/activity/activityfive/activityfive'
const HOME = 'pages/home/home'
const ROUTES: HarnessRoute[] = [
  { path: HOME, meta: { isTabBar: true } },
  { path: LOTTERY, component: Lottery },
  { path: 'pages_a/mine/memberpay/memberpay' },
  { path: 'pages_a/pointsmall/pointsmall' },
  { path: 'pages_a/activity/activityfive/myrichcode/myrichcode' },
]

/**
 * Each way carries its type in its title, so a test can pick its button by label. Type 7 stands
 * for a way the page does not know.
 */
const gold = (o: Record<string, unknown> = {}) => ({
  id: 8,
  activityDesc: '<p>说明</p>',
  boomNumer: 'BF00000009',
  totalNum: 3,
  lotteryTime: '2030-12-31 20:00',
  lotteryWay: '随机抽取',
  prizeName: '金条',
  getWayList: [0, 1, 2, 7].map((type) => ({ iconUrl: '/i.svg', title: `方式${type}`, description: '', type })),
  ...o,
})

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${LOTTERY}"]`)

/**
 * The detail path ends in 8 to match the `id=8` that `open` puts in the query. Passing null turns
 * the record into a refusal, and an `isJoin` of 1 makes the page show the terms.
 */
function api(detail: Record<string, unknown> | null = gold(), isJoin = 1) {
  return fakeApi({
    '/api/activityHot/golddetail/8': () => (detail ? { data: detail } : { code: 0, msg: '活动不存在' }),
    '/api/activityHot/isJoin': () => ({ data: isJoin }),
    '/api/activityHot/agree': () => ({}),
    '/api/account/getBaseInfo': () => ({ data: { id: 7 } }),
    '/api/sharingImages/getList': () => ({ data: [] }),
  })
}

/**
 * With `alone` the stack starts on the lottery, so there is no page underneath to go back to.
 */
async function open(alone = false) {
  harness = await openScreen(ROUTES, alone ? `/${LOTTERY}?id=8` : `/${HOME}`)
  if (!alone) await navigateTo(`/${LOTTERY}?id=8`)
  await harness.settle()
}

afterEach(() => {
  vi.useRealTimers()
  harness?.unmount()
  harness = null
  storage.clear()
})

describe('the lottery', () => {
  it('shows the tickets and asks for the terms 4 s after the record; the icon closes them without a call', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const calls = api()
    await open()
    expect(screen().text()).toContain('已经获得3张')
    expect(screen().text()).toContain('暴富码：BF00000009')
    // One millisecond short of the delay nothing may have been asked; the single millisecond below
    // completes the 4000.
    vi.advanceTimersByTime(3999)
    await harness!.settle()
    expect(calls.of('/api/activityHot/isJoin')).toEqual([])
    vi.advanceTimersByTime(1)
    await harness!.settle()
    // `toEqual` is strict about the type here: the id has to go out as the number 8, not as the
    // string from the query.
    expect(calls.of('/api/activityHot/isJoin')[0].payload).toEqual({ activityId: 8 })
    expect(screen().find('[aria-label="抽奖须知"]').exists()).toBe(true)
    await screen().find('.terms__close').trigger('click')
    expect(screen().find('[aria-label="抽奖须知"]').exists()).toBe(false)
    // Closing with the icon is not an acceptance, so nothing is recorded on the server.
    expect(calls.of('/api/activityHot/agree')).toEqual([])
  })

  it('records the acceptance once and closes when it is answered', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const calls = api()
    await open()
    vi.advanceTimersByTime(4000)
    await harness!.settle()
    const button = screen().find('.terms .van-button')
    await button.trigger('click')
    // Both clicks come before the page is settled, so a button that did not guard itself would
    // raise the count to 2.
    await button.trigger('click')
    await harness!.settle()
    expect(calls.of('/api/activityHot/agree')).toHaveLength(1)
    expect(screen().find('[aria-label="抽奖须知"]').exists()).toBe(false)
  })

  it('keeps the placeholders and asks no terms when the record fails', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const calls = api(null)
    await open()
    // Ten seconds is well past the 4 s delay, so the absence of a request shows that a failed
    // record never starts the wait, not that the wait is still running.
    vi.advanceTimersByTime(10_000)
    await harness!.settle()
    expect(screen().text()).toContain('已经获得0张')
    expect(screen().text()).toContain('活动说明')
    expect(screen().find('img[alt="暂无暴富券"]').exists()).toBe(true)
    expect(calls.of('/api/activityHot/isJoin')).toEqual([])
  })

  // The member page receives the stored identity as its type, and with nothing stored it receives
  // "0", as for identity 0. The points mall gets no options, whatever the identity.
  it.each([
    [1, '方式0', 'pages_a/mine/memberpay/memberpay', { type: '1' }],
    [0, '方式0', 'pages_a/mine/memberpay/memberpay', { type: '0' }],
    [null, '方式0', 'pages_a/mine/memberpay/memberpay', { type: '0' }],
    [1, '方式2', 'pages_a/pointsmall/pointsmall', {}],
  ])('identity %s: the way "%s" opens %s', async (side, title, route, options) => {
    if (side !== null) storage.set('is-user', side)
    api()
    await open()
    await screen().find(`[aria-label="${title} 去完成"]`).trigger('click')
    await harness!.settle()
    const top = harness!.stack.getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual([route, options])
  })

  it('does nothing for a way of an unknown type', async () => {
    api()
    await open()
    await screen().find('[aria-label="方式7 去完成"]').trigger('click')
    await harness!.settle()
    // The button for type 7 is drawn and can be tapped, but the stack stays as it was.
    expect(harness!.routesOf()).toEqual([HOME, LOTTERY])
  })

  it('goes back, or to the find-work tab when it is the only screen', async () => {
    api()
    await open(true)
    await screen().find('.vq-navbar__back').trigger('click')
    await harness!.settle()
    expect(harness!.routesOf()).toEqual([HOME])
  })

  it('lets at most seven icons fall while shown, and none once hidden', async () => {
    // `Date` is faked too, so that the clock and the timers move on together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    api()
    await open()
    const falling = () => screen().findAll('[data-testid="falling-icon"]').length
    // 75 steps of 800 ms make a full minute, long enough for icons to pile up beyond seven if old
    // ones were not removed or new ones not held back.
    for (let i = 0; i < 75; i++) vi.advanceTimersByTime(800)
    await harness!.settle()
    // The lower bound matters as well: without it the limit of seven would also pass on a page
    // where no icon ever falls.
    expect(falling()).toBeGreaterThan(0)
    expect(falling()).toBeLessThanOrEqual(7)
    await navigateTo('/pages_a/pointsmall/pointsmall')
    await harness!.settle()
    // The lottery is still on the stack beneath the points mall, so its element can be searched.
    // Eight more seconds must leave no old icon and bring no new one.
    vi.advanceTimersByTime(8000)
    await harness!.settle()
    expect(falling()).toBe(0)
  })
})
