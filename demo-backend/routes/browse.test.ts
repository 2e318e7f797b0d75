/*
 * Tests the small calls that surround the browsing screens: banners, categories, default sorting,
 * expected jobs, location, pop-ups and advertising clicks. Each test builds its own backend, so a
 * scenario switch or a stored change in one can't reach another. Requests go through the app
 * itself and answers are read from the envelope, while `store` is opened directly where the effect
 * of a call has to be proved.
 */
import { describe, expect, it } from 'vitest'
import { createDemoBackend } from '../app.ts'

type Envelope<T = unknown> = { code: number; msg: string; data: T }

/**
 * `call` returns the parsed envelope and ignores the HTTP status, so tests judge success by
 * `code`. `signIn` gets a token from the demo session route, to be passed back in the `token`
 * header.
 */
function backend() {
  const demo = createDemoBackend()
  const call = async <T>(path: string, init: { method?: string; token?: string; json?: unknown } = {}) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (init.token) headers.token = init.token
    // The full address matters: the banner test expects links built on this host.
    const res = await demo.app.request(`http://demo.test${path}`, {
      method: init.method ?? 'GET',
      headers,
      body: init.json === undefined ? undefined : JSON.stringify(init.json),
    })
    return (await res.json()) as Envelope<T>
  }
  const signIn = async (userId: number) => {
    const res = await demo.app.request('/__demo/session', { method: 'POST', body: JSON.stringify({ userId }) })
    return ((await res.json()) as { token: string }).token
  }
  return { ...demo, call, signIn }
}

describe('the calls around the find-work tab', () => {
  it('answers the banners of position 0 with full web addresses and a post that is listed', async () => {
    const { call, store } = backend()
    const { data } = await call<Record<string, unknown>[]>('/api/banner/list/0?suitType=1')
    // Pins the order of the banners too, which the assertions below depend on when they pick rows
    // by index.
    expect(data.map((b) => [b.linkType, b.relateType])).toEqual([
      [1, 2],
      [1, 1],
      [2, null],
      [1, 0],
    ])
    expect(data[2].linkUrl).toBe('http://demo.test/demo-files/docs/safety-guide.html')
    // Guards the seed data: a banner must not lead to a post that isn't listed, status 2.
    expect(store.data.posts.find((p) => p.id === data[1].relateId)?.statusVal).toBe(2)
  })

  it('answers the post and the card categories apart', async () => {
    const { call } = backend()
    const posts = await call<{ id: number; name: string; url: string }[]>('/api/classify/getList?type=1')
    const cards = await call<{ id: number }[]>('/api/classify/getList?type=0')
    expect(posts.data.length).toBeGreaterThan(5)
    // Key order is compared as well, and an extra field such as `type` would fail here.
    expect(Object.keys(posts.data[0])).toEqual(['id', 'name', 'url'])
    // No id may occur in both sets, so an id alone tells which kind of category it is.
    expect(posts.data.some((p) => cards.data.some((c) => c.id === p.id))).toBe(false)
  })

  it('answers the default sort and tab of each list tab, signed out too', async () => {
    const { call } = backend()
    expect((await call('/api/account/getShow?type=0')).data).toEqual({ orderByCloum: 1, urgentStatus: 0 })
    expect((await call('/api/account/getShow?type=1')).data).toEqual({ orderByCloum: 3, urgentStatus: 1 })
  })

  it('answers the expected jobs of an account from the craft tree', async () => {
    const { call, signIn } = backend()
    expect((await call('/api/account/getExpect', { token: await signIn(1) })).data).toEqual([
      { id: 1001, name: '水电安装' },
      { id: 1002, name: '弱电布线' },
    ])
    // An account without expected jobs gets an empty list with success, whereas a missing sign-in
    // is refused with 401.
    expect((await call('/api/account/getExpect', { token: await signIn(3) })).data).toEqual([])
    expect((await call('/api/account/getExpect')).code).toBe(401)
  })

  it('gives an account the place it browses', async () => {
    const { call, signIn, store } = backend()
    const token = await signIn(3)
    expect((await call('/api/account/modify-location', { method: 'POST', token, json: { province: '四川省', city: '成都市', district: '' } })).code).toBe(1)
    // An empty district is a valid value and is stored as such; the number sent as province below
    // is refused.
    expect(store.data.users.find((u) => u.id === 3)).toMatchObject({ province: '四川省', city: '成都市', district: '' })
    expect((await call('/api/account/modify-location', { method: 'POST', token, json: { province: 5 } })).code).toBe(0)
  })

  it('shows a waiting hot-activity pop-up once, and never to a signed-out user', async () => {
    const { call, signIn } = backend()
    const token = await signIn(4)
    // Order matters from here on: asking whether a pop-up waits does not use it up, but fetching
    // it does, so the same question turns from true to false.
    expect((await call('/api/activityHot/isPopBf')).data).toBe(false)
    expect((await call('/api/activityHot/isPopBf', { token })).data).toBe(true)
    expect((await call('/api/activityHot/getPopBf', { token })).code).toBe(1)
    expect((await call('/api/activityHot/isPopBf', { token })).data).toBe(false)
  })

  it('lets an account publish another job card only below the limit', async () => {
    const { call, signIn } = backend()
    // The answer is 1 when another card may be published and 0 when the limit is reached.
    expect((await call('/api/card/check', { token: await signIn(1) })).data).toBe(1)
    expect((await call('/api/card/check', { token: await signIn(4) })).data).toBe(0)
  })

  it('asks for the iOS switch the scenario sets', async () => {
    const { call, app } = backend()
    expect((await call('/api/config/getIosVersion')).data).toBe(0)
    // The scenario route changes the running backend, so the same call answers differently before
    // and after.
    await app.request('/__demo/scenario', { method: 'POST', body: JSON.stringify({ iosSwitch: 1 }) })
    expect((await call('/api/config/getIosVersion')).data).toBe(1)
  })

  it('offers the gold activity until the scenario ends it', async () => {
    const { call, app } = backend()
    expect((await call('/api/activityHot/isShowGold')).data).toBe(1)
    await app.request('/__demo/scenario', { method: 'POST', body: JSON.stringify({ goldActivityOff: true }) })
    expect((await call('/api/activityHot/isShowGold')).data).toBe(0)
  })

  it('keeps an advertising click with its WeChat code', async () => {
    const { call, store } = backend()
    expect((await call('/auth/wx/user/uploadClickId?code=c1&gdt_vid=v1')).code).toBe(1)
    // Without `gdt_vid` the click is refused, and the store check below shows that it left no
    // entry.
    expect((await call('/auth/wx/user/uploadClickId?code=c1')).code).toBe(0)
    expect(store.data.adClicks.map(({ code, clickId }) => [code, clickId])).toEqual([['c1', 'v1']])
  })
})
