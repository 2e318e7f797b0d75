/*
 * Mounts the two identity screens in a real page stack over their list tabs and checks what a
 * switch or a return does to the stored identity, the toast and the route stack. One table
 * describes both screens with mirrored values, so the shared tests run once for each side. Timers
 * are faked only after a screen has opened, which lets the tests step exactly through the closing
 * delay and the tap throttle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, reLaunch, setGlobalData, storage, switchTab } from '@/platform'
import { initialGlobalData } from '@/app/global-data'
import { IDENTITY_KEY } from '@/lib/session/identity'
import { utils } from '@/lib/utils'
import { mountPageStack } from '../../../test/page-harness'
import HomeBefore from '@/pages_a/home/homebefore.vue'
import WorkerBefore from '@/pages_a/home/workerbefore.vue'

const FIND_WORK = 'pages/home/home'
const FIND_WORKERS = 'pages/find-worker/find-worker'

// Each interstitial lies over the tab of the side it turns the user away from.
const SCREENS = [
  {
    route: 'pages_a/home/homebefore',
    tab: FIND_WORK,
    otherTab: FIND_WORKERS,
    from: 0,
    to: 1,
    title: '您当前的身份是“老板”',
    button: '切换到“牛人”身份',
    toast: '你已成功切换到牛人身份',
  },
  {
    route: 'pages_a/home/workerbefore',
    tab: FIND_WORKERS,
    otherTab: FIND_WORK,
    from: 1,
    to: 0,
    title: '您当前的身份是“牛人”',
    button: '切换到“老板”身份',
    toast: '你已成功切换到老板身份',
  },
] as const
type Screen = (typeof SCREENS)[number]

/**
 * Set by each open and unmounted after each test, so that one test's pages and timers do not reach
 * the next.
 */
let harness: ReturnType<typeof mountPageStack> | null = null

/** The interstitial opened over its tab, or alone when `overTab` is false. */
async function open(screen: Screen, overTab = true) {
  // The user starts on the side the screen turns away from, so a later read of the key shows
  // whether a switch took place.
  storage.set(IDENTITY_KEY, screen.from)
  harness = mountPageStack([
    { path: FIND_WORK, meta: { isTabBar: true, isQuit: true } },
    { path: FIND_WORKERS, meta: { isTabBar: true, isQuit: true } },
    { path: 'pages_a/home/homebefore', component: HomeBefore },
    { path: 'pages_a/home/workerbefore', component: WorkerBefore },
  ])
  // Over its tab the stack holds two pages and closing can go back; alone it holds one, which
  // sends closing down its other branch.
  if (overTab) {
    await reLaunch(`/${screen.tab}`)
    await navigateTo(`/${screen.route}`)
  } else {
    await reLaunch(`/${screen.route}`)
  }
  await harness.settle()
  return harness
}

/**
 * Matches the whole label. A wrong label gives undefined, which the non-null assertion hides until
 * the trigger call throws.
 */
const button = (text: string) => harness!.wrapper.findAll('button').find((b) => b.text() === text)!

beforeEach(() => {
  setGlobalData(initialGlobalData())
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  harness?.unmount()
  harness = null
})

describe.each(SCREENS)('identity interstitial $route', (screen) => {
  it('switches the identity at once, and 500 ms later goes back to the tab with the toast', async () => {
    const { routesOf, settle, wrapper } = await open(screen)
    expect(wrapper.text()).toContain(screen.title)
    const alert = vi.spyOn(utils, 'alert').mockImplementation(() => {})
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })

    await button(screen.button).trigger('click')
    expect(storage.get(IDENTITY_KEY)).toBe(screen.to)
    // One millisecond short of the 500 ms delay: the identity has changed, but the screen is still
    // on the stack and no toast has been shown.
    vi.advanceTimersByTime(499)
    await settle()
    expect([routesOf(), alert.mock.calls.length]).toEqual([[screen.tab, screen.route], 0])

    vi.advanceTimersByTime(1)
    await settle()
    expect(routesOf()).toEqual([screen.tab])
    expect(alert).toHaveBeenCalledExactlyOnceWith(screen.toast)
  })

  it('acts once on taps within 1000 ms of the first, and again after that', async () => {
    const { settle } = await open(screen)
    const write = vi.spyOn(utils, 'setIdentity')
    const alert = vi.spyOn(utils, 'alert').mockImplementation(() => {})
    // Holds the screen open, so the later taps reach it.
    vi.spyOn(utils, 'navigateBack').mockResolvedValue(true)
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })

    await button(screen.button).trigger('click')
    // The taps fall at 0 and 999 ms, so the second is still inside the 1000 ms window and must
    // neither write again nor start a second closing.
    vi.advanceTimersByTime(999)
    await button(screen.button).trigger('click')
    vi.advanceTimersByTime(2000)
    await settle()
    expect([write.mock.calls.length, alert.mock.calls.length]).toEqual([1, 1])

    // This tap comes at 2999 ms, well past the window, so it writes the identity a second time.
    await button(screen.button).trigger('click')
    expect(write).toHaveBeenCalledTimes(2)
  })

  // Returning goes to the tab of the side the user is still on, which is not the tab lying under
  // this screen.
  it('"返回" switches to the other tab and leaves the identity as it was', async () => {
    const { routesOf, settle } = await open(screen)
    await button('返回').trigger('click')
    await settle()
    expect(routesOf()).toEqual([screen.otherTab])
    expect(storage.get(IDENTITY_KEY)).toBe(screen.from)
  })

  // With a single page there is nothing to go back to, so closing switches to the list tab of the
  // new side, the same tab the screen would otherwise lie over.
  it('opened alone, the switch lands on the tab it switched to', async () => {
    const { routesOf, settle } = await open(screen, false)
    vi.spyOn(utils, 'alert').mockImplementation(() => {})
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    await button(screen.button).trigger('click')
    vi.advanceTimersByTime(500)
    // Real timers return before settling, so any setTimeout used while the tab opens can fire.
    vi.useRealTimers()
    await settle()
    expect(routesOf()).toEqual([screen.tab])
  })
})

// The tab switch unloads the interstitial while its 500 ms are running. The toast still appears
// because it is shown before the check that the screen is on top; only the going back is skipped,
// so the user stays on the tab chosen meanwhile.
it('a switch whose screen has gone within the delay moves no screen', async () => {
  const { routesOf, settle } = await open(SCREENS[0])
  const alert = vi.spyOn(utils, 'alert').mockImplementation(() => {})
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
  await button(SCREENS[0].button).trigger('click')
  await switchTab(`/${FIND_WORKERS}`)
  await settle()
  vi.advanceTimersByTime(500)
  await settle()
  expect(routesOf()).toEqual([FIND_WORKERS])
  expect(alert).toHaveBeenCalledOnce()
})
