import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'
import { callSafely } from './errors'
import { usePage } from './page-context'

/** Stops a timer; calling it again, or after the timer ran, does nothing. */
export type CancelTimer = () => void

/**
 * A timeout no page owns: it runs after the screen that started it has gone.
 * Only for work meant to outlive a page (relaunch locks, the HTTP layer's
 * follow-ups, push binding, reports that must still go out).
 */
export function appTimeout(fn: () => unknown, ms: number, where = 'app timeout'): CancelTimer {
  const id = setTimeout(() => callSafely(fn, where), ms)
  return () => clearTimeout(id)
}

/** An interval no page owns; see `appTimeout`. */
export function appInterval(fn: () => unknown, ms: number, where = 'app interval'): CancelTimer {
  const id = setInterval(() => callSafely(fn, where), ms)
  return () => clearInterval(id)
}

export interface PageTimerOptions {
  /** Hold the timer while the page is hidden and go on when it shows again. */
  pauseOnHide?: boolean
  /** Name for error reports of the callback. */
  where?: string
}

export interface PageTimer {
  /** (Re)starts the timer, with its own delay or the one given. */
  start(ms?: number): void
  stop(): void
  readonly running: Readonly<Ref<boolean>>
}

type Kind = 'timeout' | 'interval'

function usePageTimer(kind: Kind, fn: () => unknown, delay: number, options: PageTimerOptions): PageTimer {
  const where = options.where ?? `page ${kind}`
  const running = ref(false)
  let id: ReturnType<typeof setTimeout> | null = null
  let ms = delay
  let dueAt = 0
  // Left of a timeout's delay when the page hid it; null while not paused.
  let pausedFor: number | null = null

  function clear() {
    if (id === null) return
    if (kind === 'timeout') clearTimeout(id)
    else clearInterval(id)
    id = null
  }

  function arm(wait: number) {
    clear()
    dueAt = Date.now() + wait
    if (kind === 'timeout') {
      id = setTimeout(() => {
        id = null
        running.value = false
        callSafely(fn, where)
      }, wait)
    } else {
      id = setInterval(() => callSafely(fn, where), wait)
    }
  }

  function start(next?: number) {
    // A page that has gone owns nothing any more: work it started late (an answer after it closed) starts no timer.
    if (ended) return
    if (next !== undefined) ms = next
    pausedFor = null
    running.value = true
    arm(ms)
  }

  function stop() {
    clear()
    pausedFor = null
    running.value = false
  }

  let ended = false
  function end() {
    ended = true
    stop()
  }

  const page = usePage()
  if (page) {
    page.hooks.unload.push(end)
    if (options.pauseOnHide) {
      page.hooks.hide.push(() => {
        if (id === null) return
        pausedFor = kind === 'timeout' ? Math.max(0, dueAt - Date.now()) : ms
        clear()
      })
      page.hooks.show.push(() => {
        if (pausedFor === null || !running.value) return
        const wait = pausedFor
        pausedFor = null
        arm(wait)
      })
    }
  }
  if (getCurrentScope()) onScopeDispose(end)

  return { start, stop, running: readonly(running) }
}

/**
 * A timeout that belongs to the page (or component) that creates it: it
 * stops when the page unloads or the component goes, whichever comes first.
 * Nothing runs until `start()`.
 */
export function usePageTimeout(fn: () => unknown, ms: number, options: PageTimerOptions = {}): PageTimer {
  return usePageTimer('timeout', fn, ms, options)
}

/** An interval that belongs to its page; see `usePageTimeout`. */
export function usePageInterval(fn: () => unknown, ms: number, options: PageTimerOptions = {}): PageTimer {
  return usePageTimer('interval', fn, ms, options)
}
