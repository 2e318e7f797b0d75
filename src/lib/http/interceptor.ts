import axios, { type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { appTimeout, hideLoading, markReported, redirectTo, showLoading, showModal, showToast } from '@/platform'
import { config } from '@/app/config'
import type { ApiResponse, CustomOptions } from '@/types/api'
import { jumpFlag } from '../util'
import { clearSignIn, FROZEN_MET, FROZEN_ROUTE, SIGN_IN_ROUTE } from '../session/session'
import { redactForLog, redactUrlForLog } from './redact'
import { never } from '../core/pending'
import { enableSubmit, enableSubmitAfter } from './repeat-submit'
import { joinUrl } from './web-address'
import { ANSWER_OK, FROZEN_CODE, LOGIN_EXPIRED_CODES } from './answer-codes'
import { reportRejection } from '../core/rejections'
import { answerAhead, REQUEST_TIMEOUT_MS, signInHeaders } from './answers-ahead'

export { FROZEN_CODE, LOGIN_EXPIRED_CODES }

declare module 'axios' {
  interface AxiosRequestConfig {
    custom?: CustomOptions
  }
}

const REPEAT_SUBMIT_RELEASE_MS = 1500
const SIGN_IN_REDIRECT_MS = 1500

const HTTP_STATUS_TEXTS: Readonly<Record<number, string>> = {
  400: '客户端请求有语法错误。',
  401: '请求未经授权。',
  402: '保留有效ChargeTo头响应。',
  403: '禁止访问，服务器收到请求，但拒绝提供服务。',
  404: '可连接服务器，但服务器无法取得所请求的网页，请求资源不存在。',
  405: '用户在Request-Line字段定义的方法不被允许。',
  406: '根据用户发送的Accept，请求资源不可访问。',
  407: '类似401，用户必须首先在代理服务器上取得授权。',
  408: '客户端没有在用户指定的时间内完成请求。',
  409: '对当前资源状态，请求不能完成。',
  410: '服务器上不再有此资源。',
  411: '服务器拒绝用户定义的Content-Length属性请求。',
  412: '一个或多个请求头字段在当前请求中错误。',
  413: '请求的资源大于服务器允许的大小。',
  414: '请求的资源URL长于服务器允许的长度。',
  415: '请求资源不支持请求项目格式。',
  416: '请求中包含Range请求头字段，在当前请求资源范围内没有range指示值。',
  417: '服务器不满足请求Expect头字段指定的期望值。',
  500: '服务器错误。',
  501: '服务器不支持请求的功能。',
  502: '网关错误。',
}
export const NETWORK_FAILURE_TEXT = '请求失败，请检查网络连接'

function statusText(status: number): string {
  return HTTP_STATUS_TEXTS[status] ?? '请求失败，请重试'
}

function printRecord(response: AxiosResponse | undefined, request: InternalAxiosRequestConfig) {
  // The constant lets a build without the log drop this record from its bundle.
  if (!__HTTP_LOG__ || !config.keys.printHttpInfo) return
  const method = (request.method ?? 'get').toUpperCase()
  const url = request.url ?? ''
  console.groupCollapsed(`【${method}】${redactUrlForLog(url)}`)
  console.log('【data请求参数】', redactForLog(parseBody(request.data), 'request', url))
  console.log('【params请求参数】', redactForLog(request.params, 'request', url))
  console.log('【响应参数】', redactForLog(response?.data, 'answer', url))
  console.groupEnd()
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data
  try {
    return JSON.parse(data)
  } catch {
    return data
  }
}

function releaseRepeatSubmitLater() {
  enableSubmitAfter(REPEAT_SUBMIT_RELEASE_MS)
}

function isEnvelope(body: unknown): body is ApiResponse {
  return typeof body === 'object' && body !== null && 'code' in body
}

// Requests under way, so work that can wait (a late style sheet) waits for a quiet network.
let inFlight = 0
let settled: (() => void)[] = []
const counted = new WeakSet<object>()

function requestEnded(request: InternalAxiosRequestConfig | undefined) {
  if (!request || !counted.delete(request)) return
  inFlight--
  if (inFlight) return
  const waiting = settled
  settled = []
  for (const done of waiting) done()
}

/** How many server calls are under way. */
export const requestsInFlight = () => inFlight

/** Resolves once no server call is under way (at once when none is). */
export function whenRequestsSettle(): Promise<void> {
  return inFlight ? new Promise((done) => settled.push(done)) : Promise.resolve()
}

function onAnswer(response: AxiosResponse): Promise<AxiosResponse> | AxiosResponse {
  requestEnded(response.config)
  const request = response.config
  const custom = request.custom ?? {}
  printRecord(response, request)
  releaseRepeatSubmitLater()
  if (custom.loading) hideLoading()

  const body: ApiResponse = isEnvelope(response.data) ? response.data : { code: 0, msg: '请求失败，请重试', data: null }
  const code = Number(body.code)
  if (code === ANSWER_OK) return response

  if (code === FROZEN_CODE && custom.toast !== false) showToast({ title: body.msg })
  if (code === FROZEN_CODE || LOGIN_EXPIRED_CODES.includes(code)) {
    clearSignIn()
    if (code === FROZEN_CODE) {
      const isLogin = (request.url ?? '').includes('/auth/wx/user/') ? FROZEN_MET.signingIn : FROZEN_MET.elsewhere
      redirectTo(`${FROZEN_ROUTE}?isLogin=${isLogin}`).catch(reportRejection('frozen account'))
    } else {
      appTimeout(() => jumpFlag(SIGN_IN_ROUTE), SIGN_IN_REDIRECT_MS, 'sign-in relaunch')
    }
  } else if (body.msg && !custom.quiet) {
    showToast({ title: body.msg })
  }

  if (custom.catch) return Promise.reject(markReported(body))
  return never<AxiosResponse>()
}

function onFailure(error: unknown): Promise<never> {
  requestEnded((error as AxiosError).config)
  enableSubmit()
  const request = (error as AxiosError).config
  if (request?.custom?.loading) hideLoading()
  const status = (error as AxiosError).response?.status
  if (request) printRecord((error as AxiosError).response, request)
  if (request?.custom?.quiet) {
    // The caller goes on as if nothing had been asked.
  } else if (status) {
    showToast({ title: statusText(status), icon: 'none' })
  } else {
    void showModal({ content: NETWORK_FAILURE_TEXT, showCancel: false })
  }
  return Promise.reject(markReported(error instanceof Error ? error : new Error(String(error))))
}

function onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  // Every call goes to the API server: a full URL is not let through, as the
  // sign-in headers would go with it to another host.
  request.url = joinUrl(request.baseURL ?? config.baseURL, request.url ?? '')
  request.baseURL = undefined
  if (request.data === undefined || request.data === null) request.data = {}
  const who = signInHeaders()
  request.headers.set('PLATFORM', who.PLATFORM)
  for (const name of ['token', 'sms-token'] as const) {
    if (who[name]) request.headers.set(name, who[name])
    else request.headers.delete(name)
  }
  const ahead = answerAhead(request)
  if (ahead) request.adapter = ahead
  if (request.custom?.loading) showLoading()
  inFlight++
  counted.add(request)
  return request
}

/** The one HTTP client: every server call passes its request, answer and failure steps. */
export function createHttp(baseURL = config.baseURL): AxiosInstance {
  // The server signs requests by the token header, never by an XSRF cookie: without this the
  // client asks the browser's cookie store for one before each same-origin request, and the
  // request waits for that answer, behind whatever the page is drawing.
  const instance = axios.create({ baseURL, timeout: REQUEST_TIMEOUT_MS, custom: { loading: false }, withXSRFToken: false })
  // Synchronous, so a request takes its headers when it is made (log-out clears them right after).
  instance.interceptors.request.use(onRequest, undefined, { synchronous: true })
  instance.interceptors.response.use(onAnswer, onFailure)
  return instance
}

export const http = createHttp()
