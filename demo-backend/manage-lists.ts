import type { Context } from 'hono'
import { pagedRows } from './envelope.ts'
import { clockText } from './clock.ts'
import { labelNames } from './record-rows.ts'
import { searchContext, type SearchContext } from './search-context.ts'
import { allowedOperations } from './owner-operations.ts'
import type { OwnedRecord } from './record-routes.ts'
import type { DemoCard, DemoPost, Store } from './store.ts'

/** A record as far as the managers list it. */
type Managed = OwnedRecord &
  Pick<DemoPost, 'createTime' | 'craftId' | 'workzId' | 'craftLabelIdList' | 'labelIds' | 'regectReason' | 'urgentStatus' | 'urgentExpireTime'>

const IN_BREACH = [1, 5]

/**
 * The review state the older manager reads: 0 waiting, 2 refused (a record
 * found in breach), 1 passed.
 */
const auditStatusOf = (record: Managed) => (record.statusVal === 0 ? 0 : IN_BREACH.includes(record.statusVal) ? 2 : 1)

/**
 * The managers' `state` filters. Both managers call one path with one key:
 * the values the manager tabs send ("" all, "0" active, "1" paused, "3" to
 * change, "4" finished) and "2", the refused records the older manager asks
 * for. Its "审核中" ("1") and "暂停招工" ("3") so list the paused records and
 * those to change.
 */
const STATE_FILTERS: Record<string, (record: Managed) => boolean> = {
  '': () => true,
  '0': (r) => r.statusVal === 2,
  '1': (r) => r.statusVal === 3,
  '2': (r) => auditStatusOf(r) === 2,
  '3': (r) => IN_BREACH.includes(r.statusVal),
  '4': (r) => r.statusVal === 4,
}

/** What the rows of both managers carry of the record's state and the owner's operations. */
function managedState(record: Managed) {
  return {
    id: record.id,
    statusVal: record.statusVal,
    operation: allowedOperations(record),
    priority: record.priority,
    // Taken off after a report: the server's second breach state.
    isReportOffShelf: record.statusVal === 5 ? 1 : 0,
    auditStatus: auditStatusOf(record),
    finishRecruitTime: record.statusVal === 4 ? clockText(new Date(record.updateTime)).slice(0, 16) : '',
    urgentStatus: record.urgentStatus,
    urgentExpireTime: record.urgentExpireTime,
    regectReason: record.regectReason,
  }
}

const tagsOf = (ctx: SearchContext, record: Managed) => {
  const { workType, further } = labelNames(ctx, record)
  return [...workType, ...further]
}

export function managedPostRow(ctx: SearchContext, post: DemoPost) {
  return {
    ...managedState(post),
    selfLabel: post.selfLabel,
    name: ctx.crafts.craft(post.craftId)?.name ?? '',
    minPay: post.minPay,
    maxPay: post.maxPay,
    unit: post.unit,
    labelList: tagsOf(ctx, post),
    // The older manager's on/off state: 2 paused, 0 recruiting.
    status: post.statusVal === 3 ? 2 : 0,
    province: post.province,
    city: post.city,
    district: post.district,
    createTime: clockText(new Date(post.createTime)),
  }
}

export function managedCardRow(ctx: SearchContext, card: DemoCard) {
  const owner = ctx.ownerOf(card)
  return {
    ...managedState(card),
    headImage: owner?.headImage ?? '',
    name: owner?.nickname ?? '',
    selfLabel: card.selfLabel,
    craftName: ctx.crafts.craft(card.craftId)?.name ?? '',
    expectedSalary: card.expectedSalary,
    expectedSalaryRange: card.expectedSalaryRange,
    unit: card.unit,
    labelList: tagsOf(ctx, card),
  }
}

/**
 * One page of the caller's own records, newest first, filtered by the
 * manager's `state`; an unknown filter lists nothing.
 */
export function ownerList<R extends Managed>(c: Context, store: Store, userId: number, records: R[], row: (ctx: SearchContext, record: R) => unknown) {
  const filter = STATE_FILTERS[c.req.query('state') ?? '']
  const own = filter ? records.filter((r) => r.accountId === userId && filter(r)) : []
  const ctx = searchContext(c, store)
  return pagedRows(
    c,
    [...own].sort((a, b) => b.createTime - a.createTime || b.id - a.id),
    (record) => row(ctx, record),
  )
}
