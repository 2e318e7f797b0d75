import type { Plugin, Connect } from 'vite'
import { getRequestListener } from '@hono/node-server'
import { createDemoBackend } from '../demo-backend/app.ts'

const SERVER_PREFIXES = ['/api/', '/auth/', '/upload/', '/__demo/', '/demo-files/', '/demo-geocoder/', '/demo-oss/', '/demo-services/']

/**
 * Whether a request goes to the demo backend: a path under one of its
 * prefixes, or the prefix itself (the object store takes its form uploads at
 * its bare address).
 */
export function isServerPath(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0]
  return SERVER_PREFIXES.some((p) => path.startsWith(p) || path === p.slice(0, -1))
}

function middleware(): Connect.NextHandleFunction {
  const backend = createDemoBackend({ log: (line) => console.log(`[demo-backend] ${line}`) })
  const listener = getRequestListener(backend.app.fetch)
  return (req, res, next) => {
    const url = req.url ?? ''
    if (!isServerPath(url)) return next()
    void listener(req, res)
  }
}

/** Serves the demo backend beside the app in `vite` and `vite preview`. */
export function demoBackendPlugin(): Plugin {
  return {
    name: 'velquin-demo-backend',
    configureServer(server) {
      server.middlewares.use(middleware())
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware())
    },
  }
}
