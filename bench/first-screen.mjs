// Cold start to the first 25 rows painted: the production build's find-work
// tab against a bare Vue + Vant page that renders the same answers, under the
// mobile profile. Runs the pages in turns and prints the medians, the median
// of the pairwise ratios, and the bytes each page took over the wire. The
// bare page imports Vant per component, as the app does; a second one with
// the whole kit registered is measured beside it for reference.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'
import { serve } from './server.mjs'
import { benchPort, byteCounter, kb, launch, median, openPage, throttle } from './browser.mjs'

const here = fileURLToPath(new URL('.', import.meta.url))
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const APP_DIST = resolve(here, process.env.BENCH_DIST ?? '../dist')

if (!existsSync(resolve(APP_DIST, 'index.html'))) {
  console.error('first screen: no production build in dist/ (run npm run build first)')
  process.exit(1)
}
for (const mode of ['production', 'whole'])
  execFileSync('npx', ['vite', 'build', '-c', resolve(here, 'bare/vite.config.ts'), '--mode', mode], { stdio: 'inherit' })

const PAGES = {
  app: { port: benchPort(0), root: APP_DIST, path: '/pages/home/home', rows: '.post-row' },
  bare: { port: benchPort(1), root: resolve(here, '.out/bare'), path: '/', rows: '.post-row' },
  whole: { port: benchPort(2), root: resolve(here, '.out/bare-whole'), path: '/', rows: '.post-row' },
}
const NAMES = Object.keys(PAGES)

/** Marks the moment the page first shows `count` rows: the frame after they are in the document. */
function watchRows({ selector, count }) {
  const check = () => {
    if (window.__rowsPainted || document.querySelectorAll(selector).length < count) return
    window.__rowsPainted = -1
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => (window.__rowsPainted = performance.now())
      channel.port2.postMessage(0)
    })
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true })
}

async function coldStart(browser, spec) {
  const { context, page, cdp } = await openPage(browser)
  await throttle(cdp)
  const counter = byteCounter(cdp)
  await page.addInitScript(watchRows, { selector: spec.rows, count: 25 })
  await page.goto(`http://127.0.0.1:${spec.port}${spec.path}`)
  await page.waitForFunction(() => window.__rowsPainted > 0, null, { timeout: 60_000, polling: 50 })
  const ms = await page.evaluate(() => window.__rowsPainted)
  const atPaint = counter.bytes()
  // What loads after the first paint (the late style sheet, idle work) counts apart.
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1500)
  const total = counter.bytes()
  await context.close()
  return { ms, atPaint, total }
}

const closers = await Promise.all(Object.values(PAGES).map((p) => serve(p.root, p.port)))
const browser = await launch()
const results = Object.fromEntries(NAMES.map((n) => [n, []]))
try {
  for (let i = 0; i < RUNS; i++) {
    // Each run starts with another page, so no page always goes first.
    const order = NAMES.map((_, k) => NAMES[(i + k) % NAMES.length])
    for (const name of order) results[name].push(await coldStart(browser, PAGES[name]))
    console.log(`run ${i + 1}: ${NAMES.map((n) => `${n} ${results[n][i].ms.toFixed(0)} ms`).join(', ')}`)
  }
} finally {
  await browser.close()
  await Promise.all(closers.map((close) => close()))
}

const ms = (name) => median(results[name].map((r) => r.ms))
const ratio = (name) => median(results.app.map((a, i) => a.ms / results[name][i].ms))
const bytes = (name, key) => median(results[name].map((r) => r[key]))
const LABEL = { bare: 'bare page (Vant per component)', whole: 'bare page (whole Vant kit)' }
console.log(`\ncold start to 25 rows painted, median of ${RUNS}: ${NAMES.map((n) => `${n} ${ms(n).toFixed(0)} ms`).join(', ')}`)
for (const name of ['bare', 'whole']) {
  console.log(`against the ${LABEL[name]}:`)
  console.log(`  pairwise ratio (median): ${ratio(name).toFixed(2)}x`)
  console.log(
    `  bytes until the rows are painted: app ${kb(bytes('app', 'atPaint'))}, ${name} ${kb(bytes(name, 'atPaint'))} (${(bytes('app', 'atPaint') / bytes(name, 'atPaint')).toFixed(2)}x)`,
  )
}
console.log(`bytes including what loads after the first paint: ${NAMES.map((n) => `${n} ${kb(bytes(n, 'total'))}`).join(', ')}`)
