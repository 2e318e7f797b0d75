import { describe, expect, it } from 'vitest'
import { personLine, type PersonFacts } from './person-line'

describe('person lines', () => {
  // A collected card shows sex, age, nation and work age; a personal centre's header sex, age and nation.
  it.each<[PersonFacts, string, string]>([
    [{ sex: 1, age: 30 }, '男·30岁', '男·30岁'],
    [{ sex: 1, age: 30, nation: 0, jobAge: 0 }, '男·30岁', '男·30岁'],
    [{ sex: 2, nation: 3, jobAge: 5 }, '女·回族·工龄5年', '女·回族'],
    [{ sex: 0, age: '', nation: 1 }, '汉族', '汉族'],
    [{ sex: '2', age: '46', nation: '1', jobAge: '12' }, '女·46岁·汉族·工龄12年', '女·46岁·汉族'],
    [{ sex: 3, age: 45, nation: 58, jobAge: 12 }, '45岁·工龄12年', '45岁'],
    [{ sex: null, age: -1, nation: 'x', jobAge: null }, '', ''],
    [{}, '', ''],
  ])('%j reads "%s" on a collected card and "%s" in a header', (person, card, header) => {
    expect(personLine(person, { nation: true, jobAge: true })).toBe(card)
    expect(personLine(person, { nation: true })).toBe(header)
  })
})
