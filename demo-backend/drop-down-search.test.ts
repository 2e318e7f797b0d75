/*
 * Drives the post and card `queryList` routes through the demo app and checks the order, filters
 * and shape of the rows that come back. Each query starts from `pageQuery`, whose overrides
 * replace single fields, and goes out through the `list` helper of `backend()`. What the rows
 * leave out, such as the urgent flag of a card, is read from the store of the same backend. The
 * last group reads the categories, settlement forms and labels whose ids and names the filter
 * queries use.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from './test-client.ts'

type Row = Record<string, unknown> & { id: number; province: string; city: string; labelList: string[]; createTime: string }
type Page = { code: number; total: number; rows: Row[]; page: number }

/** The page's first request from 成都武侯区, as it sends it before any filter. */
const pageQuery = (overrides: Record<string, string | number> = {}) => ({
  pageNo: 1,
  pageSize: 50,
  orderBy: '',
  isAsc: '',
  orderType: 2,
  lat: 30.642,
  lng: 104.043,
  keyword: '',
  settleType: '',
  labelIds: '',
  ...overrides,
})

function backend() {
  const demo = testBackend()
  // `pagedRows` puts `total`, `rows` and `page` beside `code` rather than under `data`, so the
  // whole body is read as a `Page`. Without a token no header is sent, which makes the request a
  // signed-out one.
  const list = async (family: 'recruit' | 'card', query: Record<string, string | number>, token?: string) => {
    const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
    const res = await demo.app.request(`/api/${family}/queryList?${qs}`, { headers: token ? { token } : {} })
    return (await res.json()) as Page
  }
  return { ...demo, list }
}

describe('the lists of the drop-down filter page', () => {
  it('answers 50 post rows of its own shape, the distance in metres and the match as a ratio', async () => {
    const { list, signIn } = backend()
    const { token } = await signIn(1)
    const page = await list('recruit', pageQuery({ orderType: 1 }), token)
    expect([page.code, page.page, page.rows.length]).toEqual([1, 1, 50])
    // `total` is counted before the page is cut, so more than 50 here proves that the 50 rows are
    // a full page and not the whole list.
    expect(page.total).toBeGreaterThan(50)
    const [best] = page.rows
    expect(best).toMatchObject({
      workName: expect.any(String),
      firmApproveStatus: expect.any(Number),
      distance: expect.any(Number),
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      showMatch: 1,
    })
    // The row carries the rate divided by 100, so a rate of 80 arrives as 0.8; a percentage left
    // undivided would break the upper bound.
    expect(best.matchRate).toBeGreaterThan(0)
    expect(best.matchRate).toBeLessThanOrEqual(1)
    // Signed out nothing is matched.
    expect((await list('recruit', pageQuery({ orderType: 1 }))).rows[0]).toMatchObject({ showMatch: 0, matchRate: 0 })
  })

  // Each check compares a row with the one before it. The urgent check also needs one urgent row,
  // since a list without any would pass as ordered. Times compare as text because their parts have
  // fixed widths, largest unit first.
  it.each([
    ['the nearest first', 3, (rows: Row[]) => rows.every((r, i) => i === 0 || (r.distance as number) >= (rows[i - 1].distance as number))],
    ['the urgent ones first', 4, (rows: Row[]) => rows.some((r) => r.urgent) && rows.every((r, i) => i === 0 || !r.urgent || rows[i - 1].urgent)],
    ['the newest first', 2, (rows: Row[]) => rows.every((r, i) => i === 0 || r.createTime <= rows[i - 1].createTime)],
  ])('orders cards %s', async (_, orderType, ordered) => {
    const { list, store } = backend()
    // The rows do not show the boost: the server's own record tells.
    const urgent = new Set(store.data.cards.filter((c) => c.urgentStatus === 1).map((c) => c.id))
    const rows = (await list('card', pageQuery({ orderType }))).rows.map((r) => ({ ...r, urgent: urgent.has(r.id) }))
    // `every` holds on an empty list, so the order means something only once there are enough
    // rows.
    expect(rows.length).toBeGreaterThan(10)
    expect(ordered(rows)).toBe(true)
  })

  it('narrows by place, work type, settlement, further labels and pay', async () => {
    const { list } = backend()
    const province = await list('recruit', pageQuery({ province: '四川省', city: '', district: '' }))
    expect(province.total).toBeGreaterThan(0)
    expect(province.rows.every((r) => r.province === '四川省')).toBe(true)

    // `craftId` matches either the craft or the category of a record: 1 is a category here, while
    // 101 below is a craft. The two label ids widen each other, while the other filters narrow.
    const narrowed = await list('recruit', pageQuery({ craftId: 1, settleType: '日结', labelIds: '1,3', min: 100, max: 5000 }))
    const all = await list('recruit', pageQuery())
    expect(narrowed.total).toBeGreaterThan(0)
    expect(narrowed.total).toBeLessThan(all.total)
    expect(narrowed.rows.every((r) => r.labelList.some((l) => l === '包吃' || l === '日结'))).toBe(true)

    const craft = await list('card', pageQuery({ craftId: 101 }))
    expect(craft.total).toBeGreaterThan(0)
    expect(craft.rows.every((r) => r.craftName === '电工')).toBe(true)
  })

  it("answers card rows with the worker's nation code and expected pay", async () => {
    const { list } = backend()
    const rows = (await list('card', pageQuery())).rows
    // `anything` refuses only null and undefined, so an age left as empty text still passes.
    expect(rows[0]).toMatchObject({ name: expect.any(String), craftName: expect.any(String), age: expect.anything() })
    expect(rows.some((r) => r.nation === 1)).toBe(true)
    // JSON drops undefined fields, so the key is present only where the card holds some value for
    // its pay, even an empty one.
    expect(rows.every((r) => 'price' in r)).toBe(true)
  })
})

describe('the lists the filter pages and the drop-down page read', () => {
  it('answers the categories, the settlement forms and the further labels', async () => {
    const { call } = backend()
    const categories = (await call<{ id: number; name: string }[]>('/api/config/getTopClassifytList')).data
    expect(categories).toContainEqual({ id: 1, name: '日结零工' })
    expect((await call('/api/config/settleType')).data).toEqual(['日结', '周结', '月结', '完工结'])
    expect((await call<unknown[]>('/api/config/getLabelList')).data).toContainEqual({ id: 3, name: '日结' })
  })
})
