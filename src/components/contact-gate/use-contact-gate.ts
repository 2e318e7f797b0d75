import { ref, type Ref } from 'vue'
import { ANDROID_PERMISSION, makePhoneCall } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { checkPermissionNotice } from '@/lib/media/media-access'
import { BOSS, WORKER } from '@/lib/session/identity'

/** Where one side's calls go: the contact record, the number, and the membership that unlocks calling. */
export interface ContactSide {
  contactPath: string
  phonePath: string
  memberPayUrl: string
}

/** A worker calling the boss of a post: the worker membership pays for it. */
export const POST_CONTACT: ContactSide = {
  contactPath: '/api/recruit/contactNow',
  phonePath: '/api/recruit/getPhone',
  memberPayUrl: `/pages_a/mine/memberpay/memberpay?type=${WORKER}`,
}

/** A boss calling the worker of a job card: the recruiter membership pays for it. */
export const CARD_CONTACT: ContactSide = {
  contactPath: '/api/card/contactNow',
  phonePath: '/api/card/getPhone',
  memberPayUrl: `/pages_a/mine/memberpay/memberpay?type=${BOSS}`,
}

/** What the record a detail screen shows says about its viewer. */
export interface CallerFlags {
  /** The viewer's membership of the side that pays for calling: 1 active. */
  memberFlag: unknown
  freeCallCount: unknown
}

export interface ContactGateOptions {
  /** The id of the post or card called about. */
  id: () => unknown
  /** The viewer's flags, from the latest record; null while none is shown. */
  caller: () => CallerFlags | null
  side: () => ContactSide
  iosVersion: Ref<number>
}

export const CALL_PERMISSION_TEXT = '为了使您能联系工作和工人，Velquin需要获取拨打电话的权限'
export const NOT_DIALLABLE_TEXT = '未获取到可拨打的电话号码'
export const IOS_BLOCKED_TEXT = 'ios不支持此功能'

/** Hands a number to the dialler; anything that is no number to dial gets the toast instead. */
export function dialNumber(number: unknown): void {
  if (!makePhoneCall(number)) utils.toast(NOT_DIALLABLE_TEXT)
}

/** The membership or a free call lets the call go ahead. */
export function mayCall(caller: CallerFlags): boolean {
  return Number(caller.memberFlag) === 1 || Number(caller.freeCallCount) > 0
}

/**
 * The call button of the detail screens: sign-in first, the call permission
 * on the phones that need a word before the system asks, then the membership
 * or a free call, else the membership pop-up. The gate keeps no count of its
 * own: the screen's next load brings the server's.
 */
export function useContactGate(options: ContactGateOptions) {
  const showPopup = ref(false)

  /** Records the contact and, without waiting for it, fetches the number and dials it. */
  function makePhone() {
    const id = options.id()
    const side = options.side()
    // Not awaited and not read: the call goes on whatever the record's answer.
    utils.get(side.contactPath, { id }, { custom: { loading: false, catch: false } }).catch(refusalShown)
    utils
      .get(side.phonePath, { id })
      // The number comes in `msg`; only a number may reach the dialler.
      .then((res) => dialNumber(res.msg))
      .catch(refusalShown)
  }

  async function handleHurryClick() {
    if (!utils.isLogin()) {
      utils.toLogin()
      return
    }
    const permitted = await checkPermissionNotice({
      permissions: [ANDROID_PERMISSION.callPhone],
      denied: { title: '开启拨打电话权限', text: CALL_PERMISSION_TEXT },
      ask: { title: '开启拨打电话权限提示', text: CALL_PERMISSION_TEXT },
    })
    if (!permitted) return
    const caller = options.caller()
    if (!caller) return
    if (mayCall(caller)) makePhone()
    else showPopup.value = true
  }

  /** "立即开通": the membership purchase, unless the iOS switch blocks it. */
  function confirm() {
    if (options.iosVersion.value === 1) {
      utils.toast(IOS_BLOCKED_TEXT)
      return
    }
    showPopup.value = false
    void utils.redirectTo(options.side().memberPayUrl)
  }

  function closePopup() {
    showPopup.value = false
  }

  return { showPopup, handleHurryClick, makePhone, confirm, closePopup }
}
