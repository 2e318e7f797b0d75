import { reactive } from 'vue'
import { agreePrivacyAuthorization, authorizeWechat, getPhoneNumber, navigateTo, onLoad, onShow, PHONE_NUMBER_OK, stringifyQuery, switchTab } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown, reportRejection } from '@/lib/core/rejections'
import { asText, isRecord } from '@/lib/format/values'
import { LIST_TAB, WORKER } from '@/lib/session/identity'
import { decodedScene, storedAttribution } from '@/lib/session/sign-in-answer'
import { useSignInCompletion } from '@/lib/session/sign-in-completion'

const COMPLETION_MS = 1500
const CONSENT_NEEDED = '请阅读并同意《用户协议》和《隐私政策》'

const field = (data: unknown, key: string): string => (isRecord(data) ? asText(data[key]) : '')

/** The WeChat sign-in: WeChat's authorisation on each show, and a quick sign-in by the phone WeChat shares. */
export function useLoginWx() {
  const state = reactive({
    consent: false,
    showPopup: false,
    token: '',
    openid: '',
    unionid: '',
    ...storedAttribution(),
  })
  // From a tap until its answer, and for good once a sign-in is completing: one answer per tap.
  let busy = false
  let completing = false
  const completion = useSignInCompletion({ delayMs: COMPLETION_MS, onStay: () => (completing = false) })

  function finish(token: string) {
    if (completing) return
    completing = true
    utils.toast('登录成功')
    completion.complete(token)
  }

  onLoad((query) => {
    // The stored attribution is the default.
    state.inviterId = decodedScene(query.scene) || query.inviterId || state.inviterId
  })

  async function signInByWechat() {
    const auth = await authorizeWechat()
    if (auth.status !== 'authorized') {
      utils.toast('微信授权登录失败')
      return
    }
    state.openid = auth.openid
    state.unionid = auth.unionid
    let data: unknown
    try {
      data = (await utils.post<unknown>('/auth/wx/user/loginByOpenidOrUnionId', { openid: auth.openid, unionid: auth.unionid })).data
    } catch (e) {
      refusalShown(e)
      return
    }
    state.token = field(data, 'token')
    if (state.token) {
      finish(state.token)
      return
    }
    state.openid = field(data, 'openid')
    state.unionid = field(data, 'unionid')
    const query = stringifyQuery({ unionid: state.unionid, openid: state.openid, type: 1 })
    await navigateTo(`/pages/login/webview?${query}`)
  }

  onShow(() => {
    if (completing) return
    state.token = ''
    state.openid = ''
    state.unionid = ''
    signInByWechat().catch(reportRejection('WeChat sign-in'))
  })

  /** The phone WeChat shares, proved by the code of its button, registers the WeChat identity. */
  async function signInByPhone() {
    const shared = await getPhoneNumber()
    if (shared.errMsg !== PHONE_NUMBER_OK || !shared.code) {
      utils.toast('登录失败，你仅可以使用基础功能')
      return
    }
    const phone = field((await utils.get<unknown>('/auth/wx/user/getPhone', { code: shared.code })).data, 'phoneNumber')
    const res = await utils.post<unknown>('/auth/wx/user/registerByWX', {
      openid: state.openid,
      unionid: state.unionid,
      phone,
      inviterId: state.inviterId,
      activityId: state.activityId,
      shareId: state.shareId,
    })
    const token = field(res.data, 'token')
    if (token) finish(token)
    else utils.toast('登录失败')
  }

  async function quickLogin() {
    if (busy || completing) return
    if (!state.consent) return utils.toast(CONSENT_NEEDED)
    if (state.token) return finish(state.token)
    busy = true
    try {
      await signInByPhone()
    } catch (e) {
      refusalShown(e)
    } finally {
      busy = false
    }
  }

  const toggleConsent = () => {
    if (state.consent) state.consent = false
    else state.showPopup = true
  }

  /** "同意": the platform's privacy authorisation gives the consent. */
  async function agree() {
    if (!(await agreePrivacyAuthorization())) return
    state.consent = true
    state.showPopup = false
  }
  const disagree = () => Object.assign(state, { consent: false, showPopup: false })

  const toHome = () => switchTab(LIST_TAB[WORKER]).catch(reportRejection('find-work tab'))

  return { state, quickLogin, toggleConsent, agree: () => agree().catch(reportRejection('privacy authorisation')), disagree, toHome }
}
