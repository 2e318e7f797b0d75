import { reactive, ref } from 'vue'
import { onLoad, onUnload } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { phoneProblem } from '@/lib/session/phone-rule'
import { storedAttribution, tokenOrRefusal } from '@/lib/session/sign-in-answer'
import { useSignInCompletion } from '@/lib/session/sign-in-completion'

export const MAX_PHONE = 11
export const MAX_CODE = 6
const COMPLETION_MS = 1500
/** The registration kind of a phone binding. */
const BINDING_TYPE = 1

/** The phone binding of a WeChat identity given in the query. */
export function useBindPhone() {
  const form = reactive({ phone: '', code: '', openid: '', unionid: '', ticket: '', randStr: '', type: BINDING_TYPE, ...storedAttribution() })
  // From the tap until the answer, and for good once signed in: one answer per tap.
  const busy = ref(false)
  const completion = useSignInCompletion({ delayMs: COMPLETION_MS, switchToTab: true, onStay: () => (busy.value = false) })

  onLoad((query) => {
    form.openid = query.openid ?? ''
    form.unionid = query.unionid ?? ''
  })
  onUnload(() => utils.removeSmsToken())

  /** "获取验证码": the phone rule, and nothing further: this screen asks for no code. */
  function getCode() {
    const problem = phoneProblem(form.phone)
    if (problem) utils.toast(problem)
  }

  function problem(): string | null {
    if (!form.openid && !form.unionid) return '请微信授权后，再绑定手机号'
    const phone = phoneProblem(form.phone)
    if (phone) return phone
    return form.code ? null : '输入短信验证码'
  }

  async function login() {
    if (busy.value) return
    const refusal = problem()
    if (refusal) return utils.toast(refusal)
    busy.value = true
    let data: unknown
    try {
      const { phone, code, openid, unionid, ticket, randStr, type, activityId, inviterId, shareId } = form
      data = (await utils.post<unknown>('/auth/wx/user/register', { phone, code, openid, unionid, ticket, randStr, type, activityId, inviterId, shareId })).data
    } catch (e) {
      busy.value = false
      refusalShown(e)
      return
    }
    // Signed in only by a sign-in: state 1 with its token.
    const token = tokenOrRefusal(data, true)
    if (!token) {
      busy.value = false
      return
    }
    utils.toast('登录成功')
    completion.complete(token)
  }

  return { form, getCode, login }
}
