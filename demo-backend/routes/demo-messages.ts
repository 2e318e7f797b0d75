import { Hono } from 'hono'
import { body } from '../envelope.ts'
import { findUser } from '../auth.ts'
import { clockText } from '../clock.ts'
import { messageIcon, type DemoMessage, type MessageClassCode } from '../seed/messages.ts'
import type { Store } from '../store.ts'

interface NewMessage {
  userId: number
  classType: number
  type: number
  title: string
  content: string
  businessId: number
  detail: string
}

/** Test-only: the server sends a user a new, unread message. */
export function demoMessageRoutes(store: Store) {
  const app = new Hono()
  app.post('/message', async (c) => {
    const m = await body<NewMessage>(c)
    const user = findUser(store, m.userId === undefined ? 1 : Number(m.userId))
    const classType = [0, 1, 2].includes(Number(m.classType ?? 0)) ? (Number(m.classType ?? 0) as MessageClassCode) : null
    if (!user || classType === null) return c.json({ ok: false, error: 'no such user or class' }, 400)
    const message: DemoMessage = {
      id: Math.max(0, ...store.data.messages.map((x) => x.id)) + 1,
      userId: user.id,
      classType,
      type: Number(m.type ?? 0),
      title: String(m.title ?? '新消息'),
      content: String(m.content ?? ''),
      createTime: clockText(),
      readFlag: 0,
      log: messageIcon(classType),
      businessId: m.businessId === undefined ? '' : Number(m.businessId),
      detail: String(m.detail ?? `<p>${String(m.content ?? '')}</p>`),
    }
    store.data.messages.push(message)
    return c.json({ ok: true, message })
  })
  return app
}
