import { nextTick, reactive, shallowRef } from 'vue'
import { onLoad, onReachBottom, usePage } from '@/platform'
import { http } from '@/lib/http.interceptor'
import { utils } from '@/lib/utils'
import { useIosSwitch } from '@/lib/app/use-ios-switch'
import { refusalShown } from '@/lib/core/rejections'
import { asText, isRecord, positiveId } from '@/lib/format/values'
import { asMessageClass, classUnread, readUnreadCounts, type MessageClass } from '@/lib/messages/message-classes'
import { useMessageOpen } from '@/lib/messages/use-message-open'
import type { ApiResponse } from '@/types/api'
import type { MessageRecord } from '@/types/message'

export const MESSAGE_PAGE_SIZE = 10
/** How near the bottom counts as reaching it, as for the page's own reach-bottom. */
const REACH_BOTTOM_PX = 50
const LIST_PATH = '/api/message/queryClassList'
const DELETE_PATH = '/api/message/deleteMessage'

/** The list's title and class, from the `data` the message tab sends; null when it cannot be read. */
export function readListQuery(data: string | undefined): { title: string; classId: MessageClass } | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(data ?? '')
  } catch {
    return null
  }
  if (!isRecord<Record<string, unknown>>(parsed)) return null
  const classId = asMessageClass(parsed.id)
  return classId === null ? null : { title: asText(parsed.titel), classId }
}

/** The first row of each id, in their order. */
function firstOfEach(rows: MessageRecord[]): MessageRecord[] {
  const seen = new Set<unknown>()
  return rows.filter((row) => !seen.has(row.id) && Boolean(seen.add(row.id)))
}

/** The message calls of this screen go to the HTTP client itself; a refusal rejects, so the screen keeps what it shows. */
async function call<T = unknown>(path: string, params: Record<string, unknown>): Promise<ApiResponse<T>> {
  const res = await http.get<ApiResponse<T>>(path, { params, custom: { catch: true } })
  return res.data
}

/** The messages of one class, ten at a time, with read-all, deletes and a manage mode. */
export function useMessageList() {
  const state = reactive({
    title: '',
    classId: null as MessageClass | null,
    /** The page asked for next. */
    page: 1,
    total: 0,
    havemore: false,
    loading: false,
    /** An answer came, or there is nothing to ask for: the empty state may show. */
    settled: false,
    choosemessageshow: false,
    chooseall: false,
    delShow: false,
  })
  const list = shallowRef<MessageRecord[]>([])
  /** The ids chosen in manage mode. */
  const chosen = shallowRef<ReadonlySet<unknown>>(new Set())
  const { iosVersion } = useIosSwitch({ store: false })
  const { toDetail } = useMessageOpen(list, iosVersion)
  const page = usePage()
  // A new first page drops a page still on its way.
  let generation = 0

  /**
   * Ten rows may not fill a tall screen, and a page that cannot scroll never
   * reaches its bottom: the next page is then asked at once.
   */
  async function fillScreen() {
    await nextTick()
    const el = page?.scrollElement
    if (el && el.clientHeight > 0 && el.scrollHeight - el.clientHeight <= REACH_BOTTOM_PX) void getList()
  }

  /** Asks one page; `replace` puts its rows in place of all rows held. Paging moves only with an answer. */
  async function load(pageNo: number, replace: boolean) {
    if (state.classId === null) return
    const at = ++generation
    state.loading = true
    let res: ApiResponse
    try {
      res = await call(LIST_PATH, { pageNo, pageSize: MESSAGE_PAGE_SIZE, orderBy: '', isAsc: '', type: state.classId })
    } catch (error) {
      refusalShown(error)
      if (at === generation) Object.assign(state, { loading: false, settled: true })
      return
    }
    if (at !== generation) return
    const rows = Array.isArray(res.rows) ? res.rows.filter((row) => isRecord<MessageRecord>(row)) : []
    // A full page means there may be more: the next page is asked on reaching the bottom.
    state.havemore = rows.length >= MESSAGE_PAGE_SIZE
    state.page = state.havemore ? pageNo + 1 : pageNo
    state.total = Number(res.total) || 0
    const held = replace ? 0 : list.value.length
    list.value = firstOfEach(replace ? rows : [...list.value, ...rows])
    if (replace) chosen.value = new Set()
    Object.assign(state, { loading: false, settled: true })
    // A page that brought nothing new (a server repeating itself) asks no further one by itself.
    if (state.havemore && list.value.length > held) await fillScreen()
  }

  function search() {
    state.page = 1
    list.value = []
    chosen.value = new Set()
    return load(1, false)
  }

  /** The next page; a reach-bottom while one is on its way asks nothing. */
  function getList() {
    if (state.loading || !state.havemore) return
    return load(state.page, false)
  }

  /** After a delete the first page takes the place of every row held, and paging goes on from there. */
  function reloadFirstPage() {
    return load(1, true)
  }

  // ----- read all -----

  async function readallbtn() {
    if (state.classId === null) return
    const classId = state.classId
    let unread: number
    try {
      const res = await utils.get<unknown>('/api/message/getUnreadCount')
      unread = classUnread(readUnreadCounts(res.data) ?? { systemCount: 0, recommendCount: 0, activityCount: 0 }, classId)
    } catch (error) {
      refusalShown(error)
      return
    }
    if (unread === 0) utils.toast('暂无未读消息')
    else await readalllog(classId)
  }

  async function readalllog(classId: MessageClass) {
    try {
      await call('/api/message/readAll', { type: classId })
    } catch (error) {
      refusalShown(error)
      return
    }
    utils.toast('消息全部已读')
    await search()
  }

  // ----- deletes -----

  async function remove(ids: number[]): Promise<boolean> {
    try {
      await call(DELETE_PATH, { ids: ids.join(',') })
      return true
    } catch (error) {
      refusalShown(error)
      return false
    }
  }

  /** A swipe's "删除": at once, without a question. */
  async function delonelog(messageId: unknown) {
    const id = positiveId(messageId)
    if (id === null) return
    if (await remove([id])) await reloadFirstPage()
  }

  function changechooseshow() {
    state.choosemessageshow = !state.choosemessageshow
    state.chooseall = false
    chosen.value = new Set()
  }

  function changegou(messageId: unknown) {
    const next = new Set(chosen.value)
    if (!next.delete(messageId)) next.add(messageId)
    chosen.value = next
  }

  function changegouall() {
    state.chooseall = !state.chooseall
    chosen.value = state.chooseall ? new Set(list.value.map((row) => row.id)) : new Set()
  }

  function delmessagebtn() {
    if (!list.value.some((row) => chosen.value.has(row.id))) utils.toast('您还没有选择要删除的消息')
    else state.delShow = true
  }

  function closedel() {
    state.delShow = false
  }

  async function delmessagedata() {
    const ids = list.value.filter((row) => chosen.value.has(row.id)).map((row) => positiveId(row.id))
    state.delShow = false
    const valid = ids.filter((id) => id !== null)
    if (!valid.length) return
    if (!(await remove(valid))) return
    state.choosemessageshow = false
    state.chooseall = false
    utils.toast('删除消息成功')
    await reloadFirstPage()
  }

  onLoad((query) => {
    const read = readListQuery(query.data)
    if (!read) {
      state.settled = true
      return
    }
    state.title = read.title
    state.classId = read.classId
    void search()
  })

  onReachBottom(() => getList())

  return {
    state,
    list,
    chosen,
    search,
    getList,
    toDetail,
    readallbtn,
    delonelog,
    changechooseshow,
    changegou,
    changegouall,
    delmessagebtn,
    delmessagedata,
    closedel,
  }
}
