import { describe, expect, it } from 'vitest'
import type { CardFilter } from '@/types/card'
import { URGENT_TAB, RECOMMENDED_TAB } from '@/lib/lists/use-list-defaults'
import { applyCardFilter, applyCardTab, cardFilterCount, cardPlaceQuery, mainCardQuery, workTypeCaption } from './find-worker-query'

describe('the card filter', () => {
  it.each<[string, CardFilter, number, number]>([
    ['nothing chosen', {}, 0, 0],
    ['settlement and category, counted only from the filter page', { clearingForm: '日结', classifyIds: '11' }, 2, 0],
    ['a pay bound of 0 or text is no range', { min: '0', max: 'abc' }, 0, 0],
    ['a bound read as the whole number it starts with', { max: '3.5' }, 1, 1],
    ['one group for both bounds of a range', { ageMin: '20', ageMax: '40' }, 1, 1],
    ['sex 0 and "0" choose nothing, 2 does', { sex: '0', workAgeMin: '2' }, 1, 1],
    ['every group', { clearingForm: '日结', classifyIds: '1', min: '100', workAgeMax: '5', sex: 2, ageMin: '20' }, 6, 4],
  ])('counts %s', (_, filter, fromPage, fromEvent) => {
    expect(cardFilterCount(filter)).toBe(fromPage)
    expect(cardFilterCount(filter, false)).toBe(fromEvent)
  })

  it.each<[CardFilter, { sex: unknown; nation: unknown }]>([
    [
      { sex: 0, nation: 0 },
      { sex: '', nation: '' },
    ],
    [
      { sex: '0', nation: '0' },
      { sex: '', nation: '0' },
    ],
    [
      { sex: 1, nation: 3 },
      { sex: 1, nation: 3 },
    ],
    [{}, { sex: '', nation: '' }],
  ])('lays %j on the query as %j, and empties the radius the page never sends', (filter, expected) => {
    const query = { ...mainCardQuery(), distance: '10' }
    applyCardFilter(query, filter)
    expect({ sex: query.sex, nation: query.nation, distance: query.distance }).toEqual({ ...expected, distance: '' })
  })
})

describe('the card list query', () => {
  it.each([
    [URGENT_TAB, { urgentFlag: 1, urgentStatus: 1 }],
    [RECOMMENDED_TAB, { urgentFlag: '', urgentStatus: 0 }],
  ])('tab %i asks %j', (tab, expected) => {
    const query = mainCardQuery()
    applyCardTab(query, tab)
    expect(query).toMatchObject(expected)
  })

  it('asks by the city of a place, never its district, and nationwide without a province', () => {
    expect(cardPlaceQuery({ province: '四川省', city: '成都市', district: '青羊区', latitude: 30.6, longitude: 104 })).toEqual({
      lat: 30.6,
      lng: 104,
      province: '四川省',
      city: '成都市',
      district: '',
    })
    expect(cardPlaceQuery({ province: '', city: '成都市', latitude: 30.6, longitude: 104 })).toEqual({ lat: '', lng: '', province: '', city: '', district: '' })
  })

  it.each([
    [{}, [], '', { text: '选择工种', chosen: false }],
    [{ craftId: 101 }, [], '电工', { text: '电工', chosen: true }],
    [{ labelId: '1,2' }, [{ id: 1 }, { id: 2 }], '水电安装', { text: '工种·2', chosen: true }],
  ])('the work-type caption of %j reads %j', (ids, tags, name, caption) => {
    expect(workTypeCaption({ ...mainCardQuery(), ...ids }, { workTypetagsList: tags, chooseworkname: name })).toEqual(caption)
  })
})
