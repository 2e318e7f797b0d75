/*
 * Pins how two pay bounds and a unit become one text, with missing bounds arriving as 0, "0",
 * empty text, null or undefined.
 */
import { describe, expect, it } from 'vitest'
import { payText } from './pay-text'

describe('pay text', () => {
  // Bounds become numbers only for comparison, so '180.50' keeps its trailing zero, while '200'
  // and 200 count as equal and print once.
  it.each([
    ['the unit 面议 whatever the bounds', 150, 200, '面议', '面议'],
    ['both bounds the number 0', 0, 0, '天', '面议'],
    ['both bounds the text "0"', '0', '0', '天', '面议'],
    ['both bounds empty', '', '', '小时', '面议'],
    ['a 0 and an empty bound', 0, '', '月', '面议'],
    ['both bounds missing', undefined, null, '天', '面议'],
    ['only the upper bound', 0, 300, '天', '300元/天'],
    ['only the upper bound, the lower as text "0"', '0', '300', '天', '300元/天'],
    ['only the lower bound', 150, 0, '天', '150元/天'],
    ['only the lower bound, the upper empty', '150', '', '天', '150元/天'],
    ['equal bounds', 200, 200, '天', '200元/天'],
    ['equal bounds, one as text', '200', 200, '天', '200元/天'],
    ['a range', 150, 200, '天', '150~200元/天'],
    ['numbers shown as they arrive', '180.50', 220, '小时', '180.50~220元/小时'],
    ['a range without a unit', 150, 200, '', '150~200元'],
  ])('%s', (_case, lower, upper, unit, text) => {
    expect(payText(lower, upper, unit)).toBe(text)
  })
})
