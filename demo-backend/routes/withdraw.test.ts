/*
 * Tests the withdrawal routes through the demo backend's own requests, from the balance and log
 * reads to an application and its settlement. Each test signs in through `wallet()`, applies for
 * money and then reads the balance or the applications back. The expected figures rest on the
 * seeded wallet of user 1, which starts with 120.5 yuan withdrawable and 40 withdrawn.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from '../test-client.ts'

interface Balance {
  sumAwardMoney: number
  mayFetchMoney: number
  endFetchMoney: number
  openid: string
}

/**
 * Builds a backend and signs the user in, then hands back calls that already carry the token. The
 * default openid of `apply` is the account's own, so a test passes another only when the payout
 * account is its subject.
 */
async function wallet(userId = 1) {
  const backend = testBackend()
  const { token } = await backend.signIn(userId)
  const balance = async () => (await backend.call<Balance>('/api/withDraw/getBalance', { token })).data
  const apply = (money: unknown, openid: unknown = 'demo-openid-0001') =>
    backend.call<{ id: number }>('/api/withDraw/wthDraw', { token, json: { appFlag: 1, money, openid, way: 0 } })
  // Goes straight to the app without a token, because the back office settles applications, not
  // the signed-in user.
  const review = (id: number, approve: boolean) => backend.app.request('/__demo/withdrawal', { method: 'POST', body: JSON.stringify({ id, approve }) })
  const applications = async () =>
    (
      (await backend.call('/api/withDraw/queryWithDrawLog?pageNo=1&pageSize=50', { token })) as unknown as {
        rows: { id: number; status: number; money: number }[]
      }
    ).rows
  return { ...backend, token, balance, apply, review, applications }
}

describe('the withdrawal calls of the demo server', () => {
  it('answers the figures in yuan and the log by pages', async () => {
    const { balance, call, token } = await wallet()
    expect(await balance()).toEqual({ sumAwardMoney: 160.5, mayFetchMoney: 120.5, endFetchMoney: 40, openid: 'demo-openid-0001' })
    // The page fields sit beside `data` in the answer, hence the cast. With 55 entries and 50 to a
    // page, page 2 holds the last 5.
    const second = (await call('/api/withDraw/queryList?pageNo=2&pageSize=50', { token })) as unknown as { total: number; rows: unknown[] }
    expect(second.total).toBe(55)
    expect(second.rows).toHaveLength(5)
  })

  it.each([
    ['a text that is no number', 'abc', '请输入正确的金额'],
    ['a negative amount', '-5', '请输入正确的金额'],
    ['three decimals', '1.005', '金额最多保留两位小数'],
    ['zero', '0.00', '请输入提现金额'],
    ['zero, as a number', 0, '请输入提现金额'],
    ['less than the minimum', '0.99', '单笔提现金额不能低于1.00元'],
    ['more than is withdrawable', '120.51', '不能超过可提现金额'],
  ])('refuses %s', async (_, money, msg) => {
    const { apply, balance } = await wallet()
    expect(await apply(money)).toMatchObject({ code: 0, msg })
    // A refused application must hold nothing back, so the balance stays at its seeded figure.
    expect((await balance()).mayFetchMoney).toBe(120.5)
  })

  it('takes "12." as 12, holds it while it waits, and answers a repeat with the same application', async () => {
    const { apply, balance, applications } = await wallet()
    const first = await apply('12.')
    expect(first).toMatchObject({ code: 1 })
    // The text "12." and the number 12 both come to 1200 cents, so the second call finds the
    // waiting application.
    expect(await apply(12)).toMatchObject({ code: 1, data: { id: first.data.id } })
    expect((await applications()).filter((a) => a.status === 0)).toEqual([{ id: first.data.id, status: 0, money: 12, applyTime: expect.any(String) }])
    // 120.5 - 12 = 108.5: the repeat did not hold the money a second time.
    expect((await balance()).mayFetchMoney).toBe(108.5)
  })

  it('pays out only to the account’s WeChat or one just authorised for this user', async () => {
    const { apply, app } = await wallet()
    expect(await apply('5', 'someone-elses-openid')).toMatchObject({ code: 0, msg: '请选择提现方式' })
    // WeChat of another account, authorised on this phone, is still that account's.
    const boss = (await (await app.request('/demo-services/wechat/authorize', { method: 'POST', body: JSON.stringify({ user: '2' }) })).json()) as {
      openid: string
    }
    expect(await apply('5', boss.openid)).toMatchObject({ code: 0, msg: '请选择提现方式' })
    const fresh = (await (await app.request('/demo-services/wechat/authorize', { method: 'POST', body: JSON.stringify({ user: 'new' }) })).json()) as {
      openid: string
    }
    expect(await apply('5', fresh.openid)).toMatchObject({ code: 1 })
  })

  it('gives the money back when the back office rejects, and counts it withdrawn when it approves', async () => {
    const { apply, review, balance, applications } = await wallet()
    const a = await apply('20')
    const b = await apply('30')
    await review(a.data.id, false)
    await review(b.data.id, true)
    // Both applications hold their money at once: 120.5 - 20 - 30 = 70.5. The rejection returns
    // 20, giving 90.5, and the approval lifts the withdrawn sum from 40 to 70.
    expect(await balance()).toMatchObject({ mayFetchMoney: 90.5, endFetchMoney: 70 })
    // The newest comes first: the approved 30 (status 1), then the rejected 20 (status 2).
    expect((await applications()).slice(0, 2).map((r) => r.status)).toEqual([1, 2])
    // A settled application can't be settled again, or its money would count twice.
    expect((await review(a.data.id, true)).status).toBe(404)
  })
})
