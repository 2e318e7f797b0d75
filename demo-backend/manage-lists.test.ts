/*
 * Checks the lists an owner gets of his own posts and job cards, filtered by state. signedIn opens
 * a backend for one user and returns a list helper that sends his token, along with the store. The
 * post tests work out most expected rows from that store, while the card tests and the sign-in
 * checks compare with fixed values.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from './test-client.ts'

const BOSS = 2
const WORKER = 4

type Row = Record<string, unknown> & { id: number; statusVal: number; operation: number[] }
type Page = { code: number; msg: string; total: number; rows: Row[]; page: number }

async function signedIn(userId: number) {
  const demo = testBackend()
  const { token } = await demo.signIn(userId)
  const list = async (path: string, query: Record<string, string | number>) =>
    (await demo.call(`${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, { token })) as unknown as Page
  return { ...demo, token, list }
}

describe('the managers’ lists of the demo server', () => {
  it.each<[string, number[]]>([
    ['0', [2]],
    ['1', [3]],
    ['2', [1, 5]],
    ['3', [1, 5]],
    ['4', [4]],
  ])('lists the caller’s posts of state "%s" only', async (state, states) => {
    const { list, store } = await signedIn(BOSS)
    const page = await list('/api/recruit/manageList', { state, pageNo: 1, pageSize: 50 })
    const own = store.data.posts.filter((p) => p.accountId === BOSS && states.includes(p.statusVal))
    expect(page.total).toBe(own.length)
    // Comparing sets ignores order and repeats but needs each expected state to occur: for state 3
    // the boss must own posts in both 1 and 5.
    expect(new Set(page.rows.map((r) => r.statusVal))).toEqual(new Set(states))
  })

  it('pages every post of the caller, newest first, with what both managers read', async () => {
    const { list, store } = await signedIn(BOSS)
    const first = await list('/api/recruit/manageList', { state: '', pageNo: 1, pageSize: 10 })
    const own = store.data.posts.filter((p) => p.accountId === BOSS)
    expect([first.total, first.rows.length, first.page]).toEqual([own.length, 10, 1])
    // The server breaks equal times by the higher id and this sort does not, so the check relies
    // on a single post having the latest createTime.
    const newest = [...own].sort((a, b) => b.createTime - a.createTime)[0]
    expect(first.rows[0]).toMatchObject({ id: newest.id, status: 0, auditStatus: 1, operation: [0, 1, 2, 4, 5, 6], priority: 0 })
    expect(first.rows[0].createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

    // State 2 brings back statusVal 1 and 5 alike, so a row with 1 is picked out before its reason
    // and operations are compared.
    const rejected = (await list('/api/recruit/manageList', { state: '2', pageNo: 1, pageSize: 10 })).rows.find((r) => r.statusVal === 1)
    expect(rejected).toMatchObject({ auditStatus: 2, regectReason: '图片与招工内容不符，请修改后重新发布', operation: [2, 5] })
    const finished = (await list('/api/recruit/manageList', { state: '4', pageNo: 1, pageSize: 10 })).rows[0]
    // finishRecruitTime is cut to 16 characters, so it ends at the minutes, unlike createTime.
    expect(finished.finishRecruitTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
  })

  it('lists the caller’s cards by state, with the worker and the craft', async () => {
    const { list } = await signedIn(WORKER)
    const all = await list('/api/card/jobCardList', { state: '', pageNo: 1, pageSize: 10 })
    expect(all.rows.map((r) => r.statusVal).sort()).toEqual([2, 3, 4])
    expect(all.rows[0]).toMatchObject({ name: '德明', headImage: expect.any(String), craftName: expect.any(String), labelList: expect.any(Array) })
    const paused = await list('/api/card/jobCardList', { state: '1', pageNo: 1, pageSize: 10 })
    expect(paused.rows.map((r) => r.statusVal)).toEqual([3])
    // An unknown state matches no filter and must give an empty list, not fall back to all cards.
    expect((await list('/api/card/jobCardList', { state: 'x', pageNo: 1, pageSize: 10 })).total).toBe(0)
  })

  it('answers only a signed-in caller', async () => {
    const demo = testBackend()
    expect((await demo.call('/api/card/jobCardList?state=')).code).toBe(401)
    expect((await demo.call('/api/recruit/manageList?state=')).code).toBe(401)
  })
})
