import { appTimeout, getApp } from '@/platform'
import { relaunch } from './app/navigation'

const RELAUNCH_LOCK_MS = 1000

/**
 * The guarded relaunch every sign-in redirect goes through: a second relaunch
 * within a second of the first is dropped, so a burst of expired answers
 * opens the sign-in screen once.
 */
export function jumpFlag(url: string): void {
  const data = getApp().globalData
  if (!data.is_flag) {
    console.log('重复点击了')
    return
  }
  data.is_flag = false
  void relaunch(url)
  appTimeout(
    () => {
      data.is_flag = true
    },
    RELAUNCH_LOCK_MS,
    'relaunch lock',
  )
}
