import type { App } from 'vue'
import { getSystemInfoSync, setAppBadgeNumber, type AppHooks } from '@/platform'
import { utils } from '@/lib/utils'
import { runInstallAttribution } from './install-attribution'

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
      utils.initUniPush()
      setAppBadgeNumber(0)
    },
    onHide() {
      console.log('App Hide')
    },
  }
}
