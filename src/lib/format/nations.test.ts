/*
 * Pins the nation table, the lookup by code and the order the pickers show. Codes come from a
 * name's position in the table, so inserting or moving a name would shift stored codes; these
 * checks catch that.
 */
import { describe, expect, it } from 'vitest'
import { NATIONS, NATIONS_IN_DISPLAY_ORDER, formatNation } from './nations'

describe('the nation table', () => {
  it('holds 57 groups under unique codes 1 to 57, 汉族 first, 土族 at 56 and 其他 last', () => {
    expect(NATIONS).toHaveLength(57)
    expect(new Set(NATIONS.map((r) => r.value)).size).toBe(57)
    expect(new Set(NATIONS.map((r) => r.name)).size).toBe(57)
    expect(NATIONS[0]).toEqual({ name: '汉族', value: 1 })
    // formatNation finds a row at index code - 1, which works only while the codes run from 1
    // without gaps.
    expect(NATIONS.map((r) => r.value)).toEqual(Array.from({ length: 57 }, (_, i) => i + 1))
    expect(NATIONS.find((r) => r.name === '柯尔克孜族')?.value).toBe(29)
    expect(NATIONS.find((r) => r.name === '达斡尔族')?.value).toBe(30)
    expect(NATIONS.find((r) => r.name === '土族')?.value).toBe(56)
    expect(NATIONS[56]).toEqual({ name: '其他', value: 57 })
  })

  // Number() would turn true into 1, [3] into 3 and a blank text into 0, so types and blanks are
  // refused before converting.
  it.each([
    [1, '汉族'],
    ['3', '回族'],
    [55, '基诺族'],
    [56, '土族'],
    [57, '其他'],
    [0, undefined],
    [58, undefined],
    [-1, undefined],
    [2.5, undefined],
    ['', undefined],
    [' ', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [[3], undefined],
  ])('formatNation(%o) is %o', (code, name) => {
    expect(formatNation(code)).toBe(name)
  })
})

describe('the display order of the pickers', () => {
  it('offers every group once, by its own code, 汉族 first and 其他 last', () => {
    expect(NATIONS_IN_DISPLAY_ORDER).toHaveLength(57)
    expect(new Set(NATIONS_IN_DISPLAY_ORDER.map((r) => r.value)).size).toBe(57)
    expect(NATIONS_IN_DISPLAY_ORDER.slice(0, 4).map((r) => r.name)).toEqual(['汉族', '阿昌族', '白族', '保安族'])
    expect(NATIONS_IN_DISPLAY_ORDER.slice(-3)).toEqual([
      { name: '藏族', value: 4 },
      { name: '壮族', value: 8 },
      { name: '其他', value: 57 },
    ])
    // 回族 stands third in the table but much later here, and still carries code 3.
    expect(NATIONS_IN_DISPLAY_ORDER.find((r) => r.name === '回族')?.value).toBe(3)
  })
})
