/*
 * Checks each getClock pattern under a frozen clock, restored after every case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getClock } from './clock'

describe('getClock', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    ['yearLine', '2024-03-07 09:05:03'],
    ['year', '2024.03.07 09:05:03'],
    ['day', '2024.03.07'],
    ['month', '03-07'],
    ['hour', '09:05:03'],
    ['week', ''],
    ['toString', ''],
  ])('%s at 9:05:03 on 7 March 2024 reads %o', (kind, expected) => {
    // Months count from 0, so 2 is March. The date is built in local time, as getClock prints it,
    // so the time zone doesn't matter.
    vi.useFakeTimers({ now: new Date(2024, 2, 7, 9, 5, 3) })
    expect(getClock(kind)).toBe(expected)
  })

  it('runs the hours 0 to 23', () => {
    vi.useFakeTimers({ now: new Date(2024, 11, 31, 23, 59, 9) })
    expect(getClock('yearLine')).toBe('2024-12-31 23:59:09')
  })
})
