import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import * as platform from '@/platform'
import { saveTempFile, storage } from '@/platform'
import { API, useStubServer } from '../../../test/msw'
import { utils } from '../utils'
import { objectKey } from './upload'

vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof platform>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const server = useStubServer()
const HOST = 'http://oss.test'
const POLICY = { host: HOST, dir: 'file', year: '2024', month: '06', day: '04', timestamp: '', policy: 'cG9saWN5', accessid: 'id-1', signature: 'sig-1' }

function objectStore(status: number) {
  const forms: FormData[] = []
  server.use(
    http.get(`${API}/upload/upload/getAliyunOssPolicyToken`, () => HttpResponse.json({ code: 1, msg: '', data: POLICY })),
    http.post(HOST, async ({ request }) => {
      forms.push(await request.formData())
      return new HttpResponse(null, { status })
    }),
  )
  return forms
}

/** Settles or not: an upload that failed must never complete. */
async function outcome<T>(promise: Promise<T>) {
  const seen = { value: undefined as T | undefined, settled: false }
  promise.then(
    (v) => Object.assign(seen, { value: v, settled: true }),
    () => Object.assign(seen, { settled: true }),
  )
  await vi.waitFor(() => expect(vi.mocked(platform.hideLoading)).toHaveBeenCalled())
  await flushPromises()
  return seen
}

const photo = () => saveTempFile(new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'IMG_0001.JPG')

beforeEach(() => {
  vi.mocked(platform.showToast).mockClear()
  vi.mocked(platform.hideLoading).mockClear()
})

describe('object keys', () => {
  it.each([
    [{ dir: 'file', year: '2024', month: '06', day: '04', timestamp: '' }, 'file/2024/06/04N.jpg'],
    [{ dir: 'file' }, 'fileN.jpg'],
    [{ dir: 'avatar', year: '2024', month: '06', day: '04', timestamp: '1717' }, 'avatar/2024/06/04/1717N.jpg'],
  ])('joins %o and puts the object name right after', (policy, key) => {
    expect(objectKey(policy, 'N.jpg')).toBe(key)
  })
})

describe('upload to object storage', () => {
  it('posts the policy fields and the file, and resolves with host, "/" and the key', async () => {
    const forms = objectStore(204)
    const seen = await outcome(utils.$upload(photo()))
    const [form] = forms
    const key = String(form.get('key'))
    expect(key).toMatch(/^file\/2024\/06\/04[0-9A-Za-z]{32}\.jpg$/)
    expect([form.get('policy'), form.get('OSSAccessKeyId'), form.get('signature')]).toEqual(['cG9saWN5', 'id-1', 'sig-1'])
    expect((form.get('file') as File).size).toBe('jpeg bytes'.length)
    expect(seen).toEqual({ settled: true, value: `${HOST}/${key}` })
    expect(vi.mocked(platform.showLoading)).toHaveBeenCalledWith({ title: '上传中...' })
  })

  it('gives every file a fresh name', async () => {
    const forms = objectStore(204)
    await outcome(Promise.all([utils.$upload(photo()), utils.$upload(photo())]))
    await vi.waitFor(() => expect(forms).toHaveLength(2))
    expect(forms[0].get('key')).not.toBe(forms[1].get('key'))
  })

  it('a 200 instead of 204 shows "上传失败" and never completes', async () => {
    objectStore(200)
    const seen = await outcome(utils.$upload(photo()))
    expect(seen.settled).toBe(false)
    expect(vi.mocked(platform.showToast)).toHaveBeenCalledWith({ title: '上传失败' })
  })

  it('a refused policy request uploads nothing and never completes', async () => {
    const forms = objectStore(204)
    server.use(http.get(`${API}/upload/upload/getAliyunOssPolicyToken`, () => HttpResponse.json({ code: 0, msg: '请先登录', data: null })))
    const seen = { settled: false }
    utils.$upload(photo()).finally(() => (seen.settled = true))
    await vi.waitFor(() => expect(vi.mocked(platform.showToast)).toHaveBeenCalledWith({ title: '请先登录' }))
    await flushPromises()
    expect([seen.settled, forms.length]).toEqual([false, 0])
  })
})

describe('upload to the app server', () => {
  function appServer(body: unknown, status = 200) {
    const headers: Record<string, string | null>[] = []
    server.use(
      http.post(`${API}/upload/upload/file`, ({ request }) => {
        headers.push({ platform: request.headers.get('PLATFORM'), token: request.headers.get('token') })
        return HttpResponse.json(body as never, { status })
      }),
    )
    return headers
  }

  it('sends the sign-in token and resolves with the URL of a code 1 answer', async () => {
    storage.set('token', 'tok')
    const headers = appServer({ code: 1, msg: '', data: 'https://files.test/a.jpg' })
    expect(await outcome(utils.$uploadLocal(photo()))).toEqual({ settled: true, value: 'https://files.test/a.jpg' })
    expect(headers).toEqual([{ platform: 'sp', token: 'tok' }])
  })

  it.each([
    [{ code: 0, msg: '失败', data: null }, 200],
    [{ code: 1, msg: '', data: 'https://files.test/a.jpg' }, 500],
  ])('answer %o with status %i shows "上传失败"', async (body, status) => {
    appServer(body, status)
    expect((await outcome(utils.$uploadLocal(photo()))).settled).toBe(false)
    expect(vi.mocked(platform.showToast)).toHaveBeenCalledWith({ title: '上传失败' })
  })
})
