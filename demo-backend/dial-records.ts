import { refuse } from './envelope.ts'
import type { RecordKind } from './collections.ts'
import { hasMembership } from './memberships.ts'
import type { DemoUser } from './seed/users.ts'
import type { Store } from './store.ts'

/** One call button tapped on a detail: who called whom about which post or card, and when. */
export interface DemoDialRecord {
  id: number
  callerId: number
  calleeId: number
  /** A worker calls about a post, a boss about a card. */
  kind: RecordKind
  recordId: number
  at: number
  /** The parties who deleted it from their own records; the other still sees it. */
  hiddenFor: number[]
}

/** The side a user reads his records as: 0 worker, 1 boss. */
export type DialSide = 0 | 1
/** 0 the contacts he made, 1 those made to him. */
export type DialTag = 0 | 1

export const NOT_A_MEMBER_TEXT = '不是会员不能查看'
export const NO_SUCH_RECORD = '联系记录不存在'

const codeOf = (v: string | undefined): 0 | 1 | null => (v === '0' ? 0 : v === '1' ? 1 : null)
export const dialSideOf = (v: string | undefined): DialSide => codeOf(v) ?? refuse('身份类型不正确')
export const dialTagOf = (v: string | undefined): DialTag => codeOf(v) ?? refuse('记录类型不正确')

/** A worker calls bosses about posts and is called about his cards; a boss the other way round. */
const kindFor = (side: DialSide, tag: DialTag): RecordKind => ((side === 0) === (tag === 0) ? 'post' : 'card')

/** Keeps the contact a detail's call button made; one's own post or card is no contact. */
export function recordDial(store: Store, kind: RecordKind, caller: DemoUser, record: { id: number; accountId: number }, at = Date.now()): void {
  if (record.accountId === caller.id) return
  const records = store.data.dialRecords
  records.push({
    id: Math.max(0, ...records.map((r) => r.id)) + 1,
    callerId: caller.id,
    calleeId: record.accountId,
    kind,
    recordId: record.id,
    at,
    hiddenFor: [],
  })
}

const madeBy = (record: DemoDialRecord, userId: number, tag: DialTag) => (tag === 0 ? record.callerId : record.calleeId) === userId
const otherParty = (record: DemoDialRecord, userId: number) => (record.callerId === userId ? record.calleeId : record.callerId)

/** A user's records of one side and tag that he has not deleted. */
function visibleRecords(store: Store, userId: number, side: DialSide, tag: DialTag): DemoDialRecord[] {
  const kind = kindFor(side, tag)
  return store.data.dialRecords.filter((r) => r.kind === kind && madeBy(r, userId, tag) && !r.hiddenFor.includes(userId))
}

/** One row per person: his latest contact, the latest first. */
export function dialRows(store: Store, userId: number, side: DialSide, tag: DialTag): { record: DemoDialRecord; otherId: number }[] {
  const latest = new Map<number, DemoDialRecord>()
  for (const record of visibleRecords(store, userId, side, tag)) {
    const other = otherParty(record, userId)
    const kept = latest.get(other)
    if (!kept || record.at >= kept.at) latest.set(other, record)
  }
  return [...latest.entries()].map(([otherId, record]) => ({ record, otherId })).sort((a, b) => b.record.at - a.record.at || b.record.id - a.record.id)
}

/** A record the user still sees, from either end. */
export function visibleRecord(store: Store, userId: number, idText: string | undefined): DemoDialRecord {
  const record = store.data.dialRecords.find((r) => String(r.id) === idText)
  if (!record || (record.callerId !== userId && record.calleeId !== userId) || record.hiddenFor.includes(userId)) return refuse(NO_SUCH_RECORD)
  return record
}

/** The membership that lets a user see the number of the other party of a record: the worker's when he acts as worker in it. */
export function mayDialBack(user: DemoUser, record: DemoDialRecord): boolean {
  const actsAsWorker = (record.kind === 'post') === (record.callerId === user.id)
  return hasMembership(user, actsAsWorker ? 1 : 0)
}

/**
 * Deletes rows from the user's own records of a tag: each row stands for every
 * contact with that person, so all of them go. Every id must be one of his rows
 * of that tag, else nothing is deleted.
 */
export function hideDialRows(store: Store, userId: number, idsText: string | undefined, tag: DialTag): void {
  const ids = (idsText ?? '').split(',').filter(Boolean)
  if (ids.length === 0) refuse('请选择需要删除的联系人')
  const rows = ids.map((id) => {
    const record = visibleRecord(store, userId, id)
    return madeBy(record, userId, tag) ? record : refuse(NO_SUCH_RECORD)
  })
  for (const row of rows) {
    const other = otherParty(row, userId)
    for (const r of store.data.dialRecords) {
      if (r.kind === row.kind && madeBy(r, userId, tag) && otherParty(r, userId) === other && !r.hiddenFor.includes(userId)) r.hiddenFor.push(userId)
    }
  }
}
