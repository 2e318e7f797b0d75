import { describe, expect, it } from 'vitest'
import { NATIONS, formatNation } from './nations'

describe('the nation table', () => {
  it('holds 57 groups under unique codes 1 to 57, 汉族 first, 土族 at 56 and 其他 last', () => {
    expect(NATIONS).toHaveLength(57)
    expect(new Set(NATIONS.map((r) => r.value)).size).toBe(57)
    expect(new Set(NATIONS.map((r) => r.name)).size).toBe(57)
    expect(NATIONS[0]).toEqual({ name: '汉族', value: 1 })
    expect(NATIONS.map((r) => r.value)).toEqual(Array.from({ length: 57 }, (_, i) => i + 1))
    expect(NATIONS.find((r) => r.name === '柯尔克孜族')?.value).toBe(29)
    expect(NATIONS.find((r) => r.name === '达斡尔族')?.value).toBe(30)
    expect(NATIONS.find((r) => r.name === '土族')?.value).toBe(56)
    expect(NATIONS[56]).toEqual({ name: '其他', value: 57 })
  })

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
