import { findUser } from './auth.ts'
import { parseClock } from './clock.ts'
import { refuse } from './envelope.ts'
import { allowedOperations } from './owner-operations.ts'
import { labelNames } from './record-rows.ts'
import { indexCrafts } from './seed/crafts.ts'
import type { DemoCard, DemoPost, DemoUser, Store } from './store.ts'

/** The side of a boost: 0 posts, 1 job cards (`urgentType` of the purchase screen). */
export type BoostSide = 'post' | 'card'

const BOOST_OPERATION = 0

/** A side code as the purchase screen sends it, "0" or "1" (a number passes too); anything else is refused. */
export function boostSide(code: unknown): BoostSide {
  if (code === 0 || code === '0') return 'post'
  if (code === 1 || code === '1') return 'card'
  return refuse('加急类型不正确')
}

export const SIDE_NUMBER: Record<BoostSide, 0 | 1> = { post: 0, card: 1 }

const recordsOf = (store: Store, side: BoostSide): (DemoPost | DemoCard)[] => (side === 'post' ? store.data.posts : store.data.cards)

/** A record whose state lets its owner boost it. */
const boostable = (record: DemoPost | DemoCard) => allowedOperations(record).includes(BOOST_OPERATION)

/** The user's records of a side that can be boosted: his default for matching first, then the newest. */
export function boostableRecords(store: Store, user: DemoUser, side: BoostSide): (DemoPost | DemoCard)[] {
  return recordsOf(store, side)
    .filter((r) => r.accountId === user.id && boostable(r))
    .sort((a, b) => b.priority - a.priority || b.updateTime - a.updateTime)
}

/** The record a boost goes to when the user chose none: the first of his boostable ones. */
export const defaultTarget = (store: Store, user: DemoUser, side: BoostSide) => boostableRecords(store, user, side)[0]

/** The user's own record of a side, whatever its state; none for another's or a missing one. */
export function ownRecordOf(store: Store, user: DemoUser, side: BoostSide, id: unknown) {
  return recordsOf(store, side).find((r) => String(r.id) === String(id) && r.accountId === user.id)
}

/** Whether a boost runs on the record now. */
export const boostedNow = (record: DemoPost | DemoCard, now: number) => record.urgentStatus === 1 && !(parseClock(record.urgentExpireTime) <= now)

/** A post or card as a boost target: the fields both purchase screens and the chooser show. */
export function targetRow(store: Store, record: DemoPost | DemoCard, side: BoostSide) {
  const owner = findUser(store, record.accountId)
  const crafts = indexCrafts(store.data.craftTree)
  const labels = labelNames({ crafts, commonLabels: store.data.commonLabels }, record)
  const [minPay, maxPay] =
    side === 'post'
      ? [(record as DemoPost).minPay, (record as DemoPost).maxPay]
      : [(record as DemoCard).expectedSalary, (record as DemoCard).expectedSalaryRange]
  return {
    id: record.id,
    selfLabel: record.selfLabel,
    name: crafts.craft(record.craftId)?.name ?? '',
    nickname: owner?.nickname ?? '',
    headImage: owner?.headImage ?? '',
    unit: record.unit,
    minPay: Number(minPay) || 0,
    maxPay: Number(maxPay) || 0,
    labelList: [...labels.workType, ...labels.further],
    urgentStatus: record.urgentStatus,
    urgentExpireTime: record.urgentExpireTime,
  }
}
