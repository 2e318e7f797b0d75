/*
 * Covers what a referral answer stores and when the plugin is asked, using fake timers and a
 * plugin that records its calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OPENINSTALL_PLUGIN, registerNativePlugin, storage, unregisterNativePlugin, type OpenInstallPlugin } from '@/platform'
import { runInstallAttribution, storeAttribution } from './install-attribution'

function fakePlugin(bindData?: string) {
  const plugin: OpenInstallPlugin & { calls: string[] } = {
    calls: [],
    init() {
      plugin.calls.push('init')
    },
    getInstall(timeout, handler) {
      plugin.calls.push(`getInstall ${timeout}`)
      // Answers before getInstall returns, so the referral is already stored when registerWakeUp
      // is called.
      handler({ bindData })
    },
    registerWakeUp() {
      plugin.calls.push('registerWakeUp')
    },
  }
  return plugin
}

describe('install attribution', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    // Without this, a plugin registered by one test would be found by the next.
    unregisterNativePlugin(OPENINSTALL_PLUGIN)
    vi.useRealTimers()
  })

  it('stores the referral of an install, an absent field as empty', () => {
    // The old value shows that a missing field is overwritten with an empty text, not left alone;
    // the number 7 is stored as '7'.
    storage.set('activityId', 'old')
    storeAttribution({ bindData: JSON.stringify({ inviterId: '42', shareId: 7 }) })
    expect([storage.get('inviterId'), storage.get('activityId'), storage.get('shareId')]).toEqual(['42', '', '7'])
  })

  it.each([
    ['no bindData', undefined],
    ['not JSON', '{oops'],
    ['no inviter', JSON.stringify({ activityId: '3' })],
    ['an inviter that is not text', JSON.stringify({ inviterId: { id: 1 }, activityId: '3' })],
  ])('stores nothing for %s', (_name, bindData) => {
    // A rejected answer must return before the first write, so this earlier value survives.
    storage.set('activityId', 'kept')
    storeAttribution({ bindData })
    expect(storage.get('activityId')).toBe('kept')
    expect(storage.get('inviterId')).toBeUndefined()
  })

  it('stores only text values of the fields', () => {
    // The valid inviterId lets the record through; the array and the boolean then become empty
    // texts.
    storeAttribution({ bindData: JSON.stringify({ inviterId: '5', activityId: ['x'], shareId: true }) })
    expect([storage.get('activityId'), storage.get('shareId')]).toEqual(['', ''])
  })

  it('asks a missing plugin once more after 5000 ms, and no further', () => {
    runInstallAttribution()
    // Stops 1 ms short of the retry, so the plugin registered next is still in time.
    vi.advanceTimersByTime(4999)
    const late = fakePlugin(JSON.stringify({ inviterId: '9' }))
    registerNativePlugin(OPENINSTALL_PLUGIN, late)
    vi.advanceTimersByTime(1)
    expect(late.calls).toEqual(['init', 'getInstall 8', 'registerWakeUp'])
    expect(storage.get('inviterId')).toBe('9')
    // The call count stays at three because no timer follows the retry.
    vi.advanceTimersByTime(20000)
    expect(late.calls).toHaveLength(3)
  })
})
