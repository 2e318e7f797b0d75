/*
 * Checks the template formatters with numbers, numeric texts and unusable input, which the number
 * formatters count as 0.
 */
import { describe, expect, it } from 'vitest'
import {
  format99,
  formatDistance,
  formatDotPrice,
  formatMatch,
  formatNationRequirement,
  formatNumber,
  formatPrice,
  formatSex,
  formatWholePrice,
} from './filters'

describe('template formatters', () => {
  // Percentages round while whole prices floor: 0.856 becomes 85.6 and then "86", but "12.99"
  // gives 12.
  it.each([
    [formatNumber, 10000, '1万'],
    [formatNumber, 9999, '9999'],
    [formatNumber, '', '0'],
    [formatDistance, 999, '999米'],
    [formatDistance, 1500, '1.5千米'],
    [formatDistance, null, '0米'],
    [format99, 100, '99+'],
    [format99, 99, '99'],
    [formatPrice, '', '0.00'],
    [formatPrice, 'abc', '0.00'],
    [formatMatch, 0.856, '86'],
    [formatMatch, 0, '0'],
    [formatMatch, -0.2, '0'],
    [formatDotPrice, 3.5, '.50'],
    [formatDotPrice, 0, '.00'],
    [formatDotPrice, '12.05', '.05'],
    [formatWholePrice, '12.99', 12],
    [formatWholePrice, '', 0],
    [formatSex, 1, '男'],
    [formatSex, '2', '女'],
    [formatSex, 3, '未知'],
  ] as const)('%o(%o) gives %o', (fn, input, expected) => {
    expect((fn as (v: unknown) => unknown)(input)).toBe(expected)
  })

  it('writes prices with the asked number of decimals', () => {
    expect(formatPrice(3.14159, 3)).toBe('3.142')
    // 0 digits is falsy, so it falls back to 2 decimals instead of dropping them.
    expect(formatPrice(3, 0)).toBe('3.00')
  })

  // Code 0 wins over any requirement, as number or text. An empty code must not count as 0,
  // although Number('') is 0, so there the requirement decides.
  it.each([
    [0, 2, '汉族'],
    ['0', 1, '汉族'],
    [5, 1, '不限'],
    [5, 2, '其他'],
    ['', '1', '不限'],
  ])('nation requirement of code %o, requirement %o is %o', (code, requirement, expected) => {
    expect(formatNationRequirement(code, requirement)).toBe(expected)
  })
})
