/*
 * Mounts the guide page in the test harness and checks when it leaves and for which tab: three
 * pictures hold it for four seconds, an empty answer for one. The stubbed `utils.get` returns a
 * promise that each test settles by hand, so an answer can be placed before or after other
 * navigation. The tests then advance a fake clock and let the harness settle before they read the
 * route stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { configureDevice, markReported, navigateTo, resetDevice, storage } from '@/platform'
import { utils } from '@/lib/utils'
import { pictures } from '@/app/pictures'
import { openScreen, type HarnessRoute } from '../../../test/page-harness'
import GuidePage from './guide-page.vue'

const ROUTES: HarnessRoute[] = [
  { path: 'pages/home/guide-page', component: GuidePage, meta: { isQuit: true } },
  { path: 'pages/home/home', meta: { isTabBar: true, isQuit: true } },
  { path: 'pages/find-worker/find-worker', meta: { isTabBar: true, isQuit: true } },
  { path: 'pages/home/webview/webview' },
]

type Answer = { code: number; msg: string; data: unknown }

/** The guide request answers when the test says so. */
function guideAnswer() {
  let answer!: (a: Answer) => void
  let fail!: () => void
  // The executor runs at each call of `get`, so `answer` and `fail` belong to the latest request.
  // Calling either one before the page has asked would throw, as both are still unassigned.
  const get = vi.spyOn(utils, 'get').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answer = resolve as (a: Answer) => void
        // A refusal the HTTP layer has shown, as it marks one.
        fail = () => reject(markReported(new Error('refused')))
      }) as never,
  )
  // The arrow functions look up `answer` and `fail` when called. Returning the variables directly
  // would hand out undefined, because no request has run yet.
  return { get, answer: (data: unknown) => answer({ code: 1, msg: '', data }), fail: () => fail() }
}

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const open = async () => (harness = await openScreen(ROUTES, '/pages/home/guide-page'))
const flush = () => harness!.settle()

// The clock is faked before the page opens, so a timer the page starts lands on it.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => {
  harness?.unmount()
  harness = null
  vi.useRealTimers()
  resetDevice()
})

describe('guide page', () => {
  // Only the number 0 leads to the worker list; the string '0' and a missing value both end on the
  // home tab.
  it.each([
    [0, 'pages/find-worker/find-worker'],
    [1, 'pages/home/home'],
    ['0', 'pages/home/home'],
    [undefined, 'pages/home/home'],
  ])('with is-user %j leaves for %s once the pictures have had their time', async (identity, tab) => {
    storage.set('is-user', identity)
    const guide = guideAnswer()
    await open()
    guide.answer(['a.png', 'b.png', 'c.png'])
    await flush()
    expect(harness!.wrapper.findAll('.guide__picture').map((i) => i.attributes('src'))).toEqual(['a.png', 'b.png', 'c.png'])
    // 3999 ms plus 1 ms pins the wait to exactly four seconds.
    vi.advanceTimersByTime(3999)
    await flush()
    expect(harness!.routesOf()).toEqual(['pages/home/guide-page'])
    vi.advanceTimersByTime(1)
    await flush()
    expect(harness!.routesOf()).toEqual([tab])
  })

  it('an empty guide leaves after a second and shows the start picture meanwhile', async () => {
    const guide = guideAnswer()
    await open()
    guide.answer(null)
    await flush()
    expect(harness!.wrapper.find('.guide__picture').attributes('src')).toBe(pictures.guideStart)
    vi.advanceTimersByTime(1000)
    await flush()
    expect(harness!.routesOf()).toEqual(['pages/home/home'])
  })

  it('starts no timer for an answer that arrives after a document was opened on top, and then waits for "跳过"', async () => {
    const guide = guideAnswer()
    await open()
    await navigateTo('/pages/home/webview/webview?url=x')
    guide.answer(['a.png'])
    await flush()
    // Ten seconds is well past the four-second wait, so an unchanged stack means that no timer was
    // running.
    vi.advanceTimersByTime(10_000)
    await flush()
    expect(harness!.routesOf()).toEqual(['pages/home/guide-page', 'pages/home/webview/webview'])
  })

  it('keeps the start picture and waits for "跳过" when the request fails', async () => {
    const guide = guideAnswer()
    await open()
    guide.fail()
    await flush()
    vi.advanceTimersByTime(10_000)
    await flush()
    expect(harness!.routesOf()).toEqual(['pages/home/guide-page'])
    await harness!.wrapper.find('.guide__skip').trigger('click')
    await flush()
    expect(harness!.routesOf()).toEqual(['pages/home/home'])
  })

  it.each([1, '1'])('on iOS with agree %j stored loads the pictures at once, without the pop-up', async (agree) => {
    configureDevice({ platform: 'ios' })
    storage.set('agree', agree)
    const guide = guideAnswer()
    await open()
    expect(guide.get).toHaveBeenCalledWith('/api/config/guideImage')
    expect(harness!.wrapper.find('[role="dialog"]').exists()).toBe(false)
  })
})
