/*
 * Tests company verification from both sides: an account submitting its company, and the test
 * control that approves or rejects it. Seeded accounts supply the starting states of no
 * submission, under review and rejected. A submission shows in two places, the company record and
 * the account's firmApproveStatus, and these use different numbers: under review is 0 in the
 * record and 2 on the account, rejected is 2 and 3, approved is 1 in both.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from '../test-client.ts'

const NO_COMPANY = 3
const UNDER_REVIEW = 4
const REJECTED = 6

async function signedIn(userId: number) {
  const backend = testBackend()
  const { token } = await backend.signIn(userId)
  const get = () => backend.call('/api/company/get', { token })
  const create = (json: Record<string, unknown>) => backend.call('/api/company/create', { token, json })
  const account = async () => (await backend.call('/api/account/getBaseInfo', { token })).data as Record<string, unknown>
  return { ...backend, token, get, create, account }
}

/** A submission with the licence of a seeded record, an address of the demo object store. */
async function submission(backend: Awaited<ReturnType<typeof signedIn>>, overrides: Record<string, unknown> = {}) {
  // Only an image that the demo object store holds is accepted, so the licence address is borrowed
  // from the rejected account's seeded record, whichever account is under test.
  const licence = (await backend.call('/api/company/get', { token: (await backend.signIn(REJECTED)).token })).data as { imageUrl: string }
  return {
    companyName: '成都新城建筑劳务有限公司',
    unifySocietyCreditCode: '91510107MA6CQ3T21Y',
    contacts: '赵新城',
    phone: '13980001234',
    imageUrl: licence.imageUrl,
    ...overrides,
  }
}

describe('company verification of the demo server', () => {
  it('answers the caller’s own submission with its licence address, or none', async () => {
    const rejected = await signedIn(REJECTED)
    const record = (await rejected.get()).data
    expect(record).toMatchObject({ status: 2, regectReason: '营业执照照片不清晰，请重新上传', companyName: '杭州海燕装修服务部' })
    expect(record?.imageUrl).toMatch(/^http:\/\/localhost\/demo-oss\/file\//)
    // The host is cut off to request the picture from the app itself, which proves that the
    // address leads to a stored image.
    const licence = await rejected.app.request(String(record?.imageUrl).replace('http://localhost', ''))
    expect(licence.headers.get('content-type')).toBe('image/png')
    // Having no submission is a success with null data, not a refusal.
    expect(await (await signedIn(NO_COMPANY)).get()).toEqual({ code: 1, msg: '操作成功', data: null })
    expect(await rejected.call('/api/company/get')).toMatchObject({ code: 401 })
  })

  it('takes a submission into review whatever state it names, in place of the last one', async () => {
    const backend = await signedIn(REJECTED)
    // The code is sent in lower case on purpose; the record read back below holds it in capitals.
    const fields = await submission(backend, { unifySocietyCreditCode: '91510107ma6cq3t21y' })
    // The client claims status 1, approved, and the record must still come back as 0, with the old
    // rejection reason cleared.
    expect(await backend.create({ ...fields, status: 1 })).toEqual({ code: 1, msg: '操作成功', data: null })
    expect((await backend.get()).data).toEqual({ ...fields, unifySocietyCreditCode: '91510107MA6CQ3T21Y', status: 0, regectReason: '' })
    expect((await backend.account()).firmApproveStatus).toBe(2)
  })

  // Each case spoils one field of an otherwise valid submission, so the message shows which check
  // refused it. The code with an O has the full 18 characters and fails on its letters alone. The
  // code sent as a number fails because only text is accepted.
  it.each([
    ['no company name', { companyName: '' }, '请填写正确的企业名称'],
    ['a company name of 51 characters', { companyName: '公'.repeat(51) }, '请填写正确的企业名称'],
    ['a credit code of 17 characters', { unifySocietyCreditCode: '91510107MA6CQ3T21' }, '请填写正确的统一社会信用代码'],
    ['a credit code with an O', { unifySocietyCreditCode: '91510107MA6CQ3TO1Y' }, '请填写正确的统一社会信用代码'],
    ['a credit code as a number', { unifySocietyCreditCode: 915101070000000000 }, '请填写正确的统一社会信用代码'],
    ['no contact', { contacts: ' ' }, '请填写正确的联系人'],
    ['a phone of 10 digits', { phone: '1398000123' }, '请填写正确的联系人电话'],
    ['a phone not beginning with 1', { phone: '23980001234' }, '请填写正确的联系人电话'],
    ['no licence', { imageUrl: '' }, '请上传营业执照'],
    ['a licence elsewhere', { imageUrl: 'https://example.com/licence.png' }, '请上传营业执照'],
    ['a licence the store does not hold', { imageUrl: 'http://localhost/demo-oss/file/none.png' }, '请上传营业执照'],
    ['a licence climbing out of the store', { imageUrl: 'http://localhost/demo-oss/../api/company/get' }, '请上传营业执照'],
  ])('refuses %s and keeps the last submission', async (_, overrides, msg) => {
    const backend = await signedIn(UNDER_REVIEW)
    // This account already has a submission, so comparing it before and after shows that a refused
    // one overwrites nothing.
    const before = (await backend.get()).data
    expect(await backend.create(await submission(backend, overrides))).toEqual({ code: 0, msg, data: null })
    expect((await backend.get()).data).toEqual(before)
    expect((await backend.account()).firmApproveStatus).toBe(2)
  })

  it('approves or rejects a submission through its test control', async () => {
    const backend = await signedIn(NO_COMPANY)
    await backend.create(await submission(backend))
    // The control lies outside /api and is called without a token; the account to review is named
    // in the body.
    const review = (json: Record<string, unknown>) => backend.app.request('/__demo/company/review', { method: 'POST', body: JSON.stringify(json) })
    await review({ userId: NO_COMPANY, approve: false, reason: '执照已过期' })
    expect((await backend.get()).data).toMatchObject({ status: 2, regectReason: '执照已过期' })
    expect((await backend.account()).firmApproveStatus).toBe(3)
    await review({ userId: NO_COMPANY, approve: true })
    // Approving after a rejection must also clear the reason, or the record would show both.
    expect((await backend.get()).data).toMatchObject({ status: 1, regectReason: '' })
    expect((await backend.account()).firmApproveStatus).toBe(1)
    // User 1 has made no submission, so there is nothing to review.
    expect((await review({ userId: 1, approve: true })).status).toBe(404)
  })

  it('keeps the licence address out of its request record', async () => {
    const backend = await signedIn(NO_COMPANY)
    const sent = await submission(backend)
    await backend.create(sent)
    const [recorded] = backend.store.requests.filter((r) => r.path === '/api/company/create')
    // The request log keeps the other fields as sent and masks only the licence address. The check
    // below searches the whole log, so the address may not slip in through another entry either.
    expect(recorded.body).toEqual({ ...sent, imageUrl: '***' })
    expect(JSON.stringify(backend.store.requests)).not.toContain(sent.imageUrl)
  })
})
