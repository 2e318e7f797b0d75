import { describe, expect, it } from 'vitest'
import { asText, isRecord, orEmpty, positiveId, stringOrNumberText } from './values'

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

  it.each([
    [12, 12],
    ['12', 12],
    [0, null],
    [-3, null],
    [1.5, null],
    ['1.5', null],
    ['12abc', null],
    ['../1', null],
    [' 7', null],
    ['', null],
    [null, null],
    [Number.MAX_SAFE_INTEGER + 2, null],
  ])('%o as an id reads %o', (value, id) => {
    expect(positiveId(value)).toBe(id)
  })
})
