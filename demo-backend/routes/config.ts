import { Hono } from 'hono'
import { ok } from '../envelope.ts'

/** The customer-service line the server hands out. */
export const SERVICE_PHONE = '400-000-1234'

/** `/api/config`: settings the server decides. */
export function configRoutes() {
  const app = new Hono()
  // Open to all: the frozen-account notice asks for it after the sign-in is gone.
  app.get('/serverPhone', (c) => ok(c, SERVICE_PHONE))
  return app
}
