import { reactive } from 'vue'
import { getFaceMetaInfo, getSystemInfoSync, onLoad, usePageTimeout, verifyFace } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown, reportRejection } from '@/lib/core/rejections'
import { asText } from '@/lib/format/values'
import { ID_NUMBER_SHAPE, maskIdNumber } from '@/lib/format/id-number'
import { leaveVerification, type VerificationReturn } from '@/lib/verification/verification-return'
import { faceOutcome } from './face-result'

export const MAX_NAME = 10
export const MAX_ID_NUMBER = 20
const SUCCESS_AFTER_MS = 1500
const AUTH_SUCCESS = '/pages_a/mine/real-name-auth/auth-success'
/** The one kind of verification this screen opens: a person's real name. */
const REAL_NAME_TYPE = 0

/** The device data for the server: on iOS the plugin's object goes as its JSON text. */
function metaInfoFor(platform: string): unknown {
  const meta = getFaceMetaInfo()
  if (platform.toLowerCase() !== 'ios' || meta === null || typeof meta !== 'object') return meta
  try {
    return JSON.stringify(meta)
  } catch {
    return null
  }
}

/**
 * The real-name check: name and ID number, a verification the server opens
 * for them, and the face check on the phone; afterwards the screen that asked
 * for it, by `shimingtype`.
 */
export function useRealNameAuth() {
  const userForm = reactive({ name: '', num: '' })
  const from = reactive<VerificationReturn>({ shimingtype: '', detailMemurgentId: '' })
  // One verification at a time: from the tap until the face check has answered.
  const state = reactive({ verifying: false })
  let metaInfo: unknown = null

  const toSuccess = usePageTimeout(() => {
    void utils.redirectTo(`${AUTH_SUCCESS}?${utils.$json2Query({ shimingtype: from.shimingtype })}`, true)
  }, SUCCESS_AFTER_MS)

  onLoad((query) => {
    from.shimingtype = query.shimingtype ?? ''
    from.detailMemurgentId = query.detailMemurgentId ?? ''
    utils
      .getUserInfo(1)
      .then((user) => {
        // What the user typed while the record was on its way stays.
        if (!userForm.name) userForm.name = asText(user?.name)
        // Whatever the server sends, the number shows masked: it is typed anew to verify.
        if (!userForm.num) userForm.num = maskIdNumber(user?.idCard)
      })
      .catch(reportRejection('real-name prefill'))
    metaInfo = metaInfoFor(getSystemInfoSync().platform)
  })

  function check(name: string, num: string): string | null {
    if (!name) return '请输入姓名'
    if (!num) return '请输入身份证号'
    if (!ID_NUMBER_SHAPE.test(num)) return '请输入正确的身份证号'
    return null
  }

  async function verify(name: string, num: string): Promise<boolean> {
    let res
    try {
      res = await utils.post<{ certifyId?: unknown } | null>('/api/account/initFaceVerify', { cardNo: num, name, metaInfo, type: REAL_NAME_TYPE })
    } catch (e) {
      refusalShown(e)
      return false
    }
    const certifyId = asText(res.data?.certifyId)
    if (!certifyId) {
      utils.toast('实名认证失败,请检查信息是否录入正确')
      return false
    }
    const outcome = faceOutcome(await verifyFace(certifyId))
    utils.toast(outcome.toast)
    return outcome.passed
  }

  async function confirm() {
    if (state.verifying) return
    const name = userForm.name.trim()
    const num = userForm.num.trim()
    const problem = check(name, num)
    if (problem) {
      utils.toast(problem)
      return
    }
    state.verifying = true
    let passed = false
    try {
      passed = await verify(name, num)
    } finally {
      // A passed check leaves the screen, so no second verification starts meanwhile.
      if (passed) toSuccess.start()
      else state.verifying = false
    }
  }

  const backpage = () => leaveVerification(from, 'form')

  return { userForm, state, confirm, backpage }
}
