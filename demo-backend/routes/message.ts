import { Hono, type Context } from 'hono'
import { ok, pagedRows, refuse } from '../envelope.ts'
import { signedIn } from '../auth.ts'
import type { SignedInEnv } from '../context.ts'
import type { DemoMessage, MessageClassCode } from '../seed/messages.ts'
import type { Store } from '../store.ts'

/** A whole number above 0, from its digits; null for anything else. */
export function wholeId(value: string | undefined): number | null {
  if (!value || !/^\d+$/.test(value)) return null
  const n = Number(value)
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

function messageClass(value: string | undefined): MessageClassCode {
  const n = value !== undefined && /^\d$/.test(value) ? Number(value) : NaN
  if (n !== 0 && n !== 1 && n !== 2) return refuse('消息类型不正确')
  return n
}

/** A message as the lists answer it. */
const row = (m: DemoMessage) => ({
  id: m.id,
  type: m.type,
  title: m.title,
  content: m.content,
  createTime: m.createTime,
  readFlag: m.readFlag,
  log: m.log,
  businessId: m.businessId,
})

/** The caller's own messages, newest first. */
const own = (store: Store, userId: number) =>
  store.data.messages.filter((m) => m.userId === userId).sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)

/** The unread messages of a user, by class. */
export function unreadCounts(store: Store, userId: number) {
  const unread = own(store, userId).filter((m) => m.readFlag !== 1)
  const of = (c: MessageClassCode) => unread.filter((m) => m.classType === c).length
  return { systemCount: of(0), recommendCount: of(1), activityCount: of(2) }
}

export function unreadTotal(store: Store, userId: number): number {
  const counts = unreadCounts(store, userId)
  return counts.systemCount + counts.recommendCount + counts.activityCount
}

/** One message of the caller, by the id in the path; another user's counts as none. */
function ownMessage(c: Context<SignedInEnv>, store: Store): DemoMessage | undefined {
  const id = wholeId(c.req.param('id'))
  if (id === null) return refuse('消息不存在')
  return store.data.messages.find((m) => m.id === id && m.userId === c.var.user.id)
}

/** `/api/message`: the caller's message centre; every call acts on his own messages only. */
export function messageRoutes(store: Store) {
  const app = new Hono<SignedInEnv>()
  app.use('*', signedIn(store))

  app.get('/getUnreadList', (c) =>
    ok(
      c,
      own(store, c.var.user.id)
        .filter((m) => m.readFlag !== 1)
        .map(row),
    ),
  )

  app.get('/getUnreadCount', (c) => ok(c, unreadCounts(store, c.var.user.id)))

  app.get('/queryClassList', (c) => {
    const classType = messageClass(c.req.query('type'))
    return pagedRows(
      c,
      own(store, c.var.user.id).filter((m) => m.classType === classType),
      row,
    )
  })

  app.get('/read/:id', (c) => {
    const message = ownMessage(c, store)
    if (!message) return refuse('消息不存在')
    message.readFlag = 1
    return ok(c, null)
  })

  app.get('/readAll', (c) => {
    const classType = messageClass(c.req.query('type'))
    for (const m of own(store, c.var.user.id)) if (m.classType === classType) m.readFlag = 1
    return ok(c, null)
  })

  app.get('/deleteMessage', (c) => {
    const ids = (c.req.query('ids') ?? '').split(',').map((v) => wholeId(v))
    if (!ids.length || ids.some((id) => id === null)) return refuse('参数错误')
    const userId = c.var.user.id
    store.data.messages = store.data.messages.filter((m) => m.userId !== userId || !ids.includes(m.id))
    return ok(c, null)
  })

  // A message the server no longer has answers without a record.
  app.get('/detail/:id', (c) => {
    const message = ownMessage(c, store)
    return ok(c, message ? { informationTitle: message.title, content: message.detail } : null)
  })

  return app
}
