import { Hono } from 'hono'
import { body, ok, refuse } from '../envelope.ts'
import { signedIn } from '../auth.ts'
import { accountRecord } from '../seed/users.ts'
import { indexCrafts } from '../seed/crafts.ts'
import { ids } from '../list-search.ts'
import { saveExpectedJob } from '../expected-job.ts'
import { unreadTotal } from './message.ts'
import type { Store } from '../store.ts'

interface UsageReportBody {
  accountId: unknown
  type: unknown
  describe: unknown
  relateId: unknown
  remain: unknown
}

const REPORT_TYPES = [1, 2, 3, 4, 5]
const MAX_DESCRIBE = 500

/** The default sort column and tab of each list tab: 0 the find-work tab, 1 the find-workers tab. */
const SHOW_SETTINGS: Record<string, { orderByCloum: number; urgentStatus: number }> = {
  0: { orderByCloum: 1, urgentStatus: 0 },
  1: { orderByCloum: 3, urgentStatus: 1 },
}
const MAX_PLACE_NAME = 40

const isIdLike = (v: unknown): v is number | string => typeof v === 'number' || typeof v === 'string'
const wholeSeconds = (v: unknown) => v !== '' && Number.isInteger(Number(v)) && Number(v) >= 0

/** `/api/account`: the signed-in user's own record and what he reports of his use. */
export function accountRoutes(store: Store) {
  const app = new Hono()

  // The unread total is the server's count of the user's messages.
  app.get('/getBaseInfo', signedIn(store), (c) => ok(c, { ...accountRecord(c.var.user), noReadAmount: unreadTotal(store, c.var.user.id) }))

  // Acknowledges the identity choice after a first sign-in; the app reads only the success.
  app.get('/realAuth', signedIn(store), (c) => ok(c, null))

  // 1 until the user has picked worker or boss: the sign-in then opens the identity chooser.
  app.get('/isRealAuth', signedIn(store), (c) => ok(c, c.var.user.sideChosen ? 0 : 1))

  // The list tabs ask it signed out too.
  app.get('/getShow', (c) => {
    const setting = SHOW_SETTINGS[c.req.query('type') ?? '']
    return setting ? ok(c, setting) : refuse('类型不正确')
  })

  // The user's expected jobs: the labels of his expected work, in his order.
  app.get('/getExpect', signedIn(store), (c) => {
    const { user } = c.var
    const crafts = indexCrafts(store.data.craftTree)
    const labels = ids(user.expectTagIds)
      .map((id) => crafts.label(id))
      .filter((l) => l !== undefined)
    return ok(
      c,
      labels.map(({ id, name }) => ({ id, name })),
    )
  })

  // The expected-jobs picker and the expected-work setting save here; only the keys sent change.
  app.get('/setIsShowExpectJob', signedIn(store), (c) => {
    saveExpectedJob(store, c.var.user, c.req.query())
    return ok(c, null)
  })

  app.get('/isShowRealAuth', signedIn(store), (c) => ok(c, store.data.feedbackInvites.has(c.var.user.id)))

  // Gives an account without a place the one it browses.
  app.post('/modify-location', signedIn(store), async (c) => {
    const { user } = c.var
    const place = await body<{ province: unknown; city: unknown; district: unknown }>(c)
    const text = (v: unknown) => (typeof v === 'string' && v.length <= MAX_PLACE_NAME ? v : null)
    const [province, city, district] = [text(place.province), text(place.city ?? ''), text(place.district ?? '')]
    if (!province || city === null || district === null) return refuse('地区不正确')
    Object.assign(user, { province, city, district })
    return ok(c, null)
  })

  app.post('/report', signedIn(store), async (c) => {
    const { user } = c.var
    const report = await body<UsageReportBody>(c)
    const type = Number(report.type)
    const { describe } = report
    const relateId = report.relateId ?? ''
    const remain = report.remain ?? ''
    if (!REPORT_TYPES.includes(type)) return refuse('上报类型不正确')
    if (typeof describe !== 'string' || !describe || describe.length > MAX_DESCRIBE) return refuse('上报内容不正确')
    if (!isIdLike(relateId) || !isIdLike(remain) || (type === 2 && !wholeSeconds(remain))) return refuse('上报内容不正确')
    // A report counts only for the account that sends it.
    if (Number(report.accountId) !== user.id) return refuse('无权操作')
    store.data.usageReports.push({ userId: user.id, type, describe, relateId, remain, at: Date.now() })
    return ok(c, null)
  })

  return app
}
