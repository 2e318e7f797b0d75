/*
 * Answers the app version record, the scenario's fields laid over the stored ones and the
 * installation package given as a full address.
 */
import { Hono } from 'hono'
import { ok } from '../envelope.ts'
import { fullAddress } from '../addresses.ts'
import type { Store } from '../store.ts'

export function versionRoutes(store: Store) {
  const app = new Hono()
  app.get('/getBaseInfo', (c) => {
    const row = { ...store.data.appVersion, ...store.scenario.appVersion }
    return ok(c, { ...row, androidInstallationPackage: fullAddress(c, row.androidInstallationPackage) })
  })
  return app
}
