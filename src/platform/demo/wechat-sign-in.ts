/*
 * Simulates WeChat authorisation as a sheet backed by the demo server. Opening it loads the known
 * users, each becoming a button; tapping one posts that user's key and turns the reply into the
 * sign-in result. A refusal, a network failure while authorising and a cancel all resolve the
 * plugin's promise with a status instead of rejecting it.
 */
import { registerNativePlugin } from '../plugins'
import { WECHAT_SIGN_IN_PLUGIN, type WechatSignInPlugin, type WechatSignInResult } from '../wechat-sign-in'
import { button, element, wechatSheet } from './wechat-sheet'

/** The simulated WeChat of the demo server: it issues the identities the demo server accepts. */
const SERVICE = '/demo-services/wechat'

interface WechatUser {
  key: string
  name: string
}

async function wechatUsers(): Promise<WechatUser[]> {
  const res = await fetch(`${SERVICE}/users`)
  if (!res.ok) throw new Error(`WeChat users: HTTP ${res.status}`)
  const list = (await res.json()) as unknown
  // Entries lacking a string key or name are dropped, and a reply that is not an array counts as
  // no users.
  return Array.isArray(list) ? list.filter((u): u is WechatUser => typeof u?.key === 'string' && typeof u?.name === 'string') : []
}

async function authorize(user: string): Promise<WechatSignInResult> {
  const res = await fetch(`${SERVICE}/authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user }),
  })
  if (!res.ok) return { status: 'failed', reason: `WeChat authorisation: HTTP ${res.status}` }
  const identity = (await res.json()) as { openid?: unknown; unionid?: unknown }
  // A successful HTTP status is not enough: both ids must be strings.
  if (typeof identity.openid !== 'string' || typeof identity.unionid !== 'string') return { status: 'failed', reason: 'WeChat answered no identity' }
  return { status: 'authorized', openid: identity.openid, unionid: identity.unionid }
}

/**
 * The tester answers the authorisation in a sheet: as one of the WeChat users
 * the demo server knows, as a new one, or not at all.
 */
function askTester(): Promise<WechatSignInResult> {
  return new Promise((resolve) => {
    const { sheet, panel } = wechatSheet('微信授权（演示）')
    const list = element(panel, 'div', 'demo-wechat__list')
    const status = element(panel, 'p', 'demo-wechat__status')

    let settled = false
    // The first outcome wins: if the tester cancels while an authorisation is still running, its
    // late result stops here.
    const finish = (result: WechatSignInResult) => {
      if (settled) return
      settled = true
      sheet.remove()
      resolve(result)
    }
    button(panel, '取消', 'demo-wechat__cancel', () => finish({ status: 'cancelled' }))
    // Shown before the users arrive, so cancelling works while they load.
    document.body.appendChild(sheet)

    wechatUsers().then(
      (users) => {
        for (const user of users) {
          button(list, `以「${user.name}」授权`, 'demo-wechat__user', () => {
            status.textContent = '授权中…'
            authorize(user.key).then(finish, (e: unknown) => finish({ status: 'failed', reason: e instanceof Error ? e.message : 'network' }))
          })
        }
      },
      () => {
        // The sheet stays open and the promise pending after this; cancelling is what ends it.
        status.textContent = '无法连接微信'
      },
    )
  })
}

export function registerDemoWechatSignIn(): void {
  registerNativePlugin<WechatSignInPlugin>(WECHAT_SIGN_IN_PLUGIN, { authorize: askTester })
}
