/*
 * Checks the promoter calls against the seeded team of user 2, a level 1 promoter, and the invite
 * list of user 1, who is no promoter. The expected numbers come from the seed data, so a change
 * there moves them. The same people are seen through several calls, which ties the totals, the
 * pages and the access rules together.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from '../test-client.ts'

type Page = { total: number; rows: { id: number; isPromoter?: number; countb?: number; countc?: number }[] }

async function leader() {
  const backend = testBackend()
  const { token } = await backend.signIn(2)
  // The given query is spread last, so a test overrides only the defaults it names.
  const page = async (path: string, query: Record<string, string>) =>
    (await backend.call(`/api/account/${path}?${new URLSearchParams({ pageNo: '1', pageSize: '10', keyword: '', startTime: '', endTime: '', ...query })}`, {
      token,
    })) as unknown as Page
  return { ...backend, token, page }
}

describe('the promoter calls of the demo server', () => {
  it('draws the code and counts the users of the team leader', async () => {
    const { call, token, app } = await leader()
    const info = await call<{ appPromotionCode: string; num: number; level: number }>('/api/account/getMyInviteQrCode', { token })
    // The 14 users counted here are the 5 and 9 that getPinfo splits into countb and countc below.
    expect(info.data).toMatchObject({ num: 14, level: 1 })
    // The code's address is absolute, while the app is called in process, so only its path is
    // used.
    const picture = await app.request(new URL(info.data.appPromotionCode).pathname)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    expect(await picture.text()).toContain('<svg')
    expect(await call('/api/account/getPinfo?id=', { token })).toMatchObject({ data: { id: 2, countb: 5, countc: 9, price: '396.00' } })
  })

  it('pages the team by ten, filters by days and keyword, and shows a team member’s users', async () => {
    const { page } = await leader()
    const team = await page('twoPage', { id: '2' })
    // The total counts the whole team of 11, though one page holds 10 rows.
    expect(team.total).toBe(11)
    expect(team.rows).toHaveLength(10)
    expect(team.rows[0]).toMatchObject({ id: 120, isPromoter: 1, countb: 1, countc: 2 })
    expect((await page('threePage', { id: '2', startTime: '2024-03-01', endTime: '2024-03-11' })).total).toBe(3)
    // The leader may open member 120, whose 3 users match the 1 and 2 in the team row above.
    expect((await page('threePage', { id: '120' })).total).toBe(3)
    expect((await page('twoPage', { id: '2', keyword: '不存在的人' })).total).toBe(0)
  })

  it('refuses a non-promoter and an id neither the user nor under him', async () => {
    const { call, token, signIn } = await leader()
    const worker = await signIn(1)
    expect(await call('/api/account/getMyInviteQrCode', { token: worker.token })).toMatchObject({ code: 0, msg: '您还不是推广员' })
    expect(await call('/api/account/getPinfo?id=1', { token })).toMatchObject({ code: 0, msg: '无权查看该推广员' })
    // The id decodes to "1 OR 1", which is not all digits and so names no promoter.
    expect(await call('/api/account/threePage?id=1%20OR%201', { token })).toMatchObject({ code: 0 })
    // A promoter of the team sees his own users, not his leader's.
    const member = await signIn(121)
    expect(await call('/api/account/threePage?id=2', { token: member.token })).toMatchObject({ code: 0 })
  })

  it('lists the users a user invited, newest first, phones masked', async () => {
    const { call, signIn } = await leader()
    const worker = await signIn(1)
    const list = (await call('/api/invite/inviteList?pageNo=1&pageSize=50', { token: worker.token })) as unknown as { total: number; rows: { phone: string }[] }
    expect(list.total).toBe(8)
    // The first three and last four digits stay, as in 138****1001.
    expect(list.rows[0].phone).toMatch(/^\d{3}\*{4}\d{4}$/)
  })
})
