import { appTimeout, showToast } from '@/platform'

/** How long a toast stays; a follow-up waits for it to go. */
export const TOAST_FOLLOW_UP_MS = 1500

/** A toast without icon; `then` runs once it has been shown for its time. */
export function toast(message: unknown, then?: unknown): void {
  showToast({ title: String(message ?? ''), icon: 'none', duration: TOAST_FOLLOW_UP_MS })
  // The follow-up often opens another screen: it must run after the one that toasted has gone.
  if (typeof then === 'function') appTimeout(then as () => unknown, TOAST_FOLLOW_UP_MS, 'toast follow-up')
}

export const toastHelpers = { toast, alert: toast }
export type ToastHelpers = typeof toastHelpers
