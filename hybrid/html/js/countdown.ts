export const COUNTDOWN_SECONDS = 59
const TICK_MS = 1000

/** The wait before the next code request; starting it again sets it back to the full time. */
export function createCountdown(onChange: (secondsLeft: number) => void) {
  let timer: ReturnType<typeof setInterval> | undefined
  let left = 0
  return {
    start() {
      if (timer !== undefined) clearInterval(timer)
      left = COUNTDOWN_SECONDS
      onChange(left)
      timer = setInterval(() => {
        if (left <= 0) {
          clearInterval(timer)
          timer = undefined
          return
        }
        left -= 1
        onChange(left)
      }, TICK_MS)
    },
  }
}
