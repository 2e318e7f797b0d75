/*
 * Checks the reward texts and buttons of the coupon activity over its states and tiers. Each row
 * lays a few fields over one shared set of figures, then runs both pure functions on the result.
 */
import { describe, expect, it } from 'vitest'
import { emptyHotActivity } from './hot-activity'
import { couponButtons, rewardLines } from './coupon-tiers'
import type { HotActivity } from '@/types/activity'

/**
 * The overrides come last and win. With these numbers the first tier lacks 3 - 1 = 2 friends; at
 * the next tier, 3 invited leave 5 - 3 = 2, and 1 invited leaves 5 - 1 = 4.
 */
const figures = (o: Partial<HotActivity>): HotActivity => ({
  ...emptyHotActivity(),
  couponAmount: 10,
  inviteNum: 3,
  inviteNumNow: 1,
  subInviteNum: 5,
  subTargetAmount: 20,
  ...o,
})

describe('the invite-for-coupon activity', () => {
  it.each([
    ['taking part', { status: 0, isMaxLevel: 0 }, ['0元', '再邀请2人', '可领10元无门槛券'], ['share']],
    ['a tier reached', { status: 1, isMaxLevel: 0, inviteNumNow: 3 }, ['10元', '再邀请2人', '可领20元无门槛券'], ['claim', 'share']],
    ['the top tier reached', { status: 1, isMaxLevel: 1 }, ['最高奖励', '10元', '- 无门槛抵用卷 -'], ['claim']],
    ['claimed at the top', { status: 2, isMaxLevel: 1 }, ['恭喜成功领取', '10元', '- 无门槛抵用卷 -'], ['member']],
    ['claimed below the top', { status: 2, isMaxLevel: 0 }, ['恭喜成功领取', '10元', '- 无门槛抵用卷 -'], ['member']],
    ['a tier the server did not name', { status: 1, isMaxLevel: null }, ['10元', '再邀请4人', '可领20元无门槛券'], []],
  ])('%s: the reward box and the buttons', (_, state, lines, buttons) => {
    const a = figures(state)
    // Comparing the values as an array relies on the property order head, amount, foot in the
    // returned object.
    expect(Object.values(rewardLines(a))).toEqual(lines)
    expect(couponButtons(a)).toEqual(buttons)
  })

  // The empty detail has status 0 and a null tier, which matches no button rule; its zero counts
  // give 0 - 0 = 0 friends to invite.
  it('shows the defaults of a detail that never came, with no button', () => {
    const a = emptyHotActivity()
    expect(Object.values(rewardLines(a))).toEqual(['0元', '再邀请0人', '可领0元无门槛券'])
    expect(couponButtons(a)).toEqual([])
  })
})
