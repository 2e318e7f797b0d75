import { reactive } from 'vue'
import { navigateTo, onLoad, stringifyQuery } from '@/platform'
import { utils } from '@/lib/utils'
import { reportRejection } from '@/lib/core/rejections'
import { phoneProblem } from '@/lib/session/phone-rule'
import { leaveAfterSignIn } from '@/lib/session/sign-in-completion'
import { decodedScene } from '@/lib/session/sign-in-answer'

/** The phone sign-in: a signed-in phone leaves at once; otherwise the form, which asks for no code. */
export function useLogin() {
  const state = reactive({ phone: '', consent: false, type: 0, inviterId: '' })

  onLoad(async (query) => {
    state.inviterId = decodedScene(query.scene)
    if (utils.isLogin()) {
      await leaveAfterSignIn()
      return
    }
    state.type = 1
  })

  const toggleConsent = () => (state.consent = !state.consent)

  /** The checks of the code link; the page holds no captcha, so nothing is asked for after them. */
  function sendCode() {
    const problem = phoneProblem(state.phone) ?? (state.consent ? null : '请先阅读并同意《用户协议》和《隐私政策》')
    if (problem) utils.toast(problem)
  }

  function toLoginWx() {
    navigateTo(`/pages/login/login-wx?${stringifyQuery({ inviterId: state.inviterId })}`).catch(reportRejection('WeChat sign-in'))
  }

  return { state, toggleConsent, sendCode, toLoginWx }
}
