import axios, { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { appTimeout, storage } from '@/platform'
import { config } from '@/app/config'
import { joinUrl } from './web-address'

export const REQUEST_TIMEOUT_MS = 60_000
/** How long an answer asked for ahead waits for the request that takes it. */
const KEPT_MS = 10_000

/** The headers that say who asks, as they stand at this moment. */
export function signInHeaders(): { PLATFORM: string; token?: string; 'sms-token'?: string } {
  const token = storage.get<string>(config.keys.token)
  const smsToken = storage.get<string>(config.keys.smsToken)
  return { PLATFORM: config.platformHeader, ...(token ? { token } : {}), ...(smsToken ? { 'sms-token': smsToken } : {}) }
}

const held = new Map<string, Promise<AxiosResponse<string>>>()

/** A GET is the same request when it goes to the same address with the same query and the same sign-in. */
const keyOf = (url: string, params: unknown) => JSON.stringify([url, params ?? null, signInHeaders()])

/**
 * Sends a GET now, ahead of the screen that will make it (its code still
 * loading): the first identical request within a few seconds takes this
 * answer instead of asking again, and handles it as its own (toasts, the end
 * of a sign-in). An answer nobody takes is dropped unseen.
 */
export function askAhead(path: string, params?: Record<string, unknown>): void {
  const url = joinUrl(config.baseURL, path)
  const key = keyOf(url, params)
  // The raw answer: the request that takes it reads, checks and reports it.
  const answer = axios.get<string>(url, {
    params,
    headers: signInHeaders(),
    timeout: REQUEST_TIMEOUT_MS,
    withXSRFToken: false,
    transformResponse: [(data: string) => data],
    validateStatus: () => true,
  })
  // A failed one is asked again by the request that takes it.
  answer.catch(() => {})
  held.set(key, answer)
  appTimeout(() => held.get(key) === answer && held.delete(key), KEPT_MS, 'answer asked ahead')
}

/**
 * For a GET whose answer was asked for ahead: an adapter that hands that
 * answer to the request as if it had just come in (HTTP errors settled as
 * axios settles them). A request asked ahead that failed is sent again.
 */
export function answerAhead(request: InternalAxiosRequestConfig): AxiosAdapter | undefined {
  if ((request.method ?? 'get').toLowerCase() !== 'get') return undefined
  const key = keyOf(request.url ?? '', request.params)
  const answer = held.get(key)
  if (!answer) return undefined
  held.delete(key)
  return async (config) => {
    let res: AxiosResponse<string>
    try {
      res = await answer
    } catch {
      return axios.getAdapter(axios.defaults.adapter, config)(config)
    }
    const response: AxiosResponse = { data: res.data, status: res.status, statusText: res.statusText, headers: res.headers, config, request: res.request }
    if (!config.validateStatus || config.validateStatus(res.status)) return response
    const code = res.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST
    throw new AxiosError(`Request failed with status code ${res.status}`, code, config, res.request, response)
  }
}
