/*
 * Checks one post's detail and what its viewer and owner can do with it: collect, call, complain,
 * pause, reopen, finish, delete. Tests act as different seeded accounts on one backend, change the
 * post through a route, then read it again through the detail or the store. The viewer's token
 * decides much of the answer, so the same post is often read as several accounts. Every test makes
 * its own backend, which lets them change and delete seeded posts freely.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from '../test-client.ts'

/**
 * operation holds the codes of the actions open to the viewer. It is empty for anyone but the
 * owner and otherwise follows statusVal.
 */
type Detail = Record<string, unknown> & { statusVal: number; operation: number[]; freeCallCount: number; isOwn: number }

/** Post 2 belongs to the verified company boss (account 2); account 3 is new, with one free call. */
const POST = 2

/**
 * Adds two shortcuts to the test backend: detail reads a post, as a signed-out viewer when no
 * token is given, and as signs an account in and returns its token. Tokens of several accounts can
 * be used side by side.
 */
function backend() {
  const demo = testBackend()
  const detail = (id: number, token?: string, query = '') => demo.call<Detail>(`/api/recruit/detail/${id}${query}`, { token })
  const as = async (userId: number) => (await demo.signIn(userId)).token
  return { ...demo, detail, as }
}

describe('the post detail of the demo server', () => {
  it('answers the post with its publisher and the viewer, the distance from the point asked for', async () => {
    const { detail, as } = backend()
    const res = await detail(POST, await as(1), '?lat=30.66&lng=104.06')
    expect(res.code).toBe(1)
    expect(res.data).toMatchObject({
      id: POST,
      accountId: 2,
      nickname: '李老板',
      firmApproveStatus: 1,
      companyName: '深圳市李氏装饰工程有限公司',
      isOwn: 0,
      isContact: 0,
      collectFlag: 0,
      cardVipFlag: 1,
      statusVal: 2,
      operation: [],
    })
    expect(res.data.coversList).toEqual([{ id: POST, lat: res.data.lat, lng: res.data.lng, address: res.data.address }])
    expect(res.data.distance).toMatch(/^\d+(\.\d)?(米|km)$/)
    // Signed out, the viewer's own flags fall back to 0 and the post is still answered; an unknown
    // id is refused with code 0.
    expect((await detail(POST)).data).toMatchObject({ isOwn: 0, cardVipFlag: 0, freeCallCount: 0 })
    expect((await detail(99999)).code).toBe(0)
  })

  it('keeps what each viewer collected and contacted, and refuses both signed out', async () => {
    const { call, detail, as } = backend()
    const token = await as(1)
    expect((await call(`/api/recruit/collect?id=${POST}`, { token })).code).toBe(1)
    await call(`/api/recruit/contactNow?id=${POST}`, { token })
    expect((await detail(POST, token)).data).toMatchObject({ collectFlag: 1, isContact: 1 })
    // Account 4 did neither, so its flags stay 0: the marks belong to the viewer and not to the
    // post.
    expect((await detail(POST, await as(4))).data).toMatchObject({ collectFlag: 0, isContact: 0 })
    await call(`/api/recruit/notCollect?id=${POST}`, { token })
    expect((await detail(POST, token)).data.collectFlag).toBe(0)
    // Without a token the answer is 401, which differs from the code 0 of a refused action.
    expect((await call(`/api/recruit/collect?id=${POST}`)).code).toBe(401)
  })

  it('gives the number to a member and for a free call, counting the free call down once per post', async () => {
    const { call, detail, as } = backend()
    const member = await call(`/api/recruit/getPhone?id=${POST}`, { token: await as(1) })
    // The phone number travels in msg, not in data.
    expect(member).toMatchObject({ code: 1, msg: '13925002002' })

    const newcomer = await as(3)
    expect((await call(`/api/recruit/getPhone?id=${POST}`, { token: newcomer })).msg).toBe('13925002002')
    // The count is already 0 here, so the next call for the same post succeeds because that post
    // was paid for, while post 3 is refused.
    expect((await detail(POST, newcomer)).data.freeCallCount).toBe(0)
    expect((await call(`/api/recruit/getPhone?id=${POST}`, { token: newcomer })).code).toBe(1)
    expect(await call('/api/recruit/getPhone?id=3', { token: newcomer })).toMatchObject({ code: 0, msg: '您暂未开通会员，开通会员后即可联系' })
    expect((await call(`/api/recruit/getPhone?id=${POST}`, { token: await as(4) })).code).toBe(0)
  })
})

describe('the owner operations of the demo server', () => {
  it('lets the owner alone pause, reopen and finish, as the state allows, and answers the new state', async () => {
    const { call, detail, as } = backend()
    const owner = await as(2)
    expect((await detail(POST, owner)).data).toMatchObject({ isOwn: 1, statusVal: 2, operation: [0, 1, 2, 4, 5, 6] })
    // Account 1 is signed in but does not own the post, so it gets code 0 with a reason; the
    // signed-out call at the end gets 401.
    expect(await call(`/api/recruit/stop?id=${POST}`, { token: await as(1) })).toMatchObject({ code: 0, msg: '无权操作此信息' })

    // The steps depend on each other: stop takes state 2 to 3, a second stop is refused as the
    // post is no longer active, reset brings it back to 2, and markFull ends it at 4, where
    // deleting (5) is what remains.
    expect(await call(`/api/recruit/stop?id=${POST}`, { token: owner })).toMatchObject({ code: 1, data: { statusVal: 3, operation: [2, 3, 4, 5] } })
    expect((await call(`/api/recruit/stop?id=${POST}`, { token: owner })).msg).toBe('当前状态不能进行此操作')
    expect((await call(`/api/recruit/reset?id=${POST}`, { token: owner })).data).toMatchObject({ statusVal: 2 })
    expect((await call(`/api/recruit/markFull?id=${POST}`, { token: owner })).data).toMatchObject({ statusVal: 4, operation: [5] })
    expect((await call(`/api/recruit/stop?id=${POST}`)).code).toBe(401)
  })

  it('deletes the post for good and makes one post the default for matching', async () => {
    const { call, detail, as, store } = backend()
    const owner = await as(2)
    expect((await call('/api/recruit/setPriority?id=5', { token: owner })).code).toBe(1)
    // The filter spans all of the owner's posts, so a default left on another one would fail the
    // check.
    expect(store.data.posts.filter((p) => p.accountId === 2 && p.priority === 1).map((p) => p.id)).toEqual([5])
    expect((await detail(5, owner)).data.operation).not.toContain(6)

    expect(await call(`/api/recruit/del?id=${POST}`, { token: owner })).toMatchObject({ code: 1, data: null })
    expect(await detail(POST, owner)).toMatchObject({ code: 0, msg: '信息不存在或已删除' })
    // The record is gone from the array itself, not just hidden by the detail route.
    expect(store.data.posts.some((p) => p.id === POST)).toBe(false)
  })

  it('seeds a post of the company boss in every state', async () => {
    const { detail, as } = backend()
    const owner = await as(2)
    // The ids are listed in the order of their states, 0 to 5, and Promise.all keeps that order.
    // Changing the state of one of these seeded posts breaks the table below.
    const states = await Promise.all([72, 63, 2, 8, 69, 66].map(async (id) => (await detail(id, owner)).data))
    expect(states.map((d) => [d.statusVal, d.operation])).toEqual([
      [0, [2, 5]],
      [1, [2, 5]],
      [2, [0, 1, 2, 4, 5, 6]],
      [3, [2, 3, 4, 5]],
      [4, [5]],
      [5, [2, 5]],
    ])
    // State 1 must come with a reason for the rejection.
    expect(states[1].regectReason).not.toBe('')
  })
})

describe('complaints to the demo server', () => {
  it('takes a complaint with its text about a known post, and refuses an empty one', async () => {
    const { call, as, store } = backend()
    const token = await as(1)
    expect((await call(`/api/recruit/complaint?content=${encodeURIComponent('已招满')}&id=${POST}&type=0`, { token })).code).toBe(1)
    // Two blanks are trimmed to nothing and refused just like a missing text.
    expect((await call(`/api/recruit/complaint?content=${encodeURIComponent('  ')}&id=${POST}&type=0`, { token })).msg).toBe('请填写具体原因')
    // The id is well formed, so it passes the digit check and fails on the lookup among the posts.
    expect((await call('/api/recruit/complaint?content=x&id=99999&type=0', { token })).code).toBe(0)
    expect((await call(`/api/recruit/complaint?content=x&id=${POST}&type=7`, { token })).code).toBe(0)
    // The array must match in length too, so this also proves that the three refused complaints
    // left no entry.
    expect(store.data.postViewers.complaints).toMatchObject([{ userId: 1, type: 0, id: POST, content: '已招满' }])
  })
})
