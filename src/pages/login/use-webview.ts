import { reactive } from 'vue'
import { authorizeWechat, getSystemInfoSync, navigateTo, onLoad, onUnload, parseUrl, redirectTo, reportError, storage, type PageQuery } from '@/platform'
import { utils } from '@/lib/utils'
import { asText, is } from '@/lib/format/values'
import { useSignInCompletion, type CompletionOptions } from '@/lib/session/sign-in-completion'
import { FROZEN_MET, FROZEN_ROUTE, SIGN_IN_HOST_TYPE } from '@/lib/session/session'
import { IOS_SWITCH_KEY } from '@/lib/app/use-ios-switch'
import { keepSmsToken, storedAttribution, tokenOrRefusal } from '@/lib/session/sign-in-answer'
import type { LocalPageCall, WebBridgeEvent, WebBridgeMessage } from '@/types/web-bridge'
import { createHostBridge } from './web-bridge'

const FROZEN_SIGN_IN_ROUTE = `${FROZEN_ROUTE}?isLogin=${FROZEN_MET.signingIn}`
const SMS_IDENTITY_CHECK_MS = 100
const IDENTITY_CHECK_MS = 1500

/** The app screens a local page may push: the documents it links to. */
const LOCAL_PAGE_LINKS = new Set(['pages/home/webview/webview', 'pages/login/agreement', 'pages_a/mine/webviewpage/webviewpage'])

export const LOCAL_PAGES = `${import.meta.env.BASE_URL ?? '/'}hybrid/html/`

export interface SignInHostState {
  webviewUrl: string
  /** 1: phone binding; anything else: sign-in. */
  type: number
  openid: string
  unionid: string
  inviterId: string
  activityId: string
  shareId: string
  windowHeight: number
}

interface SignInAnswer {
  state?: unknown
  token?: unknown
  message?: unknown
}
interface WechatAnswer {
  status?: unknown
  token?: unknown
  openid?: unknown
  unionid?: unknown
}

const fields = <T extends object>(data: unknown): Partial<T> => (data && typeof data === 'object' ? (data as Partial<T>) : {})

function storedText(key: string): string {
  return asText(storage.get(key))
}

function codeRequest(m: Extract<WebBridgeMessage, { event: 'sendLoginCode' | 'getBindPhoneCode' }>) {
  return { phone: m.phone, ticket: m.ticket, randStr: m.randStr, type: m.type }
}

/** The answer was shown to the user already (HTTP layer); anything else is a fault to report. */
function reportFault(where: string) {
  return (e: unknown) => reportError(e, where)
}

export interface PageCalls {
  callPage(name: LocalPageCall): void
}

export interface SignInHostOptions {
  /** The events this host answers; a page's other posts are ignored. All of them by default. */
  events?: readonly WebBridgeEvent[]
  /** The phone an SMS sign-in registers, whatever the page posts. */
  loginPhone?: () => string
  /** How an SMS sign-in ends: by default 100 ms later, forgetting the stored side. */
  smsCompletion?: Omit<CompletionOptions, 'onStay'>
}

const SMS_COMPLETION = { delayMs: SMS_IDENTITY_CHECK_MS, removeIdentity: true }

/**
 * The sign-in host without its view: loads the right local page, answers
 * its messages with the server calls of the sign-in and decides where the
 * app goes after a successful one.
 */
export function createSignInHost(page: PageCalls, options: SignInHostOptions = {}) {
  const state = reactive<SignInHostState>({
    webviewUrl: '',
    type: SIGN_IN_HOST_TYPE.signIn as number,
    openid: '',
    unionid: '',
    inviterId: '',
    activityId: '',
    shareId: '',
    windowHeight: 0,
  })
  // One sign-in request at a time: a second tap while one runs sends nothing.
  let signingIn = false

  function load(query: PageQuery) {
    state.windowHeight = getSystemInfoSync().windowHeight
    state.type = Number(query.type)
    state.unionid = query.unionid ?? ''
    state.openid = query.openid ?? ''
    if (state.type === SIGN_IN_HOST_TYPE.bindPhone) {
      state.webviewUrl = `${LOCAL_PAGES}phone.html?unionid=${encodeURIComponent(state.unionid)}&openid=${encodeURIComponent(state.openid)}`
    } else {
      state.webviewUrl = `${LOCAL_PAGES}login.html?iosVersion=${encodeURIComponent(storedText(IOS_SWITCH_KEY))}`
    }
    Object.assign(state, storedAttribution())
  }

  const attribution = () => ({ inviterId: state.inviterId, activityId: state.activityId, shareId: state.shareId })

  /**
   * Registration signs in by SMS code, and binds a phone as well when it
   * carries a WeChat identity. Answers the token of a sign-in, or '' once a
   * refusal has been shown and counted.
   */
  async function register(body: Record<string, string>): Promise<string> {
    const res = await utils.post<SignInAnswer>('/auth/wx/user/register', body)
    const token = tokenOrRefusal(res.data, true)
    if (!token) {
      page.callPage('addErrorTimes')
      return ''
    }
    utils.removeSmsToken()
    utils.toast('登录成功')
    return token
  }

  // Signed in, but the identity check kept the app here: a new attempt may start.
  const stay = () => (signingIn = false)
  const completion = useSignInCompletion({ delayMs: IDENTITY_CHECK_MS, onStay: stay })
  const smsCompletion = useSignInCompletion({ ...(options.smsCompletion ?? SMS_COMPLETION), onStay: stay })

  /** The end of a WeChat sign-in or a phone binding. */
  function loginSuccess(token: string) {
    completion.complete(token)
    utils.removeSmsToken()
  }

  async function sendLoginCode(m: Extract<WebBridgeMessage, { event: 'sendLoginCode' }>) {
    const res = await utils.post<unknown>('/auth/verifyCode/getLoginCode', codeRequest(m))
    keepSmsToken(res.data)
  }

  async function getBindPhoneCode(m: Extract<WebBridgeMessage, { event: 'getBindPhoneCode' }>) {
    const res = await utils.post<unknown>('/auth/verifyCode/getBindPhoneCode', codeRequest(m))
    // The binding page counts every answered code request.
    page.callPage('addErrorTimes')
    keepSmsToken(res.data)
  }

  /** Runs one sign-in request unless one is running; a refusal or failure frees the way again. */
  async function exclusive(where: string, run: () => Promise<boolean>) {
    if (signingIn) return
    signingIn = true
    try {
      if (!(await run())) signingIn = false
    } catch (e) {
      signingIn = false
      reportFault(where)(e)
    }
  }

  function login(m: Extract<WebBridgeMessage, { event: 'login' }>) {
    if (!m.code) {
      utils.toast('请输入短信验证码')
      return Promise.resolve()
    }
    return exclusive('sign-in', async () => {
      const token = await register({ code: m.code, phone: options.loginPhone?.() ?? m.phone, ...attribution() })
      if (!token) return false
      smsCompletion.complete(token)
      page.callPage('clearTimes')
      return true
    })
  }

  function bindPhone(m: Extract<WebBridgeMessage, { event: 'bindPhone' }>) {
    return exclusive('phone binding', async () => {
      const token = await register({
        phone: m.phone,
        code: m.code,
        openid: m.openid || state.openid,
        unionid: m.unionid || state.unionid,
        ...attribution(),
      })
      if (!token) return false
      loginSuccess(token)
      page.callPage('clearTimes')
      return true
    })
  }

  function loginWX() {
    return exclusive('WeChat sign-in', async () => {
      const auth = await authorizeWechat()
      if (auth.status !== 'authorized') {
        utils.toast('微信授权登录失败')
        return false
      }
      state.openid = auth.openid
      state.unionid = auth.unionid
      const res = await utils.post<WechatAnswer>('/auth/wx/user/loginByOpenidOrUnionId', { openid: auth.openid, unionid: auth.unionid })
      const answer = fields<WechatAnswer>(res.data)
      if (is(answer.status, 1)) {
        await redirectTo(FROZEN_SIGN_IN_ROUTE)
        return true
      }
      const token = asText(answer.token)
      if (token) {
        utils.toast('登录成功')
        loginSuccess(token)
        return true
      }
      const unionid = asText(answer.unionid)
      const openid = asText(answer.openid)
      // The binding host goes over this one, so the system back returns here.
      await navigateTo(`/pages/login/webview?unionid=${encodeURIComponent(unionid)}&openid=${encodeURIComponent(openid)}&type=${SIGN_IN_HOST_TYPE.bindPhone}`)
      return false
    })
  }

  function dispatch(m: WebBridgeMessage): Promise<void> {
    if (options.events && !options.events.includes(m.event)) return Promise.resolve()
    switch (m.event) {
      case 'alert':
        utils.alert(m.message)
        return Promise.resolve()
      case 'sendLoginCode':
        return sendLoginCode(m).catch(reportFault('sign-in code'))
      case 'getBindPhoneCode':
        return getBindPhoneCode(m).catch(reportFault('binding code'))
      case 'login':
        return login(m)
      case 'bindPhone':
        return bindPhone(m)
      case 'loginWX':
        return loginWX()
    }
  }

  /** A document link of a local page: only the app's document screens open. */
  function openLink(url: string) {
    if (!LOCAL_PAGE_LINKS.has(parseUrl(url).route)) {
      reportError(new Error(`a local page asked for ${parseUrl(url).route || 'no screen'}`), 'sign-in bridge navigate')
      return
    }
    navigateTo(url.startsWith('/') ? url : `/${url}`).catch(reportFault('sign-in document link'))
  }

  return { state, load, dispatch, openLink }
}

type Host = ReturnType<typeof createSignInHost>

/** A screen that hosts a local sign-in page: its state, its frame and the bridge to the page in it. */
export function useLocalPageHost(load: (host: Host, query: PageQuery) => void, options: SignInHostOptions = {}) {
  const bridge = createHostBridge({
    onMessage: (m) => host.dispatch(m),
    onNavigate: (url) => host.openLink(url),
    onNavigateBack: () => utils.navigateBack(1),
  })
  const host = createSignInHost({ callPage: bridge.callPage }, options)
  onLoad((query) => load(host, query))
  onUnload(bridge.dispose)

  function attachFrame(el: unknown) {
    bridge.attach(el instanceof HTMLIFrameElement ? el : null)
  }

  return { state: host.state, attachFrame, frameLoaded: bridge.frameLoaded }
}

/** The sign-in host screen. */
export const useSignInHost = () => useLocalPageHost((host, query) => host.load(query))
