import { Hono } from 'hono'
import { ok } from '../envelope.ts'
import { areaTree } from '../seed/areas.ts'

/** `/api/area`: the province, city and district tree. */
export function areaRoutes() {
  const app = new Hono()
  app.get('/list', (c) => ok(c, areaTree()))
  return app
}
