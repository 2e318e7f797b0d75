import { Hono } from 'hono'
import { ok } from '../envelope.ts'
import type { Store } from '../store.ts'

export function versionRoutes(store: Store) {
  const app = new Hono()
  app.get('/getBaseInfo', (c) => {
    const row = { ...store.data.appVersion, ...store.scenario.appVersion }
    // The server names the package by a full address, here the demo server's own.
    const pkg = row.androidInstallationPackage
    const androidInstallationPackage = pkg.startsWith('/') ? new URL(pkg, c.req.url).href : pkg
    return ok(c, { ...row, androidInstallationPackage })
  })
  return app
}
