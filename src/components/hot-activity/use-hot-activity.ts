import { ref } from 'vue'
import { onHide, onShow, usePageInterval } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { GOLD_ACTIVITY_ROUTE } from '@/components/gold-activity/gold-activity'

/** How often a shown list tab asks whether to open the hot-activity pop-up. */
export const HOT_ACTIVITY_POLL_MS = 30_000

/**
 * The hot-activity pop-up of the list tabs: asked every 30 s while the
 * screen is shown (the first time 30 s after it shows), never while hidden.
 */
export function useHotActivity() {
  const showPopBf = ref(false)
  let marking = false

  async function getIsPopBf() {
    try {
      const res = await utils.get<unknown>('/api/activityHot/isPopBf', null, { custom: { catch: true, loading: false } })
      if (res.data) showPopBf.value = true
    } catch (e) {
      // The next round asks again.
      refusalShown(e)
    }
  }

  const poll = usePageInterval(getIsPopBf, HOT_ACTIVITY_POLL_MS, { where: 'hot activity poll' })
  onShow(() => poll.start())
  onHide(() => poll.stop())

  /** The picture (1) or the close icon (0): the server marks the pop-up seen; only then it closes. */
  async function toActivefive(choice: number) {
    if (marking) return
    marking = true
    try {
      await utils.get('/api/activityHot/getPopBf')
    } catch (e) {
      // The pop-up stays open and a new tap asks again.
      refusalShown(e)
      return
    } finally {
      marking = false
    }
    showPopBf.value = false
    if (choice === 1) void utils.redirectTo(GOLD_ACTIVITY_ROUTE)
  }

  return { showPopBf, toActivefive }
}
