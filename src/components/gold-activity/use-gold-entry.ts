import { ref } from 'vue'
import { onLoad } from '@/platform'
import { utils } from '@/lib/utils'
import { ANSWER_OK } from '@/lib/http/answer-codes'
import { refusalShown } from '@/lib/core/rejections'
import { GOLD_ACTIVITY_ROUTE } from './gold-activity'

export interface GoldEntryOptions {
  /** Shown from the start, before (and unless) the server's answer hides it: the find-workers tab's way. */
  shownAtStart?: boolean
}

/**
 * The floating entry to the gold activity of the list tabs: asked once when
 * the screen loads; closed, it stays away until the screen loads again. A
 * failed question leaves it as it started.
 */
export function useGoldEntry(options: GoldEntryOptions = {}) {
  const showMovable = ref(options.shownAtStart ?? false)

  onLoad(async () => {
    try {
      const res = await utils.get<unknown>('/api/activityHot/isShowGold', null, { custom: { catch: true, loading: false } })
      if (res.code === ANSWER_OK) showMovable.value = Boolean(res.data)
    } catch (e) {
      // The entry stays as it started.
      refusalShown(e)
    }
  })

  function toGoldActive() {
    if (showMovable.value) void utils.redirectTo(GOLD_ACTIVITY_ROUTE)
  }

  function closeMovable() {
    showMovable.value = false
  }

  return { showMovable, toGoldActive, closeMovable }
}
