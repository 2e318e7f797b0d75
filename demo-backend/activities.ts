import type { Context } from 'hono'
import { fullAddress } from './addresses.ts'
import { findUser } from './auth.ts'
import { yuan } from './cents.ts'
import { DAY_MS, dayText } from './clock.ts'
import { MEMBER_COUPON } from './seed/paid-services.ts'

const COUPON_DAYS = 30
import type { Store } from './store.ts'
import type { DemoActivity, DemoParticipation } from './seed/activities.ts'

export const COUPON_ACTIVITY = 0
export const MEMBER_ACTIVITY = 1
export const BOOST_ACTIVITY = 2
export const PUBLISH_ACTIVITY = 3
export const LOTTERY_ACTIVITY = 4

/** The user's state in an activity: taking part, target reached, done. */
export const TAKING_PART = 0
export const REACHED = 1
export const DONE = 2

/** The activities whose friends the server counts. */
const INVITING = new Set([COUPON_ACTIVITY, MEMBER_ACTIVITY, BOOST_ACTIVITY])

export const findActivity = (store: Store, id: unknown): DemoActivity | undefined => store.data.activities.find((a) => String(a.id) === String(id))

/** The user's part in an activity, opened the first time it is asked for. */
export function participationOf(store: Store, userId: number, activity: DemoActivity): DemoParticipation {
  const parts = store.data.participations
  let part = parts.find((p) => p.userId === userId && p.activityId === activity.id)
  if (!part) {
    part = { activityAccountId: 5001 + parts.length, userId, activityId: activity.id, friends: [], done: false, claimedCents: 0 }
    parts.push(part)
  }
  return part
}

/** The highest coupon tier the friends reach, -1 for none. */
function reachedTier(activity: DemoActivity, friends: number): number {
  let reached = -1
  activity.tiers.forEach((t, i) => {
    if (friends >= t.inviteNum) reached = i
  })
  return reached
}

export function statusOf(activity: DemoActivity, part: DemoParticipation | undefined): number {
  if (!part) return TAKING_PART
  if (part.done) return DONE
  if (activity.type === COUPON_ACTIVITY) return reachedTier(activity, part.friends.length) >= 0 ? REACHED : TAKING_PART
  if (activity.type === MEMBER_ACTIVITY || activity.type === BOOST_ACTIVITY) return part.friends.length >= activity.inviteNum ? REACHED : TAKING_PART
  return TAKING_PART
}

/** Type 0: the tier shown (reached, or aimed at) and the next one. */
function couponFigures(activity: DemoActivity, part: DemoParticipation | undefined) {
  const { tiers } = activity
  const friends = part?.friends.length ?? 0
  const reached = reachedTier(activity, friends)
  const shown = tiers[Math.max(reached, 0)]
  const next = reached >= 0 ? tiers[reached + 1] : tiers[1]
  const top = reached === tiers.length - 1
  return {
    inviteNum: shown?.inviteNum ?? 0,
    couponAmount: part?.done ? yuan(part.claimedCents) : yuan(shown?.couponCents ?? 0),
    subInviteNum: (next ?? shown)?.inviteNum ?? 0,
    subTargetAmount: yuan((next ?? shown)?.couponCents ?? 0),
    isMaxLevel: top ? 1 : 0,
  }
}

/** The detail of an activity as the caller sees it (signed out: without a part). */
export function activityDetail(c: Context, store: Store, activity: DemoActivity, userId: number | undefined) {
  const part = userId === undefined ? undefined : participationOf(store, userId, activity)
  const coupon = activity.type === COUPON_ACTIVITY ? couponFigures(activity, part) : null
  const friends = part?.friends ?? []
  return {
    id: activity.id,
    name: activity.name,
    type: activity.type,
    url: fullAddress(c, activity.url),
    content: activity.content,
    isPop: activity.isPop,
    startTime: activity.startTime,
    endTime: activity.endTime,
    status: statusOf(activity, part),
    activityAccountId: part?.activityAccountId ?? null,
    inviteNum: coupon?.inviteNum ?? activity.inviteNum,
    inviteNumNow: friends.length,
    subInviteNum: coupon?.subInviteNum ?? 0,
    subTargetAmount: coupon?.subTargetAmount ?? 0,
    isMaxLevel: coupon?.isMaxLevel ?? 0,
    couponAmount: coupon?.couponAmount ?? 0,
    rewardAmount: yuan(activity.rewardCents),
    memberDays: activity.memberDays,
    accountList: friends.map((id) => {
      const headImage = findUser(store, id)?.headImage ?? ''
      return { id, headImage: headImage ? fullAddress(c, headImage) : '' }
    }),
    couponList: [],
    suitType: 1,
    memberType: null,
    rewardType: activity.type,
    percentage: null,
    isInflation: 0,
    state: activity.running ? 1 : 0,
  }
}

/**
 * A registration that came from an activity share: the new user counts as a
 * friend of the inviter in that activity, while it runs and is not done.
 */
export function countFriend(store: Store, inviterId: unknown, activityId: unknown, friendId: number): boolean {
  const inviter = findUser(store, Number(inviterId))
  const activity = findActivity(store, activityId)
  if (!inviter || inviter.id === friendId || !activity || !activity.running || !INVITING.has(activity.type)) return false
  const part = participationOf(store, inviter.id, activity)
  if (part.done || part.friends.includes(friendId)) return false
  part.friends.push(friendId)
  return true
}

/** The caller's own part by its key; another user's key is no part of his. */
export function ownParticipation(store: Store, userId: number, activityAccountId: unknown): DemoParticipation | undefined {
  return store.data.participations.find((p) => String(p.activityAccountId) === String(activityAccountId) && p.userId === userId)
}

/** A no-threshold coupon of the membership purchase, valid for a month. */
function grantCoupon(store: Store, userId: number, cents: number): void {
  const { coupons } = store.data.paid
  coupons.push({
    id: Math.max(0, ...coupons.map((c) => c.id)) + 1,
    userId,
    name: '无门槛抵用券',
    endDate: dayText(new Date(Date.now() + COUPON_DAYS * DAY_MS)),
    type: 'CASH',
    benefitCash: cents,
    benefitDiscount: 0,
    limitationType: 0,
    conditionAmount: 0,
    receiveType: MEMBER_COUPON,
    used: false,
  })
}

/** Type 0: the coupon of the tier reached, once. */
export function claimCoupon(store: Store, activity: DemoActivity, part: DemoParticipation): string | null {
  if (activity.type !== COUPON_ACTIVITY) return '该活动没有优惠券'
  if (statusOf(activity, part) === DONE) return '奖励已领取'
  const tier = activity.tiers[reachedTier(activity, part.friends.length)]
  if (!tier) return '尚未达到领取条件'
  part.done = true
  part.claimedCents = tier.couponCents
  grantCoupon(store, part.userId, tier.couponCents)
  return null
}

/** A paid offer: the buyer's part is done. */
export function completeActivityPart(store: Store, activityAccountId: number): void {
  const part = store.data.participations.find((p) => p.activityAccountId === activityAccountId)
  if (part) part.done = true
}
