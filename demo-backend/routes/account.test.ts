/*
 * Exercises the account calls of the demo server: reading the signed-in record, logging out,
 * choosing an identity and sending usage reports, along with the demo controls for scenarios,
 * sessions and reset. Each test builds its own backend and usually signs in first, since the token
 * decides which account a call acts on. Refusals are read from the code inside the answer, while
 * the one for opening a session shows in the HTTP status. Reports are checked in the store.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from '../test-client.ts'
import { createStore } from '../store.ts'

const backend = () => testBackend()

/**
 * Passes the server's checks when accountId is the signed-in account; tests override single fields
 * to make other kinds of report or to break one rule.
 */
const report = (accountId: number, overrides: Record<string, unknown> = {}) => ({
  accountId,
  type: 4,
  describe: '查看工作',
  relateId: 12,
  remain: '',
  ...overrides,
})

describe('account calls of the demo server', () => {
  it('answers the signed-in account, and only its public fields', async () => {
    const { call, signIn } = backend()
    const { token, user } = await signIn()
    const res = await call('/api/account/getBaseInfo', { token })
    expect(res.code).toBe(1)
    // The record must equal the user that signing in returned, so the two answers have to expose
    // the same fields. The frozen flag is internal and must not appear.
    expect(res.data).toEqual(user)
    expect(res.data).toMatchObject({ id: 1, name: '张建国', realNameApproveStatus: 1, cardVipFlag: 1, noReadAmount: 3 })
    expect(res.data).not.toHaveProperty('frozen')
    expect((await signIn(3)).user).toMatchObject({ id: 3, realNameApproveStatus: 0, cardVipFlag: 0, recruitVipFlag: 0, expectJobName: '' })
  })

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-session'],
  ])('refuses the record with code 401 for %s', async (_, token) => {
    const { call } = backend()
    expect(await call('/api/account/getBaseInfo', { token })).toEqual({ code: 401, msg: '登录已过期，请重新登录', data: null })
  })

  it('answers 4013 for a frozen account, and for any account while the frozen scenario is on', async () => {
    const { call, signIn, scenario } = backend()
    // A frozen account can still open a session here; the refusal comes when it asks for its
    // record.
    const frozen = await signIn(5)
    expect(await call('/api/account/getBaseInfo', { token: frozen.token })).toMatchObject({ code: 4013, data: null })
    const worker = await signIn(1)
    // The worker signed in before the scenario was switched on, so the setting must also reach
    // sessions that are already open.
    await scenario({ frozenAccount: true })
    expect(await call('/api/account/getBaseInfo', { token: worker.token })).toMatchObject({ code: 4013 })
    // Signing out needs no sign-in, so a frozen account can always leave.
    expect(await call('/auth/wx/user/logout', { token: frozen.token })).toMatchObject({ code: 1 })
  })

  it('ends the session of the token that logs out, and answers code 1 without one', async () => {
    const { call, signIn } = backend()
    const first = await signIn(1)
    // The second session of the same account shows that logging out ends one token, not the
    // account's others.
    const second = await signIn(1)
    expect(await call('/auth/wx/user/logout', { token: first.token })).toMatchObject({ code: 1 })
    expect(await call('/api/account/getBaseInfo', { token: first.token })).toMatchObject({ code: 401 })
    expect(await call('/api/account/getBaseInfo', { token: second.token })).toMatchObject({ code: 1 })
    expect(await call('/auth/wx/user/logout')).toMatchObject({ code: 1 })
  })

  it('acknowledges the identity choice of a signed-in account only', async () => {
    const { call, signIn } = backend()
    const { token } = await signIn(3)
    expect(await call('/api/account/realAuth', { token })).toMatchObject({ code: 1, data: null })
    expect(await call('/api/account/realAuth')).toMatchObject({ code: 401 })
  })

  it('keeps a usage report of the signed-in account', async () => {
    const { call, signIn, store } = backend()
    const { token } = await signIn(2)
    expect(await call('/api/account/report', { method: 'POST', token, json: report(2) })).toMatchObject({ code: 1 })
    // A report of type 2 carries time spent in remain, here 37, and leaves relateId empty, the
    // reverse of the type 4 report above.
    expect(
      await call('/api/account/report', { method: 'POST', token, json: report(2, { type: 2, describe: '浏览了招工会员专区', relateId: '', remain: 37 }) }),
    ).toMatchObject({ code: 1 })
    expect(store.data.usageReports).toMatchObject([
      { userId: 2, type: 4, describe: '查看工作', relateId: 12, remain: '' },
      { userId: 2, type: 2, describe: '浏览了招工会员专区', relateId: '', remain: 37 },
    ])
  })

  // All rows are sent by account 2, so report(1) fails on its owner alone. The last row pairs type
  // 2 with a remain that is no number. A refused report must leave the list empty.
  it.each([
    ['of another account', report(1), '无权操作'],
    ['of an unknown type', report(2, { type: 9 }), '上报类型不正确'],
    ['without a text', report(2, { describe: '' }), '上报内容不正确'],
    ['of time spent without whole seconds', report(2, { type: 2, remain: 'abc' }), '上报内容不正确'],
  ])('refuses a report %s', async (_, json, msg) => {
    const { call, signIn, store } = backend()
    const { token } = await signIn(2)
    expect(await call('/api/account/report', { method: 'POST', token, json })).toEqual({ code: 0, msg, data: null })
    expect(store.data.usageReports).toEqual([])
  })

  it('opens no session for an account it does not have', async () => {
    const { app } = backend()
    // Uses the app directly because the HTTP status itself is checked here, not a code in the
    // body.
    const res = await app.request('/__demo/session', { method: 'POST', body: JSON.stringify({ userId: 99 }) })
    expect(res.status).toBe(404)
  })

  it('brings back the seeded accounts and forgets sessions and reports on reset', async () => {
    const { app, call, signIn, store } = backend()
    const { token } = await signIn(1)
    await call('/api/account/report', { method: 'POST', token, json: report(1) })
    // Changes a seeded account so that the comparison with a new store fails if reset leaves the
    // users alone.
    store.data.users[0].nickname = '改过的'
    await app.request('/__demo/reset', { method: 'POST' })
    // Reads through store.data again after the reset rather than from a reference taken earlier,
    // which could still point at the old records.
    expect(store.data.users).toEqual(createStore().data.users)
    expect([store.data.tokens.size, store.data.usageReports.length]).toEqual([0, 0])
    expect(await call('/api/account/getBaseInfo', { token })).toMatchObject({ code: 401 })
  })
})
