/*
 * Checks the values a tab writes into the main card query and the place keys of a request.
 */
import { describe, expect, it } from 'vitest'
import { URGENT_TAB, RECOMMENDED_TAB } from '@/lib/lists/use-list-defaults'
import { applyCardTab, cardPlaceQuery, mainCardQuery } from './find-worker-query'

describe('the card list query', () => {
  it.each([
    [URGENT_TAB, { urgentFlag: 1, urgentStatus: 1 }],
    [RECOMMENDED_TAB, { urgentFlag: '', urgentStatus: 0 }],
  ])('tab %i asks %j', (tab, expected) => {
    // The fresh query has urgentStatus 1 and no urgentFlag, so the tab has to write both.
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
    // City and coordinates are given here, yet the empty province alone blanks all five keys.
    expect(cardPlaceQuery({ province: '', city: '成都市', latitude: 30.6, longitude: 104 })).toEqual({ lat: '', lng: '', province: '', city: '', district: '' })
  })
})
