import { ref, shallowRef } from 'vue'
import { onPageScroll, onPullDownRefresh, onShow, showTabBar, stopPullDownRefresh, usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { useIosSwitch } from '@/lib/app/use-ios-switch'
import { refusalShown } from '@/lib/core/rejections'
import { asText } from '@/lib/format/values'
import { BOSS, WORKER, type Identity } from '@/lib/session/identity'
import type { PersonalInfo } from '@/types/personal-info'
import { PERSONAL_INFO_DEFAULTS, readPersonalInfo } from './personal-info'
import { useMineMenu } from './use-mine-menu'
import { useMineIdentity } from './use-mine-identity'

export const REFRESH_DELAY_MS = 1000
/** From this much scroll on the header lays its second background over the first. */
const HEADER_SCROLLED_PX = 30

/** The mine tab: the user's centre, the identity switch, and every function by entry id. */
export function useMine() {
  const info = shallowRef<PersonalInfo>({ ...PERSONAL_INFO_DEFAULTS })
  const isUser = ref<Identity>(BOSS)
  const serverPhone = ref('')
  const scrolled = ref(false)
  const { iosVersion } = useIosSwitch({ store: false })
  const menu = useMineMenu({ info, isUser, serverPhone })
  const identity = useMineIdentity(isUser)
  // A show and a pull-down may overlap: the newest answer wins.
  let infoCall = 0

  /** The tab's own loader of PersonalInfo; an answer without a record keeps the one shown. */
  function getUserInfo() {
    const at = ++infoCall
    utils
      .get<unknown>('/api/account/getPersonalInfo')
      .then((res) => {
        const next = readPersonalInfo(res.data)
        if (next && at === infoCall) info.value = next
      })
      .catch(refusalShown)
  }

  function getServerPhone() {
    utils
      .get<unknown>('/api/config/serverPhone')
      .then((res) => (serverPhone.value = asText(res.data)))
      .catch(refusalShown)
  }

  function toLoginLg() {
    if (!utils.isLogin()) utils.toLogin()
  }

  function toUserInfoPage() {
    utils.$clicktoweb(1, '打开了个人信息')
    void utils.redirectTo('/pages_a/mine/setting/user-info')
  }

  onShow(() => {
    showTabBar()
    isUser.value = utils.isWorkerIdentity() ? WORKER : BOSS
    getServerPhone()
    if (utils.isLogin()) getUserInfo()
  })

  // The pull-down fetches again after its indicator has shown a second, signed in or not.
  const refresh = usePageTimeout(
    () => {
      stopPullDownRefresh()
      getUserInfo()
    },
    REFRESH_DELAY_MS,
    { where: 'mine tab pull-down' },
  )
  onPullDownRefresh(() => refresh.start())

  onPageScroll(({ scrollTop }) => {
    scrolled.value = scrollTop > HEADER_SCROLLED_PX
  })

  return { info, isUser, serverPhone, iosVersion, scrolled, menu, identity, getUserInfo, toLoginLg, toUserInfoPage }
}
