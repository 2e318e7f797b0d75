/*
 * Follows a face verification through its two steps: the account opens one with a name, an ID
 * number and device data and gets a certifyId, then the simulated face service reports how the
 * check went for that id. Only the second step can change the account, so the tests read the
 * account after the reports. Codes 0 and 1 come from the opening; 1000, 1003 and 2006 are result
 * codes of the report.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from '../test-client.ts'
import { residentIdNumber } from '../resident-id.ts'
import { CERTIFICATION_LIFETIME_MS, FACE_VERIFICATIONS_PER_DAY } from '../face-verify.ts'

const UNVERIFIED = 3
const ID = '110101199003071233'
/**
 * In this number format the last place is a check character, where X stands for 10; the tests also
 * send it in lower case.
 */
const ID_ENDING_IN_X = '11010119900307002X'
const META = '{"apdidToken":"demo"}'

/**
 * A request that passes as it stands; a test overrides just the field it is about.
 */
const request = (overrides: Record<string, unknown> = {}) => ({ cardNo: ID, name: '王小明', metaInfo: META, type: 0, ...overrides })

/**
 * Signs the account in on a fresh backend and returns helpers bound to its token. The report
 * helper goes to the app directly and without a token, since the face service knows the account
 * only through the certifyId.
 */
async function opened(userId = UNVERIFIED) {
  const backend = testBackend()
  const { token } = await backend.signIn(userId)
  const init = (json: Record<string, unknown>) => backend.call<{ certifyId: string } | null>('/api/account/initFaceVerify', { token, json })
  const report = async (certifyId: string, outcome: string) => {
    const res = await backend.app.request('/demo-services/face/verify', { method: 'POST', body: JSON.stringify({ certifyId, outcome }) })
    return ((await res.json()) as { code: number }).code
  }
  const account = async () => (await backend.call('/api/account/getBaseInfo', { token })).data as Record<string, unknown>
  return { ...backend, token, init, report, account }
}

describe('face verification of the demo server', () => {
  // Each row spoils one field of a valid request, so the message can only come from that field's
  // check. The name is trimmed before it is measured, which makes three spaces count as empty, and
  // 11 characters are one over the limit of 10.
  it.each([
    ['no name', { name: '' }, '请输入正确的姓名'],
    ['a name of spaces', { name: '   ' }, '请输入正确的姓名'],
    ['a name of 11 characters', { name: '欧阳一二三四五六七八九' }, '请输入正确的姓名'],
    ['17 digits', { cardNo: ID.slice(0, 17) }, '请输入正确的身份证号'],
    ['the 16-character form without century', { cardNo: '1101019003071233' }, '请输入正确的身份证号'],
    ['a wrong check character', { cardNo: `${ID.slice(0, 17)}4` }, '请输入正确的身份证号'],
    ['no such day', { cardNo: residentIdNumber('110101', '19900230', 123) }, '请输入正确的身份证号'],
    ['a birth date to come', { cardNo: residentIdNumber('110101', '20990101', 123) }, '请输入正确的身份证号'],
    ['a masked number', { cardNo: '110***********1233' }, '请输入正确的身份证号'],
    ['a number as a number', { cardNo: 110101199003071230 }, '请输入正确的身份证号'],
    ['no device data', { metaInfo: null }, '无法获取设备信息，请稍后重试'],
    ['empty device data', { metaInfo: '' }, '无法获取设备信息，请稍后重试'],
    ['another kind of verification', { type: 1 }, '认证类型不正确'],
  ])('refuses %s', async (_, overrides, msg) => {
    const { init } = await opened()
    // The whole answer is compared, so a refusal must also carry no certifyId.
    expect(await init(request(overrides))).toEqual({ code: 0, msg, data: null })
  })

  it('opens a verification for a valid number, a final x in either case, and device data as an object too', async () => {
    const { init } = await opened()
    for (const body of [request(), request({ cardNo: ID_ENDING_IN_X.toLowerCase() }), request({ metaInfo: { apdidToken: 'demo' } })]) {
      const res = await init(body)
      expect(res.code).toBe(1)
      expect(res.data?.certifyId).toEqual(expect.any(String))
    }
  })

  it('verifies the account only on a pass, once per verification, and answers the number masked', async () => {
    const { init, report, account } = await opened()
    // Two verifications are open for the same account in turn; neither an interrupted nor a failed
    // one may touch it.
    const interrupted = (await init(request())).data!.certifyId
    expect(await report(interrupted, 'interrupt')).toBe(1003)
    const failed = (await init(request())).data!.certifyId
    expect(await report(failed, 'fail')).toBe(2006)
    expect(await account()).toMatchObject({ realNameApproveStatus: 0, name: '' })

    // The interrupted verification was settled by its first report, so a late pass no longer
    // counts. An id that was never issued gets the same code.
    expect(await report(interrupted, 'pass')).toBe(2006)
    expect(await report('made-up', 'pass')).toBe(2006)
    expect((await account()).realNameApproveStatus).toBe(0)

    // Opened with a small x, yet the account shows a capital X below. The mask keeps the first
    // three and last four characters, with 11 stars between them: 3 + 11 + 4 = 18.
    const passed = (await init(request({ cardNo: ID_ENDING_IN_X.toLowerCase() }))).data!.certifyId
    expect(await report(passed, 'pass')).toBe(1000)
    expect(await report(passed, 'pass')).toBe(2006)
    expect(await account()).toMatchObject({ realNameApproveStatus: 1, name: '王小明', idCard: '110***********002X' })
  })

  it('lets a verification expire unused', async () => {
    const { init, report, account, store } = await opened()
    const certifyId = (await init(request())).data!.certifyId
    // Moves the end a full lifetime into the past instead of waiting for it.
    store.data.faceVerify.certifications.get(certifyId)!.expiresAt = Date.now() - CERTIFICATION_LIFETIME_MS
    expect(await report(certifyId, 'pass')).toBe(2006)
    expect((await account()).realNameApproveStatus).toBe(0)
  })

  it('refuses a number another account was verified with, at opening and at the pass', async () => {
    const { init, report, signIn, call } = await opened()
    // The number of a seeded account that is already verified, built from area, birth date and
    // sequence number so that its check character is right.
    const workersNumber = residentIdNumber('410105', '19780312', 211)
    expect(await init(request({ cardNo: workersNumber }))).toMatchObject({ code: 0, msg: '该身份证号已被其他账号认证' })

    // Two accounts open verifications for one number; only the first pass counts.
    const mine = (await init(request())).data!.certifyId
    // Both openings succeed because nobody has been verified with the number yet. The pass for
    // account 6 takes it, so the number has to be checked again when the second pass arrives.
    const other = await signIn(6)
    const theirs = (await call<{ certifyId: string }>('/api/account/initFaceVerify', { token: other.token, json: request() })).data.certifyId
    expect(await report(theirs, 'pass')).toBe(1000)
    expect(await report(mine, 'pass')).toBe(2006)
  })

  it(`opens at most ${FACE_VERIFICATIONS_PER_DAY} verifications a day for an account`, async () => {
    const { init } = await opened()
    // An attempt is taken only after the other checks have passed, so each of these valid requests
    // uses up one and the next is refused.
    for (let i = 0; i < FACE_VERIFICATIONS_PER_DAY; i++) expect((await init(request())).code).toBe(1)
    expect(await init(request())).toMatchObject({ code: 0, msg: '今日认证次数已达上限，请明天再试' })
  })

  it('asks for a sign-in, and keeps the number masked in its request record', async () => {
    const { call, init, store } = await opened()
    expect(await call('/api/account/initFaceVerify', { json: request() })).toMatchObject({ code: 401 })
    await init(request())
    const bodies = store.requests.filter((r) => r.path === '/api/account/initFaceVerify').map((r) => r.body)
    // Two entries are expected: the call refused with 401 is recorded too, and its number is
    // masked just the same.
    expect(bodies).toEqual([request({ cardNo: '110***********1233' }), request({ cardNo: '110***********1233' })])
    expect(JSON.stringify(store.requests)).not.toContain(ID)
  })
})
