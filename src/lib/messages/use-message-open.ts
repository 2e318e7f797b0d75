import type { Ref, ShallowRef } from 'vue'
import type { MessageRecord } from '@/types/message'
import { utils } from '../utils'
import { readMessage } from './read-step'
import { messageTarget } from './message-kinds'

/**
 * A tap on a message row, the same on the message tab and in a message list:
 * the read step, shown on the row at once, then the message's target.
 */
export function useMessageOpen(rows: ShallowRef<MessageRecord[]>, iosVersion: Readonly<Ref<number>>) {
  function toDetail(message: MessageRecord) {
    const read = readMessage(message)
    if (read !== message) rows.value = rows.value.map((row) => (row === message ? read : row))
    const target = messageTarget(read, iosVersion.value)
    if (target) void utils.redirectTo(target)
  }
  return { toDetail }
}
