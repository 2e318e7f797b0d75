/*
 * Pages the signed-in user's points changes out of the shared ledger, leaving the user id out of
 * the rows.
 */
import { Hono } from 'hono'
import { pagedRows } from '../envelope.ts'
import { signedIn } from '../auth.ts'
import type { SignedInEnv } from '../context.ts'
import type { Store } from '../store.ts'

/** `/api/account/accountIntegral`: the changes of the caller's points, newest first. */
export function pointsLedgerRoutes(store: Store) {
  const app = new Hono<SignedInEnv>()
  app.get('/accountIntegral', signedIn(store), (c) => {
    // The filter makes a new array, so reversing it leaves the stored ledger in its order.
    const lines = store.data.points.ledger.filter((l) => l.userId === c.var.user.id).reverse()
    return pagedRows(c, lines, ({ remark, logType, integral, logTime }) => ({ remark, logType, integral, logTime }))
  })
  return app
}
