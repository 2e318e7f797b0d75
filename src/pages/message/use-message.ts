import { shallowRef } from 'vue'
import { onShow, showTabBar, stopPullDownRefresh, onPullDownRefresh, usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { useIosSwitch } from '@/lib/app/use-ios-switch'
import { refusalShown } from '@/lib/core/rejections'
import { isRecord } from '@/lib/format/values'
import { setUnreadCount } from '@/lib/session/user-info'
import { NO_UNREAD, readUnreadCounts, unreadTotal, type MessageClass } from '@/lib/messages/message-classes'
import { useMessageOpen } from '@/lib/messages/use-message-open'
import type { MessageRecord, UnreadCounts } from '@/types/message'

/** The pull-down only shows itself: the tab reloads on every show anyway. */
export const REFRESH_INDICATOR_MS = 1000

/** Rows that are records; an answer that is no list holds none. */
export const messageRows = (data: unknown): MessageRecord[] => (Array.isArray(data) ? data.filter((row) => isRecord<MessageRecord>(row)) : [])

/** The message tab: the classes with their marks and the unread messages, refreshed on every show. */
export function useMessage() {
  const counts = shallowRef<UnreadCounts>({ ...NO_UNREAD })
  const list = shallowRef<MessageRecord[]>([])
  const { iosVersion } = useIosSwitch({ store: false })
  const { toDetail } = useMessageOpen(list, iosVersion)
  // Only the newest refresh is applied, should two be under way.
  let listCall = 0
  let countCall = 0

  /** Both calls go out together; each answer is applied as it comes, a failure keeps what was shown. */
  function search() {
    const listAt = ++listCall
    const countAt = ++countCall
    utils
      .get<unknown>('/api/message/getUnreadList')
      .then((res) => {
        if (listAt === listCall) list.value = messageRows(res.data)
      })
      .catch(refusalShown)
    utils
      .get<unknown>('/api/message/getUnreadCount')
      .then((res) => {
        const next = readUnreadCounts(res.data)
        if (!next || countAt !== countCall) return
        counts.value = next
        setUnreadCount(unreadTotal(next))
      })
      .catch(refusalShown)
  }

  function jumpmessagelist(title: string, id: MessageClass) {
    void utils.redirectTo(`/pages_a/message/message-list?${utils.$json2Query({ data: JSON.stringify({ titel: title, id }) })}`)
  }

  onShow(() => {
    showTabBar()
    if (utils.isLogin()) search()
  })

  const indicator = usePageTimeout(stopPullDownRefresh, REFRESH_INDICATOR_MS, { where: 'message tab pull-down' })
  onPullDownRefresh(() => indicator.start())

  return { counts, list, iosVersion, search, jumpmessagelist, toDetail }
}
