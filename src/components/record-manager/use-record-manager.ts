import { computed, reactive, shallowRef } from 'vue'
import { onLoad, usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { createPager, type Pager } from '@/lib/lists/pager'
import { useIosSwitch } from '@/lib/app/use-ios-switch'
import { CARD_FORM_ROUTE, POST_FORM_ROUTE } from '@/lib/records/form-routes'
import { isRecordId } from '@/lib/records/record-form'
import { CARD_DETAIL_ROUTE, POST_DETAIL_ROUTE } from '@/lib/records/detail-routes'
import { SIDE_CODE } from '@/lib/records/record-side'
import { screenUrl } from '@/lib/app/screen-links'
import { isRecord } from '@/lib/format/values'
import {
  confirmationText,
  MANAGER_TABS,
  needsConfirmation,
  OPERATION,
  operationScreen,
  ownerControls,
  runOperation,
  type OperationCode,
  type RecordSide,
} from '@/lib/records/owner-operations'
import type { ManagedCardItem, ManagedPostItem } from '@/types/managed'

export type ManagedRow = ManagedPostItem | ManagedCardItem

const PAGE_SIZE = 10
/** The refresher shows this long before the list loads again; it does not wait for the answer. */
const REFRESH_MS = 1000
/** After a confirmed operation, "确认" rests this long. */
const REST_AFTER_MS = 1000

/** What tells the two managers apart: the family's list, texts and the screens a row and the footer open. */
export const MANAGERS: Record<RecordSide, { title: string; list: string; usage: string; create: string; createText: string; detail: (id: unknown) => string }> =
  {
    post: {
      title: '招工信息管理',
      list: '/api/recruit/manageList',
      usage: '打开了招工信息列表',
      create: POST_FORM_ROUTE,
      createText: '发布新招工',
      detail: (id) => screenUrl(POST_DETAIL_ROUTE, { type: SIDE_CODE.post, id }),
    },
    card: {
      title: '求职信息管理',
      list: '/api/card/jobCardList',
      usage: '打开了求职列表',
      create: CARD_FORM_ROUTE,
      createText: '发布新求职',
      detail: (id) => screenUrl(CARD_DETAIL_ROUTE, { id }),
    },
  }

/**
 * A manager of the owner's posts or cards: five tabs by state, pages of ten,
 * a pull-down refresh, and the owner operations of each row. Every load from
 * the start starts a new generation of the pager, so a page still on its way
 * for another tab or an older load is dropped.
 */
export function useRecordManager(side: RecordSide) {
  const config = MANAGERS[side]
  const tabs = MANAGER_TABS[side]
  const pager = reactive(createPager<ManagedRow>(PAGE_SIZE)) as Pager<ManagedRow>
  const state = reactive({ tabIndex: 0, chooseType: -1 as number, showPop: false, isHttping: false, refreshing: false })
  const chooseItem = shallowRef<ManagedRow | null>(null)
  /** The rows to draw: an entry of the answer that is no record is left out. */
  const rows = computed(() => pager.list.filter((row) => isRecord(row)))
  const { iosVersion } = useIosSwitch()

  const load = () => utils.$pager(config.list, pager, { state: tabs[state.tabIndex].state })
  const reload = () => utils.refreshPager(pager, load)

  onLoad(() => {
    // Signed out there are no records of one's own to ask for; the HTTP layer would answer with a sign-in expiry.
    if (!utils.isLogin()) return
    utils.$clicktoweb(1, config.usage)
    void reload()
  })

  function selectTab(index: number) {
    if (index === state.tabIndex || !tabs[index]) return
    state.tabIndex = index
    void reload()
  }

  const nextPage = () => void load()

  const endRefresh = usePageTimeout(
    () => {
      void reload()
      state.refreshing = false
    },
    REFRESH_MS,
    { where: 'manager refresh' },
  )
  function refresh() {
    // The refresher is shown while it runs; a further pull meanwhile is ignored.
    if (endRefresh.running.value) return
    state.refreshing = true
    endRefresh.start()
  }

  const controls = (row: ManagedRow) => ownerControls(row, { side, screen: 'manager', iosVersion: iosVersion.value }).filter((c) => c !== OPERATION.makeDefault)

  function openPop(code: OperationCode, row: ManagedRow) {
    if (!isRecordId(row?.id)) return
    state.chooseType = code
    chooseItem.value = row
    const screen = operationScreen(code, side, row.id)
    if (screen) void utils.redirectTo(screen)
    else if (needsConfirmation(code)) state.showPop = true
  }

  const popText = computed(() => confirmationText(state.chooseType, side, 'manager'))

  function cancelPop() {
    state.showPop = false
    chooseItem.value = null
  }

  const rest = usePageTimeout(() => (state.isHttping = false), REST_AFTER_MS, { where: 'manager operation' })

  /** "确认": one request at a time; a refusal keeps the pop-up for another try. */
  async function confirmPop() {
    const row = chooseItem.value
    if (state.isHttping || !row) return
    state.isHttping = true
    if (!(await runOperation(state.chooseType, side, row.id))) {
      state.isHttping = false
      return
    }
    state.showPop = false
    chooseItem.value = null
    // The changed row may have left the tab: the list starts again from its first page.
    void reload()
    rest.start()
  }

  function openDetail(row: ManagedRow) {
    if (isRecordId(row?.id)) void utils.redirectTo(config.detail(row.id))
  }

  const create = () => void utils.redirectTo(config.create)

  return {
    config,
    tabs,
    pager,
    rows,
    state,
    iosVersion,
    list: { selectTab, nextPage, refresh },
    operations: { controls, openPop, popText, cancelPop, confirmPop },
    openDetail,
    create,
  }
}
