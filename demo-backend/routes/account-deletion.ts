import { Hono } from 'hono'
import { ok } from '../envelope.ts'
import { signedIn } from '../auth.ts'
import { FINISHED } from '../list-search.ts'
import type { Store } from '../store.ts'

/** `/auth/wx/user/logoutAll`: deletes the signed-in account. */
export function accountDeletionRoutes(store: Store) {
  const app = new Hono()

  // Every session ends, the phone and the WeChat identity are free for a new
  // account, and the account's posts and cards leave every list.
  app.get('/logoutAll', signedIn(store), (c) => {
    const { user } = c.var
    const { tokens, signIn } = store.data
    for (const [token, userId] of tokens) if (userId === user.id) tokens.delete(token)
    for (const [openid, bound] of signIn.wechatAccounts) if (bound.userId === user.id) signIn.wechatAccounts.delete(openid)
    user.phone = ''
    user.openid = ''
    for (const record of [...store.data.posts, ...store.data.cards]) if (record.accountId === user.id) record.statusVal = FINISHED
    return ok(c, null, '注销成功')
  })

  return app
}
