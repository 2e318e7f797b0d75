/*
 * Deletes an account through the logoutAll call, then checks sessions, store records and a new
 * registration with the same phone number. The order matters: the listed posts and the phone are
 * read before the deletion, which changes those same records.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from '../test-client.ts'
import { LISTED } from '../list-search.ts'

describe('deleting an account', () => {
  it('ends every session, frees phone and WeChat and takes its posts and cards off the lists', async () => {
    const demo = testBackend({ settings: { smsCode: '482913' } })
    const { call, store } = demo
    // Two sessions of account 2 show that deletion ends more than the calling one; account 1's
    // session must survive it.
    const [a, b] = [await demo.signIn(2), await demo.signIn(2)]
    const other = await demo.signIn(1)
    const user = store.data.users.find((u) => u.id === 2)!
    // Kept now, because deletion blanks user.phone on this very object.
    const phone = user.phone
    expect(store.data.posts.some((p) => p.accountId === 2 && p.statusVal === LISTED)).toBe(true)

    expect(await call('/auth/wx/user/logoutAll', { token: a.token })).toMatchObject({ code: 1 })
    expect((await call('/api/account/getBaseInfo', { token: b.token })).code).toBe(401)
    expect((await call('/api/account/getBaseInfo', { token: other.token })).code).toBe(1)
    expect([...store.data.posts, ...store.data.cards].filter((r) => r.accountId === 2 && r.statusVal === LISTED)).toEqual([])
    expect([...store.data.signIn.wechatAccounts.values()].some((w) => w.userId === 2)).toBe(false)

    // The freed number registers anew.
    const code = await call<{ token: string }>('/auth/verifyCode/getLoginCode', { json: { phone } })
    const res = await call<{ token: string }>('/auth/wx/user/register', { smsToken: code.data.token, json: { phone, code: '482913' } })
    // The tokens map leads from a session token to its account id, so registering must not lead
    // back to account 2.
    expect(store.data.tokens.get(res.data.token)).not.toBe(2)
  })

  it('deletes nothing without a sign-in', async () => {
    const demo = testBackend()
    expect((await demo.call('/auth/wx/user/logoutAll')).code).toBe(401)
  })
})
