import { getApp, hideTabBarRedDot, storage } from '@/platform'
import { MESSAGE_TAB_INDEX } from '@/app/tab-bar'

/**
 * Clear cache, log-out and account deletion take the app's whole local
 * storage (sign-in, identity, cached records, places, consent), and the user
 * record global data holds, so nothing of the account is left on the phone.
 * What the device keeps outside the app's keys stays.
 */
export function wipeLocalData(): void {
  try {
    storage.clear()
  } catch {
    // A storage that refuses the wipe leaves nothing else to do.
  }
  getApp().globalData.userinfo = null
  // The unread count went with the storage; its dot goes too.
  hideTabBarRedDot(MESSAGE_TAB_INDEX)
}
