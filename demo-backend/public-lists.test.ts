/*
 * Runs the same checks on the post and the card lists, comparing each answer with the store behind
 * the same backend, then expects a malformed id and an unknown one to be refused.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from './test-client.ts'

type Page = { code: number; msg: string; total: number; rows: { id: number }[]; page: number }

describe('a user’s public lists on the demo server', () => {
  it.each([
    ['recruit', 'posts'],
    ['card', 'cards'],
  ] as const)('lists only the listed %s of the user asked for, signed out too', async (family, kept) => {
    const { call, store } = testBackend()
    const owner = family === 'recruit' ? 2 : 4
    const page = (await call(`/api/${family}/taqueryEsList?id=${owner}&type=0&bossEvaluateType=&pageNo=1&pageSize=10`)) as unknown as Page
    // The expected rows come from the store itself; if it held none, an empty page with total 0
    // would pass.
    const listed = store.data[kept].filter((r) => r.accountId === owner && r.statusVal === 2)
    expect(listed.length).toBeGreaterThan(0)
    expect(page).toMatchObject({ code: 1, total: listed.length, page: 1 })
    expect(page.rows.every((r) => listed.some((l) => l.id === r.id))).toBe(true)
    expect((await call(`/api/${family}/taqueryEsList?id=abc`)).code).toBe(0)
    expect((await call(`/api/${family}/taqueryEsList?id=99999`)).msg).toBe('用户不存在')
  })
})
