import { installGlobalErrorHandlers } from '@/platform/errors'

type RejectionListener = (reason: unknown, promise: Promise<unknown>) => void

/**
 * In the browser a rejection the HTTP layer has already shown to the user is
 * swallowed by the app's own `unhandledrejection` handler. Node knows no such
 * event, so each unhandled rejection is handed to that same handler on the
 * test window; what it leaves alone goes on to Vitest, which fails the run.
 */
export function routeUnhandledRejectionsThroughApp(): () => void {
  const uninstall = installGlobalErrorHandlers(window)
  const onRejection: RejectionListener = (reason, promise) => {
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason, promise })
    window.dispatchEvent(event)
    if (event.defaultPrevented) return
    // Vitest reports a rejection only while its own listener is the only one.
    process.off('unhandledRejection', onRejection)
    try {
      process.emit('unhandledRejection', reason, promise)
    } finally {
      process.on('unhandledRejection', onRejection)
    }
  }
  process.on('unhandledRejection', onRejection)
  return () => {
    process.off('unhandledRejection', onRejection)
    uninstall()
  }
}
