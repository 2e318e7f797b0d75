import type { App } from 'vue'
import { getSystemInfoSync, setAppBadgeNumber, type AppHooks } from '@/platform'
import { utils } from '@/lib/utils'
import { reportRejection } from '@/lib/core/rejections'
import { runInstallAttribution } from './install-attribution'
import { whenFirstScreenSettled } from './after-first-screen'

/** Height of a custom navigation bar below the status bar. */
function customBarHeight(platform: string, statusBar: number): number {
  return statusBar + (platform === 'android' ? 48 : 44)
}

export function createAppHooks(app: App): AppHooks {
  return {
    onLaunch() {
      const info = getSystemInfoSync()
      app.config.globalProperties.$StatusBar = info.statusBarHeight
      app.config.globalProperties.$CustomBar = customBarHeight(info.platform, info.statusBarHeight)
      // The repeat-submit lock is stored: one left by an app killed mid-request would drop the next submit.
      utils.enableSubmit()
      runInstallAttribution()
    },
    onShow() {
      // Push binding loads its code; it waits until the first screen stands.
      void whenFirstScreenSettled()
        .then(() => utils.initUniPush())
        .catch(reportRejection('push start'))
      setAppBadgeNumber(0)
    },
    onHide() {
      console.log('App Hide')
    },
  }
}
