/*
 * Runs the gold overlay against a faked answer on whether the activity runs, a fixed clock and a
 * stored closing moment, and checks both the overlay's flag and what is left in storage. The
 * second test follows a tap on the picture through to the one route it opens. Cases without a
 * stored moment need storage to start empty, since opening the overlay writes that key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import { utils } from '@/lib/utils'
import { fakeApi } from '../../../test/fake-api'
import { GOLD_OVERLAY_PAUSE_MS, GOLD_OVERLAY_UNTIL_KEY, useGoldOverlay } from './use-gold-overlay'

const NOW = new Date('2024-06-01T08:00:00Z').getTime()

afterEach(() => vi.useRealTimers())

describe('gold overlay', () => {
  it.each([
    ['never shown', undefined, 1, true],
    ['shown more than six hours ago', NOW - 1, 1, true],
    ['shown within six hours', NOW + 1000, 1, false],
    ['the activity not running', undefined, 0, false],
  ])('%s: opens %s', async (_case, until, running, opens) => {
    vi.useFakeTimers({ toFake: ['Date'], now: NOW })
    // NOW - 1 has already passed, so the overlay opens; NOW + 1000 is still ahead, so it stays
    // closed.
    if (until !== undefined) storage.set(GOLD_OVERLAY_UNTIL_KEY, until)
    fakeApi({ '/api/activityHot/isShowGold': () => ({ data: running }) })
    const gold = useGoldOverlay()
    await gold.isShowGold()
    expect(gold.showGold.value).toBe(opens)
    // Opening moves the moment to NOW + 21,600,000 ms; staying closed must leave the stored value
    // as it was.
    expect(storage.get(GOLD_OVERLAY_UNTIL_KEY)).toBe(opens ? NOW + GOLD_OVERLAY_PAUSE_MS : until)
  })

  it('its picture closes it and opens the lottery-ticket activity', async () => {
    fakeApi({ '/api/activityHot/isShowGold': () => ({ data: 1 }) })
    const open = vi.spyOn(utils, 'redirectTo').mockResolvedValue(true)
    const gold = useGoldOverlay()
    await gold.isShowGold()
    gold.toActiveFivet()
    expect([gold.showGold.value, open.mock.calls]).toEqual([false, [['/pages_a/activity/activityfive/activityfive?id=8']]])
  })
})
