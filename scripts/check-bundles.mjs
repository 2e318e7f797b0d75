// The production build must carry no demo server and no simulated device;
// the demo build must carry both, or the journeys test something else.
// The production build carries no development log of server answers unless the setting
// asks for it, and every page of both builds carries the content policy.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'

const MARKERS = ['__velquinDemo', 'velquin-demo-device']
/** The headings of the development log's record of an answer. */
const HTTP_LOG_MARKERS = ['【响应参数】', '【params请求参数】']

function filesOf(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesOf(path) : [path]
  })
}

function found(dir, markers = MARKERS) {
  const hits = new Set()
  for (const file of filesOf(dir)) {
    if (!/\.(js|html|css)$/.test(file)) continue
    const text = readFileSync(file, 'utf8')
    for (const m of markers) if (text.includes(m)) hits.add(m)
  }
  return hits
}

const prod = found('dist')
const demo = found('dist-demo')
let failed = false
if (prod.size) {
  console.error(`dist carries demo code: ${[...prod].join(', ')}`)
  failed = true
}
// Every page of the app, the local sign-in pages too, carries the content policy.
for (const dir of ['dist', 'dist-demo']) {
  for (const file of filesOf(dir)) {
    if (file.endsWith('.html') && !readFileSync(file, 'utf8').includes('http-equiv="Content-Security-Policy"')) {
      console.error(`${file} carries no content policy`)
      failed = true
    }
  }
}
// The demo build asks for the log in its own settings (.env.demo); the production build must not carry it.
if (process.env.VELQUIN_PRINT_HTTP_INFO !== 'true' && found('dist', HTTP_LOG_MARKERS).size) {
  console.error('dist carries the development log of server answers')
  failed = true
}
for (const m of MARKERS) {
  if (!demo.has(m)) {
    console.error(`dist-demo lacks ${m}`)
    failed = true
  }
}
if (failed) process.exit(1)
console.log('bundles: production free of demo code, demo build complete, no answer log, every page under the policy')
