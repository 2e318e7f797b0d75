type ErrorReporter = (error: unknown, where: string) => void

const reported = new WeakSet<object>()

const defaultReporter: ErrorReporter = (error, where) => {
  if (import.meta.env.DEV) {
    console.error(`[velquin] error in ${where}:`, error)
  } else {
    console.error(`[velquin] ${where}:`, error instanceof Error ? error.message : error)
  }
}

let reporter: ErrorReporter = defaultReporter

/** The one place that hears about errors of user code (hooks, handlers, callbacks). */
export function setErrorReporter(next: ErrorReporter | null): void {
  reporter = next ?? defaultReporter
}

export function reportError(error: unknown, where: string): void {
  if (isReported(error)) return
  try {
    reporter(error, where)
  } catch {
    // A broken reporter must not take the caller down with it.
  }
}

/**
 * Marks a rejection whose cause the user has already been told about,
 * so it never surfaces again as an unhandled-rejection error.
 */
export function markReported<T>(error: T): T {
  if (error !== null && typeof error === 'object') reported.add(error)
  return error
}

export function isReported(error: unknown): boolean {
  return error !== null && typeof error === 'object' && reported.has(error)
}

/** Runs user code; a throw or a rejected promise is reported, never propagated. */
export function callSafely<A extends unknown[], R>(fn: (...args: A) => R, where: string, ...args: A): R | undefined {
  try {
    const result = fn(...args)
    if (result instanceof Promise) {
      result.catch((e: unknown) => reportError(e, where))
    }
    return result
  } catch (e) {
    reportError(e, where)
    return undefined
  }
}

export function installGlobalErrorHandlers(target: Window = window): () => void {
  const onRejection = (event: PromiseRejectionEvent) => {
    if (isReported(event.reason)) event.preventDefault()
  }
  target.addEventListener('unhandledrejection', onRejection)
  return () => target.removeEventListener('unhandledrejection', onRejection)
}
