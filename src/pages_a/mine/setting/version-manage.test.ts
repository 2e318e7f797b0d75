/*
 * Runs the version page and the forced-update notice in a page stack, with the version request
 * answered by a stub server and downloading and installing mocked. A test sets its answer with
 * `versionInfo` before it opens a page, then plays the outside world by hand: it releases a held
 * answer, reports progress, finishes the file and confirms the installation. The mounted stack is
 * kept in `harness`, which the clean-up unmounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import * as platform from '@/platform'
import { configureDevice, reLaunch, resetDevice } from '@/platform'
import * as upgrade from '@/lib/upgrade'
import { mountPageStack, openScreen } from '../../../../test/page-harness'
import { API, useStubServer } from '../../../../test/msw'
import VersionManage from './version-manage.vue'
import VersionUpdate from '@/pages/login/version-update.vue'
import '@/lib/utils'

// The rest of the platform stays real, because the tests rely on its navigation. Vitest hoists the
// mocks above the imports, so the pages load the replaced functions too.
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof platform>()), openURL: vi.fn(), showToast: vi.fn() }))
// `installApp` resolves without calling the callback it is given, so a test has to call it to play
// a finished installation.
vi.mock('@/lib/upgrade', () => ({ downloadApp: vi.fn(), installApp: vi.fn(() => Promise.resolve()) }))

const server = useStubServer()
const PACKAGE = 'https://cdn.example/velquin-2.4.0.apk'
const ROUTES = [
  { path: 'pages/home/home', meta: { isTabBar: true, isQuit: true } },
  { path: 'pages/login/version-update', component: VersionUpdate },
  { path: 'pages_a/mine/setting/version-manage', component: VersionManage },
]

/** The version answer, sent when the test releases it (at once unless `held`). */
function versionInfo(fields: Record<string, unknown> = {}, held = false) {
  let release!: () => void
  // The executor runs at once, so `release` is set before this function returns, but not for an
  // unheld answer, where calling it would throw.
  const gate = held ? new Promise<void>((r) => (release = r)) : Promise.resolve()
  server.use(
    http.get(`${API}/api/version/getBaseInfo`, async () => {
      await gate
      return HttpResponse.json({
        code: 1,
        msg: '',
        data: { androidNewVersion: '2.4.0', iosNewVersion: '2.4.0', androidForcedUpdating: 1, androidInstallationPackage: PACKAGE, ...fields },
      } as never)
    }),
  )
  return { release: () => release() }
}

const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const tap = async (h: Awaited<ReturnType<typeof openScreen>>, text: string) => {
  const button = h.wrapper.findAll('button').find((b) => b.isVisible() && b.text() === text)
  await button!.trigger('click')
  await h.settle()
}
/** A download that finishes when the test says so. */
function pendingDownload() {
  let progress!: (p: number) => void
  let finish!: (name: string) => void
  vi.mocked(upgrade.downloadApp).mockImplementation((_url, onProgress) => {
    progress = onProgress
    return new Promise<string>((r) => (finish = r))
  })
  // Both functions are unset until the page calls `downloadApp`. The wrappers look them up when
  // called; returning them directly would hand out undefined.
  return { progress: (p: number) => progress(p), finish: (name: string) => finish(name) }
}

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const openVersionPage = async () => {
  harness = mountPageStack(ROUTES)
  await reLaunch('/pages/home/home')
  await platform.navigateTo('/pages_a/mine/setting/version-manage')
  await harness.settle()
  // The stubbed answer arrives asynchronously, so a short real wait lets it in and the second
  // settle renders it.
  await new Promise((r) => setTimeout(r, 10))
  await harness.settle()
  return harness
}

beforeEach(() => {
  vi.mocked(platform.showToast).mockClear()
  vi.mocked(platform.openURL).mockClear()
  // Reset drops the implementation left by `pendingDownload`; `installApp` is merely cleared,
  // since it must keep returning a resolved promise.
  vi.mocked(upgrade.downloadApp).mockReset()
  vi.mocked(upgrade.installApp).mockClear()
})
afterEach(() => {
  harness?.unmount()
  harness = null
  resetDevice()
})

describe('forced road', () => {
  it('holds the update the notice asks for until the version information has arrived', async () => {
    const answer = versionInfo({}, true)
    pendingDownload()
    harness = await openScreen(ROUTES, '/pages/login/version-update')
    await tap(harness, '立即更新')
    expect(harness.routesOf()).toEqual(['pages/login/version-update', 'pages_a/mine/setting/version-manage'])
    expect(upgrade.downloadApp).not.toHaveBeenCalled()

    answer.release()
    await new Promise((r) => setTimeout(r, 10))
    await harness.settle()
    expect(upgrade.downloadApp).toHaveBeenCalledWith(PACKAGE, expect.any(Function))
    // The early tap is kept rather than answered with a message: the download starts without a
    // second tap and no toast appears.
    expect(toasts()).toEqual([])
  })

  it('opens the App Store on iOS instead of downloading a package', async () => {
    configureDevice({ platform: 'ios' })
    versionInfo()
    harness = await openScreen(ROUTES, '/pages/login/version-update')
    await tap(harness, '立即更新')
    await new Promise((r) => setTimeout(r, 10))
    expect(platform.openURL).toHaveBeenCalledWith('https://apps.example/app/id1')
    expect(upgrade.downloadApp).not.toHaveBeenCalled()
  })
})

describe('version page', () => {
  it('shows both versions and downloads with progress, then installs and goes back once this app is installed', async () => {
    versionInfo()
    const download = pendingDownload()
    const h = await openVersionPage()
    expect(h.wrapper.text()).toContain('当前版本：2.3.0')
    expect(h.wrapper.text()).toContain('最新版本：2.4.0')

    await tap(h, '立即更新')
    expect(h.wrapper.find('.version__footer').text()).toBe('下载中...')
    download.progress(40)
    await h.settle()
    expect(h.wrapper.find('.version__progress-text').text()).toBe('下载中40%')
    download.progress(100)
    download.finish('_downloads/1/velquin-2.4.0.apk')
    await h.settle()
    expect(h.wrapper.find('.version__progress-text').text()).toBe('立即安装')
    // The installer was called as soon as the download finished, without another tap. Its callback
    // is what sends the page back to home.
    const [file, onInstalled] = vi.mocked(upgrade.installApp).mock.calls[0]
    expect(file).toBe('_downloads/1/velquin-2.4.0.apk')
    onInstalled()
    await h.settle()
    expect(h.routesOf()).toEqual(['pages/home/home'])
  })

  it('starts nothing on a second "立即更新" while the download runs', async () => {
    versionInfo()
    pendingDownload()
    const h = await openVersionPage()
    await tap(h, '立即更新')
    // `tap` throws when no visible button has this text, so the second tap really reaches a
    // button.
    await tap(h, '立即更新')
    expect(upgrade.downloadApp).toHaveBeenCalledTimes(1)
  })

  it.each(['Honor', 'HONOR', 'honor'])('on a %s phone opens the app market and downloads nothing', async (brand) => {
    configureDevice({ brand })
    versionInfo()
    const h = await openVersionPage()
    await tap(h, '立即更新')
    expect(platform.openURL).toHaveBeenCalledWith('market://details?id=com.velquin.app')
    expect(upgrade.downloadApp).not.toHaveBeenCalled()
  })

  // Equality decides, not order: 2.3.0, the version shown as current, counts as up to date, while
  // 2.2.9 is lower and still starts one download.
  it.each([
    ['2.3.0', '', ['已是最新版本'], 0],
    ['2.2.9', PACKAGE, [], 1],
    ['2.4.0', '', ['下载链接不存在'], 0],
  ])('newest %s with package %j: toasts %j, downloads %i', async (newest, pkg, shown, downloads) => {
    versionInfo({ androidNewVersion: newest, androidInstallationPackage: pkg })
    // Set for all rows, since after the reset `downloadApp` would return undefined instead of a
    // promise.
    pendingDownload()
    const h = await openVersionPage()
    await tap(h, '立即更新')
    expect(toasts()).toEqual(shown)
    expect(upgrade.downloadApp).toHaveBeenCalledTimes(downloads)
  })
})
