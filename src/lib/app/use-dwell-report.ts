import { onShow, onUnload, usePageInterval } from '@/platform'
import { utils } from '../core/helper-object'

/** The two usage reports of a screen: opened (type 1) at each show, and how long it was looked at (type 2) when it closes. */
export interface DwellTexts {
  opened: string
  browsed: string
}

/**
 * The usage reports of a purchase screen: type 1 at each show, and at unload
 * type 2 with the seconds counted since the latest show.
 */
export function useDwellReport(texts: () => DwellTexts): void {
  let seconds = 0
  const counter = usePageInterval(() => (seconds += 1), 1000, { where: 'dwell counter' })

  onShow(() => {
    utils.$clicktoweb(1, texts().opened)
    seconds = 0
    counter.start()
  })
  onUnload(() => {
    counter.stop()
    utils.$clicktoweb(2, texts().browsed, '', seconds)
  })
}
