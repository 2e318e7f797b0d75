import { ref } from 'vue'
import { storage } from '@/platform'
import { utils } from '@/lib/utils'
import { ANSWER_OK } from '@/lib/http/answer-codes'
import { refusalShown } from '@/lib/core/rejections'
import { GOLD_ACTIVITY_ROUTE } from './gold-activity'

/** Storage key of the moment until which the gold overlay stays closed. */
export const GOLD_OVERLAY_UNTIL_KEY = 'expirationTime'
/** Once shown, the overlay stays away for six hours. */
export const GOLD_OVERLAY_PAUSE_MS = 21_600_000

/**
 * The gold overlay of the result lists: `isShowGold` opens it when the
 * activity runs and the last showing is more than six hours ago.
 */
export function useGoldOverlay() {
  const showGold = ref(false)

  async function isShowGold() {
    let res
    try {
      res = await utils.get<unknown>('/api/activityHot/isShowGold', null, { custom: { catch: true, loading: false } })
    } catch (e) {
      refusalShown(e)
      return
    }
    if (res.code !== ANSWER_OK || !res.data) return
    const until = Number(storage.get(GOLD_OVERLAY_UNTIL_KEY))
    if (Number.isFinite(until) && until > Date.now()) return
    showGold.value = true
    storage.set(GOLD_OVERLAY_UNTIL_KEY, Date.now() + GOLD_OVERLAY_PAUSE_MS)
  }

  function toActiveFivet() {
    showGold.value = false
    void utils.redirectTo(GOLD_ACTIVITY_ROUTE)
  }

  function closeGold() {
    showGold.value = false
  }

  return { showGold, isShowGold, toActiveFivet, closeGold }
}
