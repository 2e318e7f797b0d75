import { Hono } from 'hono'
import { ok, pagedRows, refuse } from '../envelope.ts'
import { findUser, signedIn } from '../auth.ts'
import type { SignedInEnv } from '../context.ts'
import { clockText } from '../clock.ts'
import { creditScoreOf, partyCounters } from '../invitations.ts'
import { keywordIn } from '../list-search.ts'
import {
  dialRows,
  dialSideOf,
  dialTagOf,
  hideDialRows,
  mayDialBack,
  NO_SUCH_RECORD,
  NOT_A_MEMBER_TEXT,
  visibleRecord,
  type DemoDialRecord,
} from '../dial-records.ts'
import type { DemoUser, Store } from '../store.ts'

/** A number as the records show it: the middle hidden, the whole one is for members only. */
const maskedPhone = (phone: string) => (phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '')

function dialRow(store: Store, record: DemoDialRecord, other: DemoUser) {
  // The counters move with the person's invitations and the grades he receives.
  const { workCount, cardWorkCount, goodCount, mediumCount, badCount } = partyCounters(store, other.id)
  return {
    id: record.id,
    headImage: other.headImage,
    name: other.nickname,
    creditScore: creditScoreOf(store, other.id),
    realNameApproveStatus: other.realNameApproveStatus,
    phone: maskedPhone(other.phone),
    workCount,
    cardWorkCount,
    goodCount,
    mediumCount,
    badCount,
    dialTime: clockText(new Date(record.at)),
  }
}

/** `/api/dialRecord`: the contacts the detail screens' call buttons made, from both ends. */
export function dialRecordRoutes(store: Store) {
  const app = new Hono<SignedInEnv>()
  app.use('*', signedIn(store))

  app.get('/dialRecordNew', (c) => {
    const { user } = c.var
    const q = c.req.query()
    const rows = dialRows(store, user.id, dialSideOf(q.identityStatus), dialTagOf(q.type)).flatMap(({ record, otherId }) => {
      const other = findUser(store, otherId)
      return other && keywordIn(q.keyword, [other.nickname]) ? [{ record, other }] : []
    })
    return pagedRows(c, rows, ({ record, other }) => dialRow(store, record, other))
  })

  // The number goes out in `msg`, to a member of the side the caller acts as in that record only.
  app.get('/getPhone', (c) => {
    const { user } = c.var
    const record = visibleRecord(store, user.id, c.req.query('id'))
    if (!mayDialBack(user, record)) return ok(c, null, NOT_A_MEMBER_TEXT)
    const other = findUser(store, record.callerId === user.id ? record.calleeId : record.callerId) ?? refuse(NO_SUCH_RECORD)
    return ok(c, null, other.phone)
  })

  app.get('/del', (c) => {
    hideDialRows(store, c.var.user.id, c.req.query('ids'), dialTagOf(c.req.query('type')))
    return ok(c, null)
  })

  return app
}
