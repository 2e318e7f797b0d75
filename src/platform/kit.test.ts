import { afterEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/platform'

// 7 March 2024, 09:05:03 local time, and the same moment in the forms the screens pass.
const MOMENT = new Date(2024, 2, 7, 9, 5, 3)
const MS = MOMENT.getTime()

afterEach(() => vi.useRealTimers())

describe('timeFormat', () => {
  it.each<[string, unknown]>([
    ['a Date', MOMENT],
    ['epoch milliseconds', MS],
    ['epoch seconds (ten digits or fewer)', MS / 1000],
    ['epoch seconds as text', String(MS / 1000)],
    ['epoch milliseconds as text', String(MS)],
    ['date text with dashes', '2024-03-07 09:05:03'],
    ['date text with slashes', '2024/03/07 09:05:03'],
  ])('reads %s', (_, value) => {
    expect(kit.timeFormat(value, 'yyyy-mm-dd hh:MM:ss')).toBe('2024-03-07 09:05:03')
  })

  it.each([
    ['mm月dd日 hh:MM', '03月07日 09:05'],
    ['mm月dd日 hh:MM:ss', '03月07日 09:05:03'],
    ['yyyy.mm.dd', '2024.03.07'],
    // Only its own six tokens are replaced: other letters, brackets included, stay as written.
    ['Day dd [at] hh A', 'Day 07 [at] 09 A'],
  ])('writes %j as %j, its mm the month and MM the minute', (pattern, text) => {
    expect(kit.timeFormat(MS, pattern)).toBe(text)
  })

  it('takes the default pattern, now for an empty value, and nothing for a date it cannot read', () => {
    vi.useFakeTimers({ now: MOMENT })
    expect(kit.timeFormat(MS)).toBe('2024-03-07')
    expect([kit.timeFormat(null, 'hh:MM'), kit.timeFormat('', 'hh:MM'), kit.timeFormat(undefined, 'hh:MM')]).toEqual(['09:05', '09:05', '09:05'])
    expect(kit.timeFormat('not a date', 'yyyy')).toBe('')
  })
})

describe('timeFrom', () => {
  const ago = (seconds: number) => MS - seconds * 1000

  it.each<[number, string | false, string]>([
    [299, 'yyyy-mm-dd', '刚刚'],
    [-60, 'yyyy-mm-dd', '刚刚'],
    [300, 'yyyy-mm-dd', '5分钟前'],
    [3 * 3600 + 59, 'yyyy-mm-dd', '3小时前'],
    [5 * 86400, 'yyyy-mm-dd', '5天前'],
    [40 * 86400, 'yyyy.mm.dd', '2024.01.27'],
    [40 * 86400, false, '1个月前'],
    [400 * 86400, false, '1年前'],
  ])('%i s ago with the pattern %j reads %j', (seconds, pattern, text) => {
    expect(kit.timeFrom(ago(seconds), pattern, MS)).toBe(text)
  })
})
