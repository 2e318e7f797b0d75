/*
 * Runs page timers on a fake clock and checks when they fire, pause and end. Most tests mount a
 * page stack and move through it, so that the page's own show, hide and unload drive the timers;
 * one uses a bare effect scope instead. Callbacks push into arrays, which are compared after the
 * clock is advanced by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h } from 'vue'
import { $emit, navigateBack, navigateTo, usePageEvent, usePageInterval, usePageTimeout } from '@/platform'
import { mountPageStack } from '../../test/page-harness'

// Installed before any screen is mounted, so the timers it starts land on the fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A screen that starts one interval and one paused-on-hide interval, and listens to one event. */
function timedScreen(ticks: string[]) {
  return defineComponent({
    setup() {
      usePageInterval(() => ticks.push('tick'), 1000).start()
      usePageInterval(() => ticks.push('visible'), 1000, { pauseOnHide: true }).start()
      usePageEvent('ping', () => ticks.push('ping'))
      return () => h('div')
    },
  })
}

describe('page timers', () => {
  it('stop with their page, and a paused one holds while another page is on top', async () => {
    const ticks: string[] = []
    const harness = mountPageStack([{ path: 'page/base' }, { path: 'page/timed', component: timedScreen(ticks) }, { path: 'page/over' }])
    await navigateTo('/page/base')
    await navigateTo('/page/timed')
    await harness.settle()
    vi.advanceTimersByTime(1000)
    expect(ticks).toEqual(['tick', 'visible'])

    await navigateTo('/page/over')
    await harness.settle()
    // Emptied in place, because the mounted screen's callbacks hold this same array.
    ticks.length = 0
    vi.advanceTimersByTime(2000)
    // Two seconds under another page give two ticks of the plain interval and none of the paused
    // one.
    expect(ticks).toEqual(['tick', 'tick'])

    await navigateBack()
    await harness.settle()
    ticks.length = 0
    vi.advanceTimersByTime(1000)
    // A resumed interval waits its full 1000 ms again; sorting makes the check independent of
    // which one fires first.
    expect(ticks.sort()).toEqual(['tick', 'visible'])

    await navigateBack()
    await harness.settle()
    ticks.length = 0
    vi.advanceTimersByTime(5000)
    $emit('ping')
    // Leaving the page unloads it, which ends both intervals and the event listener.
    expect(ticks).toEqual([])
    harness.unmount()
  })

  it('stop when the scope that made them is disposed, and a timeout fires once', () => {
    const fired: number[] = []
    const scope = effectScope()
    const timer = scope.run(() => usePageTimeout(() => fired.push(1), 500))!
    timer.start()
    expect(timer.running.value).toBe(true)
    vi.advanceTimersByTime(500)
    expect(fired).toEqual([1])
    expect(timer.running.value).toBe(false)
    // A timer that has run can be started again, here with 200 ms in place of 500; disposal clears
    // it before it is due.
    timer.start(200)
    scope.stop()
    vi.advanceTimersByTime(1000)
    expect(fired).toEqual([1])
  })

  it('start no more once their page has gone, as for an answer that arrives after it closed', async () => {
    const fired: string[] = []
    let timer: ReturnType<typeof usePageTimeout> | null = null
    const screen = defineComponent({
      setup() {
        // Kept outside the component so the test can still call start after the page has closed.
        timer = usePageTimeout(() => fired.push('late'), 100)
        return () => h('div')
      },
    })
    const harness = mountPageStack([{ path: 'page/base' }, { path: 'page/t', component: screen }])
    await navigateTo('/page/base')
    await navigateTo('/page/t')
    await navigateBack()
    await harness.settle()
    timer!.start()
    vi.advanceTimersByTime(1000)
    expect([fired, timer!.running.value]).toEqual([[], false])
    harness.unmount()
  })

  it('a paused timeout runs for what was left of its delay', async () => {
    const fired: string[] = []
    const screen = defineComponent({
      setup() {
        usePageTimeout(() => fired.push('done'), 1000, { pauseOnHide: true }).start()
        return () => h('div')
      },
    })
    const harness = mountPageStack([{ path: 'page/t', component: screen }])
    await navigateTo('/page/t')
    await harness.settle()
    vi.advanceTimersByTime(600)
    harness.stack.setAppVisible(false)
    vi.advanceTimersByTime(5000)
    expect(fired).toEqual([])
    harness.stack.setAppVisible(true)
    // 600 of the 1000 ms passed before hiding, so 400 are left and the hidden 5000 do not count:
    // 399 stay silent, one more fires.
    vi.advanceTimersByTime(399)
    expect(fired).toEqual([])
    vi.advanceTimersByTime(1)
    expect(fired).toEqual(['done'])
    harness.unmount()
  })
})
