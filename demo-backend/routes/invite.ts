/*
 * Lists the users a caller invited, joining each invitee record to its user for picture, name and
 * masked phone.
 */
import { Hono } from 'hono'
import { pagedRows } from '../envelope.ts'
import { findUser, signedIn } from '../auth.ts'
import { fullAddress } from '../addresses.ts'
import { maskedPhone } from '../invitees.ts'
import type { SignedInEnv } from '../context.ts'
import type { Store } from '../store.ts'

/** `/api/invite`: the users the caller brought in, newest first. */
export function inviteRoutes(store: Store) {
  const app = new Hono<SignedInEnv>()
  app.get('/inviteList', signedIn(store), (c) => {
    // The filter returns a new array, so reversing it leaves the store's order alone. Newest first
    // relies on invitees being appended as they join.
    const own = store.data.invitees.filter((i) => i.inviterId === c.var.user.id).reverse()
    return pagedRows(c, own, (i) => {
      const user = findUser(store, i.userId)
      return {
        headImage: user?.headImage ? fullAddress(c, user.headImage) : '',
        nickName: user?.nickname ?? '',
        phone: maskedPhone(user?.phone ?? ''),
        createTime: i.createTime,
      }
    })
  })
  return app
}
