/*
 * Exercises pull-down refresh and reach-bottom on pages mounted in a test page stack. Navigation
 * calls act on that stack, `settle` lets the views catch up, and the assertions read the DOM, the
 * top page's state or the harness's event log. The shared `harness` variable lets one hook unmount
 * whichever stack the test made.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPageStack } from '../../test/page-harness'
import { reLaunch, navigateTo, stopPullDownRefresh } from './navigation'

let harness: ReturnType<typeof mountPageStack> | null = null
afterEach(() => harness?.unmount())

describe('pull-down refresh and reaching the bottom', () => {
  it('offers pull-down refresh only on routes that switch it on', async () => {
    harness = mountPageStack([{ path: 'tab/a', meta: { isTabBar: true }, style: { enablePullDownRefresh: true } }, { path: 'page/plain' }])
    await reLaunch('/tab/a')
    await navigateTo('/page/plain')
    await harness.settle()
    const frames = harness.wrapper.findAll('section.vq-page')
    // The tab page stays in the DOM beneath the pushed one, so both frames can be inspected,
    // bottom first.
    expect(frames[0].find('.van-pull-refresh').exists()).toBe(true)
    expect(frames[1].find('.van-pull-refresh').exists()).toBe(false)
  })

  it('stopPullDownRefresh ends the top page refresh', async () => {
    harness = mountPageStack([{ path: 'tab/a', meta: { isTabBar: true }, style: { enablePullDownRefresh: true } }])
    await reLaunch('/tab/a')
    await harness.settle()
    const page = harness.stack.top()!
    page.setRefreshing(true)
    stopPullDownRefresh()
    expect(page.refreshing.value).toBe(false)
  })

  it('fires reach-bottom once per arrival at the bottom', async () => {
    harness = mountPageStack([{ path: 'page/list' }])
    await reLaunch('/page/list')
    await harness.settle()
    const el = harness.stack.top()!.scrollElement!
    // Fixed heights give the scroll a known end: 1000 − 500 = 500.
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true })
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    // The distances left are 40, 20, 400 and 10. The first two are one arrival, the move back to
    // 100 rearms it, and 490 is the second.
    await scrollTo(460)
    await scrollTo(480)
    await scrollTo(100)
    await scrollTo(490)
    expect(harness.log.filter((l) => l.endsWith('reachBottom'))).toHaveLength(2)
  })
})
