import { onHide, onShow, usePageInterval } from '@/platform'
import { usePopBf } from './use-pop-bf'

/** How often a shown list tab asks whether to open the hot-activity pop-up. */
export const HOT_ACTIVITY_POLL_MS = 30_000

/**
 * The hot-activity pop-up of the list tabs: asked every 30 s while the
 * screen is shown (the first time 30 s after it shows), never while hidden.
 */
export function useHotActivity() {
  const { showPopBf, check, toActivefive } = usePopBf()
  const poll = usePageInterval(check, HOT_ACTIVITY_POLL_MS, { where: 'hot activity poll' })
  onShow(() => poll.start())
  onHide(() => poll.stop())
  return { showPopBf, toActivefive }
}
