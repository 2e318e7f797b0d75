/*
 * Follows the three kinds of share through their fallbacks: a native plugin if one is registered,
 * else the browser's share sheet, else a copy to the clipboard; files have the browser's sheet
 * alone. A test picks the branch by registering a fake plugin or by stubbing `navigator` with just
 * the abilities it wants present. Both are global, so the hook after each test undoes them, or a
 * leftover plugin would keep later tests off the browser path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as feedback from './feedback'
import { registerNativePlugin, unregisterNativePlugin } from './plugins'
import { shareFile, shareMiniProgram, shareWithSystem, SYSTEM_SHARE_PLUGIN, webAddressOf, WECHAT_SHARE_PLUGIN, type MiniProgramShare } from './share'

const REQUEST: MiniProgramShare = {
  title: '附近好活天天有',
  imageUrl: '/demo-files/share/2-1.svg',
  summary: '详情',
  path: '/pages/home/section-detail?type=0&id=7',
  miniProgramId: 'gh_demo',
  miniProgramType: 0,
  webUrl: 'https://velquin.example/',
  scene: 'WXSceneSession',
}

afterEach(() => {
  unregisterNativePlugin(WECHAT_SHARE_PLUGIN)
  unregisterNativePlugin(SYSTEM_SHARE_PLUGIN)
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('sharing a page', () => {
  it.each([
    ['shared', async () => 'shared' as const, 'shared'],
    ['cancelled', async () => 'cancelled' as const, 'cancelled'],
    ['refused', async () => Promise.reject(new Error('WeChat missing')), 'failed'],
  ])('hands the card to WeChat on the phone (%s)', async (_, answer, outcome) => {
    const shareCard = vi.fn(answer)
    registerNativePlugin(WECHAT_SHARE_PLUGIN, { shareMiniProgram: shareCard })
    // The rejecting row also has to come back as a plain outcome: the share catches the plugin's
    // error and answers 'failed'.
    expect(await shareMiniProgram(REQUEST)).toBe(outcome)
    expect(shareCard).toHaveBeenCalledWith(REQUEST)
  })

  it("goes out as the page's web address through the browser's share sheet", async () => {
    const share = vi.fn(async () => {})
    // No plugin is registered here, so the share takes the web path. The stub replaces the whole
    // `navigator`, leaving `share` as its one ability.
    vi.stubGlobal('navigator', { share })
    expect(await shareMiniProgram(REQUEST)).toBe('shared')
    // The link is built from `path` on the current origin; the card's `webUrl` plays no part in
    // the web build.
    expect(share).toHaveBeenCalledWith({ title: REQUEST.title, text: '详情', url: `${window.location.origin}/pages/home/section-detail?type=0&id=7` })
  })

  it('copies the address where there is no share sheet, and says so; a browser without either says it cannot', async () => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    const writeText = vi.fn(async () => {})
    // Without a `share` function the sheet reports 'unsupported', the one outcome that leads on to
    // the clipboard. A cancelled or failed sheet is returned as it is and copies nothing.
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    expect(await shareMiniProgram(REQUEST)).toBe('copied')
    expect(writeText).toHaveBeenCalledWith(webAddressOf(REQUEST.path))
    expect(toast).toHaveBeenLastCalledWith({ title: '链接已复制' })

    // With no clipboard, reading `writeText` throws inside the try block, which turns into the
    // toast and 'failed' instead of a rejection.
    vi.stubGlobal('navigator', {})
    expect(await shareMiniProgram(REQUEST)).toBe('failed')
    expect(toast).toHaveBeenLastCalledWith({ title: '当前环境无法分享' })
  })

  it('builds the web address under the base the app is served from', () => {
    // The base loses its trailing slash before the path is joined on: '/m/' becomes '/m', which
    // avoids '/m//pages_a'.
    expect(webAddressOf('/pages_a/home/carddetail/carddetail?id=3', { origin: 'https://app.example' }, '/m/')).toBe(
      'https://app.example/m/pages_a/home/carddetail/carddetail?id=3',
    )
  })
})

describe('sharing a text and a link through the system sheet', () => {
  const SHARE = { text: 'Velquin，就是好', link: 'https://velquin.example/downloadpage?inviterId=1' }

  it.each([
    ['shared', async () => 'shared' as const, 'shared'],
    ['cancelled', async () => 'cancelled' as const, 'cancelled'],
    ['failed', async () => Promise.reject(new Error('no sheet')), 'failed'],
  ])("hands both to the phone's sheet (%s)", async (_, answer, outcome) => {
    const sheet = vi.fn(answer)
    registerNativePlugin(SYSTEM_SHARE_PLUGIN, { shareWithSystem: sheet })
    expect(await shareWithSystem(SHARE)).toBe(outcome)
    expect(sheet).toHaveBeenCalledWith(SHARE)
  })

  // An AbortError means the user closed the sheet and counts as cancelled; any other rejection,
  // such as NotAllowedError, is a failure.
  it.each([
    ['completed', async () => {}, 'shared'],
    ['dismissed', async () => Promise.reject(new DOMException('closed', 'AbortError')), 'cancelled'],
    ['refused', async () => Promise.reject(new DOMException('denied', 'NotAllowedError')), 'failed'],
  ])("uses the browser's sheet in the web build (%s)", async (_, answer, outcome) => {
    const share = vi.fn(answer)
    vi.stubGlobal('navigator', { share })
    expect(await shareWithSystem(SHARE)).toBe(outcome)
    expect(share).toHaveBeenCalledWith({ text: SHARE.text, url: SHARE.link })
  })

  it('copies text and link where there is no sheet, which is no share', async () => {
    vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    const writeText = vi.fn(async () => {})
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    expect(await shareWithSystem(SHARE)).toBe('copied')
    // The clipboard gets text and link joined by one space, whereas the sheet receives them as
    // separate fields.
    expect(writeText).toHaveBeenCalledWith(`${SHARE.text} ${SHARE.link}`)
  })
})

describe('sharing a file', () => {
  it('asks only a browser that says it can share the file', async () => {
    const share = vi.fn(async () => {})
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' })
    // A `share` function alone is not enough for files: a missing `canShare` already gives
    // 'unsupported', as does one that answers false.
    vi.stubGlobal('navigator', { share })
    expect(await shareFile(file)).toBe('unsupported')
    vi.stubGlobal('navigator', { share, canShare: () => false })
    expect(await shareFile(file)).toBe('unsupported')
    expect(share).not.toHaveBeenCalled()
    vi.stubGlobal('navigator', { share, canShare: () => true })
    expect(await shareFile(file, '水印相机')).toBe('shared')
    // The title is in the data because one was passed; without it the key is left out altogether.
    expect(share).toHaveBeenCalledWith({ files: [file], title: '水印相机' })
  })
})
