/*
 * Checks the one-second lock around `jumpFlag` by counting the relaunches that reach the platform.
 * Fake timers move the clock, and the lock itself lives in the shared `is_flag` of the global
 * data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getApp, setGlobalData } from '@/platform'
import * as platform from '@/platform'
import { initialGlobalData } from '@/app/global-data'
import { jumpFlag } from './util'

vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof platform>()), reLaunch: vi.fn(() => Promise.resolve()) }))

describe('guarded relaunch', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Fresh data opens the lock; a flag left false would drop the first call.
    setGlobalData(initialGlobalData())
    vi.mocked(platform.reLaunch).mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    [500, 1],
    [1500, 2],
  ])('two calls %i ms apart relaunch %i time(s)', (gap, times) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    jumpFlag('/pages/login/webview?type=0')
    vi.advanceTimersByTime(gap)
    jumpFlag('/pages/login/webview?type=0')
    expect(platform.reLaunch).toHaveBeenCalledTimes(times)
    expect(platform.reLaunch).toHaveBeenCalledWith('/pages/login/webview?type=0')
    // Another second outlasts either lock: the one ending at 1000 ms, or the second one, running
    // from 1500 to 2500.
    vi.advanceTimersByTime(1000)
    expect(getApp().globalData.is_flag).toBe(true)
  })
})
