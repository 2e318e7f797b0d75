import { getCurrentPages, onBackPress, showModal, type ModalOptions } from '@/platform'
import { utils } from '@/lib/utils'

export interface LeaveGuardOptions {
  /** The confirmation: its cancel button leaves, its confirm button stays. */
  modal: ModalOptions
  /** Where "leave" goes when the form is the only screen. */
  fallback: string
}

/**
 * Holds a request to leave the form from the navigation bar or the browser's
 * back and asks first. Leaving once allowed passes without asking; leaves of
 * other kinds (a relaunch, a screen above going back past the form) are not held.
 */
export function useLeaveGuard(options: LeaveGuardOptions) {
  let allowed = false
  let asking = false

  async function leave() {
    allowed = true
    // Opened as the first screen (a link, a reload), there is no screen to go back to.
    if (getCurrentPages().length > 1) await utils.navigateBack(1)
    else await utils.relaunch(options.fallback)
  }

  async function ask() {
    asking = true
    const { confirm } = await showModal(options.modal)
    asking = false
    if (!confirm) await leave()
  }

  onBackPress(() => {
    if (allowed) return false
    if (!asking) void ask()
    return true
  })
}
