import { onPullDownRefresh, stopPullDownRefresh, usePageTimeout } from '@/platform'

/** The pull-down indicator of the list tabs stays this long, whatever the answer. */
export const REFRESH_INDICATOR_MS = 1000

/** A pull-down on a list tab: a new search, the indicator stopped a second later. */
export function usePullDownSearch(search: () => unknown) {
  const indicator = usePageTimeout(stopPullDownRefresh, REFRESH_INDICATOR_MS, { where: 'pull-down indicator' })
  onPullDownRefresh(() => {
    void search()
    indicator.start()
  })
}
