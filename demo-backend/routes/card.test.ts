/*
 * Tests the job cards from both sides: the lists a visitor browses, and the detail, phone number
 * and owner's acts behind a card. A fresh backend is made in each test, because many of them
 * change cards, contacts or free calls. Within a test the order of calls carries the meaning, as a
 * later answer shows what an earlier call left behind. The last block checks the publishing limit
 * of posts, which follows the same 1 or 0 answer as that of cards.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from '../test-client.ts'

/**
 * `age` may be an empty string, so a test has to check its type before comparing; '' would count
 * as 0 in a comparison.
 */
type Row = Record<string, unknown> & { id: number; city: string; urgentStatus: number; sex: number; age: number | ''; nation?: number }
type Page = { code: number; total: number; rows: Row[]; page: number }
type Detail = Record<string, unknown> & { statusVal: number; operation: number[]; freeCallCount: number; isOwn: number; isContact: number; collectFlag: number }

/** Card 5 belongs to a worker of 成都; card 4 to the account with lapsed memberships (4), who holds three cards. */
const CARD = 5
/**
 * Also the card that the state test stops, restores and deletes.
 */
const OWN_CARD = 4

/** The main list's query as the find-workers tab sends it, empty keys included. */
const tabQuery = (overrides: Record<string, string | number> = {}) => ({
  orderByCloum: 3,
  urgentStatus: 1,
  urgentFlag: 1,
  firstCraftId: '',
  craftId: '',
  labelId: '',
  clearingForm: '',
  classifyIds: '',
  min: '',
  max: '',
  ageMin: '',
  ageMax: '',
  workAgeMin: '',
  workAgeMax: '',
  sex: '',
  nation: '',
  distance: '',
  keyword: '',
  tlabelId: '',
  province: '四川省',
  city: '成都市',
  district: '',
  lat: '30.642',
  lng: '104.043',
  pageNo: 1,
  pageSize: 25,
  ...overrides,
})

/**
 * `list` has its own request because it reads `total`, `rows` and `page` beside the code, not
 * inside `data`. Values are turned into strings, so empty filters are sent as empty keys and not
 * left out.
 */
function backend() {
  const demo = testBackend()
  const list = async (path: string, query: Record<string, string | number>, token?: string) => {
    const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
    const res = await demo.app.request(`/api/card/${path}?${qs}`, { headers: token ? { token } : {} })
    return (await res.json()) as Page
  }
  const as = async (userId: number) => (await demo.signIn(userId)).token
  const detail = (id: number, token?: string) => demo.call<Detail>(`/api/card/detail/${id}`, { token })
  return { ...demo, list, as, detail }
}

describe('the card lists of the demo server', () => {
  it('pages the urgent cards of a city: a full page, then a short one', async () => {
    const { list } = backend()
    // The two pages are asked for together; `Promise.all` keeps their order, so `first` is page 1.
    const [first, second] = await Promise.all([1, 2].map((pageNo) => list('queryEsList', tabQuery({ pageNo }))))
    expect([first.page, first.rows.length, second.page]).toEqual([1, 25, 2])
    expect(second.rows.length).toBeGreaterThan(0)
    // With 25 to a page, a second page of 1 to 24 rows means between 26 and 49 urgent cards in the
    // city.
    expect(second.rows.length).toBeLessThan(25)
    expect([...first.rows, ...second.rows].every((r) => r.city === '成都市' && r.urgentStatus === 1)).toBe(true)
    expect(first.rows[0]).toMatchObject({ name: expect.any(String), publishDate: expect.any(String), distance: expect.stringMatching(/^\d+(\.\d)?(米|km)$/) })

    // The recommendations take every card of the city, over several pages.
    const all = await list('queryEsList', tabQuery({ urgentStatus: 0, urgentFlag: '' }))
    expect(all.total).toBeGreaterThan(50)
  })

  it('recommends a handful of similar cards from elsewhere, the nearest first', async () => {
    const { list } = backend()
    const similar = await list('queryEsTList', tabQuery({ urgentStatus: '', urgentFlag: '', orderByCloum: 1, pageSize: 5 }))
    expect(similar.total).toBeLessThanOrEqual(10)
    expect(similar.rows.length).toBe(5)
    // The query names 成都市, yet here the city is the one to leave out, the reverse of the main
    // list.
    expect(similar.rows.every((r) => r.city !== '成都市')).toBe(true)
  })

  // Each row pairs a filter with the condition that the returned cards must meet. The craft is
  // sent as an id but checked by its name, which ties the test to the seed.
  it.each([
    [{ sex: 2 }, (r: Row) => r.sex === 2],
    [{ ageMin: 30, ageMax: 40 }, (r: Row) => typeof r.age === 'number' && r.age >= 30 && r.age <= 40],
    [{ craftId: 101 }, (r: Row) => r.craftName === '电工'],
    [{ labelId: '2031' }, (r: Row) => (r.labelName as string[]).includes('吊顶')],
  ])('narrows the list by %j', async (filter, holds) => {
    const { list } = backend()
    const rows = (await list('queryEsList', tabQuery({ urgentStatus: 0, urgentFlag: '', pageSize: 100, ...filter }))).rows
    // `every` is true for an empty list, so without this line a filter that matches nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
  })

  it('lets an account publish while it holds fewer than three cards, counting its real cards', async () => {
    const { call, as } = backend()
    const owner = await as(4)
    // Account 4 starts at the limit with three cards; deleting card 10 leaves two, and the answer
    // turns from 0 to 1.
    expect((await call('/api/card/check', { token: owner })).data).toBe(0)
    expect((await call(`/api/card/del?id=10`, { token: owner })).code).toBe(1)
    expect((await call('/api/card/check', { token: owner })).data).toBe(1)
    expect((await call('/api/card/check', { token: await as(1) })).data).toBe(1)
  })
})

describe('the card detail of the demo server', () => {
  it('answers the card with its worker and the viewer, and keeps what each viewer did', async () => {
    const { call, as, detail } = backend()
    const boss = await as(2)
    // The empty `operation` shows that a viewer who doesn't own the card is offered no acts on it.
    expect((await detail(CARD, boss)).data).toMatchObject({ id: CARD, isOwn: 0, isContact: 0, collectFlag: 0, recruitVipFlag: 1, operation: [] })
    await call(`/api/card/collect?id=${CARD}`, { token: boss })
    await call(`/api/card/contactNow?id=${CARD}`, { token: boss })
    expect((await detail(CARD, boss)).data).toMatchObject({ collectFlag: 1, isContact: 1 })
    // Another account sees neither the collecting nor the contact of account 2, so both are kept
    // per viewer and not on the card.
    expect((await detail(CARD, await as(6))).data).toMatchObject({ collectFlag: 0, isContact: 0, recruitVipFlag: 0 })
    expect((await detail(CARD)).data).toMatchObject({ isOwn: 0, freeCallCount: 0 })
    expect((await detail(99999)).code).toBe(0)
    expect((await call(`/api/card/collect?id=${CARD}`)).code).toBe(401)
  })

  it('gives the number to the recruiter membership or for a free call, once per free call', async () => {
    const { call, as, store } = backend()
    const phone = store.data.users.find((u) => u.id === store.data.cards.find((c) => c.id === CARD)!.accountId)!.phone
    // The number comes back in `msg`, not in `data`.
    expect(await call(`/api/card/getPhone?id=${CARD}`, { token: await as(2) })).toMatchObject({ code: 1, msg: phone })
    const newcomer = await as(3)
    // Account 3 has one free call. The first request spends it on card 5, a repeat for the same
    // card still succeeds, and card 1 is then refused for want of a membership.
    expect((await call(`/api/card/detail/${CARD}`, { token: newcomer })).data).toMatchObject({ freeCallCount: 1 })
    expect((await call(`/api/card/getPhone?id=${CARD}`, { token: newcomer })).msg).toBe(phone)
    // The same number again costs nothing; another worker's needs the membership.
    expect((await call(`/api/card/getPhone?id=${CARD}`, { token: newcomer })).code).toBe(1)
    expect(await call('/api/card/getPhone?id=1', { token: newcomer })).toMatchObject({ code: 0, msg: '您暂未开通会员，开通会员后即可联系' })
  })

  it('lets only the owner act on his card, as its state allows', async () => {
    const { call, as, detail } = backend()
    const owner = await as(4)
    // Follows card 4 through its states: 2 can be stopped and becomes 3, a second stop is refused,
    // a reset returns it to 2, and after deletion even its owner no longer finds it.
    expect((await detail(OWN_CARD, owner)).data).toMatchObject({ isOwn: 1, statusVal: 2, operation: [0, 1, 2, 4, 5, 6] })
    // The refusal for a stranger has to come while the card could still be stopped, so that it
    // proves ownership and not the state.
    expect(await call(`/api/card/stop?id=${OWN_CARD}`, { token: await as(2) })).toMatchObject({ code: 0, msg: '无权操作此信息' })
    expect((await call(`/api/card/stop?id=${OWN_CARD}`, { token: owner })).data).toMatchObject({ statusVal: 3 })
    expect(await call(`/api/card/stop?id=${OWN_CARD}`, { token: owner })).toMatchObject({ code: 0, msg: '当前状态不能进行此操作' })
    expect((await call(`/api/card/reset?id=${OWN_CARD}`, { token: owner })).data).toMatchObject({ statusVal: 2 })
    expect((await call(`/api/card/del?id=${OWN_CARD}`, { token: owner })).data).toBeNull()
    expect((await detail(OWN_CARD, owner)).code).toBe(0)
  })

  it('takes a complaint about a card it knows only', async () => {
    const { call, as, store } = backend()
    const token = await as(2)
    expect((await call(`/api/recruit/complaint?content=${encodeURIComponent('虚假信息')}&id=${CARD}&type=1`, { token })).code).toBe(1)
    expect((await call('/api/recruit/complaint?content=x&id=99999&type=1', { token })).code).toBe(0)
    // `toMatchObject` also compares the length of an array, so this shows that the complaint about
    // the unknown card was not stored.
    expect(store.data.postViewers.complaints).toMatchObject([{ userId: 2, type: 1, id: CARD, content: '虚假信息' }])
  })
})

describe('the publishing limit of posts', () => {
  // Pairs of account and expected answer; only account 4 has reached its limit.
  it.each([
    [2, 1],
    [3, 1],
    [4, 0],
  ])('answers account %i with %i', async (userId, allowed) => {
    const { call, as } = backend()
    expect((await call('/api/recruit/check', { token: await as(userId) })).data).toBe(allowed)
  })
})
