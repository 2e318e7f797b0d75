/*
 * Serves pictures, web pages, a padded package and a video, nearly all built on request. A picture
 * route reads a number or word from the last part of the path, picks a colour or caption by it and
 * returns SVG, so the same address draws the same picture again. Downloads go through demoPackage
 * and then slowBody, which spreads the bytes over time. The state kept between requests is
 * helpVideo, filled when the video is first served.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Hono } from 'hono'
import type { DemoSettings } from '../settings.ts'
import { makerPage } from '../seed/documents.ts'
import { CITY_GROUP_REGIONS } from '../seed/city-groups.ts'

/** A short sample video of the help centre, read once when first asked for. */
let helpVideo: Uint8Array | null = null
/**
 * The path starts from this module's own location, so the file is found whatever directory the
 * process was started in. A read that throws leaves helpVideo null, and the next request tries
 * again.
 */
const sampleVideo = () => (helpVideo ??= new Uint8Array(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../sample-files/help-video.webm'))))
/** How the object store is asked for a video's first frame. */
const SNAPSHOT = /^video\/snapshot\b/

/**
 * That is 262144 bytes, sent as 8 parts of 32768. The first part goes at once and the other 7 wait
 * 80 ms each, so a download takes about 560 ms or more.
 */
const PACKAGE_SIZE = 256 * 1024
const PACKAGE_CHUNKS = 8
const CHUNK_DELAY_MS = 80

/**
 * The body must be drawn in the same w by h units passed here, since they become the viewBox. No
 * width or height is set, so the picture scales to its place, and slice fills that place by
 * cropping what overhangs.
 */
const svg = (body: string, w = 500, h = 400) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">${body}</svg>`

const GUIDE = [
  ['#2BA5B4', '附近好活 天天有'],
  ['#F39C12', '老板招人 快又准'],
  ['#27AE60', '日结工资 不拖欠'],
]

const BANNERS = [
  ['#ffb400', '抽奖券天天领'],
  ['#2BA5B4', '附近好活 马上开工'],
  ['#27AE60', '安全找活指南'],
  ['#8e5cd9', '优秀师傅推荐'],
  ['#e82f2c', '加急活动进行中'],
]

/**
 * Keyed by the number in the address, with gaps: 5 and 7 have no entry and get the grey fallback
 * of the activity route.
 */
const ACTIVITIES: Record<number, [string, string]> = {
  1: ['#e75001', '邀请好友领无门槛券'],
  2: ['#8e5cd9', '双向会员一口价'],
  3: ['#e82f2c', '邀请好友享加急服务'],
  4: ['#2BA5B4', '发布招工赢好礼'],
  6: ['#999999', '老用户回馈'],
  8: ['#ffb400', '暴富券天天领'],
}

/**
 * Several routes index this by a number modulo its length: 9 gives 9 % 7 = 2, the green. Adding or
 * removing a colour therefore recolours pictures across those routes.
 */
const CATEGORY_COLOURS = ['#2BA5B4', '#F39C12', '#27AE60', '#8e5cd9', '#e75001', '#1387d9', '#e82f2c']

/**
 * A demo update package: a text head naming the package (which the simulated
 * installer reads), padded to a size whose download shows progress.
 */
function demoPackage(packageId: string, version: string): Uint8Array {
  const head = new TextEncoder().encode(`package=${packageId}\nversionName=${version}\nVELQUIN-DEMO-PACKAGE\n`)
  const bytes = new Uint8Array(PACKAGE_SIZE)
  // Overwrites the start only. The bytes after the head stay zero, so the length is PACKAGE_SIZE
  // whatever the id and version.
  bytes.set(head)
  return bytes
}

/**
 * Hands out one part per pull. The stream does not pull again until the promise of the last pull
 * settles, so the parts keep their order and offset moves one part at a time. After the eighth
 * part offset equals the length, and one more pull closes the stream.
 */
function slowBody(bytes: Uint8Array): ReadableStream<Uint8Array> {
  const size = Math.ceil(bytes.length / PACKAGE_CHUNKS)
  let offset = 0
  return new ReadableStream({
    async pull(controller) {
      if (offset >= bytes.length) {
        controller.close()
        return
      }
      if (offset > 0) await new Promise((r) => setTimeout(r, CHUNK_DELAY_MS))
      // Stops at the end of the array, so the last part is simply shorter when the length is not a
      // multiple of size.
      controller.enqueue(bytes.slice(offset, offset + size))
      offset += size
    },
  })
}

/** Sample files the seeded records point at, made on the fly. */
export function demoFileRoutes(settings: Pick<DemoSettings, 'androidPackageId'>) {
  const app = new Hono()
  app.get('/share/:name', (c) => {
    const name = c.req.param('name').replace(/\.svg$/, '')
    // Only ASCII letters, digits, underscores and hyphens of the name are drawn, so text from the
    // path cannot add markup to the SVG.
    const body = `<rect width="500" height="400" fill="#2BA5B4"/><text x="250" y="210" font-size="48" text-anchor="middle" fill="#fff">${name.replace(/[^\w-]/g, '')}</text>`
    return c.body(svg(body), 200, { 'content-type': 'image/svg+xml' })
  })
  app.get('/guide/:name', (c) => {
    const n = Number.parseInt(c.req.param('name'), 10)
    // Numbers start at 1 and wrap around: 5.svg gives (5 - 1) % 3 = 1, the second picture. For 0
    // the index is -1, which finds nothing, and the fallback takes the first.
    const [color, text] = GUIDE[(Number.isFinite(n) ? n - 1 : 0) % GUIDE.length] ?? GUIDE[0]
    const body = `<rect width="750" height="1334" fill="${color}"/><text x="375" y="700" font-size="64" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text>`
    return c.body(svg(body, 750, 1334), 200, { 'content-type': 'image/svg+xml' })
  })
  app.get('/docs/user-agreement.html', (c) =>
    c.html(makerPage('Velquin用户服务协议', '<p>欢迎使用Velquin。本协议是您与Velquin之间关于使用零工信息服务的约定。</p>')),
  )
  app.get('/docs/privacy-policy.html', (c) => c.html(makerPage('Velquin用户隐私保护政策', '<p>我们仅在提供服务所必需的范围内收集和使用您的个人信息。</p>')))
  // `?package=` names another app's package, for trying an install the app must not take for its own.
  app.get('/packages/:file', (c) => {
    // A file name ending in 1.2.3.apk yields 1.2.3; a name without a version before .apk yields 0.
    const version = /(\d+(?:\.\d+)*)\.apk$/.exec(c.req.param('file'))?.[1] ?? '0'
    const bytes = demoPackage(c.req.query('package') || settings.androidPackageId, version)
    // A stream carries no length of its own, so the header gives the client the total it needs to
    // work out progress.
    return c.body(slowBody(bytes), 200, {
      'content-type': 'application/vnd.android.package-archive',
      'content-length': String(bytes.length),
    })
  })
  app.get('/banner/:name', (c) => {
    const n = Number.parseInt(c.req.param('name'), 10)
    // There is no fallback entry here, so the n > 0 test keeps the index from going negative; 0
    // and names without a number take the first banner, and 7 wraps to the second.
    const [color, text] = BANNERS[(Number.isFinite(n) && n > 0 ? n - 1 : 0) % BANNERS.length]
    const body = `<rect width="702" height="200" fill="${color}"/><circle cx="620" cy="30" r="90" fill="#fff" opacity=".15"/><text x="48" y="116" font-size="44" font-weight="700" fill="#fff" font-family="sans-serif">${text}</text>`
    return c.body(svg(body, 702, 200), 200, { 'content-type': 'image/svg+xml' })
  })
  app.get('/classify/:name', (c) => {
    const id = Number.parseInt(c.req.param('name'), 10) || 0
    const color = CATEGORY_COLOURS[id % CATEGORY_COLOURS.length]
    const body = `<circle cx="44" cy="44" r="44" fill="${color}" opacity=".15"/><rect x="26" y="26" width="36" height="36" rx="8" fill="${color}"/>`
    return c.body(svg(body, 88, 88), 200, { 'content-type': 'image/svg+xml' })
  })
  app.get('/docs/safety-guide.html', (c) => c.html(makerPage('安全找活指南', '<p>找活时请核实招工方信息，不预先支付任何费用，工资按约定及时结算。</p>')))
  // The photos of a post show its site, those of a job card the worker's own work.
  for (const [family, caption] of [
    ['post', '现场照片'],
    ['card', '作品照片'],
  ] as const) {
    app.get(`/${family}/:name`, (c) => {
      // A name such as 12-3.svg gives id 12 and n 3; a part that is not a number counts as 0.
      const [id, n] = c.req
        .param('name')
        .replace(/\.svg$/, '')
        .split('-')
        .map((v) => Number.parseInt(v, 10) || 0)
      // Adding n gives neighbouring pictures of one record different colours: 12-3 takes 15 % 7 =
      // 1 and 12-4 takes 2.
      const color = CATEGORY_COLOURS[(id + n) % CATEGORY_COLOURS.length]
      const body = `<rect width="500" height="400" fill="${color}" opacity=".85"/><rect x="60" y="220" width="380" height="120" fill="#fff" opacity=".25"/><path d="M60 220l90-90 90 90 60-60 140 60z" fill="#fff" opacity=".4"/><text x="250" y="120" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${caption} ${n}</text>`
      return c.body(svg(body), 200, { 'content-type': 'image/svg+xml' })
    })
  }
  app.get('/goods/:name', (c) => {
    const [id, n] = c.req
      .param('name')
      .replace(/\.svg$/, '')
      .split('-')
      .map((v) => Number.parseInt(v, 10) || 0)
    const color = CATEGORY_COLOURS[(id + n) % CATEGORY_COLOURS.length]
    // The picture number alone decides the caption: 12-7 is labelled a product picture, 12-8 a
    // detail picture.
    const caption = n >= 8 ? '商品详情' : '商品图'
    const body = `<rect width="500" height="500" fill="${color}" opacity=".8"/><circle cx="250" cy="220" r="110" fill="#fff" opacity=".35"/><text x="250" y="420" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${caption} ${id}-${n}</text>`
    return c.body(svg(body, 500, 500), 200, { 'content-type': 'image/svg+xml' })
  })
  app.get('/task/:name', (c) => {
    // Drops everything but digits before parsing, so a word in front of the number does no harm,
    // but separate digit groups run together: a-1-2 is read as 12.
    const type = Number.parseInt(c.req.param('name').replace(/\D/g, ''), 10) || 0
    const color = CATEGORY_COLOURS[type % CATEGORY_COLOURS.length]
    const body = `<circle cx="44" cy="44" r="44" fill="${color}" opacity=".15"/><path d="M26 46l12 12 24-26" stroke="${color}" stroke-width="8" fill="none" stroke-linecap="round"/>`
    return c.body(svg(body, 88, 88), 200, { 'content-type': 'image/svg+xml' })
  })
  // The activities' banners (a lottery's is tall) and the icons of the lottery's earn ways.
  app.get('/activity/:name', (c) => {
    const name = c.req.param('name').replace(/\.svg$/, '')
    // Matches exactly one digit. A name like way-10 falls through to the banner code, where it
    // parses to no number and gets the default banner.
    const way = /^way-(\d)$/.exec(name)
    if (way) {
      const color = CATEGORY_COLOURS[Number(way[1]) % CATEGORY_COLOURS.length]
      return c.body(svg(`<circle cx="44" cy="44" r="44" fill="${color}"/><path d="M28 44h32M44 28v32" stroke="#fff" stroke-width="8"/>`, 88, 88), 200, {
        'content-type': 'image/svg+xml',
      })
    }
    const n = Number.parseInt(name, 10) || 0
    const [color, text] = ACTIVITIES[n] ?? ['#999', '活动']
    const body = `<rect width="686" height="596" fill="${color}"/><circle cx="600" cy="80" r="160" fill="#fff" opacity=".15"/><text x="343" y="310" font-size="52" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text>`
    return c.body(svg(body, 686, 596), 200, { 'content-type': 'image/svg+xml' })
  })
  // The maker's download page that share links point to; the query names who shared it and is not shown.
  app.get('/site/downloadpage', (c) => c.html(makerPage('下载Velquin', '<p>靠谱零工哪里找，找工就上Velquin。</p><p>在应用商店搜索“Velquin”即可下载。</p>')))
  // The icons of the message classes.
  app.get('/message/:name', (c) => {
    const color = { system: '#2BA5B4', recommend: '#F39C12', activity: '#e75001' }[c.req.param('name').replace(/\.svg$/, '')] ?? '#999'
    const body = `<circle cx="44" cy="44" r="44" fill="${color}"/><path d="M24 32h40v26H40l-10 8v-8h-6z" fill="#fff"/>`
    return c.body(svg(body, 88, 88), 200, { 'content-type': 'image/svg+xml' })
  })
  // The video, or its first frame when the object store's snapshot process is asked for.
  app.get('/help/video.webm', (c) => {
    // The pattern needs the process name at the start, followed by a word boundary, so options
    // after a comma are accepted. The frame is a drawn SVG and the video file is not read for it.
    if (SNAPSHOT.test(c.req.query('x-oss-process') ?? '')) {
      const body = `<rect width="320" height="180" fill="#1b8996"/><circle cx="40" cy="90" r="24" fill="#fff"/><text x="120" y="48" font-size="20" fill="#fff" font-family="sans-serif">Velquin</text>`
      return c.body(svg(body, 320, 180), 200, { 'content-type': 'image/svg+xml' })
    }
    // The slice gives each response its own buffer, so the cached bytes in helpVideo are not
    // handed out themselves.
    return c.body(sampleVideo().slice().buffer, 200, { 'content-type': 'video/webm' })
  })
  // Must stay after the video route: Hono tries handlers in the order they were added, and this
  // one would answer video.webm with a 404.
  app.get('/help/:name', (c) => {
    const picture = /^picture-(\d+)\.svg$/.exec(c.req.param('name'))
    if (!picture) return c.notFound()
    const id = Number(picture[1])
    const color = CATEGORY_COLOURS[id % CATEGORY_COLOURS.length]
    const body = `<rect width="240" height="180" fill="${color}" opacity=".85"/><rect x="40" y="40" width="160" height="100" rx="10" fill="#fff" opacity=".35"/><text x="120" y="104" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">图文 ${id}</text>`
    return c.body(svg(body, 240, 180), 200, { 'content-type': 'image/svg+xml' })
  })
  // A region's group picture: its name over a code-like pattern, as the operators' group codes look.
  app.get('/city-group/:name', (c) => {
    const n = Number.parseInt(c.req.param('name'), 10) || 0
    const region = CITY_GROUP_REGIONS[n - 1] ?? ''
    // A 7 by 7 grid of 33-unit squares set 37 apart. A cell is filled when (i * 7 + n * 3) % 5 is
    // 0 or 1: for n = 1, cell 0 gives 3 and stays blank, cell 1 gives 10 % 5 = 0 and is filled.
    // The pattern repeats every five regions; the title tells those apart.
    const cells = Array.from({ length: 49 }, (_, i) =>
      (i * 7 + n * 3) % 5 < 2 ? `<rect x="${120 + (i % 7) * 37}" y="${160 + Math.floor(i / 7) * 37}" width="33" height="33" fill="#333"/>` : '',
    ).join('')
    const body = `<rect width="500" height="620" fill="#fff"/><text x="250" y="96" font-size="40" font-weight="700" text-anchor="middle" fill="#333" font-family="sans-serif">Velquin${region}群</text>${cells}<text x="250" y="560" font-size="26" text-anchor="middle" fill="#999" font-family="sans-serif">长按识别二维码加入群聊</text>`
    return c.body(svg(body, 500, 620), 200, { 'content-type': 'image/svg+xml' })
  })
  app.get('/avatar/:name', (c) => {
    const id = Number(c.req.param('name').replace(/\.svg$/, '')) || 0
    // Steps of 67 degrees keep consecutive ids well apart in colour, and id 6 wraps to 402 - 360 =
    // 42. As 67 and 360 share no factor, a hue comes back only after 360 ids.
    const hue = (id * 67) % 360
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="hsl(${hue} 55% 55%)"/><circle cx="60" cy="46" r="22" fill="#fff"/><path d="M20 112c4-26 20-38 40-38s36 12 40 38z" fill="#fff"/></svg>`
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' })
  })
  return app
}
