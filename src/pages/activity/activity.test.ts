/*
 * Opens the activity tab in a page harness with faked server answers and checks what it shows and
 * opens. The first test follows the list from the answer to the rows and on to a tapped row's
 * screen, the second the iOS switch, and the third the two moments at which the tab bar returns.
 * The device settings, timers and harness are module-wide state, which afterEach resets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { configureDevice, hideTabBar, resetDevice, switchTab, tabBarState } from '@/platform'
import { openScreen, type HarnessRoute } from '../../../test/page-harness'
import { fakeApi } from '../../../test/fake-api'
import ActivityTab from './activity.vue'

const TAB = 'pages/activity/activity'
const ROUTES: HarnessRoute[] = [
  { path: 'pages/home/home', meta: { isTabBar: true } },
  { path: TAB, meta: { isTabBar: true }, component: ActivityTab },
  { path: 'pages_a/mine/activity/activity' },
  { path: 'pages_a/activity/activityfive/activityfive' },
]

/**
 * Null between tests, so screen() and rows() work only after a test has assigned the opened
 * harness.
 */
let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${TAB}"]`)
const rows = () => screen().findAll('.activity-tab__row')

afterEach(() => {
  vi.useRealTimers()
  resetDevice()
  harness?.unmount()
  harness = null
})

/**
 * orderActivities drops the null, puts type 4 first and keeps the server's order for the rest: ids
 * 8, 1, 9, 3.
 */
const LIST = [{ id: 1, type: 0, url: '/1.svg' }, { id: 8, type: 4, url: '/8.svg' }, null, { id: 9, type: 9, url: '/9.svg' }, { id: 3, type: 2, url: '/3.svg' }]

describe('the activity tab', () => {
  it('shows the lottery large first, then the others as strips, and opens each by its type', async () => {
    const calls = fakeApi({ '/api/activityHot/getList': () => ({ data: LIST }) })
    harness = await openScreen(ROUTES, `/${TAB}`)
    expect(calls.of('/api/activityHot/getList')[0].payload).toEqual({ suitType: 1 })
    expect(rows().map((r) => [r.attributes('aria-label'), r.classes().includes('activity-tab__row--large')])).toEqual([
      ['活动8', true],
      ['活动1', false],
      ['活动9', false],
      ['活动3', false],
    ])
    // Row 2 is id 9 with type 9, which no screen shows, so the stack keeps the tab alone.
    await rows()[2].trigger('click')
    await harness.settle()
    expect(harness.routesOf()).toEqual([TAB])
    await rows()[0].trigger('click')
    await harness.settle()
    expect(harness.stack.getCurrentPages().at(-1)!).toMatchObject({ route: 'pages_a/activity/activityfive/activityfive', options: { id: '8' } })
  })

  // The list request does not wait for the switch, so the rows are loaded in all four cases and
  // the switch alone decides what is shown.
  it.each([
    [1, 'poster'],
    [0, 'list'],
    [null, 'background'],
    [2, 'background'],
  ])('on iOS with the switch %s shows the %s', async (answer, shown) => {
    configureDevice({ platform: 'ios' })
    fakeApi({ '/api/activityHot/getList': () => ({ data: LIST }), '/api/config/getIosVersion': () => ({ data: answer }) })
    harness = await openScreen(ROUTES, `/${TAB}`)
    expect([rows().length > 0 ? 'list' : screen().find('.activity-tab__poster').exists() ? 'poster' : 'background']).toEqual([shown])
  })

  it('brings the tab bar back when shown and 500 ms after a tap on its item', async () => {
    fakeApi({ '/api/activityHot/getList': () => ({ data: [] }) })
    harness = await openScreen(ROUTES, '/pages/home/home')
    // Hidden before the switch, so that a visible bar afterwards proves it was brought back.
    hideTabBar()
    await switchTab(`/${TAB}`)
    await harness.settle()
    expect(tabBarState.hidden).toBe(false)
    // Faked after the tab has opened, so the 500 ms are counted from the tap below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    hideTabBar()
    await harness.wrapper.findAll('nav.vq-tabbar button')[1].trigger('click')
    await harness.settle()
    vi.advanceTimersByTime(499)
    expect(tabBarState.hidden).toBe(true)
    vi.advanceTimersByTime(1)
    expect(tabBarState.hidden).toBe(false)
  })
})
