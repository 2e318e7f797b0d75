import { watch, type Ref } from 'vue'
import { onHide, onShow, usePageInterval } from '@/platform'
import { utils } from '@/lib/utils'
import type { RecruitListQuery } from '@/types/recruit'
import type { BrowsedPlace } from '@/lib/place/browse-place'

/** Time on one search shorter than this is not reported. */
const MIN_REPORTED_SECONDS = 5

/**
 * The usage reports of the tab's browsing: the seconds spent on a search when
 * the user moves on to another (type 2), and every place applied (type 5).
 */
export function useDwellReports(queryParam: RecruitListQuery, location: Ref<BrowsedPlace>): void {
  let maidiantime = 0
  let shown = false
  const towebtime = usePageInterval(() => (maidiantime += 1), 1000, { where: 'dwell counter' })

  function stop() {
    towebtime.stop()
    maidiantime = 0
  }

  function restart() {
    stop()
    // A hidden tab counts nothing; the next show starts the counter.
    if (!shown) return
    towebtime.start()
  }

  const where = (p: BrowsedPlace) => `城市${p.city ?? ''},地区${p.district ?? ''}`

  // One report per step: changes within one turn come together.
  watch(
    queryParam,
    () => {
      if (maidiantime > MIN_REPORTED_SECONDS) utils.$clicktoweb(2, where(location.value), '', maidiantime)
      restart()
    },
    { deep: true },
  )

  watch(location, (place) => {
    utils.$clicktoweb(5, where(place))
    restart()
  })

  onShow(() => {
    shown = true
    restart()
  })
  onHide(() => {
    shown = false
    stop()
  })
}
