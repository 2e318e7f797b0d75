/*
 * Checks that a push client id is bound only for a signed-in user and only when it is well formed,
 * by looking at both the answer and the store.
 */
import { describe, expect, it } from 'vitest'
import { createDemoBackend } from '../app.ts'

describe('push binding', () => {
  it.each([
    ['binds a client id to the signed-in user', 'cid-abc_1', { code: 1, data: 1 }, 'cid-abc_1'],
    ['answers 0 for an empty client id', '', { code: 1, data: 0 }, undefined],
    ['answers 0 for an id that is no client id', 'a%26b%3Dc', { code: 1, data: 0 }, undefined],
  ])('%s', async (_, cid, answer, bound) => {
    const { app, store } = createDemoBackend()
    // Puts a token for user 3 straight into the store, which spares the sign-in call.
    store.data.tokens.set('tok-3', 3)
    const res = await app.request(`/api/uniPush/bindUniPushCid?cid=${cid}`, { headers: { token: 'tok-3' } })
    expect(await res.json()).toMatchObject(answer)
    // In the refused cases `bound` is undefined, so this also proves that nothing was stored.
    expect(store.data.pushBindings.get(3)).toBe(bound)
  })

  it('needs a sign-in', async () => {
    const { app, store } = createDemoBackend()
    const res = await app.request('/api/uniPush/bindUniPushCid?cid=x')
    expect(((await res.json()) as { code: number }).code).toBe(401)
    expect(store.data.pushBindings.size).toBe(0)
  })
})
