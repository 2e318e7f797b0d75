import { reactive, shallowRef } from 'vue'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { isRecord } from '@/lib/format/values'
import type { PurchaseActivity } from '@/types/money'

/** Which activity a purchase screen offers: `suitType` 1 and the activity's `type`. */
export interface ActivityQuery {
  suitType: number
  type: number
}

/**
 * The activity a purchase screen offers once per opening: when the server
 * says so, a transparent layer takes the first touch and opens the pop-up in
 * its place. The activity's detail is asked at once, or on the first picture's tap.
 */
export function usePurchaseActivity(query: ActivityQuery) {
  const state = reactive({ overlayShow: false, popupShow: false, secondShow: false })
  const info = shallowRef<PurchaseActivity>({})

  async function fetchDetail(): Promise<boolean> {
    try {
      const res = await utils.get<unknown>('/api/activityHot/getTypeDetail', { ...query })
      if (!isRecord<PurchaseActivity>(res.data)) return false
      info.value = res.data
      return true
    } catch (e) {
      refusalShown(e)
      return false
    }
  }

  /** Asks whether to offer the activity; `withDetail` fetches its figure along. */
  function offer(withDetail: boolean) {
    utils
      .get<unknown>('/api/activityHot/isPop', { ...query })
      .then((res) => {
        // Set and neither 0 nor empty: offer the pop-up.
        if (!res.data || res.data === '0') return
        state.overlayShow = true
        if (withDetail) void fetchDetail()
      })
      .catch(refusalShown)
  }

  function touch() {
    state.overlayShow = false
    state.popupShow = true
  }

  function close() {
    state.popupShow = false
    state.secondShow = false
  }

  return { state, info, offer, touch, close, fetchDetail }
}
