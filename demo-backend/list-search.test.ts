/*
 * Runs sortRecords over one fixed set of records and compares the resulting id order for distance,
 * age, match rate and urgency.
 */
import { describe, expect, it } from 'vitest'
import { sortRecords, type Sortable } from './list-search.ts'

type Rec = Sortable & { id: number; rate: number }

/** Three records east of the point asked from, one without a point, one urgent. */
const records: Rec[] = [
  { id: 1, lat: 30, lng: 104.3, urgentStatus: 0, createTime: 5, rate: 45 },
  { id: 2, lat: '', lng: '', urgentStatus: 0, createTime: 4, rate: 90 },
  { id: 3, lat: 30, lng: 104.1, urgentStatus: 0, createTime: 3, rate: 45 },
  { id: 4, lat: '', lng: '', urgentStatus: 0, createTime: 6, rate: 0 },
  { id: 5, lat: 30, lng: 104.2, urgentStatus: 1, createTime: 1, rate: 65 },
]
/**
 * At latitude 30, 0.1 degree of longitude is about 9.6 km, so ids 3, 5 and 1 lie roughly 9.6, 19
 * and 29 km away.
 */
const from = { lat: '30', lng: '104' }

describe('the order of the lists', () => {
  it.each([
    ['nearest first, records without a point last by age', { ...from }, '1', [3, 5, 1, 4, 2]],
    ['newest first without a point to measure from', {}, '1', [4, 1, 2, 3, 5]],
    ['best match first, ties by age', { ...from }, '3', [2, 5, 1, 3, 4]],
    ['urgent ones ahead of the order asked', { ...from, urgentFlag: '1' }, '1', [5, 3, 1, 4, 2]],
  ])('sorts %s', (_case, q, column, order) => {
    // sortRecords sorts a mapped copy, so the shared records keep their order between cases.
    expect(sortRecords(records, q, column, (r) => r.rate).map((r) => r.id)).toEqual(order)
  })
})
