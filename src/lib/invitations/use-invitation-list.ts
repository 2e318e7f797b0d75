import { reactive, shallowReactive } from 'vue'
import { onReachBottom, onShow, usePageTimeout } from '@/platform'
import { utils } from '../core/helper-object'
import { oneAtATime } from '../http/one-at-a-time'
import { createPager } from '../lists/pager'
import { isRecord } from '../format/values'
import { openScreen } from '../app/screen-links'
import { INVITATION_PAGE_SIZE } from './agreement-paths'
import { INVITATION_TABS, InvitationOperation, type InvitationOperationCode, type InvitationSide } from './invitation-codes'
import { detailUrl, editFormUrl, evaluationUrl, refusalUrl } from './invitation-routes'

/** The pull-down indicator shows this long before the list reloads. */
export const LIST_REFRESH_MS = 1000
/** The next page is asked for when the scroll comes this close to the end. */
export const LOAD_MORE_DISTANCE = 100

type Row = Record<string, unknown>

/** A row operation that waits in the confirm pop-up: its line and the call it confirms. */
export interface ConfirmedOperation {
  line: string
  path: string
}

export interface InvitationListConfig {
  side: InvitationSide
  /** The paged list of the side. */
  path: string
  /** The operations of the side that ask first. */
  confirmed: Partial<Record<InvitationOperationCode, ConfirmedOperation>>
  /** Runs each time the list comes into view, after the reload has started. */
  onShown?: () => void
}

/**
 * One side's invitation list: five status tabs, ten rows a page, its own
 * pull-down, and each row's controls as the server allows them. Every reload
 * (a tab, a show, the pull-down, an action done) starts from the first page
 * in a new generation of the pager, so the rows shown are always the chosen
 * tab's, whatever answer of an earlier query lands late.
 */
export function useInvitationList(config: InvitationListConfig) {
  const state = reactive({ tabIndex: 0, refresh: false, showPop: false, chooseType: null as InvitationOperationCode | null })
  const pager = reactive(createPager<unknown>(INVITATION_PAGE_SIZE))
  /** The rows shown: only records, so a `null` inside a page is left out. */
  const rows = shallowReactive<Row[]>([])
  let chooseItem: Row | null = null
  const send = oneAtATime()

  const getList = () =>
    utils.$pager(config.path, pager, { state: INVITATION_TABS[state.tabIndex]?.state ?? '' }, (page) => {
      for (const raw of page) if (isRecord(raw)) rows.push(raw)
    })

  function search() {
    rows.splice(0)
    return utils.refreshPager(pager, getList)
  }

  onShow(() => {
    void search()
    config.onShown?.()
  })
  onReachBottom(() => void getList())

  function changeTab(index: number) {
    if (index === state.tabIndex || !INVITATION_TABS[index]) return
    state.tabIndex = index
    void search()
  }

  const refreshEnd = usePageTimeout(() => {
    state.refresh = false
    void search()
  }, LIST_REFRESH_MS)

  function onRefresh() {
    state.refresh = true
    refreshEnd.start()
  }

  /** The list's own scroll area: near its end, the next page. */
  function onScroll(el: HTMLElement) {
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= LOAD_MORE_DISTANCE) void getList()
  }

  const toDetail = (row: Row) => openScreen(detailUrl(config.side, row.id))

  function openPop(row: Row, code: InvitationOperationCode) {
    switch (code) {
      case InvitationOperation.Edit:
        return openScreen(editFormUrl(row.id))
      case InvitationOperation.Refuse:
        return openScreen(refusalUrl(row.id))
      case InvitationOperation.Evaluate:
        return openScreen(evaluationUrl(config.side, row.id))
      case InvitationOperation.RefusalSeen:
      case InvitationOperation.ViewEvaluation:
        return toDetail(row)
      default:
        if (!config.confirmed[code]) return
        chooseItem = row
        state.chooseType = code
        state.showPop = true
    }
  }

  function closePop() {
    state.showPop = false
    state.chooseType = null
    chooseItem = null
  }

  /** The waiting operation, sent once however often "确认" is tapped; a refusal keeps the pop-up and the list. */
  async function confirmDel() {
    const operation = state.chooseType === null ? undefined : config.confirmed[state.chooseType]
    const row = chooseItem
    if (!operation || !row || !(await send(() => utils.get(operation.path, { id: row.id })))) return
    closePop()
    void search()
  }

  const popLine = () => (state.chooseType === null ? '' : (config.confirmed[state.chooseType]?.line ?? ''))

  return { state, pager, rows, tabs: INVITATION_TABS, changeTab, onRefresh, onScroll, openPop, toDetail, closePop, confirmDel, popLine }
}

export type InvitationList = ReturnType<typeof useInvitationList>
