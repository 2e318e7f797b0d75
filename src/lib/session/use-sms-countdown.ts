import { readonly, ref } from 'vue'
import { usePageInterval } from '@/platform'

export const COUNTDOWN_SECONDS = 59
const TICK_MS = 1000

/**
 * The wait before another SMS code may be asked for: 59 s in steps of a
 * second, then one more tick before it ends, so the link that shows at 0
 * takes a tap only from the next second. One countdown at a time; it stops
 * with its screen.
 */
export function useSmsCountdown() {
  const timeout = ref(0)
  const running = ref(false)
  const ticker = usePageInterval(() => {
    if (timeout.value > 0) {
      timeout.value -= 1
      return
    }
    ticker.stop()
    running.value = false
  }, TICK_MS)

  function start() {
    timeout.value = COUNTDOWN_SECONDS
    running.value = true
    ticker.start()
  }

  return { timeout: readonly(timeout), running: readonly(running), start }
}
