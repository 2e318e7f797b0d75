/*
 * Tests both ways to upload: a form post straight to the demo object store under a signed policy,
 * and a file sent to the app server. For the first, a signed-in user fetches the policy, then
 * posts its fields and a key with the file, and the file is read back under that key. The refusals
 * change one part of an otherwise good form. The last tests cover how files are served and what
 * URL the app server answers.
 */
import { describe, expect, it } from 'vitest'
import { createDemoBackend } from '../app.ts'

const TOKEN = 'tok-7'

function backend() {
  const b = createDemoBackend()
  // Signs user 1 in by writing the token to the store. The policy and app server calls send it as
  // a header, while the object store gets only the form fields.
  b.store.data.tokens.set(TOKEN, 1)
  return b
}

async function policyOf(app: ReturnType<typeof backend>['app']) {
  const res = await app.request('/upload/upload/getAliyunOssPolicyToken', { headers: { token: TOKEN } })
  return ((await res.json()) as { data: Record<string, string> }).data
}

/**
 * The file is appended last, after the fields that authorise it, as object store form uploads
 * expect. No content type is set, because the request adds it with the boundary of the form.
 */
function form(fields: Record<string, string>, file = new File(['picture'], 'a.jpg', { type: 'image/jpeg' })) {
  const f = new FormData()
  for (const [k, v] of Object.entries(fields)) f.append(k, v)
  f.append('file', file)
  return { method: 'POST', body: f }
}

describe('uploads to the demo object store', () => {
  it('hands a policy only to a signed-in user', async () => {
    const { app } = backend()
    const res = await app.request('/upload/upload/getAliyunOssPolicyToken')
    expect(((await res.json()) as { code: number }).code).toBe(401)
  })

  it('takes a form upload under the policy with 204 and serves the file at host/key', async () => {
    const { app } = backend()
    const p = await policyOf(app)
    expect(p).toMatchObject({ dir: 'file', timestamp: '', accessid: expect.any(String), host: 'http://localhost/demo-oss' })
    // The key starts with the directory the policy allows, followed by its date parts. A key
    // outside that directory is refused below.
    const key = `${p.dir}/${p.year}/${p.month}/${p.day}abc.jpg`
    const res = await app.request('/demo-oss', form({ key, policy: p.policy, OSSAccessKeyId: p.accessid, signature: p.signature }))
    expect(res.status).toBe(204)
    const file = await app.request(`/demo-oss/${key}`)
    expect([file.status, file.headers.get('content-type'), await file.text()]).toEqual([200, 'image/jpeg', 'picture'])
  })

  it.each([
    ['a forged signature', (p: Record<string, string>) => ({ key: 'file/x.jpg', policy: p.policy, OSSAccessKeyId: p.accessid, signature: 'forged' })],
    [
      'a key outside the directory',
      (p: Record<string, string>) => ({ key: 'other/x.jpg', policy: p.policy, OSSAccessKeyId: p.accessid, signature: p.signature }),
    ],
    ['a key climbing out', (p: Record<string, string>) => ({ key: 'file/../x.jpg', policy: p.policy, OSSAccessKeyId: p.accessid, signature: p.signature })],
  ])('refuses %s with 403 and stores nothing', async (_, fields) => {
    const { app, store } = backend()
    // The store may hold objects from the start, so the keys are compared before and after instead
    // of expecting none.
    const held = [...store.data.objects.keys()]
    const res = await app.request('/demo-oss', form(fields(await policyOf(app))))
    expect(res.status).toBe(403)
    expect([...store.data.objects.keys()]).toEqual(held)
  })

  it('serves a stored file that is no picture or video only as a download', async () => {
    const { app } = backend()
    const p = await policyOf(app)
    // The form is a valid one and the HTML file is taken. What differs is how it is served: with a
    // neutral type and as an attachment, so a browser saves it instead of running its script.
    await app.request(
      '/demo-oss',
      form(
        { key: 'file/page.html', policy: p.policy, OSSAccessKeyId: p.accessid, signature: p.signature },
        new File(['<script>'], 'p.html', { type: 'text/html' }),
      ),
    )
    const res = await app.request('/demo-oss/file/page.html')
    expect([res.headers.get('content-type'), res.headers.get('content-disposition')]).toEqual(['application/octet-stream', 'attachment'])
  })

  it('the app server takes a file itself and answers its URL in the envelope', async () => {
    const { app } = backend()
    // The form goes without policy or key, as the token header is what admits it here.
    const res = await app.request('/upload/upload/file', { ...form({}), headers: { token: TOKEN } })
    const json = (await res.json()) as { code: number; data: string }
    expect(json.code).toBe(1)
    // The answer is a full URL, and only its path is needed to ask the app for the file.
    const served = await app.request(new URL(json.data).pathname)
    expect(await served.text()).toBe('picture')
  })
})
