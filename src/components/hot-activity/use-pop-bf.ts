import { ref } from 'vue'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { GOLD_ACTIVITY_ROUTE } from '@/components/gold-activity/gold-activity'

/** The picture's tap and the close mark's tap on the hot-activity pop-up. */
export const POP_BF_OPEN = 1
export const POP_BF_CLOSE = 0

/**
 * The hot-activity pop-up: `check` asks whether to show it; its picture or
 * close mark tells the server it was seen, and only then it closes (the
 * picture then opens the lottery-ticket activity).
 */
export function usePopBf() {
  const showPopBf = ref(false)
  let marking = false

  async function check() {
    try {
      const res = await utils.get<unknown>('/api/activityHot/isPopBf', null, { custom: { catch: true, loading: false } })
      if (res.data) showPopBf.value = true
    } catch (e) {
      // Nothing shows; the next check asks again.
      refusalShown(e)
    }
  }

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
    if (choice === POP_BF_OPEN) void utils.redirectTo(GOLD_ACTIVITY_ROUTE)
  }

  return { showPopBf, check, toActivefive }
}
