import { reactive } from 'vue'
import { onLoad, onReachBottom } from '@/platform'
import { utils } from '@/lib/utils'
import { usePageList } from '@/lib/lists/use-page-list'
import { asText, isRecord, numberOf } from '@/lib/format/values'
import { ACTIVITY_STATUS, ACTIVITY_TYPE, activityScreen } from '@/lib/activities/activity-codes'
import type { ActivityRecordRow } from '@/types/activity'

export const RECORD_PAGE_SIZE = 50

/** The tabs and the `state` each sends. */
export const RECORD_TABS = [
  { title: '全部', state: '' },
  { title: '参与中', state: '0' },
  { title: '可领取', state: '1' },
  { title: '已领取', state: '2' },
] as const

export const STATUS_TAGS: Readonly<Record<number, string>> = { 0: '参与中', 1: '可领取', 2: '已领取' }

const REOPENED: readonly number[] = [ACTIVITY_TYPE.coupon, ACTIVITY_TYPE.member, ACTIVITY_TYPE.boost]
const OPEN: readonly number[] = [ACTIVITY_STATUS.takingPart, ACTIVITY_STATUS.reached]

function readRecord(raw: unknown): ActivityRecordRow | null {
  if (!isRecord(raw)) return null
  return {
    id: numberOf(raw.id) ?? 0,
    atype: numberOf(raw.atype) ?? -1,
    name: asText(raw.name),
    endTime: asText(raw.endTime),
    status: numberOf(raw.status) ?? -1,
    type: numberOf(raw.type) ?? -1,
  }
}

/** Where a record leads: the screen of an invite activity that is still open; anything else nowhere. */
export function recordScreen(row: ActivityRecordRow): string | null {
  if (!REOPENED.includes(row.type) || !OPEN.includes(row.status)) return null
  return activityScreen(row.type, row.id)
}

/** The user's activities by state, fifty at a time; a tab change drops what the old tab still had on its way. */
export function useActivelog() {
  const queryParam = reactive({ state: '' as string })
  const { rows, next, reload } = usePageList('/api/account/activityRecord', RECORD_PAGE_SIZE, readRecord, () => ({ state: queryParam.state }), {
    endAt: 'total',
  })

  onLoad(reload)
  onReachBottom(next)

  function chooseTab(state: string) {
    queryParam.state = state
    void reload()
  }

  function open(row: ActivityRecordRow) {
    const url = recordScreen(row)
    if (url) void utils.redirectTo(url)
  }

  return { rows, queryParam, actions: { chooseTab, open } }
}
