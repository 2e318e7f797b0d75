/*
 * Drives downloadFile against stubbed answers from the mock server. A 200 has its streamed body
 * counted, stored and read back through the returned path, while a 404 resolves with an empty path
 * instead of rejecting.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { API, useStubServer } from '../../test/msw'
import { downloadFile, readDownloadedFile, type DownloadProgress } from './download'

const server = useStubServer()

function chunked(parts: string[], headers: Record<string, string> = {}) {
  const bytes = parts.map((p) => new TextEncoder().encode(p))
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const b of bytes) controller.enqueue(b)
      controller.close()
    },
  })
  return new HttpResponse(stream, { status: 200, headers })
}

describe('file download', () => {
  it('reports progress as bytes arrive and keeps the file under its local name', async () => {
    // Each part is 10 bytes, the newline counting as one, so the declared length of 20 equals the
    // received total in the last progress report.
    server.use(http.get(`${API}/pkg/velquin-2.4.0.apk`, () => chunked(['package=a\n', '0123456789'], { 'content-length': '20' })))
    const seen: DownloadProgress[] = []
    const result = await downloadFile({ url: `${API}/pkg/velquin-2.4.0.apk`, onProgress: (p) => seen.push(p) })
    expect(result.statusCode).toBe(200)
    // The path also carries a running number before the name, so just its ending is matched.
    expect(result.tempFilePath).toMatch(/velquin-2\.4\.0\.apk$/)
    expect(seen.at(-1)).toEqual({ receivedBytes: 20, totalBytes: 20 })
    expect(await readDownloadedFile(result.tempFilePath)?.text()).toBe('package=a\n0123456789')
  })

  it('answers another status without a file', async () => {
    server.use(http.get(`${API}/pkg/missing.apk`, () => new HttpResponse('nope', { status: 404 })))
    expect(await downloadFile({ url: `${API}/pkg/missing.apk` })).toEqual({ statusCode: 404, tempFilePath: '' })
  })
})
