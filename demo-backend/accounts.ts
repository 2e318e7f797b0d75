import { newAccount, type DemoUser } from './seed/users.ts'
import { clockText } from './clock.ts'
import type { SignInState } from './sign-in.ts'
import type { Store } from './store.ts'

/** The account of a phone; a phone not yet registered gets a new one. */
export function accountForPhone(store: Store, phone: string): DemoUser {
  const found = store.data.users.find((u) => u.phone === phone)
  if (found) return found
  const id = Math.max(0, ...store.data.users.map((u) => u.id)) + 1
  const user = newAccount(id, phone, clockText())
  store.data.users.push(user)
  return user
}

/** Binds a WeChat identity to an account: null once bound, else why it cannot be. */
export function bindWechat(state: SignInState, user: DemoUser, openid: string, unionid: string): string | null {
  const boundTo = state.wechatAccounts.get(openid)
  if (boundTo && boundTo.userId !== user.id) return '该微信已绑定其他手机号'
  if (user.openid && user.openid !== openid) return '该手机号已绑定其他微信'
  state.wechatAccounts.set(openid, { userId: user.id, unionid })
  user.openid = openid
  return null
}
