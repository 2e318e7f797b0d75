// A small static server for a built page and the fixture's answers, gzip like
// a production server. Only for benchmarks, on this machine's loopback.
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { answer } from './fixture.mjs'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
}

async function fileFor(root, pathname) {
  const path = normalize(join(root, decodeURIComponent(pathname)))
  if (!path.startsWith(root)) return null
  try {
    if ((await stat(path)).isFile()) return path
  } catch {
    // not a file: the page's own routes fall back to its document
  }
  return extname(pathname) ? null : join(root, 'index.html')
}

function send(res, req, status, type, body) {
  const compress = /text|json|svg|javascript/.test(type) && /gzip/.test(req.headers['accept-encoding'] ?? '')
  const data = compress ? gzipSync(body) : body
  res.writeHead(status, {
    'content-type': type,
    'content-length': data.length,
    'cache-control': 'no-store',
    ...(compress ? { 'content-encoding': 'gzip' } : {}),
  })
  res.end(data)
}

/** Serves `root` on 127.0.0.1:`port`; resolves with a close function. */
export function serve(root, port) {
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    const reply = answer(url.pathname, url.searchParams)
    if (reply) return send(res, req, 200, TYPES['.json'], Buffer.from(JSON.stringify(reply)))
    const file = await fileFor(root, url.pathname)
    if (!file) return send(res, req, 404, 'text/plain', Buffer.from('not found'))
    send(res, req, 200, TYPES[extname(file)] ?? 'application/octet-stream', await readFile(file))
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => resolve(() => new Promise((done) => server.close(done))))
  })
}
