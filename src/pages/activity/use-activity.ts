import { ref, shallowRef } from 'vue'
import { getSystemInfoSync, onLoad, onShow, onTabItemTap, showTabBar, usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { asText, isRecord, numberOf } from '@/lib/format/values'
import { ACTIVITY_TYPE, activityScreen } from '@/lib/activities/activity-codes'
import type { HotActivityRow } from '@/types/activity'

/** The tab bar comes back a moment after a tap on the tab, once the switch has settled. */
export const TAB_BAR_AFTER_TAP_MS = 500

/** The rows of the list answer, the lottery's first, each group in the server's order. */
export function orderActivities(data: unknown): HotActivityRow[] {
  if (!Array.isArray(data)) return []
  const rows = data.filter(isRecord).map((r) => ({ id: numberOf(r.id) ?? 0, type: numberOf(r.type) ?? -1, url: asText(r.url) }))
  return [...rows.filter((r) => r.type === ACTIVITY_TYPE.lottery), ...rows.filter((r) => r.type !== ACTIVITY_TYPE.lottery)]
}

/** The activity tab: the running activities, loaded once, behind the iOS switch as the server gives it. */
export function useActivityTab() {
  const activities = shallowRef<HotActivityRow[]>([])
  /** The switch as answered: 0 the list, 1 the give-away poster, anything else the background alone. */
  const iosSwitch = ref<number | null>(0)

  async function getIosSwitch() {
    if (getSystemInfoSync().platform !== 'ios') return
    try {
      const res = await utils.get<unknown>('/api/config/getIosVersion')
      iosSwitch.value = numberOf(res.data)
    } catch (e) {
      // The list stays.
      refusalShown(e)
    }
  }

  async function getList() {
    try {
      const res = await utils.get<unknown>('/api/activityHot/getList', { suitType: 1 })
      activities.value = orderActivities(res.data)
    } catch (e) {
      refusalShown(e)
    }
  }

  onLoad(() => {
    void getIosSwitch()
    void getList()
  })

  const showBarLater = usePageTimeout(showTabBar, TAB_BAR_AFTER_TAP_MS)
  onShow(showTabBar)
  onTabItemTap(() => showBarLater.start())

  /** `toOtherPage`: the screen of the row's type; a type no screen shows opens nothing. */
  function toOtherPage(row: HotActivityRow) {
    const url = activityScreen(row.type, row.id)
    if (url) void utils.redirectTo(url)
  }

  return { activities, iosSwitch, toOtherPage }
}
