import type { UnreadCounts } from '@/types/message'
import { isRecord } from '../format/values'

/** The class of a message: the `type` of the class list and of read-all, the `id` of a message list. */
export type MessageClass = 0 | 1 | 2

export const SYSTEM_MESSAGES: MessageClass = 0
export const RECOMMENDED_MESSAGES: MessageClass = 1
export const ACTIVITY_MESSAGES: MessageClass = 2

export interface MessageClassRow {
  id: MessageClass
  title: string
  /** The field of `UnreadCounts` that counts its unread messages. */
  counter: keyof UnreadCounts
}

/** The three classes, in the order the message tab shows them. */
export const MESSAGE_CLASSES: readonly MessageClassRow[] = [
  { id: SYSTEM_MESSAGES, title: '系统消息', counter: 'systemCount' },
  { id: RECOMMENDED_MESSAGES, title: '推荐消息', counter: 'recommendCount' },
  { id: ACTIVITY_MESSAGES, title: '活动消息', counter: 'activityCount' },
]

export const NO_UNREAD: Readonly<UnreadCounts> = { systemCount: 0, recommendCount: 0, activityCount: 0 }

/** A class from a number or its digits (a list's query carries it as JSON, a push as anything); null otherwise. */
export function asMessageClass(value: unknown): MessageClass | null {
  const n = typeof value === 'string' && /^\d$/.test(value) ? Number(value) : value
  return MESSAGE_CLASSES.find((c) => c.id === n)?.id ?? null
}

const count = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The counters of an answer, a missing or broken one as 0; null when the answer holds no record. */
export function readUnreadCounts(data: unknown): UnreadCounts | null {
  if (!isRecord<Record<string, unknown>>(data)) return null
  return { systemCount: count(data.systemCount), recommendCount: count(data.recommendCount), activityCount: count(data.activityCount) }
}

export const unreadTotal = (counts: UnreadCounts): number => counts.systemCount + counts.recommendCount + counts.activityCount

/** The unread messages of one class; a class the table lacks counts as the activity class. */
export function classUnread(counts: UnreadCounts, classId: MessageClass): number {
  if (classId === SYSTEM_MESSAGES) return counts.systemCount
  if (classId === RECOMMENDED_MESSAGES) return counts.recommendCount
  return counts.activityCount
}
