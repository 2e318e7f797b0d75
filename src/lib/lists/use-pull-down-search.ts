import { onPullDownRefresh, onUnload, stopPullDownRefresh } from '@/platform'

/** The pull-down indicator of the list tabs stays this long, whatever the answer. */
export const REFRESH_INDICATOR_MS = 1000

/** A pull-down on a list tab: a new search, the indicator stopped a second later. */
export function usePullDownSearch(search: () => unknown) {
  let timer: ReturnType<typeof setTimeout> | null = null
  onPullDownRefresh(() => {
    void search()
    if (timer !== null) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      stopPullDownRefresh()
    }, REFRESH_INDICATOR_MS)
  })
  onUnload(() => {
    if (timer !== null) clearTimeout(timer)
  })
}
