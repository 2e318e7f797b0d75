import type { LocalPageGlobals } from '@/types/web-bridge'

/** The failure counters live in the local pages' web storage, apart from the app's prefixed keys. */
type ErrorTimesKey = 'login-error-times' | 'bind-error-times'

type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>

export interface ErrorTimes {
  /** The counter, an absent or unreadable one counting as 1. */
  read(): number
  add(): void
  clear(): void
}

function localStore(): WebStorage | null {
  try {
    return window.localStorage
  } catch {
    return null
  }
}

export function createErrorTimes(key: ErrorTimesKey, store: WebStorage | null = localStore()): ErrorTimes {
  const stored = (): number => {
    try {
      return Number.parseInt(store?.getItem(key) ?? '', 10)
    } catch {
      return NaN
    }
  }
  return {
    read() {
      const n = stored()
      return Number.isNaN(n) ? 1 : n
    },
    add() {
      const n = stored()
      try {
        store?.setItem(key, String(Number.isNaN(n) ? 1 : n + 1))
      } catch {
        // A full or refused storage loses the count; the page works on.
      }
    },
    clear() {
      try {
        store?.removeItem(key)
      } catch {
        // as above
      }
    },
  }
}

/** The globals the host calls on the page after a refused or a successful sign-in. */
export function exposeErrorTimes(win: Window, counter: ErrorTimes): void {
  const globals: LocalPageGlobals = { addErrorTimes: () => counter.add(), clearTimes: () => counter.clear() }
  Object.assign(win, globals)
}
