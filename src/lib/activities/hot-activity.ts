import type { ActivityFriend, HotActivity } from '@/types/activity'
import { asText, isRecord, numberOf, positiveId } from '../format/values'

/** A detail before its answer: the same keys, empty. */
export function emptyHotActivity(): HotActivity {
  return {
    id: null,
    name: '',
    type: null,
    url: '',
    content: '',
    isPop: 0,
    startTime: '',
    endTime: '',
    status: 0,
    activityAccountId: null,
    inviteNum: 0,
    inviteNumNow: 0,
    subInviteNum: 0,
    subTargetAmount: 0,
    isMaxLevel: null,
    couponAmount: 0,
    rewardAmount: 0,
    memberDays: 0,
    accountList: [],
  }
}

const count = (v: unknown) => numberOf(v) ?? 0

/** The friends of a detail: rows that are no record are left out. */
function friends(v: unknown): ActivityFriend[] {
  if (!Array.isArray(v)) return []
  return v.filter((f) => isRecord(f)).map((f) => ({ id: asText(f.id), headImage: asText(f.headImage) }))
}

/** A detail answer read field by field; null when it is no record at all. */
export function readHotActivity(data: unknown): HotActivity | null {
  if (!isRecord(data)) return null
  const key = data.activityAccountId
  return {
    id: positiveId(data.id),
    name: asText(data.name),
    type: numberOf(data.type),
    url: asText(data.url),
    content: asText(data.content),
    isPop: count(data.isPop),
    startTime: asText(data.startTime),
    endTime: asText(data.endTime),
    status: count(data.status),
    activityAccountId: typeof key === 'number' || typeof key === 'string' ? key : null,
    inviteNum: count(data.inviteNum),
    inviteNumNow: count(data.inviteNumNow),
    subInviteNum: count(data.subInviteNum),
    subTargetAmount: count(data.subTargetAmount),
    isMaxLevel: numberOf(data.isMaxLevel),
    couponAmount: count(data.couponAmount),
    rewardAmount: count(data.rewardAmount),
    memberDays: count(data.memberDays),
    accountList: friends(data.accountList),
  }
}

/** How many invite places to draw: a count the server gives, within what a screen can hold. */
export const invitePlaces = (n: number) => Math.max(0, Math.min(50, Math.floor(n)))
