/*
 * Checks the value readers side by side, one input against several readers per row, because they
 * differ mainly at the edges: NaN, blanks, zeros, booleans and lists. A change to one reader shows
 * up as a single differing column.
 */
import { describe, expect, it } from 'vitest'
import {
  above0,
  asText,
  blankOrZero,
  filled,
  is,
  isBlank,
  isRecord,
  nonZero,
  nonZeroId,
  numberOf,
  orEmpty,
  positiveId,
  positiveNumber,
  present,
  stringOrNumberText,
  wholeNumberOf,
} from './values'

describe('value readers', () => {
  // NaN and Infinity separate the first two readers, and true separates orEmpty, which turns
  // anything but null and undefined into text.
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

  // Texts must be digits only, so " 7" fails although Number would read it as 7. The last number
  // lies beyond the safe integers, where neighbouring ids can no longer be told apart.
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

describe('number and presence readers', () => {
  // wholeNumberOf parses the leading digits of the value's text, so "3km" gives 3 and [1] gives 1
  // where numberOf gives null. It also cuts "2.5" to 2.
  it.each([
    // value, numberOf, is(v, 1), nonZero, above0, wholeNumberOf
    [1, 1, true, true, true, 1],
    ['1', 1, true, true, true, 1],
    [' 1 ', 1, true, true, true, 1],
    [0, 0, false, false, false, 0],
    ['0', 0, false, false, false, 0],
    [-3, -3, false, true, false, -3],
    ['2.5', 2.5, false, true, true, 2],
    ['3km', null, false, false, false, 3],
    ['', null, false, false, false, 0],
    [' ', null, false, false, false, 0],
    [true, null, false, false, false, 0],
    [Number.NaN, null, false, false, false, 0],
    [[1], null, false, false, false, 1],
    [null, null, false, false, false, 0],
    [undefined, null, false, false, false, 0],
  ])('%o reads as the number %o, is 1: %s, not 0: %s, above 0: %s, whole %o', (value, number, one, notZero, positive, whole) => {
    expect([numberOf(value), is(value, 1), nonZero(value), above0(value), wholeNumberOf(value)]).toEqual([number, one, notZero, positive, whole])
    expect(positiveNumber(value)).toBe(positive ? number : null)
  })

  // Two spaces are present and blank at once, since only isBlank trims. They are not "no choice"
  // either, because blankOrZero accepts just the exact text "0" besides missing values.
  it.each([
    // value, present, isBlank, blankOrZero
    ['a', true, false, false],
    [0, true, false, true],
    ['0', true, false, true],
    ['  ', true, true, false],
    ['', false, true, true],
    [null, false, true, true],
    [undefined, false, true, true],
    [false, true, false, false],
  ])('%o: present %s, blank %s, no choice %s', (value, isPresent, blank, noChoice) => {
    expect([present(value), isBlank(value), blankOrZero(value)]).toEqual([isPresent, blank, noChoice])
    // filled hands back the value itself, so 0 and false stay as they are instead of becoming ''.
    expect(filled(value)).toBe(isPresent ? value : '')
  })

  // The id keeps its type, number or text, and a missing node reads like a node without an id.
  it.each([
    [{ id: 7 }, 7],
    [{ id: '7' }, '7'],
    [{ id: 0 }, ''],
    [{ id: '0' }, ''],
    [{ id: '' }, ''],
    [{}, ''],
    [null, ''],
  ])("a picked node %o sends the id %o (0 is the picker's all)", (node, id) => {
    expect(nonZeroId(node)).toBe(id)
  })
})
