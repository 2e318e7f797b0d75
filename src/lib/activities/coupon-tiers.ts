import type { HotActivity } from '@/types/activity'
import { ACTIVITY_STATUS } from './activity-codes'

/** The buttons of the invite-for-coupon activity. */
export type CouponButton = 'claim' | 'share' | 'member'

type Figures = Pick<HotActivity, 'status' | 'isMaxLevel' | 'couponAmount' | 'inviteNum' | 'inviteNumNow' | 'subInviteNum' | 'subTargetAmount'>

const TOP = 1
const NOT_TOP = 0
const left = (target: number, now: number) => Math.max(0, target - now)

/** The reward box's lines: the first row of the table that applies. */
export function rewardLines(a: Figures): { head: string; amount: string; foot: string } {
  if (a.status === ACTIVITY_STATUS.done) return { head: '恭喜成功领取', amount: `${a.couponAmount}元`, foot: '- 无门槛抵用卷 -' }
  if (a.isMaxLevel === TOP) return { head: '最高奖励', amount: `${a.couponAmount}元`, foot: '- 无门槛抵用卷 -' }
  if (a.status === ACTIVITY_STATUS.reached) {
    return { head: `${a.couponAmount}元`, amount: `再邀请${left(a.subInviteNum, a.inviteNumNow)}人`, foot: `可领${a.subTargetAmount}元无门槛券` }
  }
  return { head: '0元', amount: `再邀请${left(a.inviteNum, a.inviteNumNow)}人`, foot: `可领${a.couponAmount}元无门槛券` }
}

/** The buttons by state and tier; a tier the server did not name shows none but the done one. */
export function couponButtons(a: Pick<HotActivity, 'status' | 'isMaxLevel'>): CouponButton[] {
  if (a.status === ACTIVITY_STATUS.reached && a.isMaxLevel === NOT_TOP) return ['claim', 'share']
  if (a.isMaxLevel === TOP && a.status !== ACTIVITY_STATUS.done) return ['claim']
  if (a.status === ACTIVITY_STATUS.done) return ['member']
  if (a.isMaxLevel === NOT_TOP) return ['share']
  return []
}

/** The friends' avatars form one row when a tier is reached or the activity is done; else they sit on spread places. */
export const slotsInRow = (a: Pick<HotActivity, 'status' | 'isMaxLevel'>) =>
  a.status === ACTIVITY_STATUS.reached || a.status === ACTIVITY_STATUS.done || a.isMaxLevel === TOP
