/*
 * Drives the reputation routes through their public paths and checks evaluations, the public user
 * record, credit and sent invitations. Each test asks the helper for a backend with both parties
 * signed in, then has the boss grade the running invitation where it needs a fresh evaluation.
 * Expected numbers are therefore the seeded ones plus what that single grading adds. Signed-out
 * calls and calls by the other party show which routes depend on the caller.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from '../test-client.ts'

/** The seeded invitations are the company boss's (2) to the verified worker (1); number 3 runs, and 1 was graded by both. */
const BOSS = 2
const WORKER = 1
const RUNNING = 3

type Page<Row = Record<string, unknown>> = { code: number; msg: string; total: number; rows: Row[]; page: number }

/**
 * Both sign-ins finish before any test call, so a test picks the caller merely by passing one
 * token or none. `page` casts the answer because a paged one carries `total`, `rows` and `page`
 * beside `code`, not inside `data`.
 */
async function backend() {
  const demo = testBackend()
  const tokens = { boss: (await demo.signIn(BOSS)).token, worker: (await demo.signIn(WORKER)).token }
  const page = async <Row = Record<string, unknown>>(path: string, token?: string) => (await demo.call(path, { token })) as unknown as Page<Row>
  /** The boss grades the worker of the running invitation, once its work has ended. */
  async function bossGrades(evaluateType: number, evaluateLabelIds: string) {
    await demo.app.request('/__demo/invitation/finish', { method: 'POST', body: JSON.stringify({ id: RUNNING }) })
    // Labels go in as a string of ids and come back as texts: '5' given here with grade 2 is read
    // back as 技术一般 in the list.
    const res = await demo.call('/api/agreement/evaluate', { token: tokens.boss, json: { id: RUNNING, evaluateType, evaluateLabelIds, evaluateContent: '' } })
    expect(res.code).toBe(1)
  }
  return { ...demo, tokens, page, bossGrades }
}

describe('evaluations on the demo server', () => {
  it('counts and lists what a user received in each role, for himself and for anyone by his id', async () => {
    const { call, tokens, page, bossGrades } = await backend()
    await bossGrades(2, '5')
    const counts = await call('/api/account/getEvaluate?type=1', { token: tokens.worker })
    // The seeded grade 1 and the new grade 2 make `num` 2, one good and one medium. `employerNum`
    // stays 0 because nobody has graded this user as an employer.
    expect(counts.data).toEqual({ employerNum: 0, seekerNum: 2, num: 2, goodNum: 1, mediumNum: 1, badNum: 0 })
    // Signed out, by his id; the same grade key in both roles.
    const rows = await page<{ nickname: string; bossEvaluateType: number; labels: string[] }>(
      `/api/account/accountEvaluate?id=${WORKER}&type=1&bossEvaluateType=&pageNo=1&pageSize=10`,
    )
    expect(rows).toMatchObject({ code: 1, total: 2, page: 1 })
    // The evaluation just given has the higher id, so it stands before the seeded one.
    expect(rows.rows.map((r) => [r.nickname, r.bossEvaluateType, r.labels])).toEqual([
      ['李老板', 2, ['技术一般']],
      ['李老板', 1, ['技术过硬', '准时到岗']],
    ])
    // The total counts what is left after the grade filter: of the two rows only the seeded grade
    // 1 remains.
    expect((await page(`/api/account/accountEvaluate?id=${WORKER}&type=1&bossEvaluateType=1`)).total).toBe(1)
    expect((await call(`/api/account/getEvaluate?id=${BOSS}&type=0`)).data).toMatchObject({ employerNum: 1, seekerNum: 0, goodNum: 1 })
  })

  // The first three cases carry the worker's token, so their 0 comes from the refused value and
  // not from a lacking sign-in. The last case sends neither token nor id, which leaves nobody to
  // answer for.
  it.each([
    ['a role that is none', '/api/account/getEvaluate?type=2', 0],
    ['a grade that is none', '/api/account/accountEvaluate?type=0&bossEvaluateType=4', 0],
    ['an unknown user', '/api/account/getEvaluate?type=0&id=99999', 0],
    ['one’s own without a sign-in', '/api/account/getEvaluate?type=0', 401],
  ])('refuses %s', async (_, path, code) => {
    const { call, tokens } = await backend()
    expect((await call(path, { token: code === 401 ? undefined : tokens.worker })).code).toBe(code)
  })
})

describe('a user’s public record on the demo server', () => {
  it('answers what anyone may see, without his phone or ID number, his company only once verified', async () => {
    const { call } = await backend()
    const boss = (await call<Record<string, unknown>>(`/api/account/getInfo?id=${BOSS}`)).data
    expect(boss).toMatchObject({ nickname: '李老板', sex: 2, age: 39, firmApproveStatus: 1, companyName: '深圳市宝安区秀英装饰工程有限公司' })
    expect(boss).not.toHaveProperty('phone')
    // The whole answer is searched as text, so a phone number under another key or inside a nested
    // object would fail too.
    expect(JSON.stringify(boss)).not.toMatch(/13925002002|idCard/)
    // Account 4's company check is still under review.
    expect((await call<Record<string, unknown>>('/api/account/getInfo?id=4')).data.companyName).toBe('')
    expect((await call('/api/account/getInfo?id=0')).msg).toBe('用户不存在')
  })
})

describe('credit and invitation records on the demo server', () => {
  it('puts the evaluation reward at the top of the evaluator’s ledger, over more than a page of history', async () => {
    const { call, tokens, page, bossGrades } = await backend()
    // Read before grading, because the reward is checked as a difference of 2 and not against a
    // fixed score.
    const before = (await call<{ creditScore: number }>('/api/account/getCreditScore', { token: tokens.boss })).data.creditScore
    await bossGrades(1, '1')
    expect((await call('/api/account/getCreditScore', { token: tokens.boss })).data).toEqual({
      creditScore: before + 2,
      availableCreditScore: before + 2,
      usedCreditScore: 0,
    })
    const ledger = await page<{ operationName: string; type: number; consumeScore: number }>('/api/account/creditScoreList?pageNo=1&pageSize=10', tokens.boss)
    expect(ledger.rows[0]).toMatchObject({ operationName: '完成用工评价', type: 0, consumeScore: 2 })
    // A page holds 10 rows here, so a total above 10 shows that the total counts the whole ledger
    // and not the page.
    expect((await page('/api/account/creditScoreList?pageNo=1&pageSize=10', tokens.worker)).total).toBeGreaterThan(10)
    expect((await call('/api/account/creditScoreList')).code).toBe(401)
  })

  it('lists the invitations the caller sent, with the worker each went to, searched by his name', async () => {
    const { tokens, page } = await backend()
    const sent = await page<{ id: number; name: string; phone: string; createTime: string }>(
      '/api/account/inviteRecord?pageNo=1&pageSize=10&identityStatus=&keyword=&type=0',
      tokens.boss,
    )
    expect(sent.total).toBe(4)
    // All four invitations are the boss's, with the highest id first.
    expect(sent.rows.map((r) => r.id)).toEqual([4, 3, 2, 1])
    expect(sent.rows[0]).toMatchObject({ name: '张建国', phone: '13838001001', createTime: expect.stringMatching(/^\d{4}-/) })
    expect((await page('/api/account/inviteRecord?keyword=王', tokens.boss)).total).toBe(0)
    // The worker only received invitations. The list goes by the sender, so his is empty.
    expect((await page('/api/account/inviteRecord', tokens.worker)).total).toBe(0)
  })
})
