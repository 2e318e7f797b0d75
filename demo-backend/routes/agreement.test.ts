/*
 * Checks the invitation routes between an employer and a worker: sending, the acts each side may
 * take, the views each side gets, and the mutual evaluation. `parties()` signs in both sides and
 * an outsider on one backend and returns helpers that take the actor's name first, so a test reads
 * as who does what. Requests go through the routes, while `store.data` serves to prepare a status
 * or to prove that a refusal changed nothing. The acts are tested as a full table of act, status
 * and actor, with `ACTS` and `ALLOWED` holding the expected rules.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from '../test-client.ts'
import { ALREADY_EVALUATED, INVITATION_GONE, NOT_NOW } from './agreement.ts'

/** The seeded invitations of the verified company boss (2) to the verified worker (1), whose card 2 the boss contacted. */
const BOSS = 2
const WORKER = 1
/** Another boss, who is party to none of them. */
const THIRD = 4
/**
 * These are record ids, not statuses: evaluated 1 has `statusVal` 4, refused 2 has 3, running 3
 * has 0 and waiting 4 has 1.
 */
const SEEDED = { evaluated: 1, refused: 2, running: 3, waiting: 4 }

type Row = Record<string, unknown> & { id: number; statusVal: number; operation: number[] }
type Page = { code: number; msg: string; total: number; rows: Row[]; page: number }

async function parties() {
  const demo = testBackend()
  const tokens = {
    employer: (await demo.signIn(BOSS)).token,
    worker: (await demo.signIn(WORKER)).token,
    third: (await demo.signIn(THIRD)).token,
  }
  type Who = keyof typeof tokens
  const get = <T = unknown>(who: Who, path: string) => demo.call<T>(`/api/agreement/${path}`, { token: tokens[who] })
  const post = <T = unknown>(who: Who, path: string, json: unknown) => demo.call<T>(`/api/agreement/${path}`, { token: tokens[who], json })
  // Only the worker reads `wkList`; the outsider is asked as an employer. An empty `state` lists
  // every status.
  const list = async (who: Who, state = '') =>
    (await get(who, `${who === 'worker' ? 'wkList' : 'boosList'}?pageNo=1&pageSize=10&state=${state}`)) as unknown as Page
  // Returns the stored object itself, not a copy, so a test can set a status or an end time on it
  // directly.
  const invitation = (id: number) => demo.store.data.invitations.find((i) => i.id === id)
  const listedPost = (userId: number) => demo.store.data.posts.find((p) => p.accountId === userId && p.statusVal === 2)!
  return { ...demo, tokens, get, post, list, invitation, listedPost }
}

/**
 * The dates lie far ahead because running work whose end has passed is moved on to status 2.
 */
const terms = { startTime: '2030-05-01 08:00:00', endTime: '2030-05-03 18:00:00', money: '1500', remark: '自带工具' }
/** The sixteen keys the form sends, with what a client might try to slip in. */
const formBody = (overrides: Record<string, unknown>): Record<string, unknown> => ({
  ...terms,
  id: '',
  bossEvaluate: 0,
  bossEvaluateContent: '好',
  bossEvaluateType: 1,
  operation: [5],
  statusVal: 4,
  workerEvaluate: '',
  workerEvaluateContent: '',
  workerEvaluateType: '',
  workerRefuseReason: '',
  ...overrides,
})

describe('sending an invitation', () => {
  it('creates it waiting, with only the terms, the worker and the post; the worker is told and the counter moves', async () => {
    const p = await parties()
    const post = p.listedPost(BOSS)
    // Reads the employer's counter from another invitation of his, the seeded waiting one, so it
    // can be compared before and after the sending.
    const employerSeen = async () => (await p.get<{ winfo: { workCount: number } }>('worker', `getAgreementDetail?id=${SEEDED.waiting}`)).data.winfo
    const before = (await employerSeen()).workCount
    const sent = await p.post('employer', 'create', formBody({ workerId: WORKER, recruitId: post.id }))
    expect(sent.code).toBe(1)

    // The seeded invitation is waiting too; the new one comes first because the list runs from
    // newest to oldest.
    const [row] = (await p.list('employer', '1')).rows
    // The form claimed status 4 and operation [5]. The row shows 1 and [0, 3], so the server sets
    // both itself.
    expect(row).toMatchObject({ ...terms, statusVal: 1, operation: [0, 3], name: '张建国', phone: '13838001001' })
    const detail = await p.get<Record<string, unknown>>('worker', `getAgreementDetail?id=${row.id}&type=0`)
    // The grade and text slipped into the form are dropped: both come back empty.
    expect(detail.data).toMatchObject({
      statusVal: 1,
      bossEvaluateType: '',
      bossEvaluateContent: '',
      winfo: { id: BOSS, companyName: '深圳市宝安区秀英装饰工程有限公司' },
    })
    expect(detail.data.rinfo).toMatchObject({ id: post.id, selfLabel: post.selfLabel })
    expect((await employerSeen()).workCount).toBe(before + 1)
    expect(p.store.data.messages.at(-1)).toMatchObject({ userId: WORKER, type: 8, readFlag: 0, businessId: row.id })
  })

  it.each([
    ['a worker never contacted', { workerId: 103 }, '只能邀请联系过的工人'],
    ['himself', { workerId: BOSS }, '不能邀请自己'],
    ['no worker', { workerId: '' }, '请选择被邀请人'],
    ["another boss's post", { recruitId: 'other' }, '请选择工作'],
    ['a post not listed', { recruitId: 63 }, '请选择工作'],
    ['no start', { startTime: '' }, '请选择开始时间'],
    ['an end that is no moment', { endTime: '2030-02-30 08:00:00' }, '请选择结束时间'],
    ['a budget of 0', { money: '0' }, '请输入正确的项目预算'],
    ['a budget with a leading zero', { money: '012' }, '请输入正确的项目预算'],
    ['a budget with decimals', { money: '1.5' }, '请输入正确的项目预算'],
    ['a budget of eight digits', { money: '12345678' }, '请输入正确的项目预算'],
    ['a remark of 51 characters', { remark: '字'.repeat(51) }, '备注信息不能超过50个字'],
  ])('refuses %s and keeps nothing', async (_, overrides, msg) => {
    const p = await parties()
    const other = p.listedPost(THIRD).id
    // Each case spoils one field of an otherwise valid form, so the message must come from the
    // rule under test.
    const body = formBody({ workerId: WORKER, recruitId: p.listedPost(BOSS).id, ...overrides })
    // The other boss's post id is known only once the backend exists, so the table holds the word
    // 'other' and it is replaced here.
    if (body.recruitId === 'other') body.recruitId = other
    const count = p.store.data.invitations.length
    expect(await p.post('employer', 'create', body)).toMatchObject({ code: 0, msg })
    expect(p.store.data.invitations).toHaveLength(count)
  })

  it("gives the form a worker's summary and a post only when they are the boss's to invite and to offer", async () => {
    const p = await parties()
    expect((await p.get('employer', 'getAgreementById?id=1')).code).toBe(1)
    // The same worker is refused to the outsider, who has not contacted him.
    expect(await p.get('third', 'getAgreementById?id=1')).toMatchObject({ code: 0, msg: '只能邀请联系过的工人' })
    expect((await p.get('employer', `getAgreementByJobId?id=${p.listedPost(THIRD).id}`)).code).toBe(0)
    const defaultPost = await p.get<{ id: number }>('employer', 'getDefaultJob')
    expect(p.store.data.posts.find((x) => x.id === defaultPost.data.id)?.accountId).toBe(BOSS)
    // A user without a post to offer gets null instead of a post.
    expect((await p.get('worker', 'getDefaultJob')).data).toBeNull()

    const contacts = (await p.get('employer', 'getContactList?pageNo=1&pageSize=50&keyword=')) as unknown as Page
    expect(contacts.rows.map((r) => r.id)).toEqual([WORKER])
    // The one contact is named 张建国, so the keyword 王 finds nobody.
    expect(((await p.get('employer', 'getContactList?pageNo=1&pageSize=50&keyword=王')) as unknown as Page).total).toBe(0)
    const posts = (await p.get('employer', 'getRecruitList?pageNo=1&pageSize=50&keyword=')) as unknown as Page
    expect(posts.rows.every((r) => p.store.data.posts.find((x) => x.id === r.id)?.accountId === BOSS)).toBe(true)
  })
})

/**
 * `to` is the status expected after the act, or 'gone' when the invitation leaves the actor's own
 * list. An act with a `body` is sent as POST, one without as GET with the id in the query.
 */
type Act = { path: string; by: 'employer' | 'worker'; body?: Record<string, unknown>; to: number | 'gone' }
/**
 * Both evaluations send `statusVal` 4 yet are expected to end at 2: the status sent is ignored,
 * and one side's grade alone does not complete the evaluation.
 */
const ACTS: Record<string, Act> = {
  update: { path: 'update', by: 'employer', body: formBody({ money: '2000' }), to: 1 },
  delete: { path: 'delete', by: 'employer', to: 'gone' },
  agreeWorker: { path: 'agreeWorker', by: 'worker', to: 0 },
  refuseWorker: { path: 'refuseWorker', by: 'worker', body: { bossRefuseReason: '临时有事' }, to: 3 },
  deleteWorker: { path: 'deleteWorker', by: 'worker', to: 'gone' },
  evaluate: { path: 'evaluate', by: 'employer', body: { evaluateType: 1, evaluateLabelIds: '1', evaluateContent: '', statusVal: 4 }, to: 2 },
  evaluateWorker: { path: 'evaluateWorker', by: 'worker', body: { evaluateType: 3, evaluateLabelIds: '', evaluateContent: '', statusVal: 4 }, to: 2 },
}
/** The statuses each act is allowed in, by its own party only. */
const ALLOWED: Record<keyof typeof ACTS, number[]> = {
  update: [1],
  delete: [1, 3],
  agreeWorker: [1],
  refuseWorker: [1],
  deleteWorker: [3],
  evaluate: [2],
  evaluateWorker: [2],
}

/**
 * Seven acts in five statuses by three actors make 105 cases. `ALLOWED` lets 8 of them through,
 * since `delete` has two statuses and the other acts one each; the remaining 97 must be refused.
 */
const cases = Object.entries(ACTS).flatMap(([name, act]) =>
  [0, 1, 2, 3, 4].flatMap((status) =>
    (['employer', 'worker', 'third'] as const).map((actor) => ({ name, act, status, actor, allowed: actor === act.by && ALLOWED[name].includes(status) })),
  ),
)

describe('the acts on an invitation', () => {
  it.each(cases)('$name by the $actor in status $status: allowed $allowed', async ({ act, status, actor, allowed }) => {
    const p = await parties()
    const invitation = p.invitation(SEEDED.waiting)!
    // Puts the one waiting invitation into the status under test, without the steps that would
    // normally lead there.
    invitation.statusVal = status as never
    // Status 4 means that both sides have graded. Without the grades the record would contradict
    // its status, and the refusal expected below is the one for a side that has already evaluated.
    if (status === 4) Object.assign(invitation, { bossEvaluateType: 1, workerEvaluateType: 1 })
    // A deep copy is needed: the store's objects are changed in place, and a mere reference would
    // be compared with itself.
    const before = structuredClone(p.store.data.invitations)
    const messages = p.store.data.messages.length
    const { id } = invitation

    const answer = act.body ? await p.post(actor, act.path, { ...act.body, id }) : await p.get(actor, `${act.path}?id=${id}`)

    if (!allowed) {
      expect(answer.code).toBe(0)
      const graded = status === 4 && act.path.startsWith('evaluate')
      // The party is checked first, so an outsider or the wrong side hears that the invitation is
      // gone, whatever its status. The right side then gets `ALREADY_EVALUATED` for grading in
      // status 4 and `NOT_NOW` otherwise; an employer's `update` in status 4, for example, is
      // `NOT_NOW`.
      expect(answer.msg).toBe(actor !== act.by ? INVITATION_GONE : graded ? ALREADY_EVALUATED : NOT_NOW)
      expect(p.store.data.invitations).toEqual(before)
      // A refused act must not notify the other side either.
      expect(p.store.data.messages).toHaveLength(messages)
      return
    }
    expect(answer.code).toBe(1)
    const ownList = (await p.list(actor)).rows.map((r) => r.id)
    // Looks at the actor's list and not at the store, because a deleted invitation may still be on
    // the other side's list.
    if (act.to === 'gone') expect(ownList).not.toContain(id)
    else expect(p.invitation(id)?.statusVal).toBe(act.to)
  })

  it("an employer who deletes a waiting invitation withdraws it; a refused one stays on the worker's list", async () => {
    const p = await parties()
    await p.get('employer', `delete?id=${SEEDED.waiting}`)
    await p.get('employer', `delete?id=${SEEDED.refused}`)
    // Waiting 4 has left the worker's list, while refused 2 is still there although the employer
    // deleted it.
    expect((await p.list('worker')).rows.map((r) => r.id)).toEqual([SEEDED.running, SEEDED.refused, SEEDED.evaluated])
    // For the employer the deletion also closes the detail, not just the row in his list.
    expect(await p.get('employer', `getAgreementDetail?id=${SEEDED.refused}&type=0`)).toMatchObject({ code: 0, msg: INVITATION_GONE })
  })

  it('keeps the refusal reason trimmed, at most 200 characters, and tells the employer', async () => {
    const p = await parties()
    // This refusal and the next leave the invitation waiting, otherwise the valid attempt after
    // them could not succeed.
    const long = await p.post('worker', 'refuseWorker', { id: SEEDED.waiting, bossRefuseReason: '有'.repeat(201) })
    expect(long).toMatchObject({ code: 0, msg: '拒绝原因不能超过200个字' })
    expect(await p.post('worker', 'refuseWorker', { id: SEEDED.waiting, bossRefuseReason: '   ' })).toMatchObject({ code: 0, msg: '请填写具体原因' })
    // With the spaces around it the text has 204 characters and still passes, so the limit of 200
    // applies after trimming.
    expect((await p.post('worker', 'refuseWorker', { id: SEEDED.waiting, bossRefuseReason: `  ${'有'.repeat(200)}  ` })).code).toBe(1)
    const { data } = await p.get<{ workerRefuseReason: string; workerRefuseTime: string }>('employer', `getAgreementDetail?id=${SEEDED.waiting}&type=0`)
    expect(data.workerRefuseReason).toBe('有'.repeat(200))
    expect(data.workerRefuseTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(p.store.data.messages.at(-1)).toMatchObject({ userId: BOSS, type: 17 })
  })
})

describe('the views of an invitation', () => {
  it('takes the side from the sign-in, never from type, and shows a party only his side of it', async () => {
    const p = await parties()
    // `winfo` holds the other party: the boss for the worker, the worker for the boss. Each side
    // is asked with a different `type`, and the answer follows the token.
    const asWorker = await p.get<{ winfo: { id: number }; operation: number[] }>('worker', `getAgreementDetail?id=${SEEDED.waiting}&type=0`)
    expect([asWorker.data.winfo.id, asWorker.data.operation]).toEqual([BOSS, [2, 1]])
    const asEmployer = await p.get<{ winfo: { id: number }; operation: number[] }>('employer', `getAgreementDetail?id=${SEEDED.waiting}&type=1`)
    expect([asEmployer.data.winfo.id, asEmployer.data.operation]).toEqual([WORKER, [0, 3]])
    expect(await p.get('third', `getAgreementDetail?id=${SEEDED.waiting}&type=0`)).toMatchObject({ code: 0, msg: INVITATION_GONE })
    expect((await p.list('third')).total).toBe(0)
  })

  it('lists by tab, an evaluated one under "全部" only, the worker\'s rows with their post', async () => {
    const p = await parties()
    const all = await p.list('worker')
    // Each row gives id, status and operations. The operations depend on the side as well as the
    // status: waiting is [2, 1] for the worker but [0, 3] for the employer.
    expect(all.rows.map((r) => [r.id, r.statusVal, r.operation])).toEqual([
      [4, 1, [2, 1]],
      [3, 0, []],
      [2, 3, [4, 3]],
      [1, 4, [6]],
    ])
    expect(all.rows[0]).toMatchObject({ id: 4, name: '李秀英', ret: { id: p.invitation(4)!.recruitId } })
    for (const state of ['0', '1', '2', '3']) expect((await p.list('employer', state)).rows.every((r) => String(r.statusVal) === state)).toBe(true)
    // 4 is not accepted as a tab, so an evaluated invitation is reached through the empty state
    // alone.
    expect((await p.list('employer', '4')).code).toBe(0)
    expect((await p.list('employer')).rows[0]).not.toHaveProperty('ret')
  })
})

describe('evaluating', () => {
  it('once per side after the work; the second side makes it evaluated; each earns credit and the other a grade', async () => {
    const p = await parties()
    /** How the other party sees the employer. */
    const employer = async () => (await p.get<{ winfo: { creditScore: number } }>('worker', `getAgreementDetail?id=${SEEDED.running}`)).data.winfo
    // The work is still running, so no grade is taken yet.
    expect((await p.post('employer', 'evaluate', { id: SEEDED.running, evaluateType: 1, evaluateLabelIds: '' })).msg).toBe(NOT_NOW)

    // A demo route ends the work ahead of its end time, which moves the invitation to status 2,
    // where grading opens.
    await p.app.request('/__demo/invitation/finish', { method: 'POST', body: JSON.stringify({ id: SEEDED.running }) })
    expect((await p.list('employer', '2')).rows.map((r) => [r.id, r.operation])).toEqual([[SEEDED.running, [5]]])
    // Both baselines are taken before the first grade, so the later differences stem from this
    // evaluation alone.
    const bossBefore = await employer()
    const workerGoodBefore = (await p.get<{ winfo: { goodCount: number } }>('employer', `getAgreementDetail?id=${SEEDED.running}&type=0`)).data.winfo.goodCount

    // The unknown label is refused before the grade is kept; had it been kept, the next call would
    // be turned down as a second one.
    expect(await p.post('employer', 'evaluate', { id: SEEDED.running, evaluateType: 1, evaluateLabelIds: '11' })).toMatchObject({
      code: 0,
      msg: '评价标签不存在',
    })
    expect((await p.post('employer', 'evaluate', { id: SEEDED.running, evaluateType: 1, evaluateLabelIds: '1,2', evaluateContent: '随便写' })).code).toBe(1)
    expect(await p.post('employer', 'evaluate', { id: SEEDED.running, evaluateType: 3, evaluateLabelIds: '' })).toMatchObject({
      code: 0,
      msg: '您已经评价过了',
    })
    // The free text sent along is not kept. The content is built from the label names, each
    // followed by a comma, so labels 1 and 2 give '技术过硬,准时到岗,'.
    expect(p.invitation(SEEDED.running)).toMatchObject({ statusVal: 2, bossEvaluateType: 1, bossEvaluateContent: '技术过硬,准时到岗,' })
    // The status is still 2, but the employer's operation has changed from [5] to [6] because his
    // own part is done.
    expect((await p.list('employer', '2')).rows[0].operation).toEqual([6])

    expect((await p.post('worker', 'evaluateWorker', { id: SEEDED.running, evaluateType: 2, evaluateLabelIds: '' })).code).toBe(1)
    // The second grade takes the status from 2 to 4; without labels the content stays empty.
    expect(p.invitation(SEEDED.running)).toMatchObject({ statusVal: 4, workerEvaluateType: 2, workerEvaluateContent: '' })
    // The employer gains 2 once, for the evaluation he gave.
    expect((await employer()).creditScore).toBe(bossBefore.creditScore + 2)
    // The worker received grade 1, which adds one to his good count.
    expect((await p.get<{ winfo: { goodCount: number } }>('employer', `getAgreementDetail?id=${SEEDED.running}&type=0`)).data.winfo.goodCount).toBe(
      workerGoodBefore + 1,
    )
    expect(p.store.data.creditLedger.map((e) => [e.userId, e.type, e.consumeScore])).toEqual([
      [BOSS, 0, 2],
      [WORKER, 0, 2],
    ])
    // `role` tells the direction: 1 where the boss grades the worker, 0 where the worker grades
    // the boss.
    expect(p.store.data.evaluations.slice(-2).map((e) => [e.evaluatorId, e.evaluatedId, e.role, e.grade, e.labels])).toEqual([
      [BOSS, WORKER, 1, 1, ['技术过硬', '准时到岗']],
      [WORKER, BOSS, 0, 2, []],
    ])
  })

  it('moves running work to be evaluated once its end has passed', async () => {
    const p = await parties()
    // No finishing call is made here: with the end in the past, asking for the list is enough to
    // find the work under status 2.
    p.invitation(SEEDED.running)!.endTime = '2020-01-01 00:00:00'
    expect((await p.list('worker', '2')).rows.map((r) => r.id)).toEqual([SEEDED.running])
  })

  it.each([
    ['a grade out of the table', { type: '3', useType: '1' }],
    ['no side', { type: '0', useType: '' }],
  ])('refuses labels for %s, and answers each side its own labels', async (_, q) => {
    const p = await parties()
    expect((await p.get('worker', `getEvaluateLabel?type=${q.type}&useType=${q.useType}`)).code).toBe(0)
    // `type` is not numbered like `evaluateType`: 3 is refused here but accepted there, and 1
    // brings labels other than the 技术过硬 kept with an `evaluateType` of 1.
    const employers = await p.get<{ id: number; name: string }[]>('employer', 'getEvaluateLabel?type=1&useType=1')
    expect(employers.data.map((l) => l.name)).toEqual(['技术一般', '偶尔迟到', '需要督促'])
  })
})
