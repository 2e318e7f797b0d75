/*
 * Writes values with setStorageSyncSecond and reads them through getStorageSyncTime while a fake
 * clock moves, covering the expiry edge, the default lifetime, writes that read as null and the
 * kept value types.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import { utils } from '../utils'

describe('storage with expiry', () => {
  // Expiry is an absolute time taken from Date.now(), so the clock must stand still between a
  // write and its check.
  beforeEach(() => vi.useFakeTimers({ now: 1_700_000_000_000 }))
  afterEach(() => vi.useRealTimers())

  it('answers a value until its lifetime is over, then removes both keys', () => {
    utils.setStorageSyncSecond('user-info', { id: 7 }, 60)
    vi.advanceTimersByTime(59_000)
    expect(utils.getStorageSyncTime('user-info')).toEqual({ id: 7 })
    // Now exactly 60 000 ms after the write: expiry equals the current time, and only a strictly
    // smaller expiry counts as over. One more millisecond removes both keys.
    vi.advanceTimersByTime(1_000)
    expect(utils.getStorageSyncTime('user-info')).toEqual({ id: 7 })
    vi.advanceTimersByTime(1)
    expect(utils.getStorageSyncTime('user-info')).toBeNull()
    expect(storage.has('user-info')).toBe(false)
    expect(storage.has('user-info_dtime')).toBe(false)
  })

  it('gives a value without a lifetime one day', () => {
    utils.setStorageSyncSecond('k', 'v')
    expect(storage.get('k_dtime')).toBe(Date.now() + 86_400_000)
  })

  it.each([
    ['no companion key', () => storage.set('k', 'v')],
    ['the value 0', () => utils.setStorageSyncSecond('k', 0, 60)],
    ['an empty text', () => utils.setStorageSyncSecond('k', '', 60)],
    ['a negative lifetime', () => utils.setStorageSyncSecond('k', 'v', -1)],
  ])('reads as null after %s', (_name, write) => {
    // A bare value lacks its expiry key, 0 and '' are stored as null, and a lifetime of -1 removes
    // the value just written.
    write()
    expect(utils.getStorageSyncTime('k')).toBeNull()
  })

  it('keeps the types of stored values', () => {
    utils.setStorageSyncSecond('n', 0.5, 60)
    utils.setStorageSyncSecond('digits', '0123', 60)
    utils.setStorageSyncSecond('list', [{ a: 1 }], 60)
    expect(utils.getStorageSyncTime('n')).toBe(0.5)
    expect(utils.getStorageSyncTime('digits')).toBe('0123')
    expect(utils.getStorageSyncTime('list')).toEqual([{ a: 1 }])
  })
})
