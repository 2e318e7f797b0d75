import { Hono } from 'hono'
import { ok } from '../envelope.ts'
import type { Store } from '../store.ts'

/** The customer-service line the server hands out. */
export const SERVICE_PHONE = '400-000-1234'

/** The configuration family: settings the server decides, fetched at run time. */
export function configRoutes(store: Store) {
  const app = new Hono()
  // Open to all: the frozen-account notice asks for it after the sign-in is gone.
  app.get('/serverPhone', (c) => ok(c, SERVICE_PHONE))
  app.get('/guideImage', (c) => ok(c, store.data.guideImages))
  app.get('/userAgreement', (c) => ok(c, store.data.documents.userAgreement))
  app.get('/privacyAgreement', (c) => ok(c, store.data.documents.privacyAgreement))
  app.get('/memberEquity', (c) => ok(c, store.data.documents.memberEquity))
  app.get('/urgentServiceAgreement', (c) => ok(c, store.data.documents.urgentServiceAgreement))
  app.get('/getIosVersion', (c) => ok(c, store.scenario.iosSwitch ?? 0))
  return app
}
