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

/** A new, unread message the server sends a user; null for an unknown user or class. */
export function sendMessage(store: Store, m: Partial<NewMessage>): DemoMessage | null {
  const user = findUser(store, m.userId === undefined ? 1 : Number(m.userId))
  const classType = [0, 1, 2].includes(Number(m.classType ?? 0)) ? (Number(m.classType ?? 0) as MessageClassCode) : null
  if (!user || classType === null) return null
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
  return message
}

/** What an operator's answer to a feedback sends its owner: a message of the feedback kind. */
const FEEDBACK_ANSWERED_KIND = 5

/** Test-only: the server sends a user a new message, and an operator answers a feedback. */
export function demoMessageRoutes(store: Store) {
  const app = new Hono()
  app.post('/message', async (c) => {
    const message = sendMessage(store, await body<NewMessage>(c))
    if (!message) return c.json({ ok: false, error: 'no such user or class' }, 400)
    return c.json({ ok: true, message })
  })

  // Answers the newest feedback unless one is named.
  app.post('/feedback/answer', async (c) => {
    const sent = await body<{ id: number; remark: string }>(c)
    const feedbacks = store.data.feedbacks
    const feedback = sent.id === undefined ? feedbacks.at(-1) : feedbacks.find((f) => f.id === Number(sent.id))
    if (!feedback) return c.json({ ok: false, error: 'no such feedback' }, 400)
    feedback.disposeRemark = String(sent.remark ?? '感谢您的反馈，我们已处理。')
    feedback.dealTime = clockText()
    const message = sendMessage(store, {
      userId: feedback.userId,
      classType: 0,
      type: FEEDBACK_ANSWERED_KIND,
      title: '您的反馈有回复了',
      content: `您反馈的问题已处理：${feedback.disposeRemark}`,
      businessId: feedback.id,
    })
    return c.json({ ok: true, feedback, message })
  })
  return app
}
