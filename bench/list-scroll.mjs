// Scrolling the find-work tab of the production build until 500 rows are on
// screen, under a 4x CPU slowdown: every long task (over 50 ms) the page runs
// meanwhile, as the browser reports them, and what one appended page costs.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'
import { serve } from './server.mjs'
import { benchPort, launch, openPage, throttle } from './browser.mjs'

const here = fileURLToPath(new URL('.', import.meta.url))
const APP_DIST = resolve(here, process.env.BENCH_DIST ?? '../dist')
const ROWS = 500
const PORT = benchPort(3)

if (!existsSync(resolve(APP_DIST, 'index.html'))) {
  console.error('list scroll: no production build in dist/ (run npm run build first)')
  process.exit(1)
}

const close = await serve(APP_DIST, PORT)
const browser = await launch()
try {
  const { page, cdp } = await openPage(browser)
  await page.addInitScript(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, ms: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  })
  await page.goto(`http://127.0.0.1:${PORT}/pages/home/home`)
  const rows = page.locator('section.vq-page:visible .post-row')
  await rows.nth(24).waitFor()
  await page.waitForTimeout(1000)
  // The start-up's own tasks are not the list's.
  await page.evaluate(() => (window.__longTasks = []))
  await throttle(cdp, { network: false })

  const appends = []
  let shown = await rows.count()
  while (shown < ROWS) {
    const before = await page.evaluate(() => window.__longTasks.length)
    // As a thumb does: through the rows shown, then to the end, where the next page is asked for.
    await page.evaluate(async () => {
      const scroller = document.querySelector('section.vq-page:not([style*="display: none"])')
      scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 400
      await new Promise((done) => requestAnimationFrame(done))
      scroller.scrollTop = scroller.scrollHeight
    })
    await page.waitForFunction((n) => document.querySelectorAll('section.vq-page:not([style*="display: none"]) .post-row').length > n, shown, { polling: 20 })
    // Let the frame with the new rows finish before the next scroll.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))))
    shown = await rows.count()
    const tasks = await page.evaluate((from) => window.__longTasks.slice(from), before)
    appends.push({ shown, tasks })
  }
  const tasks = appends.flatMap((a) => a.tasks)
  const worst = tasks.reduce((m, t) => Math.max(m, t.ms), 0)
  console.log(`list scroll to ${shown} rows in ${appends.length} appended pages, 4x CPU:`)
  console.log(`  long tasks (over 50 ms): ${tasks.length}, the longest ${worst.toFixed(0)} ms`)
  const perAppend = appends.map((a) => a.tasks.reduce((m, t) => Math.max(m, t.ms), 0))
  console.log(`  longest task per append: ${perAppend.map((ms) => ms.toFixed(0)).join(' ')}`)
} finally {
  await browser.close()
  await close()
}
