import { Hono } from 'hono'
import { ok } from '../envelope.ts'
import { fullAddress } from '../addresses.ts'
import type { Store } from '../store.ts'

/** `/api/banner`: the swipers of a screen position, for one app (`suitType`). */
export function bannerRoutes(store: Store) {
  const app = new Hono()
  app.get('/list/:position', (c) => {
    const position = Number(c.req.param('position'))
    const suitType = c.req.query('suitType')
    const rows = store.data.banners.filter((b) => b.position === position && (!suitType || String(b.suitType) === suitType))
    return ok(
      c,
      rows.map(({ id: _id, position: _p, suitType: _s, ...b }) => ({ ...b, linkUrl: fullAddress(c, b.linkUrl) })),
    )
  })
  return app
}

/** `/api/classify`: the icon strip of a list tab, type 1 the post categories, 0 the card categories. */
export function classifyRoutes(store: Store) {
  const app = new Hono()
  app.get('/getList', (c) => {
    const type = Number(c.req.query('type'))
    return ok(
      c,
      store.data.classifies.filter((k) => k.type === type).map(({ id, name, url }) => ({ id, name, url })),
    )
  })
  return app
}
