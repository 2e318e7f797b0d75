/*
 * Checks the article list, the detail by id and the sample video, with no sign-in in between. Each
 * test builds its own backend and goes through its routes. The list answers are cast to Page
 * because their total and rows stand beside the code, not under data as in the detail answer.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from '../test-client.ts'

type Row = { id: number; articleType: number; imageUrl: string; videoUrl: string; articleContent?: string }
type Page = { code: number; total: number; rows: Row[]; page: number }

describe('the help articles of the demo server', () => {
  it('pages 120 articles of both kinds, 50 to a page, with full addresses and no bodies in the list', async () => {
    const { call } = testBackend()
    // Promise.all keeps the order of the requests, so the answers can be compared page by page:
    // 120 = 50 + 50 + 20.
    const pages = (await Promise.all([1, 2, 3].map((n) => call(`/api/content/queryList?pageNo=${n}&pageSize=50&orderBy=&isAsc=`)))) as unknown as Page[]
    expect(pages.map((p) => [p.total, p.rows.length, p.page])).toEqual([
      [120, 50, 1],
      [120, 50, 2],
      [120, 20, 3],
    ])
    const rows = pages.flatMap((p) => p.rows)
    expect(rows.some((r) => r.articleType === 1 && r.videoUrl.startsWith('http://localhost/demo-files/help/video.webm'))).toBe(true)
    // An article without a picture keeps its empty address; the host is not put before it.
    expect(rows.some((r) => r.articleType === 0 && r.imageUrl === '')).toBe(true)
    expect(rows.every((r) => r.articleContent === undefined)).toBe(true)
  })

  it('answers one article by its id, nothing for an unknown one, and refuses an id that is no whole number', async () => {
    const { call } = testBackend()
    expect((await call<Row>('/api/content/detail/1')).data.articleContent).toContain('<strong>工作地点</strong>')
    expect((await call('/api/content/detail/999')).data).toBeNull()
    expect((await call('/api/content/detail/abc')).code).toBe(0)
  })

  it('serves the sample video, and its first frame when the snapshot is asked for', async () => {
    const { app } = testBackend()
    const video = await app.request('/demo-files/help/video.webm')
    expect([video.status, video.headers.get('content-type')]).toEqual([200, 'video/webm'])
    // The path is the same as above, so only the query decides that a picture comes back.
    const poster = await app.request('/demo-files/help/video.webm?v=2&x-oss-process=video/snapshot,t_0,f_jpg')
    expect(poster.headers.get('content-type')).toBe('image/svg+xml')
  })
})
