/*
 * Checks the package download and the installer hand-off of `./upgrade` with the network call and
 * the toast faked. The download tests drive a fake `downloadFile` and look at the percents, the
 * resolved path, the rejection and the toast. The install tests put a fake installer behind the
 * platform's package service and then send package broadcasts by hand, since completion hangs on
 * the broadcast and not on `install` resolving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { broadcastPackageAdded, configurePackageService } from '@/platform'
import { config } from '@/app/config'
import { downloadApp, installApp } from './upgrade'

// The rest of the platform stays real, so `broadcastPackageAdded` reaches the receiver that
// `installApp` registers.
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof platform>()),
  downloadFile: vi.fn(),
  showToast: vi.fn(),
}))

const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

beforeEach(() => {
  vi.mocked(platform.showToast).mockClear()
  // A reset also drops the implementation an earlier test arranged, where a clear would forget
  // only the calls.
  vi.mocked(platform.downloadFile).mockReset()
})

describe('downloadApp', () => {
  it('reports whole percents only while the size is known and resolves with the local file', async () => {
    vi.mocked(platform.downloadFile).mockImplementation(async ({ onProgress }) => {
      // A total of 0 means the size is unknown: the guard skips it, which also avoids a division
      // by zero. The next report gives floor(100 * 1 / 3) = 33.
      onProgress?.({ receivedBytes: 10, totalBytes: 0 })
      onProgress?.({ receivedBytes: 1, totalBytes: 3 })
      onProgress?.({ receivedBytes: 3, totalBytes: 3 })
      return { statusCode: 200, tempFilePath: '_downloads/1/a.apk' }
    })
    const percents: number[] = []
    await expect(downloadApp('https://cdn.example/a.apk', (p) => percents.push(p))).resolves.toBe('_downloads/1/a.apk')
    expect(percents).toEqual([33, 100])
  })

  it.each([
    ['a status other than 200', () => vi.mocked(platform.downloadFile).mockResolvedValue({ statusCode: 404, tempFilePath: '' })],
    ['a network failure', () => vi.mocked(platform.downloadFile).mockRejectedValue(new TypeError('offline'))],
  ])('fails with "下载失败" on %s', async (_case, arrange) => {
    arrange()
    await expect(downloadApp('https://cdn.example/a.apk', () => {})).rejects.toThrow('fail')
    expect(toasts()).toEqual(['下载失败'])
  })

  // The first two parse but fail on protocol or origin; "/a.apk" has no base, so `new URL` throws
  // and the address counts as refused.
  it.each(['http://cdn.example/a.apk', 'ftp://cdn.example/a.apk', '/a.apk'])('never downloads a package from %s', async (address) => {
    await expect(downloadApp(address, () => {})).rejects.toThrow('fail')
    expect(platform.downloadFile).not.toHaveBeenCalled()
  })
})

describe('installApp', () => {
  const install = vi.fn<(path: string) => Promise<void>>()
  beforeEach(() => {
    install.mockReset().mockResolvedValue(undefined)
    configurePackageService({ install })
  })
  afterEach(() => configurePackageService(null))

  it("completes on the broadcast of the app's own package only, and once", async () => {
    const done = vi.fn()
    await installApp('_downloads/1/a.apk', done)
    expect(install).toHaveBeenCalledWith('_downloads/1/a.apk')
    broadcastPackageAdded('com.other.app')
    expect(done).not.toHaveBeenCalled()
    broadcastPackageAdded(config.androidPackageId)
    // The first matching broadcast released the receiver before calling `done`, so this one finds
    // nobody listening.
    broadcastPackageAdded(config.androidPackageId)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('a repeated install completes once', async () => {
    const done = vi.fn()
    await installApp('a.apk', done)
    // The second call releases the first call's receiver before registering its own, which leaves
    // one to answer the broadcast.
    await installApp('a.apk', done)
    broadcastPackageAdded(config.androidPackageId)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('a refused install says "安装失败" and never completes', async () => {
    // `installApp` catches this rejection, so the await below still resolves; the caller learns of
    // the failure through the toast alone.
    install.mockRejectedValueOnce(new Error('refused'))
    const done = vi.fn()
    await installApp('b.apk', done)
    expect(toasts()).toEqual(['安装失败'])
    broadcastPackageAdded(config.androidPackageId)
    expect(done).not.toHaveBeenCalled()
  })
})
