/*
 * Checks the two pure functions of the post filter: how many filter groups count as active, and
 * how a chosen filter overwrites the keys of a list query.
 */
import { describe, expect, it } from 'vitest'
import type { RecruitFilter } from '@/types/recruit'
import { applyRecruitFilter, recruitFilterCount, type RecruitFilterKeys } from './post-filter'

describe('the post filter', () => {
  // Minimum and maximum pay count as one group, so pay, distance and a company make 3. Category
  // and settlement form never add to the count.
  it.each<[string, RecruitFilter, number]>([
    ['nothing chosen', {}, 0],
    ['the employer kind 0 (individual) only', { firmApproveStatus: 0 }, 1],
    ['"不限" as a number or as the page query text', { firmApproveStatus: '2' }, 0],
    ['a pay bound of 0 is no range', { min: '0', firmApproveStatus: 2 }, 0],
    ['pay, distance and a company', { min: '100', distance: 20, firmApproveStatus: 1 }, 3],
    ['a category and a settlement form', { classifyIds: '3', clearingForm: '日结', firmApproveStatus: 2 }, 0],
  ])('counts %s', (_, filter, count) => {
    expect(recruitFilterCount(filter)).toBe(count)
  })

  // The missing `max` ends as empty text, while the 0 must survive as a value of its own.
  it('lays the filter on the query, the employer kind 0 included, and an empty category removes the opening one', () => {
    const query: RecruitFilterKeys = { clearingForm: '', classifyIds: '7', min: '', max: '', distance: '', firmApproveStatus: 2 }
    applyRecruitFilter(query, { min: '100', distance: 20, firmApproveStatus: 0, classifyIds: '' })
    expect(query).toEqual({ clearingForm: '', classifyIds: '', min: '100', max: '', distance: 20, firmApproveStatus: 0 })
  })
})
