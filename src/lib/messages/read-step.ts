import { hideTabBarRedDot, storage } from '@/platform'
import { config } from '@/app/config'
import { MESSAGE_TAB_INDEX } from '@/app/tab-bar'
import type { MessageRecord } from '@/types/message'
import { utils } from '../utils'
import { setUnreadCount } from '../session/user-info'
import { positiveId } from '../format/values'
import { refusalShown } from '../core/rejections'

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/**
 * One message fewer in the stored unread total. An empty or 0 total only
 * hides the dot: there is nothing to lower, and nothing is stored.
 */
export function lowerUnreadTotal(): void {
  const stored = storage.get<unknown>(config.keys.no_read_amount)
  if (isEmpty(stored) || Number(stored) === 0) {
    hideTabBarRedDot(MESSAGE_TAB_INDEX)
    return
  }
  const n = Number.parseInt(String(stored), 10)
  setUnreadCount(Math.max(0, (Number.isFinite(n) ? n : 0) - 1))
}

/**
 * The read step of a tapped message: an unread one is taken off the total
 * and marked read on the server, without waiting for the answer. Gives the
 * record as the screen shows it next, read. A message without an id the
 * server could know stays as it is.
 */
export function readMessage(message: MessageRecord): MessageRecord {
  if (message.readFlag === 1) return message
  const id = positiveId(message.id)
  if (id === null) return message
  lowerUnreadTotal()
  utils.get(`/api/message/read/${id}`).catch(refusalShown)
  return { ...message, readFlag: 1 }
}
