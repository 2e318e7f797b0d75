import { computed, reactive, ref } from 'vue'
import { onUnload, stringifyQuery } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { keepSmsToken } from '@/lib/session/sign-in-answer'
import { SIGN_IN_ROUTE } from '@/lib/session/session'
import { useSmsCountdown } from '@/lib/session/use-sms-countdown'
import { phoneProblem } from '@/lib/session/phone-rule'

export const MAX_PHONE = 11
export const MAX_CODE = 6

/** The phone change: a code sent to the new number, then the change, which signs the user out. */
export function useChangePhone() {
  const form = reactive({ phone: '', code: '' })
  const countdown = useSmsCountdown()
  // From the tap until the code answer, and on through the countdown: no second code request.
  const requesting = ref(false)
  const disabled = computed(() => requesting.value || countdown.running.value)
  // From "确定" until its answer, and for good after a change: one answer per tap.
  const changing = ref(false)

  // The code proves this screen's change only.
  onUnload(() => utils.removeSmsToken())

  async function setTimer() {
    const phone = form.phone
    const problem = phoneProblem(phone)
    if (problem) return utils.toast(problem)
    if (disabled.value) return
    requesting.value = true
    try {
      const res = await utils.post<unknown>(`/api/verifyCode/getModifyPhoneCode?${stringifyQuery({ newPhoneNo: phone })}`)
      if (keepSmsToken(res.data)) countdown.start()
    } catch (e) {
      refusalShown(e)
    } finally {
      requesting.value = false
    }
  }

  async function confirmChange() {
    if (changing.value) return
    if (!form.phone) return utils.toast('请输入手机号')
    if (!form.code) return utils.toast(disabled.value ? '请输入验证码' : '请获取验证码')
    changing.value = true
    try {
      await utils.post('/api/account/updatePhone', { code: form.code, phone: form.phone })
    } catch (e) {
      // Fields and code stay for another try; the HTTP layer said why.
      changing.value = false
      refusalShown(e)
      return
    }
    utils.removeSmsToken()
    utils.toast('修改成功')
    utils.loginOut(() => utils.relaunch(SIGN_IN_ROUTE))
  }

  return { form, timeout: countdown.timeout, disabled, changing, setTimer, confirmChange }
}
