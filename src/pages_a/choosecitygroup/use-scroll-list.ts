import { ref, shallowRef, watch } from 'vue'
import { usePageInterval, usePageTimeout } from '@/platform'

/** How long a slide takes before its row moves to the end. */
export const TICKER_STEP_MS = 500

export interface TickerTiming {
  /** ms from the start of the rotation timer to a slide. */
  time: number
  /** Fewest rows that move. */
  min: number
}

/**
 * The rows of a vertical ticker and its rotation. Every list handed in starts
 * it again from its first row; with at least `min` rows a slide comes `time`
 * ms after the list arrives and `time` ms after each rotation, which moves
 * the first row to the end once the slide's step has run. The timers stop
 * with the component or its page.
 */
export function useScrollList<Row>(list: () => readonly Row[], timing: () => TickerTiming) {
  const rows = shallowRef<Row[]>([])
  /** The row block is slid up by one row. */
  const sliding = ref(false)
  const rotation = usePageInterval(tick, timing().time, { where: 'ticker rotation' })
  const step = usePageTimeout(rotate, TICKER_STEP_MS, { where: 'ticker step' })

  function scroll() {
    if (rows.value.length < timing().min) {
      rotation.stop()
      step.stop()
      sliding.value = false
      return
    }
    rotation.start(timing().time)
  }

  function tick() {
    step.stop()
    sliding.value = true
    step.start()
  }

  function rotate() {
    const [first, ...rest] = rows.value
    if (first !== undefined) rows.value = [...rest, first]
    sliding.value = false
    // A rotation counts as a new list: the next slide is a whole period away.
    scroll()
  }

  // A new list from the page, not a change inside one: the poll hands a fresh copy every time.
  watch(
    list,
    (next) => {
      rows.value = [...next]
      scroll()
    },
    { immediate: true },
  )

  return { rows, sliding }
}
