/*
 * Drives the recruit calls of the demo server through a test client and checks the answers, a
 * later load of the post, or the store itself. Cases sign in through signedIn(), which builds a
 * backend and hands on its client, store and token, while form() supplies a body that passes the
 * checks, so a case states only what it changes. Most cases create a post first and feed the
 * returned id to the later calls. The last group calls placeOfAddress directly, without a server.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from './test-client.ts'
import { placeOfAddress } from './recruit-form.ts'

const BOSS = 2
const OTHER_BOSS = 4

/** A post as the form's first step sends it, captions and a field no screen shows included. */
const form = (overrides: Record<string, unknown> = {}) => ({
  address: '四川省成都市武侯区科华北路65号',
  province: '',
  city: '',
  district: '',
  lat: '',
  lng: '',
  workzId: 1,
  craftId: 101,
  craftLabelIdList: [1001, 1003],
  craftLabelNameStr: '水电安装/电路维修/',
  selfLabel: '科华北路写字楼水电改造',
  detailDesc: '写字楼水电改造，工期十天',
  selfImg: 'https://img.test/a.jpg,https://img.test/b.jpg',
  classifyIds: '',
  classifysVal: '',
  sex: null,
  sexVal: '',
  jobAge: '',
  jobAgeEnd: '',
  workAgeVal: '',
  minAge: '',
  maxAge: '',
  ageVal: '',
  nation: '',
  nationVal: '',
  minPay: '',
  maxPay: '',
  labelIds: [],
  shelfDays: 10,
  clearingForm: '',
  duration: '',
  creatureNumber: '7',
  ...overrides,
})

/**
 * Account 2 signs in unless a test names another; the limit tests pass 3, which has no recruiter
 * membership. The spread keeps signIn at hand for a second session on the same backend.
 */
async function signedIn(userId = BOSS) {
  const demo = testBackend()
  const { token } = await demo.signIn(userId)
  return { ...demo, token }
}

describe('the post form calls of the demo server', () => {
  it('creates a post that keeps every field sent, placed by its address and listed at once', async () => {
    const { call, token } = await signedIn()
    // The body tries to set accountId to 99 and statusVal to 0. ownersFields drops both before
    // create writes the signed-in account's id and the listed status, so the load must show 2 for
    // each.
    const created = await call<number>('/api/recruit/create', { token, json: form({ accountId: 99, statusVal: 0 }) })
    expect(created.code).toBe(1)

    const loaded = await call<Record<string, unknown>>(`/api/recruit/get/${created.data}`, { token })
    // The spread expects the sent fields back, creatureNumber included, and the keys after it
    // replace those the server fills in. The empty province makes placeFor work from the address,
    // and the null sex is stored as -1.
    expect(loaded.data).toMatchObject({
      ...form({ sex: -1 }),
      lat: expect.any(Number),
      lng: expect.any(Number),
      id: created.data,
      accountId: BOSS,
      statusVal: 2,
      province: '四川省',
      city: '成都市',
      district: '武侯区',
      firstCraftId: 1,
      firstCraftName: '装修',
      craftName: '电工',
      craftLabels: [
        { labelId: 1001, name: '水电安装' },
        { labelId: 1003, name: '电路维修' },
      ],
      labels: [],
    })

    const list = await call<null>(`/api/recruit/queryEsList?province=四川省&city=成都市&orderByCloum=2&pageSize=5`)
    expect((list as unknown as { rows: { id: number; selfLabel: string }[] }).rows[0]).toMatchObject({ id: created.data, selfLabel: '科华北路写字楼水电改造' })
  })

  it("updates only its owner's post, keeping the server's own fields", async () => {
    const { call, signIn, token } = await signedIn()
    const { data: id } = await call<number>('/api/recruit/create', { token, json: form() })
    const { token: other } = await signIn(OTHER_BOSS)

    const refused = await call(`/api/recruit/update`, { token: other, json: form({ id, selfLabel: '改了' }) })
    expect(refused).toMatchObject({ code: 0, msg: '无权操作该招工信息' })
    expect((await call(`/api/recruit/get/${id}`, { token: other })).msg).toBe('无权操作该招工信息')

    // Status 4 and the other account's id have no effect because update sets the SERVER_FIELDS
    // values aside and assigns them back after the sent fields. Without that step the post would
    // lose its id and owner.
    const updated = await call('/api/recruit/update', {
      token,
      json: form({ id, unit: '天', minPay: '200', maxPay: '300', sex: 1, statusVal: 4, accountId: OTHER_BOSS }),
    })
    expect(updated.code).toBe(1)
    const { data } = await call<Record<string, unknown>>(`/api/recruit/get/${id}`, { token })
    expect(data).toMatchObject({ unit: '天', minPay: '200', maxPay: '300', sex: 1, statusVal: 2, accountId: BOSS, selfLabel: '科华北路写字楼水电改造' })
  })

  it('refuses to change a finished post, which is posted again as a new one', async () => {
    const { call, token } = await signedIn()
    const { data: id } = await call<number>('/api/recruit/create', { token, json: form() })
    expect((await call(`/api/recruit/markFull?id=${id}`, { token })).code).toBe(1)
    // The state check runs before the form check and before the old fields are deleted, so a
    // refusal leaves the title as it was.
    expect(await call('/api/recruit/update', { token, json: form({ id, selfLabel: '改了' }) })).toMatchObject({ code: 0, msg: '当前状态不能进行此操作' })
    expect((await call<Record<string, unknown>>(`/api/recruit/get/${id}`, { token })).data).toMatchObject({ statusVal: 4, selfLabel: '科华北路写字楼水电改造' })
  })

  // Each row breaks one rule of a form that otherwise passes. The long title has 21 characters
  // against a limit of 20, '012' fails on its leading zero, and 300 with 200 are both valid
  // amounts that fail only when compared.
  it.each([
    [{ address: ' ' }, '请选择地址'],
    [{ craftId: 999 }, '请选择工种'],
    [{ craftLabelIdList: [] }, '请选择工种下面标签'],
    [{ craftLabelIdList: [2031] }, '工种标签不正确'],
    [{ selfLabel: '一二三四五六七八九十一二三四五六七八九十一' }, '标题不能超过20个字'],
    [{ unit: '天', minPay: '012' }, '请输入正确的最低薪资'],
    [{ unit: '天', minPay: '300', maxPay: '200' }, '最高薪资不小于最低薪资'],
    [{ labelIds: [1, 2, 3, 4, 5] }, '最多选择4个标签'],
  ])('refuses a post with %o', async (overrides, msg) => {
    const { call, token, store } = await signedIn()
    const before = store.data.posts.length
    expect(await call('/api/recruit/create', { token, json: form(overrides) })).toMatchObject({ code: 0, msg })
    expect(store.data.posts).toHaveLength(before)
  })

  it('refuses a new post past the limit of an account without the recruiter membership', async () => {
    const { call, token, store } = await signedIn(3)
    let created = 0
    // The gate's own answer ends the loop, so the test does not depend on the exact limit. The cap
    // of 10 stops a gate that never closes, and the check that created stayed below 10 rules that
    // case out.
    while ((await call<number>('/api/recruit/check', { token })).data === 1 && created < 10) {
      expect((await call('/api/recruit/create', { token, json: form() })).code).toBe(1)
      created += 1
    }
    expect(created).toBeLessThan(10)
    const before = store.data.posts.length
    expect(await call('/api/recruit/create', { token, json: form() })).toMatchObject({ code: 0, msg: '您已超过最大信息发布条数，不能发布' })
    expect(store.data.posts).toHaveLength(before)
  })

  it('reopens a paused post only within the limit of an account without the recruiter membership', async () => {
    const { call, token, store } = await signedIn(3)
    const ids: number[] = []
    while ((await call<number>('/api/recruit/check', { token })).data === 1 && ids.length < 10)
      ids.push((await call<number>('/api/recruit/create', { token, json: form() })).data)
    // Needs room for at least two new posts, one to pause and one to delete. Pausing frees a
    // place, the next create takes it, and reset is refused until the delete frees another.
    const [paused, other] = ids
    expect((await call(`/api/recruit/stop?id=${paused}`, { token })).code).toBe(1)
    // The paused post made room for one more.
    expect((await call('/api/recruit/create', { token, json: form() })).code).toBe(1)

    expect(await call(`/api/recruit/reset?id=${paused}`, { token })).toMatchObject({ code: 0, msg: '您已超过最大信息发布条数，不能发布' })
    expect(store.data.posts.find((p) => p.id === paused)!.statusVal).toBe(3)
    expect((await call(`/api/recruit/del?id=${other}`, { token })).code).toBe(1)
    expect(await call(`/api/recruit/reset?id=${paused}`, { token })).toMatchObject({ code: 1, data: { statusVal: 2 } })
  })

  it("offers a boost for an owner's post until it has one", async () => {
    const { call, token, store } = await signedIn()
    const { data: id } = await call<number>('/api/recruit/create', { token, json: form() })
    expect((await call(`/api/recruit/getUrgent/?sourceId=${id}`, { token })).data).toBe(1)
    // Written straight into the store because urgentStatus is a server field, which a sent form
    // cannot set.
    store.data.posts.find((p) => p.id === id)!.urgentStatus = 1
    expect((await call(`/api/recruit/getUrgent/?sourceId=${id}`, { token })).data).toBe(0)
  })

  it('answers the lists and limits of the forms and the category activity', async () => {
    const { call, token } = await signedIn()
    expect((await call('/api/config/unit')).data).toEqual(['天', '小时', '月', '平方', '面议'])
    expect((await call('/api/config/maxSelectLabelCount')).data).toBe(3)
    expect((await call('/api/config/maxSelectCommonLabelCount')).data).toBe(4)
    const tree = (await call<{ id: number; children: unknown[] }[]>('/api/config/getCraftTreeList?type=0')).data
    expect(tree.map((c) => c.id)).toEqual([1, 2, 3, 4])
    expect((await call('/api/activityHot/isJoin?activityId=4', { token })).data).toBe(1)
    expect((await call('/api/activityHot/isJoin?activityId=5', { token })).data).toBe(0)
  })
})

describe('placing an address', () => {
  // The second address names no district, so the lookup falls back to the city and leaves district
  // empty.
  it.each([
    ['四川省成都市武侯区科华北路', { province: '四川省', city: '成都市', district: '武侯区' }],
    ['成都市某个小区', { province: '四川省', city: '成都市', district: '' }],
  ])('%s', (address, place) => {
    expect(placeOfAddress(address)).toMatchObject(place)
  })

  it('leaves an address it cannot place unplaced', () => {
    // On null, placeFor stores empty place fields, so such a post is still accepted.
    expect(placeOfAddress('村口大槐树下')).toBeNull()
  })
})
