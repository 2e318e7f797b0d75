import { reactive, shallowRef } from 'vue'
import { backOrHome, getSystemInfoSync, onShow, openURL, showToast, usePageEvent } from '@/platform'
import { config } from '@/app/config'
import { utils } from '@/lib/utils'
import { asText } from '@/lib/format/values'
import { refusalShown, reportRejection } from '@/lib/core/rejections'
import { marketAddress, newestFor, updatesThroughMarket } from '@/lib/app/app-version'
import { downloadApp, installApp } from '@/lib/upgrade'
import type { AppVersionInfo } from '@/types/version'

type VersionForm = Omit<AppVersionInfo, 'iosNewVersion' | 'androidNewVersion'> & Partial<Pick<AppVersionInfo, 'iosNewVersion' | 'androidNewVersion'>>

const emptyForm = (): VersionForm => ({
  iosForcedUpdating: 0,
  androidForcedUpdating: 0,
  androidInstallationPackage: '',
  iosRefreshAddress: '',
  iosUpgradeContent: '',
  androidUpgradeContent: '',
})

/** The footer's progress text for the last reported percent. */
export function progressText(percent: unknown): string {
  if (typeof percent !== 'number' || Number.isNaN(percent)) return '下载中...'
  return percent < 100 ? `下载中${percent}%` : '立即安装'
}

export function useVersionManage() {
  const state = reactive({
    platform: '',
    currentVersion: '',
    latestVersion: '',
    isStartDownload: false,
    hasProgress: false,
    currentPercent: 0,
    isDownloadFinish: false,
    fileName: '',
  })
  const form = shallowRef<VersionForm>(emptyForm())
  let downloading = false
  let infoArrived = false
  // The forced road asks for the update as soon as this page opens, usually
  // before its own version request has been answered: that ask waits for it.
  let upgradeHeld = false

  function getCurrentVersionInfo() {
    const info = getSystemInfoSync()
    state.platform = info.osName.toLowerCase()
    state.currentVersion = info.appVersion
  }

  async function getBaseInfo() {
    let res
    try {
      res = await utils.get<Partial<AppVersionInfo> | null>('/api/version/getBaseInfo')
    } catch (e) {
      refusalShown(e)
      return
    }
    const data = res.data && typeof res.data === 'object' ? res.data : {}
    form.value = { ...emptyForm(), ...data }
    state.latestVersion = asText(newestFor(form.value, getSystemInfoSync().platform).version)
    infoArrived = true
    if (upgradeHeld) {
      upgradeHeld = false
      runRequestedUpgrade()
    }
  }

  function openAppStore() {
    if (!config.appStoreUrl) {
      showToast({ title: '下载链接不存在' })
      return
    }
    openURL(config.appStoreUrl)
  }

  function checkUpdate() {
    // Plain text equality on purpose: any difference from the newest version offers the update.
    if (state.currentVersion === String(newestFor(form.value, state.platform).version)) showToast({ title: '已是最新版本' })
    else runRequestedUpgrade()
  }

  function handleUpgrade() {
    const address = asText(form.value.androidInstallationPackage)
    if (!address) {
      showToast({ title: '下载链接不存在' })
      return
    }
    if (updatesThroughMarket(getSystemInfoSync().brand)) {
      openURL(marketAddress(config.androidPackageId))
      return
    }
    // A second tap while a download runs starts nothing.
    if (downloading) return
    downloading = true
    state.isStartDownload = true
    downloadApp(address, (percent) => {
      state.hasProgress = true
      state.currentPercent = percent
    })
      .then((name) => {
        state.isDownloadFinish = true
        state.fileName = name
        if (name) handleInstallApp()
      })
      // "下载失败" has been shown; "立即更新" starts a new download.
      .catch(refusalShown)
      .finally(() => {
        downloading = false
      })
  }

  function handleInstallApp() {
    if (!state.isDownloadFinish || !state.fileName) return
    void installApp(state.fileName, () => {
      state.currentVersion = asText(newestFor(form.value, state.platform).version)
      backOrHome().catch(reportRejection('version page'))
    })
  }

  // iOS has no package to download: the asked-for update opens the App Store.
  function runRequestedUpgrade() {
    if (getSystemInfoSync().platform === 'ios') openAppStore()
    else handleUpgrade()
  }

  usePageEvent('handleUpgrade', () => {
    if (infoArrived) runRequestedUpgrade()
    else upgradeHeld = true
  })

  onShow(() => {
    void getBaseInfo()
    getCurrentVersionInfo()
  })

  return { state, form, checkUpdate, handleUpgrade, handleInstallApp }
}
