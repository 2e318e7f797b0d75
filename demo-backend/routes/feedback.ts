import { Hono } from 'hono'
import { ok, refuse } from '../envelope.ts'
import { signedIn } from '../auth.ts'
import type { SignedInEnv } from '../context.ts'
import type { Store } from '../store.ts'
import { wholeId } from './message.ts'

/** `/api/feedback`: the caller's own feedbacks with the operators' answers. */
export function feedbackRoutes(store: Store) {
  const app = new Hono<SignedInEnv>()

  // Another user's feedback answers as one that does not exist.
  app.get('/get', signedIn(store), (c) => {
    const id = wholeId(c.req.query('id'))
    if (id === null) return refuse('参数错误')
    const found = store.data.feedbacks.find((f) => f.id === id && f.userId === c.var.user.id)
    if (!found) return ok(c, null)
    const { id: _id, userId: _userId, ...record } = found
    return ok(c, { ...record, content: record.opinionContent, creator: c.var.user.nickname })
  })

  return app
}
