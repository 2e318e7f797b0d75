// Opens a post detail from the find-work tab of the production build and goes
// back, 50 times, then prints how far the JS heap stands above where it
// started. The heap is weighed as a heap snapshot does it: the script's
// objects still reachable after a full collection (objects, arrays, closures,
// strings, numbers), leaving out the engine's compiled code and shapes, which
// grow as it optimises the paths taken, and the browser's own records (its
// performance timeline keeps entries for every navigation, up to its limits).
// The engine's overall reading after a forced collection is printed beside it.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'
import { serve } from './server.mjs'
import { benchPort, launch, openPage } from './browser.mjs'

const here = fileURLToPath(new URL('.', import.meta.url))
const APP_DIST = resolve(here, process.env.BENCH_DIST ?? '../dist')
const ROUNDS = 50
const WARM_UP = 10
const PORT = benchPort(4)

if (!existsSync(resolve(APP_DIST, 'index.html'))) {
  console.error('detail heap: no production build in dist/ (run npm run build first)')
  process.exit(1)
}

const close = await serve(APP_DIST, PORT)
const browser = await launch([process.env.BENCH_JS_FLAGS ?? '--js-flags=--expose-gc'])
try {
  const { page, cdp } = await openPage(browser, { network: false })
  // A place chosen and a position fixed a moment ago: the detail asks no fix and no permission.
  await page.addInitScript(() => {
    const fix = { success: true, province: '四川省', city: '成都市', district: '武侯区', latitude: 30.642, longitude: 104.043, address: '四川省成都市武侯区' }
    localStorage.setItem('velquin:custom-location', JSON.stringify({ ...fix, district: '', districtId: '' }))
    localStorage.setItem('velquin:user-location', JSON.stringify(fix))
    localStorage.setItem('velquin:user-location_dtime', JSON.stringify(Date.now() + 3_600_000))
  })
  await cdp.send('HeapProfiler.enable')
  const heap = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
    const used = (await cdp.send('Runtime.getHeapUsage')).usedSize
    const chunks = []
    const collect = (e) => chunks.push(e.chunk)
    cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
    const { snapshot, nodes } = JSON.parse(chunks.join(''))
    const fields = snapshot.meta.node_fields
    const types = snapshot.meta.node_types[0]
    const [type, self] = [fields.indexOf('type'), fields.indexOf('self_size')]
    const scripts = new Set(['object', 'array', 'closure', 'string', 'concatenated string', 'sliced string', 'number', 'regexp', 'bigint'])
    let reachable = 0
    for (let i = 0; i < nodes.length; i += fields.length) if (scripts.has(types[nodes[i + type]])) reachable += nodes[i + self]
    return { used, reachable }
  }
  await page.goto(`http://127.0.0.1:${PORT}/pages/home/home`)
  const rows = page.locator('section.vq-page:visible .post-row')
  await rows.nth(24).waitFor()
  const roundTrip = async (i) => {
    // Rows at the top: scrolling down would load more pages, and a longer list is no leak.
    await rows.nth(i % 3).click()
    await page.locator('section.vq-page:visible .detail').waitFor()
    await page.waitForTimeout(150)
    await page.goBack()
    await page.locator('section.vq-page[data-route="pages/home/home"]:visible').waitFor()
    await page.waitForTimeout(150)
  }
  // Rounds first: what comes once (the detail's code and pictures, the engine's
  // compiled code for the paths taken) is not growth.
  for (let i = 0; i < WARM_UP; i++) await roundTrip(i)
  await page.waitForTimeout(1000)
  const before = await heap()
  for (let i = 0; i < ROUNDS; i++) await roundTrip(WARM_UP + i)
  await page.waitForTimeout(1000)
  const after = await heap()
  const left = await page.evaluate(() => [document.querySelectorAll('section.vq-page').length, document.querySelectorAll('.post-row').length])
  console.log(`detail round trips: ${ROUNDS}; pages left in the document: ${left[0]}, rows on the list: ${left[1]}`)
  const mb = (n) => `${(n / 1048576).toFixed(2)} MB`
  const growth = (key) => `${(((after[key] - before[key]) / before[key]) * 100).toFixed(1)}%`
  console.log(`  JS heap, the script's reachable objects: ${mb(before.reachable)} before, ${mb(after.reachable)} after (${growth('reachable')} growth)`)
  console.log(`  JS heap, the engine's reading after a forced collection: ${mb(before.used)} before, ${mb(after.used)} after (${growth('used')} growth)`)
} finally {
  await browser.close()
  await close()
}
