import { onHide, onShow, usePageInterval } from '@/platform'
import { shallowReactive } from 'vue'

export const FALL_EVERY_MS = 800
export const FALL_MS = 5000

export interface FallingIcon {
  id: number
  /** Left edge, in percent of the screen width. */
  left: number
  bornAt: number
}

/**
 * Icons falling over the page while it is shown: one more every 800 ms,
 * each gone when its 5 s fall ends, so never more than seven at a time;
 * none while the page is hidden.
 */
export function useFallingIcons(random: () => number = Math.random) {
  const icons = shallowReactive<FallingIcon[]>([])
  let next = 0

  function drop(id: number) {
    const i = icons.findIndex((icon) => icon.id === id)
    if (i >= 0) icons.splice(i, 1)
  }

  function add() {
    const now = Date.now()
    // An icon whose fall has ended goes even when its end was not heard.
    for (const icon of [...icons]) if (now - icon.bornAt >= FALL_MS) drop(icon.id)
    icons.push({ id: ++next, left: random() * 100, bornAt: now })
  }

  const timer = usePageInterval(add, FALL_EVERY_MS, { where: 'falling icons' })
  onShow(() => timer.start())
  onHide(() => {
    timer.stop()
    icons.splice(0)
  })

  return { icons, drop }
}
