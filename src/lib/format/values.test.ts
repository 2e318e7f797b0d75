import { describe, expect, it } from 'vitest'
import { asText, isRecord, orEmpty, stringOrNumberText } from './values'

describe('value readers', () => {
  it.each([
    // value, asText, stringOrNumberText, orEmpty
    ['a', 'a', 'a', 'a'],
    [7, '7', '7', '7'],
    [Number.NaN, '', 'NaN', 'NaN'],
    [Infinity, '', 'Infinity', 'Infinity'],
    [true, '', '', 'true'],
    [0, '0', '0', '0'],
    [null, '', '', ''],
    [undefined, '', '', ''],
  ])('%o reads as %j, %j and %j', (value, text, loose, empty) => {
    expect([asText(value), stringOrNumberText(value), orEmpty(value)]).toEqual([text, loose, empty])
  })

  it.each([
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['{}', false],
  ])('%o is a record: %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected)
  })
})
