// What the browser benchmarks share: Debian's chromium through Playwright, the
// mobile profile through the browser's own network and CPU emulation, and the
// app's start state (consent given, a worker's phone).
import { chromium } from '@playwright/test'
import { execFileSync } from 'node:child_process'

/** The mobile profile: 4x CPU slowdown, 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export const MOBILE = { cpu: 4, latency: 150, down: (1.6 * 1024 * 1024) / 8, up: (750 * 1024) / 8 }

export const VIEWPORT = { width: 390, height: 844 }

/**
 * The benchmarks' loopback ports: `BENCH_PORT` and the four after it, so two
 * checkouts on one machine can run them side by side.
 */
export const benchPort = (offset) => Number(process.env.BENCH_PORT ?? 4272) + offset

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

export function launch(extraArgs = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  })
}

/**
 * A fresh context (empty cache) and page, the app's consent given, with a CDP
 * session; `network` off keeps the devtools from holding every answer in memory.
 */
export async function openPage(browser, { network = true } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript(() => {
    localStorage.setItem('velquin-platform:privacy-consent', '1')
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (network) await cdp.send('Network.enable')
  return { context, page, cdp }
}

export async function throttle(cdp, { network = true, cpu = true } = {}) {
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: MOBILE.latency,
      downloadThroughput: MOBILE.down,
      uploadThroughput: MOBILE.up,
    })
  }
  if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE.cpu })
}

/** Counts the bytes the page received over the wire (headers and compressed bodies). */
export function byteCounter(cdp) {
  let bytes = 0
  const requests = []
  cdp.on('Network.responseReceived', (e) => requests.push(e.response.url))
  cdp.on('Network.loadingFinished', (e) => (bytes += e.encodedDataLength))
  return { bytes: () => bytes, requests: () => requests }
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

export const kb = (n) => `${(n / 1024).toFixed(1)} kB`
