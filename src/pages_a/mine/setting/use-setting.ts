import { reactive } from 'vue'
import { getSystemInfoSync, navigateTo, onShow, showModal, storage } from '@/platform'
import { config } from '@/app/config'
import { utils } from '@/lib/utils'
import { refusalShown, reportRejection } from '@/lib/core/rejections'
import { SIGN_IN_ROUTE } from '@/lib/session/session'
import { LIST_TAB, WORKER } from '@/lib/session/identity'
import { wipeLocalData } from '@/lib/session/wipe'
import { documentLink } from '@/lib/app/document-links'

/** What each row of the list does: a screen to open, or one of the screen's own actions. */
export const ROW = {
  userInfo: 0,
  changePhone: 1,
  userAgreement: 2,
  privacyPolicy: 3,
  clearCache: 4,
  version: 5,
  messages: 11,
  permissions: 12,
  recommendations: 13,
} as const

export type RowCode = (typeof ROW)[keyof typeof ROW]

const SCREENS: Partial<Record<RowCode, () => string>> = {
  [ROW.userInfo]: () => '/pages_a/mine/setting/user-info',
  [ROW.changePhone]: () => '/pages_a/mine/setting/change-phone',
  [ROW.userAgreement]: () => documentLink(config.documents.userAgreement, '用户协议'),
  [ROW.privacyPolicy]: () => documentLink(config.documents.privacyPolicy, '隐私政策'),
  [ROW.messages]: () => '/pages_a/mine/permissionpage/permissionmsg/permissionmsg',
  [ROW.permissions]: () => '/pages_a/mine/permissionpage/permissionpage',
  [ROW.recommendations]: () => '/pages_a/mine/perecommen/perecommen',
  [ROW.version]: () => '/pages_a/mine/setting/version-manage',
}

/** The rows in the order they stand; the deletion row follows them. */
export const ROWS: readonly { text: string; code: RowCode }[] = [
  { text: '基础信息', code: ROW.userInfo },
  { text: '更换手机号', code: ROW.changePhone },
  { text: '用户协议', code: ROW.userAgreement },
  { text: '隐私政策', code: ROW.privacyPolicy },
  { text: '消息管理', code: ROW.messages },
  { text: '权限设置', code: ROW.permissions },
  { text: '个性化推荐', code: ROW.recommendations },
  { text: '清除缓存', code: ROW.clearCache },
  { text: '版本管理', code: ROW.version },
]

/** The room the app's stored values take, in MB as the row shows it. */
const cacheMegabytes = () => Math.round((storage.info().currentSize / 1024) * 100) / 100

/** The settings list: the account's screens, the cache wipe, log-out and account deletion. */
export function useSetting() {
  const state = reactive({
    currentVersion: '',
    cacheSize: 0,
    showPopup: false,
    showPopupt: false,
    // From a confirmed log-out or deletion until its answer: one answer per tap.
    leaving: false,
  })

  onShow(() => {
    state.currentVersion = getSystemInfoSync().appVersion
    state.cacheSize = cacheMegabytes()
  })

  async function clearCache() {
    state.cacheSize = cacheMegabytes()
    const { confirm } = await showModal({ title: '提示', content: '确定要清除缓存吗？' })
    if (!confirm) return
    // The user is signed out on this phone only; the server is not told.
    wipeLocalData()
    state.cacheSize = cacheMegabytes()
    utils.toast('清除缓存成功')
  }

  function toOtherPage(code: RowCode) {
    if (code === ROW.clearCache) {
      clearCache().catch(reportRejection('clear cache'))
      return
    }
    const url = SCREENS[code]?.()
    if (url) navigateTo(url).catch(reportRejection(`settings row ${code}`))
  }

  const logOut = () => (state.showPopup = true)
  const signOut = () => (state.showPopupt = true)
  const closePopups = () => {
    if (state.leaving) return
    state.showPopup = false
    state.showPopupt = false
  }

  /** "确定" of the log-out: the server hears it with the token it ends, then the phone forgets everything. */
  function confirmLogOut() {
    if (state.leaving) return
    state.leaving = true
    utils.loginOut(() => utils.relaunch(SIGN_IN_ROUTE))
    wipeLocalData()
  }

  /** "确定" of the deletion: only a deletion the server made clears the phone. */
  async function logOutFn() {
    if (state.leaving) return
    state.leaving = true
    try {
      await utils.get('/auth/wx/user/logoutAll')
    } catch (e) {
      // The pop-up stays for another try or "取消".
      state.leaving = false
      refusalShown(e)
      return
    }
    wipeLocalData()
    await utils.relaunch(LIST_TAB[WORKER])
  }

  return { state, toOtherPage, logOut, signOut, closePopups, confirmLogOut, logOutFn }
}
