import { computed, reactive, shallowRef } from 'vue'
import { onShow, usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { createPager, type Pager } from '@/lib/lists/pager'
import { POST_FORM_ROUTE } from '@/lib/records/form-routes'
import { publishCheck } from '@/lib/records/publish-check'
import { isRecordId } from '@/lib/records/record-form'
import { POST_DETAIL_ROUTE } from '@/lib/records/detail-routes'
import { SIDE_CODE } from '@/lib/records/record-side'
import { openScreen } from '@/lib/app/screen-links'
import { isRecord } from '@/lib/format/values'
import { OLDER_MANAGER_TABS, POST_SWITCH } from '@/lib/records/owner-operations'
import type { ManagedPostItem } from '@/types/managed'
import { refusalShown } from '@/lib/core/rejections'
import { REAL_NAME_ROUTE } from '@/lib/records/real-name-route'

const PAGE_SIZE = 50
/** After a delete the toast shows this long before the list loads again. */
const AFTER_DELETE_MS = 1500
const OLDER_BOOST = '/pages/mine/urgent?type=0'

/**
 * The older manager of a boss's posts: its own tabs, pages of fifty, and
 * operations on each row that send one request per tap and change the row
 * only once the server has done them. Each show loads the list from the
 * start and the user record afresh.
 */
export function useWorkerManage() {
  const tabs = OLDER_MANAGER_TABS
  const pager = reactive(createPager<ManagedPostItem>(PAGE_SIZE)) as Pager<ManagedPostItem>
  const state = reactive({ tabIndex: 0, showDelete: false, showFail: false, showAuth: false, showMax: false, realNameApproveStatus: 0 })
  /** The rows to draw: an entry of the answer that is no record is left out. */
  const rows = computed(() => pager.list.filter((row) => isRecord(row)))
  /** The row of the open pop-up. */
  const item = shallowRef<ManagedPostItem | null>(null)
  let busy = false

  const load = () => utils.$pager('/api/recruit/manageList', pager, { state: tabs[state.tabIndex].state })
  const reload = () => utils.refreshPager(pager, load)

  onShow(() => {
    // Signed out there are no posts of one's own to ask for; the HTTP layer would answer with a sign-in expiry.
    if (!utils.isLogin()) return
    void reload()
    void utils.$getUserInfo(1).then((user) => (state.realNameApproveStatus = Number(user?.realNameApproveStatus) || 0))
  })

  function selectTab(index: number) {
    if (index === state.tabIndex || !tabs[index]) return
    state.tabIndex = index
    void reload()
  }
  const nextPage = () => void load()

  /** Runs one request at a time; true when the server did it (a refusal has been shown). */
  async function once(path: string, id: unknown): Promise<boolean> {
    if (busy || !isRecordId(id)) return false
    busy = true
    try {
      await utils.get(path, { id })
      return true
    } catch (e) {
      refusalShown(e)
      return false
    } finally {
      busy = false
    }
  }

  async function makeDefault(row: ManagedPostItem) {
    if (!(await once('/api/recruit/setPriority', row.id))) return
    for (const r of rows.value) r.priority = r === row ? 1 : 0
    utils.toast('设置成功')
  }

  async function toggle(row: ManagedPostItem) {
    const pause = Number(row.status) !== POST_SWITCH.paused
    if (!(await once(pause ? '/api/recruit/stop' : '/api/recruit/reset', row.id))) return
    row.status = pause ? POST_SWITCH.paused : POST_SWITCH.recruiting
    utils.toast('操作成功')
  }

  function showReason(row: ManagedPostItem) {
    item.value = row
    state.showFail = true
  }

  function askDelete(row: ManagedPostItem) {
    item.value = row
    state.showDelete = true
  }

  let deleting = false
  const afterDelete = usePageTimeout(
    () => {
      state.showDelete = false
      deleting = false
      void reload()
    },
    AFTER_DELETE_MS,
    { where: 'older manager delete' },
  )
  async function confirmDelete() {
    if (deleting || !item.value) return
    deleting = true
    if (!(await once('/api/recruit/del', item.value.id))) {
      deleting = false
      return
    }
    utils.toast('已删除该数据')
    afterDelete.start()
  }

  const edit = (row: ManagedPostItem) => {
    if (isRecordId(row.id)) openScreen(POST_FORM_ROUTE, { id: row.id })
  }
  const openDetail = (row: ManagedPostItem) => {
    if (isRecordId(row.id)) openScreen(POST_DETAIL_ROUTE, { type: SIDE_CODE.post, id: row.id })
  }
  const boost = () => void utils.redirectTo(OLDER_BOOST)

  let checking = false
  async function checkPublish() {
    if (checking) return
    checking = true
    const opened = await publishCheck('/api/recruit/check', POST_FORM_ROUTE, () => (state.showMax = true))
    checking = false
    if (opened) state.showAuth = false
  }

  /** "发布招工": the real-name reminder first, for a user who has not verified. */
  function publish() {
    if (state.realNameApproveStatus !== 1) state.showAuth = true
    else void checkPublish()
  }

  function toRealName() {
    state.showAuth = false
    void utils.redirectTo(REAL_NAME_ROUTE)
  }

  return {
    tabs,
    pager,
    list: rows,
    state,
    item,
    paging: { selectTab, nextPage },
    rows: { makeDefault, toggle, showReason, askDelete, edit, openDetail },
    confirmDelete,
    cancelDelete: () => (state.showDelete = false),
    closeReason: () => (state.showFail = false),
    boost,
    publish,
    notNow: () => void checkPublish(),
    toRealName,
    closeMax: () => (state.showMax = false),
  }
}
