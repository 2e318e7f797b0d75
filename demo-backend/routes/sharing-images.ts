/*
 * Answers the stored share images of the type named in the query, each reduced to its URL and
 * description.
 */
import { Hono } from 'hono'
import { ok } from '../envelope.ts'
import type { Store } from '../store.ts'

export function sharingImagesRoutes(store: Store) {
  const app = new Hono()
  app.get('/getList', (c) => {
    // A missing or non-numeric `type` becomes NaN, which equals nothing, so the answer is an empty
    // list.
    const type = Number(c.req.query('type'))
    return ok(
      c,
      store.data.shareImages.filter((r) => r.type === type).map(({ imageUrl, shareDesc }) => ({ imageUrl, shareDesc })),
    )
  })
  return app
}
