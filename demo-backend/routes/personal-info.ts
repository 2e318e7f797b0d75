import { Hono } from 'hono'
import { ok } from '../envelope.ts'
import { signedIn } from '../auth.ts'
import type { SignedInEnv } from '../context.ts'
import { accountRecord } from '../seed/users.ts'
import { personalCentre } from '../seed/personal-centre.ts'
import { couponCountText } from '../coupons.ts'
import { creditScoreOf, partyCounters } from '../invitations.ts'
import type { Store } from '../store.ts'

/** `/api/account/getPersonalInfo`: the user-centre view of the caller's account. */
export function personalInfoRoutes(store: Store) {
  const app = new Hono<SignedInEnv>()
  app.get('/getPersonalInfo', signedIn(store), (c) => {
    const { user } = c.var
    const { idCard: _idCard, openid: _openid, ...record } = accountRecord(user)
    return ok(c, {
      ...record,
      // The name of the company the user submitted for the company check.
      companyName: store.data.companies.get(user.id)?.companyName ?? '',
      creditScore: creditScoreOf(store, user.id),
      ...personalCentre(user.id),
      // The counters move with the user's invitations and the grades he receives.
      ...partyCounters(store, user.id),
      // Counted from the coupons the account holds now, so a spent one drops out.
      couponCount: couponCountText(store.data.paid.coupons, user.id, Date.now()),
    })
  })
  return app
}
