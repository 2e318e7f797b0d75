import { clockText } from './clock.ts'
import { messageIcon, type DemoMessage, type MessageClassCode } from './seed/messages.ts'
import type { Store } from './store.ts'

export interface NewMessage {
  userId: number
  classType: MessageClassCode
  /** What a tap opens. */
  type: number
  title: string
  content: string
  businessId?: number | ''
  /** The full text as HTML; the content in a paragraph when not given. */
  detail?: string
}

/** The server puts a new, unread message into a user's message centre. */
export function sendMessage(store: Store, m: NewMessage): DemoMessage {
  const message: DemoMessage = {
    id: Math.max(0, ...store.data.messages.map((x) => x.id)) + 1,
    userId: m.userId,
    classType: m.classType,
    type: m.type,
    title: m.title,
    content: m.content,
    createTime: clockText(),
    readFlag: 0,
    log: messageIcon(m.classType),
    businessId: m.businessId ?? '',
    detail: m.detail ?? `<p>${m.content}</p>`,
  }
  store.data.messages.push(message)
  return message
}
