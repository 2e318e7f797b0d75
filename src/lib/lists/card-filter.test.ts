/*
 * Checks both uses of a card filter: counting its active groups, and writing it onto a query in
 * place. The two treat a typed "0" differently: it counts as no bound, yet it is laid on the query
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import type { CardFilter } from '@/types/card'
import { applyCardFilter, cardFilterCount, type CardFilterKeys } from './card-filter'

/**
 * Built anew for each case, because `applyCardFilter` changes the query it is given. The preset
 * category and the 0 values let an empty filter show that it clears them.
 */
const blank = (): CardFilterKeys => ({
  clearingForm: '',
  classifyIds: '5',
  min: '',
  max: '',
  ageMin: '',
  ageMax: '',
  workAgeMin: '',
  workAgeMax: '',
  sex: 0,
  nation: 0,
})

describe('the card filter', () => {
  // The numbers are the counts with and without settlement and category. In the last case seven
  // keys make six groups, as the nation is not counted; without those two kinds, four remain.
  it.each<[string, CardFilter, number, number]>([
    ['nothing chosen', {}, 0, 0],
    ['settlement and category, counted only on the tab', { clearingForm: '日结', classifyIds: '11' }, 2, 0],
    ['a minimum pay of 100', { min: '100' }, 1, 1],
    ['a pay bound of 0 or text is no range', { min: '0', max: 'abc' }, 0, 0],
    ['a bound read as the whole number it starts with', { max: '3.5' }, 1, 1],
    ['one group for both bounds of a range', { ageMin: '20', ageMax: '40' }, 1, 1],
    ['pay, sex 2 and an age range', { max: '300', sex: 2, ageMin: '20', ageMax: '40' }, 3, 3],
    ['a work-age minimum of "0" alone', { workAgeMin: '0' }, 0, 0],
    ['sex 0, "0" and codes outside the table choose nothing', { sex: '0' }, 0, 0],
    ['the nation', { nation: 1 }, 0, 0],
    ['every group', { clearingForm: '日结', classifyIds: '1', min: '100', workAgeMax: '5', sex: '1', ageMin: '20', nation: 2 }, 6, 4],
  ])('counts %s', (_, filter, onTab, onResultList) => {
    expect(cardFilterCount(filter, true)).toBe(onTab)
    expect(cardFilterCount(filter, false)).toBe(onResultList)
  })

  it.each<[string, CardFilter, Partial<CardFilterKeys>]>([
    ['nothing: every key empty, the category of the opening gone, a radius added', {}, { classifyIds: '', sex: '', nation: '', distance: '' }],
    ['the numbers 0 are "any"', { sex: 0, nation: 0, min: 0 as never }, { sex: '', nation: '', min: '' }],
    [
      'the texts "0": sex is "any", a typed bound and the nation go as they came',
      { sex: '0', nation: '0', workAgeMin: '0' },
      { sex: '', nation: '0', workAgeMin: '0' },
    ],
    [
      'values as handed back',
      { sex: 2, nation: 3, min: '100', classifyIds: '11', ageMax: '50' },
      { sex: 2, nation: 3, min: '100', classifyIds: '11', ageMax: '50' },
    ],
  ])('lays %s on the query', (_, filter, expected) => {
    // A radius is planted here because the filters carry none, so it has to come out empty.
    const query = { ...blank(), distance: '10' }
    applyCardFilter(query, filter)
    expect(query).toMatchObject({ distance: '', ...expected })
  })
})
