import { reactive, ref } from 'vue'
import { onLoad, onUnload } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { keepSmsToken, storedAttribution, tokenOrRefusal } from '@/lib/session/sign-in-answer'
import { useSignInCompletion } from '@/lib/session/sign-in-completion'
import { useSmsCountdown } from '@/lib/session/use-sms-countdown'

export const CODE_LENGTH = 6
const COMPLETION_MS = 1500
/** The kind of code request of this screen. */
const CODE_REQUEST_TYPE = 2

/** The code entry: the code sent to the phone of the query, a new one once the wait is over, and the sign-in. */
export function useCode() {
  const state = reactive({ phone: '', ticket: '', randStr: '', code: '', ...storedAttribution() })
  const countdown = useSmsCountdown()
  // A code request or a sign-in at a time; after a sign-in the screen is on its way out.
  const busy = ref(false)
  const completion = useSignInCompletion({ delayMs: COMPLETION_MS, onStay: () => (busy.value = false) })

  onLoad((query) => {
    state.phone = query.phone ?? ''
    state.ticket = query.ticket ?? ''
    state.randStr = query.randStr ?? ''
    state.inviterId = query.inviterId || state.inviterId
    // The code was asked for on the screen before: the wait runs from the start.
    countdown.start()
  })
  onUnload(() => utils.removeSmsToken())

  const setCode = (text: string) => (state.code = text.slice(0, CODE_LENGTH))

  /** "重新获取": only once the wait is over, and the wait starts again only for a code that came. */
  async function codeAgain() {
    if (countdown.running.value || busy.value) return
    state.code = ''
    busy.value = true
    try {
      const res = await utils.post<unknown>('/auth/verifyCode/getLoginCode', {
        phone: state.phone,
        type: CODE_REQUEST_TYPE,
        ticket: state.ticket,
        randStr: state.randStr,
      })
      if (keepSmsToken(res.data)) countdown.start()
    } catch (e) {
      refusalShown(e)
    } finally {
      busy.value = false
    }
  }

  async function login() {
    if (busy.value) return
    if (!state.code) return utils.toast('请输入短信验证码')
    busy.value = true
    let data: unknown
    try {
      const { phone, code, inviterId, activityId, shareId } = state
      data = (await utils.post<unknown>('/auth/wx/user/register', { code, phone, inviterId, activityId, shareId })).data
    } catch (e) {
      busy.value = false
      refusalShown(e)
      return
    }
    // A token signs in, whatever the answer's state says.
    const token = tokenOrRefusal(data, false)
    if (!token) {
      busy.value = false
      return
    }
    utils.removeSmsToken()
    utils.toast('登录成功')
    completion.complete(token)
  }

  return { state, timeout: countdown.timeout, setCode, codeAgain, login }
}
