/*
 * Exercises the demo backend through its request interface, without opening a port. Each test
 * creates its own backend and then reads the JSON envelope of code, msg and data, or the store
 * that is returned beside the app. The `/__demo/` routes steer the backend from outside: a
 * scenario changes later answers, so it has to be posted before the request it should affect, and
 * a reset clears the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { createDemoBackend } from './app.ts'

describe('demo backend', () => {
  it('answers the share pictures of a type as an envelope', async () => {
    const { app } = createDemoBackend()
    const res = await app.request('/api/sharingImages/getList?type=1')
    const json = (await res.json()) as { code: number; data: { imageUrl: string; shareDesc: string }[] }
    expect(json.code).toBe(1)
    expect(json.data.length).toBeGreaterThan(0)
    // Comparing the sorted keys makes the field set exact, so an additional field fails the test
    // just as a lost one does.
    expect(Object.keys(json.data[0]).sort()).toEqual(['imageUrl', 'shareDesc'])
  })

  it('records what it received and forgets it on reset', async () => {
    const { app, store } = createDemoBackend()
    await app.request('/api/sharingImages/getList?type=2', { headers: { token: 't1', PLATFORM: 'APP' } })
    // Header names are case-insensitive and come back in lower case, hence `platform` for the
    // `PLATFORM` sent. The array must have exactly one entry, but that entry may hold further
    // fields.
    expect(store.requests).toMatchObject([
      { method: 'GET', path: '/api/sharingImages/getList', query: { type: '2' }, headers: { token: 't1', platform: 'APP' } },
    ])
    await app.request('/__demo/reset', { method: 'POST' })
    // The reset is itself a request, yet the list has to be empty afterwards, so it must leave no
    // record of its own.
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

  it('answers the guide pictures and the four documents of the configuration family', async () => {
    const { app } = createDemoBackend()
    const guide = (await (await app.request('/api/config/guideImage')).json()) as { data: string[] }
    expect(guide.data).toHaveLength(3)
    for (const name of ['userAgreement', 'privacyAgreement', 'memberEquity', 'urgentServiceAgreement']) {
      const doc = (await (await app.request(`/api/config/${name}`)).json()) as { code: number; data: string }
      // Putting the three checks in one array lets a failure show the code, the type and the
      // emptiness of the document together.
      expect([doc.code, typeof doc.data, doc.data.length > 0]).toEqual([1, 'string', true])
    }
  })

  it('announces the version with a full package address that serves a package of this app', async () => {
    const { app } = createDemoBackend({ settings: { androidPackageId: 'com.velquin.app' } })
    const info = (await (await app.request('http://demo.test/api/version/getBaseInfo')).json()) as { data: Record<string, unknown> }
    expect(info.data).toMatchObject({
      androidNewVersion: '2.4.0',
      androidForcedUpdating: 0,
      androidInstallationPackage: 'http://demo.test/demo-files/packages/velquin-2.4.0.apk',
    })

    const pkg = await app.request(String(info.data.androidInstallationPackage))
    const bytes = new Uint8Array(await pkg.arrayBuffer())
    expect(pkg.headers.get('content-length')).toBe(String(bytes.length))
    // The two expected lines take 24 and 18 bytes, 42 in all, so the first 60 bytes are enough to
    // match them without decoding the whole package.
    expect(new TextDecoder().decode(bytes.slice(0, 60))).toMatch(/^package=com\.velquin\.app\nversionName=2\.4\.0\n/)
  })

  it('lays a scenario over the announced version', async () => {
    const { app } = createDemoBackend()
    await app.request('/__demo/scenario', {
      method: 'POST',
      body: JSON.stringify({ appVersion: { androidForcedUpdating: 1, androidNewVersion: '3.0.0' } }),
      headers: { 'content-type': 'application/json' },
    })
    const info = (await (await app.request('/api/version/getBaseInfo')).json()) as { data: Record<string, unknown> }
    // The scenario leaves iosNewVersion out, and it keeps its 2.4.0: fields are laid over the
    // announced version one by one instead of replacing it.
    expect(info.data).toMatchObject({ androidForcedUpdating: 1, androidNewVersion: '3.0.0', iosNewVersion: '2.4.0' })
  })
})
