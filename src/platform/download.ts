export interface DownloadProgress {
  receivedBytes: number
  /** 0 while the server has not said how large the file is. */
  totalBytes: number
}

export interface DownloadResult {
  statusCode: number
  /** Local name of the downloaded file; empty unless the status is 200. */
  tempFilePath: string
}

export interface DownloadOptions {
  url: string
  onProgress?: (progress: DownloadProgress) => void
}

// Downloaded files live as long as the app; the installer reads them back by name.
const files = new Map<string, Blob>()
let serial = 0

function fileNameOf(url: string): string {
  try {
    const last = new URL(url, globalThis.location?.href).pathname.split('/').pop()
    return last ? decodeURIComponent(last) : 'download'
  } catch {
    return 'download'
  }
}

/**
 * Downloads a file with GET, reporting progress as bytes arrive. Resolves with
 * the status of the answer; rejects only when the network fails.
 */
export async function downloadFile(options: DownloadOptions): Promise<DownloadResult> {
  const res = await fetch(options.url, { method: 'GET', credentials: 'omit' })
  if (res.status !== 200) {
    res.body?.cancel().catch(() => undefined)
    return { statusCode: res.status, tempFilePath: '' }
  }
  const totalBytes = Number(res.headers.get('content-length')) || 0
  const chunks: Uint8Array[] = []
  let receivedBytes = 0
  const reader = res.body?.getReader()
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      chunks.push(value)
      receivedBytes += value.byteLength
      options.onProgress?.({ receivedBytes, totalBytes })
    }
  }
  const path = `_downloads/${++serial}/${fileNameOf(options.url)}`
  files.set(path, new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' }))
  return { statusCode: 200, tempFilePath: path }
}

export function readDownloadedFile(path: string): Blob | undefined {
  return files.get(path)
}
