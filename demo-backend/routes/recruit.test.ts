/*
 * Checks the post lists: paging, row fields, sorting, filters, recommendations and match rates. A
 * test sends a query through the list helper, and where the rows lack what it needs, such as
 * coordinates or publishing time, it looks the posts up in the store by id. Filters are judged
 * against an unfiltered list, which keeps the tests free of exact counts. Every test creates its
 * own backend, so the one that removes posts affects no other.
 */
import { describe, expect, it } from 'vitest'
import { createDemoBackend } from '../app.ts'
import { metresBetween } from '../list-search.ts'

type Row = Record<string, unknown> & { id: number; city: string; urgentStatus: number; firmApproveStatus: number }
/**
 * Lists answer total, rows and page beside the code, with no data wrapper.
 */
type Page = { code: number; total: number; rows: Row[]; page: number }

const CHENGDU = { province: '四川省', city: '成都市' }
/**
 * Kept as strings, as they go into a query; tests that measure distances convert them to numbers
 * first.
 */
const WUHOU = { lat: '30.642', lng: '104.043' }

function backend() {
  const demo = createDemoBackend()
  // Empty values stay in the query as 'key=', so the server has to treat them as no filter.
  // Without a token the request is that of a signed-out viewer.
  const list = async (path: string, query: Record<string, string | number>, token?: string) => {
    const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
    const res = await demo.app.request(`/api/recruit/${path}?${qs}`, { headers: token ? { token } : {} })
    return (await res.json()) as Page
  }
  const signIn = async (userId: number) => {
    const res = await demo.app.request('/__demo/session', { method: 'POST', body: JSON.stringify({ userId }) })
    return ((await res.json()) as { token: string }).token
  }
  return { ...demo, list, signIn }
}

/** The main list's query as the find-work tab sends it, empty keys included. */
const tabQuery = (overrides: Record<string, string | number> = {}) => ({
  urgentFlag: '',
  orderType: '1',
  urgentStatus: 0,
  labelId: '',
  orderByCloum: 1,
  craftId: '',
  firstCraftId: '',
  classifyIds: '',
  clearingForm: '',
  min: '',
  max: '',
  distance: '',
  firmApproveStatus: 2,
  keyword: '',
  district: '',
  pageNo: 1,
  pageSize: 25,
  ...CHENGDU,
  ...WUHOU,
  ...overrides,
})

describe('the post lists of the demo server', () => {
  it('pages the posts of a city: two full pages, a short third, then nothing', async () => {
    const { list } = backend()
    const pages = await Promise.all([1, 2, 3, 4].map((pageNo) => list('queryEsList', tabQuery({ pageNo }))))
    expect(pages.map((p) => [p.page, p.rows.length])).toEqual([
      [1, 25],
      [2, 25],
      [3, pages[0].total - 50],
      [4, 0],
    ])
    expect(pages[0].total).toBeGreaterThan(50)
    expect(pages[0].total).toBeLessThan(75)
    expect(pages.flatMap((p) => p.rows).every((r) => r.city === '成都市')).toBe(true)
  })

  it('answers every field of a post row', async () => {
    const { list } = backend()
    const [row] = (await list('queryEsList', tabQuery())).rows
    // Both sides are sorted and compared whole, so a missing field fails the test and so does an
    // extra one.
    expect(Object.keys(row).sort()).toEqual(
      [
        'id',
        'selfLabel',
        'firstCraftName',
        'craftName',
        'isView',
        'creditScore',
        'unit',
        'minPay',
        'maxPay',
        'firmApproveStatus',
        'labelName',
        'tlabelName',
        'matchRate',
        'detailDesc',
        'province',
        'city',
        'district',
        'distance',
        'publishDate',
        'warningLanguage',
        'urgentStatus',
      ].sort(),
    )
    // Accepts text such as '850米' or '1.2km', with at most one decimal.
    expect(row.distance).toMatch(/^\d+(\.\d)?(米|km)$/)
  })

  it('sorts nearby from the point asked, and latest by publishing time', async () => {
    const { list, store } = backend()
    const near = (await list('queryEsList', tabQuery())).rows.map((r) => store.data.posts.find((p) => p.id === r.id)!)
    const from = { lat: Number(WUHOU.lat), lng: Number(WUHOU.lng) }
    const metres = near.map((p) => metresBetween(from, { lat: Number(p.lat), lng: Number(p.lng) }))
    // Compares the order received with a sorted copy, which also lets equal distances pass. The
    // copy is needed because sort works in place and would otherwise change the list under test.
    expect(metres).toEqual([...metres].sort((a, b) => a - b))
    const latest = (await list('queryEsList', tabQuery({ orderByCloum: 2 }))).rows.map((r) => store.data.posts.find((p) => p.id === r.id)!.createTime)
    expect(latest).toEqual([...latest].sort((a, b) => b - a))
  })

  it.each([
    ['the urgent tab', { urgentStatus: 1, urgentFlag: 1 }, (r: Row) => r.urgentStatus === 1],
    ['companies', { firmApproveStatus: 1 }, (r: Row) => r.firmApproveStatus === 1],
    ['persons', { firmApproveStatus: 0 }, (r: Row) => r.firmApproveStatus !== 1],
    ['an expected-job label', { labelId: 1001, urgentStatus: '' }, (r: Row) => (r.labelName as string[]).includes('水电安装')],
  ])('filters %s', async (_case, filter, holds) => {
    const { list } = backend()
    const all = await list('queryEsList', tabQuery({ pageSize: 100 }))
    // The filter is spread last and so replaces the tab's defaults, for example firmApproveStatus
    // 2, which leaves companies and persons together.
    const some = await list('queryEsList', tabQuery({ pageSize: 100, ...filter }))
    expect(some.total).toBeGreaterThan(0)
    // The filtered total must be above zero and below the full one, or a filter that drops
    // everything or nothing could pass.
    expect(some.total).toBeLessThan(all.total)
    expect(some.rows.every(holds)).toBe(true)
  })

  it('keeps to a radius and a pay range', async () => {
    const { list, store } = backend()
    const rows = (await list('queryEsList', tabQuery({ pageSize: 100, distance: 10, min: 300 }))).rows.map((r) => store.data.posts.find((p) => p.id === r.id)!)
    expect(rows.length).toBeGreaterThan(0)
    const from = { lat: Number(WUHOU.lat), lng: Number(WUHOU.lng) }
    // The distance is asked in kilometres and measured in metres, so 10 becomes 10,000.
    expect(rows.every((p) => metresBetween(from, { lat: Number(p.lat), lng: Number(p.lng) }) <= 10_000)).toBe(true)
    // The upper pay decides, with the lower one standing in when it is empty: a post paying 250 to
    // 350 meets a minimum of 300. Posts with negotiable pay have no figure to compare and must be
    // left out.
    expect(rows.every((p) => p.unit !== '面议' && Number(p.maxPay || p.minPay) >= 300)).toBe(true)
  })

  it('lists only active posts', async () => {
    const { list, store } = backend()
    // No city is given, so the list is not tied to one place.
    const listed = new Set((await list('queryEsList', { pageSize: 100, pageNo: 1 })).rows.map((r) => r.id))
    const hidden = store.data.posts.filter((p) => p.statusVal !== 2)
    // Guards the next check, which would pass without meaning if the seed had no inactive posts.
    expect(hidden.length).toBeGreaterThan(0)
    expect(hidden.some((p) => listed.has(p.id))).toBe(false)
  })

  it('recommends a handful of similar posts outside the city, one page of them', async () => {
    const { list } = backend()
    // pageSize follows the spread, so 10 replaces the 25 from tabQuery.
    const first = await list('queryEsTList', { ...tabQuery({ urgentFlag: 1, urgentStatus: '', orderByCloum: '' }), pageSize: 10 })
    const second = await list('queryEsTList', { ...tabQuery({ urgentFlag: 1, urgentStatus: '', orderByCloum: '', pageNo: 2 }), pageSize: 10 })
    // The total is 10 as well, so the client learns that there is no second page, and asking for
    // one gives no rows.
    expect([first.total, first.rows.length, second.rows.length]).toEqual([10, 10, 0])
    expect(first.rows.some((r) => r.city === '成都市')).toBe(false)
  })

  it('rates the match against the viewer’s expected work, and not at all for a signed-out viewer', async () => {
    const { list, signIn } = backend()
    // Order 3 sorts by match rate, so the best match is expected in the first row.
    const query = tabQuery({ orderByCloum: 3 })
    const signedOut = (await list('queryEsList', query)).rows
    // Without a viewer there is no expected work to compare with, so each rate is 0.
    expect(signedOut.every((r) => r.matchRate === 0)).toBe(true)
    const worker = (await list('queryEsList', query, await signIn(1))).rows
    expect(worker[0].matchRate).toBeGreaterThanOrEqual(80)
    const rates = worker.map((r) => r.matchRate as number)
    expect(rates).toEqual([...rates].sort((a, b) => b - a))
  })

  it('restores the seeded posts on reset', async () => {
    const { app, store } = backend()
    const first = store.data.posts[0].id
    // Removes the first five posts, the remembered one among them, so that its return can come
    // from the reset alone.
    store.data.posts.splice(0, 5)
    await app.request('/__demo/reset', { method: 'POST' })
    // The data is read through store again after the reset, so the check does not hold on to an
    // array from before it.
    expect(store.data.posts[0].id).toBe(first)
    expect(store.data.posts.length).toBeGreaterThan(100)
  })
})
