/*
 * Checks the pure mapping from a job-card record to its view, without mounting a page. Each case
 * overrides a few fields of a complete fixture record and compares only the view fields that
 * depend on them.
 */
import { describe, expect, it } from 'vitest'
import type { JobCardDetail } from '@/types/card'
import { jobCardDetail } from '../../../../test/fixtures'
import { cardDetailView } from './carddetail-view'

const view = (overrides: Partial<JobCardDetail>) => cardDetailView(jobCardDetail(overrides), '/default-avatar.svg')

describe('what the job-card detail shows of its record', () => {
  // Ownership wins over contact: an owner with the contact flag set still gets neither the mark
  // nor the invitation. Flags sent as text count like numbers.
  it.each([
    [
      { isOwn: 0, isContact: 1 },
      { contacted: true, invite: true },
    ],
    [
      { isOwn: 0, isContact: 0 },
      { contacted: false, invite: false },
    ],
    [
      { isOwn: 1, isContact: 1 },
      { contacted: false, invite: false },
    ],
    [
      { isOwn: '1', isContact: '1' },
      { contacted: false, invite: false },
    ],
  ])('a viewer with %j sees %j', (flags, expected) => {
    expect(view(flags)).toMatchObject(expected)
  })

  it.each([
    [0, '待审核'],
    [1, '待处理'],
    [2, '求职中'],
    [3, '暂停求职'],
    [4, '已完成'],
    [6, undefined],
    ['', undefined],
  ])('state %j wears the badge %j', (statusVal, text) => {
    // A state without a badge gives null, which the optional chaining turns into undefined.
    expect(view({ statusVal }).badge?.text).toBe(text)
  })

  // A missing status gives no badge at all, unlike 0, whose badge depends on ownership.
  it.each([
    [{ realNameApproveStatus: 1, isOwn: 0 }, 'verified'],
    [{ realNameApproveStatus: 0, isOwn: 0 }, 'unverified'],
    [{ realNameApproveStatus: 0, isOwn: 1 }, 'verify-own'],
    [{ realNameApproveStatus: undefined, isOwn: 0 }, null],
  ])('the real-name badge of %j is %j', (overrides, badge) => {
    expect(view(overrides).realName).toBe(badge)
  })

  it.each([
    [{ collectFlag: 1 }, true],
    [{ collectFlag: '1' }, true],
    [{ collectFlag: 0 }, false],
    [{ collectFlag: undefined }, false],
  ])('%j shows as collected: %s', (overrides, collected) => {
    expect(view(overrides).collected).toBe(collected)
  })
})
