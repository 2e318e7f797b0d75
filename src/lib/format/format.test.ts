import { describe, expect, it } from 'vitest'
import { formatName } from './format'

describe('formatName', () => {
  it.each([
    ['', 7, ''],
    [null, 7, ''],
    ['张三丰', 7, '张三丰'],
    // width 10 (five ideographs) is never shortened, whatever the budget
    ['欧阳小明明', 2, '欧阳小明明'],
    ['abcdefghij', 3, 'abcdefghij'],
    ['一二三四五六七八九', 7, '一二三...'],
    ['一二三四五六七八九', 16, '一二三四五六七...'],
    ['abcdefghijkl', 7, 'abcdef...'],
    // a budget that never runs out keeps the whole name, still marked
    ['一二三四五六', 16, '一二三四五六...'],
    ['一二三四五六', undefined, '一二三四五六...'],
    // full-width letters are wide for the row but cost 1 from the budget
    ['ＡＢＣＤＥＦ', 4, 'ＡＢＣ...'],
    ['李Alexander', 5, '李Al...'],
  ])('%o with budget %o gives %o', (name, budget, expected) => {
    expect(formatName(name, budget)).toBe(expected)
  })

  it('never cuts a character in half', () => {
    expect(formatName('😀😀😀😀😀😀', 3)).toBe('😀😀...')
  })
})
