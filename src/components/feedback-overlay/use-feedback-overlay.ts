import { ref } from 'vue'
import { onShow } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'

export const FEEDBACK_ROUTE = '/pages_a/mine/feedback'

/**
 * The feedback invitation of the list tabs and the detail screens: asked at
 * every show while signed in; it closes only by its own two controls.
 */
export function useFeedbackOverlay() {
  const showFeedback = ref(false)

  onShow(async () => {
    if (!utils.isLogin()) return
    try {
      const res = await utils.get<unknown>('/api/account/isShowRealAuth', null, { custom: { catch: true, loading: false } })
      if (res.data) showFeedback.value = true
    } catch (e) {
      // No invitation this time.
      refusalShown(e)
    }
  })

  function toFeedback() {
    showFeedback.value = false
    void utils.redirectTo(FEEDBACK_ROUTE)
  }

  function closeFeedback() {
    showFeedback.value = false
  }

  return { showFeedback, toFeedback, closeFeedback }
}
