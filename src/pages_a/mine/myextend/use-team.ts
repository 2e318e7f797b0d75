import { reactive, shallowRef, watch } from 'vue'
import { onLoad, onReachBottom, usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { usePageList } from '@/lib/lists/use-page-list'
import { positiveId } from '@/lib/format/values'
import { emptyTeamSummary, INVITE_DETAILS_ROUTE, readTeamRow, readTeamSummary, TEAM_PAGE_SIZE } from '@/lib/promotion/promotion'
import type { TeamSummary } from '@/types/promotion'

export const REFRESH_INDICATOR_MS = 1000

/** The two lists of a team: the promoters under the leader, and the users. */
export const TEAM_TABS = [
  { title: '我的推广', path: '/api/account/twoPage' },
  { title: '我的用户', path: '/api/account/threePage' },
] as const

export interface TeamOptions {
  /** My team shows both tabs; invite details only the users of the promoter its query names. */
  withTabs: boolean
}

/**
 * My team and invite details: the totals and one list of the promoter, by
 * keyword and range of days. The list always ends showing what the box
 * and the tab say now: a reload drops the answer of the query it left.
 */
export function useTeam(options: TeamOptions) {
  const query = reactive({ keyword: '', startTime: '', endTime: '', id: '' as string | number })
  const summary = shallowRef<TeamSummary>(emptyTeamSummary())
  const state = reactive({ tab: 0, calendar: false, refreshing: false })
  /** The summary is asked for this promoter; empty is the user himself. */
  let subject: string | number = ''
  const lists = TEAM_TABS.map((tab) => usePageList(tab.path, TEAM_PAGE_SIZE, readTeamRow, () => ({ ...query })))
  const current = () => lists[options.withTabs ? state.tab : 1]
  const list = shallowRef(current())

  function reloadList() {
    list.value = current()
    for (const l of lists) if (l !== list.value) utils.resetPager(l.pager)
    return list.value.reload()
  }

  async function getSummary() {
    let res
    try {
      res = await utils.get<unknown>('/api/account/getPinfo', { keyword: query.keyword, startTime: query.startTime, endTime: query.endTime, id: subject })
    } catch (e) {
      // The totals stay, and so does the list.
      refusalShown(e)
      return
    }
    const read = readTeamSummary(res.data)
    if (!read) return
    summary.value = read
    query.id = read.id
    void reloadList()
  }

  onLoad((q) => {
    if (!options.withTabs) subject = positiveId(q.id) ?? ''
    void getSummary()
  })
  onReachBottom(() => void list.value.next())

  watch(
    () => query.keyword,
    () => void reloadList(),
  )

  function chooseTab(index: number) {
    state.tab = index
    void reloadList()
  }

  function chooseRange(start: string, end: string) {
    query.startTime = start
    query.endTime = end
    state.calendar = false
    void getSummary()
    void reloadList()
  }

  const refreshEnd = usePageTimeout(() => {
    state.refreshing = false
    void getSummary()
  }, REFRESH_INDICATOR_MS)

  return {
    query,
    summary,
    state,
    list,
    actions: {
      chooseTab,
      chooseRange,
      refresh: () => {
        state.refreshing = true
        refreshEnd.start()
      },
      openPromoter: (id: number | string) => void utils.redirectTo(`${INVITE_DETAILS_ROUTE}?${utils.$json2Query({ id })}`),
    },
  }
}
