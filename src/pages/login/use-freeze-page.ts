import { reactive } from 'vue'
import { makePhoneCall, onLoad, reLaunch, reportError, type PageQuery } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { FROZEN_MET, SIGN_IN_ROUTE } from '@/lib/session/session'
import { asText } from '@/lib/format/values'
import { LIST_TAB, WORKER } from '@/lib/session/identity'

/** The frozen-account notice: where the account was met, and the service line to call. */
export function useFreezePage() {
  const state = reactive({ phone: '', isLogin: 0 as number | string, leaving: false })
  // The address carries "1" as text; it counts as 1.
  const metWhileSigningIn = () => Number(state.isLogin) === FROZEN_MET.signingIn

  async function loadServicePhone() {
    try {
      const res = await utils.get<unknown>('/api/config/serverPhone')
      state.phone = asText(res.data)
    } catch (e) {
      // The number stays empty and both buttons still sign out.
      refusalShown(e)
    }
  }

  onLoad((query: PageQuery) => {
    if (query.isLogin) state.isLogin = query.isLogin
    void loadServicePhone()
  })

  /** "取消" and "退出登录": sign out, then leave for the sign-in page or the find-work tab. */
  function leave() {
    if (state.leaving) return
    state.leaving = true
    const target = metWhileSigningIn() ? SIGN_IN_ROUTE : LIST_TAB[WORKER]
    utils.loginOut(() => {
      reLaunch(target).catch((e: unknown) => {
        state.leaving = false
        reportError(e, `relaunch ${target}`)
      })
    })
  }

  /** "确认": sign out and call the service line; the notice stays for the way back. */
  function confirm() {
    utils.loginOut()
    makePhoneCall(state.phone)
  }

  return { state, metWhileSigningIn, leave, confirm }
}
