/*
 * Runs the message, feedback and personal centre routes through a test client, from sign-in to the
 * answered envelope. The tests lean on exact seeded numbers, such as 13 messages of class 0 for
 * user 1, and several of them mark messages read or delete them. They therefore need testBackend
 * to start from the same data on every call. In the envelope, code 1 is success, 0 a refusal and
 * 401 a call without sign-in.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from '../test-client.ts'

type Row = { id: number; type: number; readFlag: number }
type Counts = { systemCount: number; recommendCount: number; activityCount: number }

/**
 * Signs in as user 1 and returns a get that already carries the token. The backend's own members
 * are passed on too, so a test can also reach the store or the app.
 */
async function signedInWorker() {
  const backend = testBackend()
  const { token } = await backend.signIn(1)
  const get = <T = unknown>(path: string) => backend.call<T>(path, { token })
  return { ...backend, token, get }
}

/**
 * Asks for one page of ten. The whole envelope is returned, not just data, because total, rows and
 * page sit beside code.
 */
const page = async (get: (p: string) => Promise<unknown>, pageNo: number, type = 0) =>
  (await get(`/api/message/queryClassList?pageNo=${pageNo}&pageSize=10&orderBy=&isAsc=&type=${type}`)) as {
    code: number
    total: number
    rows: Row[]
    page: number
  }

describe('the message centre of the demo server', () => {
  it('counts the unread messages by class, and the base record carries their sum', async () => {
    const { get } = await signedInWorker()
    expect((await get<Counts>('/api/message/getUnreadCount')).data).toEqual({ systemCount: 2, recommendCount: 1, activityCount: 0 })
    const unread = (await get<Row[]>('/api/message/getUnreadList')).data
    expect(unread.map((m) => m.readFlag)).toEqual([0, 0, 0])
    // The base record must agree with the class counters: 2 + 1 + 0 = 3, and 2 once a message has
    // been read below.
    expect((await get<{ noReadAmount: number }>('/api/account/getBaseInfo')).data.noReadAmount).toBe(3)

    expect((await get(`/api/message/read/${unread[0].id}`)).code).toBe(1)
    expect((await get<{ noReadAmount: number }>('/api/account/getBaseInfo')).data.noReadAmount).toBe(2)
    expect((await get<Row[]>('/api/message/getUnreadList')).data).toHaveLength(2)
  })

  it('pages a class ten at a time with its total and page', async () => {
    const { get } = await signedInWorker()
    const first = await page(get, 1)
    const second = await page(get, 2)
    expect([first.total, first.rows.length, first.page]).toEqual([13, 10, 1])
    expect([second.total, second.rows.length, second.page]).toEqual([13, 3, 2])
    // Thirteen different ids over both pages show that no message is repeated or lost at the page
    // break.
    expect(new Set([...first.rows, ...second.rows].map((r) => r.id)).size).toBe(13)
    // The list is exact, so it also proves that userId, classType and the long detail text stay
    // out of the rows.
    expect(Object.keys(first.rows[0]).sort()).toEqual(['businessId', 'content', 'createTime', 'id', 'log', 'readFlag', 'title', 'type'])
    expect((await get('/api/message/queryClassList?pageNo=1&pageSize=10&type=3')).code).toBe(0)
  })

  it('reads all of one class only, and deletes the ids given', async () => {
    const { get } = await signedInWorker()
    await get('/api/message/readAll?type=0')
    // Only the class asked for drops to 0; the recommend count keeps its 1.
    expect((await get<Counts>('/api/message/getUnreadCount')).data).toEqual({ systemCount: 0, recommendCount: 1, activityCount: 0 })
    const ids = (await page(get, 1)).rows.slice(0, 2).map((r) => r.id)
    expect((await get(`/api/message/deleteMessage?ids=${ids.join(',')}`)).code).toBe(1)
    const after = await page(get, 1)
    // 13 less the 2 deleted.
    expect(after.total).toBe(11)
    expect(after.rows.map((r) => r.id)).not.toContain(ids[0])
  })

  // One bad id refuses the whole list, even with a valid 1 beside it. An empty ids value splits
  // into one empty string, which is no id either.
  it.each([
    ['/api/message/deleteMessage?ids=1,abc', '参数错误'],
    ['/api/message/deleteMessage?ids=', '参数错误'],
    ['/api/message/deleteMessage?ids=1.5', '参数错误'],
    ['/api/message/read/1.5', '消息不存在'],
    ['/api/message/read/-2', '消息不存在'],
  ])('refuses %s: ids are whole numbers', async (path, msg) => {
    const { get, store } = await signedInWorker()
    const before = store.data.messages.length
    expect(await get(path)).toMatchObject({ code: 0, msg })
    expect(store.data.messages).toHaveLength(before)
  })

  // User 2 tries every call on a message of user 1. Reading it is refused and its detail is null,
  // while the delete and the read-all touch nothing of his, so the store is checked at the end to
  // see the message still there and unread.
  it("acts on the caller's own messages and feedbacks only", async () => {
    const { call, signIn, store } = testBackend()
    const boss = await signIn(2)
    const workersMessage = store.data.messages.find((m) => m.userId === 1 && m.readFlag === 0)!
    const as = (path: string) => call(path, { token: boss.token })
    expect((await as(`/api/message/read/${workersMessage.id}`)).code).toBe(0)
    expect((await as(`/api/message/detail/${workersMessage.id}`)).data).toBeNull()
    await as(`/api/message/deleteMessage?ids=${workersMessage.id}`)
    await as('/api/message/readAll?type=0')
    expect(store.data.messages.find((m) => m.id === workersMessage.id)).toMatchObject({ readFlag: 0 })
    expect((await as('/api/feedback/get?id=1')).data).toBeNull()
    expect((await as('/api/feedback/get?id=3')).data).toMatchObject({ opinionContent: '发布招工时图片上传有点慢。' })
  })

  it('answers a notice in full, and no record for a message it does not have', async () => {
    const { get } = await signedInWorker()
    expect((await get('/api/message/detail/1')).data).toEqual({ informationTitle: '平台公告', content: expect.stringContaining('<strong>找活更快</strong>') })
    // An unknown but well-formed id is a success without a record here, unlike the read call,
    // which refuses it.
    expect(await get('/api/message/detail/999')).toMatchObject({ code: 1, data: null })
  })

  it('answers a feedback with its pictures and reply', async () => {
    const { get } = await signedInWorker()
    const res = await get<Record<string, unknown>>('/api/feedback/get?id=1')
    expect(res.data).toMatchObject({ type: '功能异常', disposeRemark: expect.any(String), feedbackImage: expect.arrayContaining([expect.any(String)]) })
    // The owner's id is removed before the answer is sent.
    expect(res.data).not.toHaveProperty('userId')
    expect((await get('/api/feedback/get?id=x')).code).toBe(0)
  })

  it('refuses every call signed out', async () => {
    const { call } = testBackend()
    for (const path of ['/api/message/getUnreadCount', '/api/message/read/1', '/api/feedback/get?id=1', '/api/account/getPersonalInfo']) {
      expect((await call(path)).code).toBe(401)
    }
  })

  // The unread counter goes by classType, so the 2 sent here raises activityCount from 0 to 1; the
  // type of 9 plays no part in it.
  it('lets a test send a new unread message', async () => {
    const { app, get } = await signedInWorker()
    const res = await app.request('/__demo/message', { method: 'POST', body: JSON.stringify({ userId: 1, classType: 2, type: 9, title: '会员特惠' }) })
    expect(res.status).toBe(200)
    expect((await get<Counts>('/api/message/getUnreadCount')).data.activityCount).toBe(1)
  })
})

describe('the personal centre of the demo server', () => {
  // User 2 has an approved company and user 3 has none, so the two sign-ins cover both a filled
  // record and one with its counters at 0.
  it('answers the account with its company, credit and counters, without its id card or WeChat id', async () => {
    const { call, signIn } = testBackend()
    const boss = await signIn(2)
    const res = await call<Record<string, unknown>>('/api/account/getPersonalInfo', { token: boss.token })
    expect(res.data).toMatchObject({
      id: 2,
      nickname: '李老板',
      firmApproveStatus: 1,
      companyName: '深圳市宝安区秀英装饰工程有限公司',
      creditScore: 100,
      workCount: 15,
      isPromoter: 1,
    })
    expect(res.data).not.toHaveProperty('idCard')
    expect(res.data).not.toHaveProperty('openid')
    const fresh = await signIn(3)
    expect((await call('/api/account/getPersonalInfo', { token: fresh.token })).data).toMatchObject({ firmApproveStatus: 0, goodCount: 0, isPromoter: 0 })
  })
})
