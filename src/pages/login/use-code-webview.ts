import { getSystemInfoSync, stringifyQuery, type PageQuery } from '@/platform'
import { storedAttribution } from '@/lib/session/sign-in-answer'
import { LOCAL_PAGES, useLocalPageHost, type SignInHostOptions, type SignInHostState } from './use-webview'

const COMPLETION_MS = 1500

/** The local code entry with the query keys it takes, their values as received. */
export function codeEntryUrl(query: PageQuery): string {
  const { phone = '', ticket = '', randStr = '', inviterId = '', type = '' } = query
  return `${LOCAL_PAGES}captcha.html?${stringifyQuery({ phone, ticket, randStr, inviterId, type })}`
}

/**
 * What this host answers of the page: its alerts, code requests and sign-in,
 * the sign-in always for the phone of the host's own query, after which the
 * side the phone has stored stays.
 */
export const codeEntryOptions = (phone: () => string): SignInHostOptions => ({
  events: ['alert', 'sendLoginCode', 'login'],
  loginPhone: phone,
  smsCompletion: { delayMs: COMPLETION_MS },
})

/** The attribution as stored, the inviter of the query first. */
export function loadCodeEntry(state: SignInHostState, query: PageQuery): void {
  Object.assign(state, storedAttribution())
  state.inviterId = query.inviterId || state.inviterId
  state.windowHeight = getSystemInfoSync().windowHeight
  state.webviewUrl = codeEntryUrl(query)
}

/** The web-view host of the local code entry. */
export function useCodeWebview() {
  let phone = ''
  return useLocalPageHost(
    (host, query) => {
      phone = query.phone ?? ''
      loadCodeEntry(host.state, query)
    },
    codeEntryOptions(() => phone),
  )
}
