import { reactive } from 'vue'
import { onLoad, onReachBottom } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { usePageList } from '@/lib/lists/use-page-list'
import { useIosSwitch } from '@/lib/app/use-ios-switch'
import { asText, is, isRecord } from '@/lib/format/values'
import { BOSS, WORKER } from '@/lib/session/identity'
import { CARD_CONTACT, dialNumber, IOS_BLOCKED_TEXT, POST_CONTACT } from '@/components/contact-gate/use-contact-gate'
import type { PersonRecordRow, SideCounter } from '@/components/person-record/person-record'

export const CALL_RECORDS_PAGE_SIZE = 50

/** `type` of the list and the deletion: the contacts the user made, and those made to him. */
export const CALL_RECORD_TAGS = [
  { value: 0, text: '我联系的' },
  { value: 1, text: '联系我的' },
] as const

export type CallRecordTag = (typeof CALL_RECORD_TAGS)[number]['value']

/** What `getPhone` answers in `msg` instead of a number to someone without the membership. */
export const NOT_A_MEMBER_TEXT = '不是会员不能查看'
/** The refusal code that also means "no membership". */
export const NOT_A_MEMBER_CODE = 4001

/** A row as it arrives, with its selection. */
export type CallRecord = PersonRecordRow & { dialTime?: unknown; isCk: boolean }

/** How a side reads its rows: whom it counts them by and which membership it is offered. */
const SIDES = {
  [WORKER]: { counter: 'workCount', memberPayUrl: POST_CONTACT.memberPayUrl },
  [BOSS]: { counter: 'cardWorkCount', memberPayUrl: CARD_CONTACT.memberPayUrl },
} as const
// `identityStatus` 0 is the worker's side (his rows are employers), 1 the boss's.
const sideOf = (identityStatus: unknown) => (is(identityStatus, 0) ? SIDES[WORKER] : is(identityStatus, 1) ? SIDES[BOSS] : null)

const readRow = (raw: unknown): CallRecord | null => (isRecord(raw) ? reactive({ ...(raw as PersonRecordRow), isCk: false }) : null)

const codeOf = (e: unknown) => (isRecord<{ code?: unknown }>(e) ? e.code : undefined)

/**
 * The call records of one side: searched by keyword and tag, paged at the
 * bottom, called again with the number the server hands to members, and
 * deleted in manage mode. A search drops the answer of the one before, so a
 * keyword or tag chosen while a page loads is the one shown. Nothing loads
 * again on show.
 */
export function useCallrecords() {
  const queryParam = reactive({ identityStatus: '', keyword: '', type: 0 as CallRecordTag })
  const state = reactive({ isEdit: false, isCkAll: false, showPopup: false, showPop: false })
  const { iosVersion } = useIosSwitch()
  const list = usePageList('/api/dialRecord/dialRecordNew', CALL_RECORDS_PAGE_SIZE, readRow, () => ({ ...queryParam }), { endAt: 'total' })

  const side = () => sideOf(queryParam.identityStatus)
  const counter = (): SideCounter | null => side()?.counter ?? null
  const search = () => list.reload()

  onLoad((query) => {
    queryParam.identityStatus = asText(query.type)
    void search()
    utils.$clicktoweb(1, '招工联系记录列表')
  })
  onReachBottom(() => list.next())

  function setKeyword(text: string) {
    queryParam.keyword = text
    void search()
  }

  function chooseTag(tag: CallRecordTag) {
    queryParam.type = tag
    void search()
  }

  async function callAgain(row: CallRecord) {
    utils.$clicktoweb(1, '拨打电话')
    let msg: string
    try {
      const res = await utils.get('/api/dialRecord/getPhone', { id: row.id }, { custom: { catch: true } })
      msg = asText(res.msg)
    } catch (e) {
      refusalShown(e)
      // The HTTP layer has shown the server's message; this one also means the membership is missing.
      if (is(codeOf(e), NOT_A_MEMBER_CODE)) state.showPopup = true
      return
    }
    if (msg === NOT_A_MEMBER_TEXT) state.showPopup = true
    else if (msg) dialNumber(msg)
  }

  function closePopup() {
    state.showPopup = false
  }

  function openMembership() {
    state.showPopup = false
    if (iosVersion.value === 1) {
      utils.toast(IOS_BLOCKED_TEXT)
      return
    }
    const url = side()?.memberPayUrl
    if (url) void utils.redirectTo(url)
  }

  function selectAll(selected: boolean) {
    for (const row of list.rows) row.isCk = selected
  }

  function openEdit() {
    state.isEdit = !state.isEdit
    state.isCkAll = false
    selectAll(false)
  }

  function toggle(row: CallRecord) {
    row.isCk = !row.isCk
  }

  function toggleAll() {
    state.isCkAll = !state.isCkAll
    selectAll(state.isCkAll)
  }

  const selected = () => list.rows.filter((row) => row.isCk)

  function askDelete() {
    if (selected().length === 0) {
      utils.toast('请选择需要删除的联系人')
      return
    }
    state.showPop = true
  }

  function closePop() {
    state.showPop = false
  }

  async function confirmDelete() {
    const ids = selected()
      .map((row) => asText(row.id))
      .join(',')
    try {
      await utils.get('/api/dialRecord/del', { ids, type: queryParam.type }, { custom: { catch: true } })
    } catch (e) {
      // The confirmation, the selection and the list stay as they were.
      refusalShown(e)
      return
    }
    utils.toast('删除成功')
    Object.assign(state, { isEdit: false, showPop: false, isCkAll: false })
    await search()
  }

  return {
    queryParam,
    state,
    list,
    counter,
    search: { setKeyword, chooseTag },
    calling: { callAgain, closePopup, openMembership },
    manage: { openEdit, toggle, toggleAll, askDelete, closePop, confirmDelete },
  }
}
