import { describe, expect, it } from 'vitest'
import { createDemoBackend } from './app.ts'

describe('demo backend', () => {
  it('answers the share pictures of a type as an envelope', async () => {
    const { app } = createDemoBackend()
    const res = await app.request('/api/sharingImages/getList?type=1')
    const json = (await res.json()) as { code: number; data: { imageUrl: string; shareDesc: string }[] }
    expect(json.code).toBe(1)
    expect(json.data.length).toBeGreaterThan(0)
    expect(Object.keys(json.data[0]).sort()).toEqual(['imageUrl', 'shareDesc'])
  })

  it('records what it received and forgets it on reset', async () => {
    const { app, store } = createDemoBackend()
    await app.request('/api/sharingImages/getList?type=2', { headers: { token: 't1', PLATFORM: 'APP' } })
    expect(store.requests).toMatchObject([{ method: 'GET', path: '/api/sharingImages/getList', query: { type: '2' }, headers: { token: 't1', platform: 'APP' } }])
    await app.request('/__demo/reset', { method: 'POST' })
    expect(store.requests).toEqual([])
  })

  it('refuses a path on demand, with the code and text a scenario sets', async () => {
    const { app } = createDemoBackend()
    await app.request('/__demo/scenario', {
      method: 'POST',
      body: JSON.stringify({ refuse: { path: '/api/sharingImages/getList', code: 0, msg: '不行' } }),
      headers: { 'content-type': 'application/json' },
    })
    const res = await app.request('/api/sharingImages/getList?type=1')
    expect(await res.json()).toEqual({ code: 0, msg: '不行', data: null })
  })
})
