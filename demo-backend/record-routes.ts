import type { Hono } from 'hono'
import { ok, refuse } from './envelope.ts'
import { findUser, signedIn } from './auth.ts'
import { allowedOperations, NEXT_STATE, type OwnedState, type OwnerOperation } from './owner-operations.ts'
import { viewerKey, type RecordViewers } from './seed/post-viewers.ts'
import type { Store } from './store.ts'
import type { DemoUser } from './seed/users.ts'
import { collect, uncollect, type RecordKind } from './collections.ts'
import { recordDial } from './dial-records.ts'

export const GONE = '信息不存在或已删除'
export const NOT_IN_THIS_STATE = '当前状态不能进行此操作'
const NOT_YOURS = '无权操作此信息'
const NOT_A_MEMBER = '您暂未开通会员，开通会员后即可联系'

/** A post or a card as far as its viewers and its owner act on it. */
export interface OwnedRecord extends OwnedState {
  id: number
  accountId: number
  updateTime: number
}

/** One family of records, posts or cards: where they are kept and who may call their owners. */
export interface RecordFamily<R extends OwnedRecord> {
  kind: RecordKind
  records: () => R[]
  viewers: () => RecordViewers
  /** The membership of the viewer that pays for calling the owners of this family. */
  isMember: (viewer: DemoUser) => boolean
  /** Refuses reopening a paused record when the family's rules do not let its owner have one more listed. */
  checkReopen?: (owner: DemoUser) => void
}

/** What a detail answer says of its viewer: his own record, his contact and collection, his free calls, and for the owner the operations. */
export function viewerFlags(viewers: RecordViewers, viewer: DemoUser | undefined, record: OwnedRecord) {
  const key = viewer ? viewerKey(viewer.id, record.id) : ''
  const isOwn = viewer?.id === record.accountId
  return {
    isOwn: isOwn ? 1 : 0,
    isContact: key && viewers.contacted.has(key) ? 1 : 0,
    collectFlag: key && viewers.collected.has(key) ? 1 : 0,
    freeCallCount: viewer ? (viewers.freeCalls.get(viewer.id) ?? 0) : 0,
    // The operations are the owner's business only.
    operation: isOwn ? allowedOperations(record) : [],
  }
}

/** The record of an id as a query or a path gives it; a missing one is refused. */
export function recordOf<R extends OwnedRecord>(family: RecordFamily<R>, id: string | undefined, gone = GONE): R {
  return family.records().find((r) => String(r.id) === id) ?? refuse(gone)
}

/** How a caller who asks for a record that is not there, or not his, is refused. */
interface OwnerRefusals {
  gone: string
  notYours: string
}

/** The caller's own record of an id; a missing one and another's are refused. */
export function ownRecord<R extends OwnedRecord>(
  family: RecordFamily<R>,
  id: string | undefined,
  userId: number,
  refusals: OwnerRefusals = { gone: GONE, notYours: NOT_YOURS },
): R {
  const record = recordOf(family, id, refusals.gone)
  if (record.accountId !== userId) refuse(refusals.notYours)
  return record
}

/** What a viewer does with a record: collect it, record a contact, ask for the owner's number. */
export function viewerRoutes<R extends OwnedRecord>(app: Hono, store: Store, family: RecordFamily<R>) {
  app.get('/collect', signedIn(store), (c) => {
    collect(store, family.kind, c.var.user.id, recordOf(family, c.req.query('id')).id)
    return ok(c, null)
  })

  app.get('/notCollect', signedIn(store), (c) => {
    uncollect(store, family.kind, c.var.user.id, recordOf(family, c.req.query('id')).id)
    return ok(c, null)
  })

  app.get('/contactNow', signedIn(store), (c) => {
    const record = recordOf(family, c.req.query('id'))
    family.viewers().contacted.add(viewerKey(c.var.user.id, record.id))
    recordDial(store, family.kind, c.var.user, record)
    return ok(c, null)
  })

  // The number goes out in `msg`, only for the membership or a free call; a number once given is free again.
  app.get('/getPhone', signedIn(store), (c) => {
    const user = c.var.user
    const record = recordOf(family, c.req.query('id'))
    const phone = findUser(store, record.accountId)?.phone ?? refuse(GONE)
    const given = viewerKey(user.id, record.id)
    const state = family.viewers()
    if (record.accountId !== user.id && !family.isMember(user) && !state.phoneGiven.has(given)) {
      const free = state.freeCalls.get(user.id) ?? 0
      if (free <= 0) return refuse(NOT_A_MEMBER)
      state.freeCalls.set(user.id, free - 1)
    }
    state.phoneGiven.add(given)
    return ok(c, null, phone)
  })
}

/** The owner's operations on his own record, each refused in a state that does not allow it. */
export function ownerRoutes<R extends OwnedRecord>(app: Hono, store: Store, family: RecordFamily<R>) {
  function operation(action: string, code: OwnerOperation, apply: (record: R) => void, check?: (owner: DemoUser) => void) {
    app.get(`/${action}`, signedIn(store), (c) => {
      const owner = c.var.user
      const record = ownRecord(family, c.req.query('id'), owner.id)
      if (!allowedOperations(record).includes(code)) return refuse(NOT_IN_THIS_STATE)
      check?.(owner)
      apply(record)
      record.updateTime = Date.now()
      const gone = !family.records().includes(record)
      return ok(c, gone ? null : { statusVal: record.statusVal, operation: allowedOperations(record) })
    })
  }

  const moveTo = (code: OwnerOperation) => (record: R) => {
    record.statusVal = NEXT_STATE[code] ?? record.statusVal
  }
  operation('stop', 1, moveTo(1))
  operation('reset', 3, moveTo(3), family.checkReopen)
  operation('markFull', 4, moveTo(4))
  operation('del', 5, (record) => {
    const records = family.records()
    records.splice(records.indexOf(record), 1)
  })
  operation('setPriority', 6, (record) => {
    for (const r of family.records()) if (r.accountId === record.accountId) r.priority = r === record ? 1 : 0
  })
}
