/*
 * Opens the settings list on a page stack and checks where its entries lead and what logging out,
 * deleting the account and clearing the cache remove. `signedInPhone` fills storage and global
 * data before the screen opens; afterwards the tests compare the app's keys, which must be gone,
 * with two entries that must survive. The modal is a mock whose answer a test queues before the
 * tap, and the harness, toast spy and global data are renewed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { getApp, navigateTo, setGlobalData, storage } from '@/platform'
import { initialGlobalData } from '@/app/global-data'
import { utils } from '@/lib/utils'
import { fakeApi } from '../../../../test/fake-api'
import { openScreen } from '../../../../test/page-harness'
import Setting from './setting.vue'

// The rest of the platform module stays real, so storage and navigation work as usual. Vitest
// hoists this call above the imports, which is why the screen gets the mocked modal too.
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof platform>()), showModal: vi.fn() }))

const SETTING = 'pages_a/mine/setting/setting'
/**
 * Registered without components, since the tests look only at the route and options reached.
 */
const TARGETS = [
  'pages_a/mine/setting/user-info',
  'pages_a/mine/setting/change-phone',
  'pages/home/webview/webview',
  'pages/login/agreement',
  'pages_a/mine/permissionpage/permissionmsg/permissionmsg',
  'pages_a/mine/permissionpage/permissionpage',
  'pages_a/mine/perecommen/perecommen',
  'pages_a/mine/setting/version-manage',
  'pages_a/mine/webviewpage/webviewpage',
  'pages/login/webview',
]

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${SETTING}"]`)
/**
 * Matches the start of the text, so a button that shows more after its name is still found. The
 * first match wins, so a name that begins another one could hit the wrong button.
 */
const tap = async (text: string) => {
  const button = screen()
    .findAll('button')
    .find((b) => b.text().startsWith(text))
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await harness!.settle()
}
const top = () => harness!.stack.getCurrentPages().at(-1)!

async function open() {
  harness = await openScreen(
    [{ path: 'pages/home/home', meta: { isTabBar: true, isQuit: true } }, { path: SETTING, component: Setting }, ...TARGETS.map((path) => ({ path }))],
    '/pages/home/home',
  )
  await navigateTo(`/${SETTING}`)
  await harness.settle()
}

/** What a signed-in phone holds, and what it keeps outside the app's own keys. */
function signedInPhone() {
  storage.set('token', 'tok-1')
  storage.set('user-type', 0)
  storage.set('is-user', 1)
  storage.set('agree', 1)
  storage.set('custom-location', { city: '郑州市' })
  // Written straight to `localStorage`, past the `storage` wrapper. These two entries must outlive
  // each wipe, even though `storage.keys()` is then empty.
  localStorage.setItem('velquin-demo-device', '{"platform":"ios"}')
  localStorage.setItem('login-error-times', '2')
  getApp().globalData.userinfo = { id: 1 }
}
const phoneKept = () => [localStorage.getItem('velquin-demo-device'), localStorage.getItem('login-error-times')]

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Resetting the modal also clears its recorded calls, so a test can pick a call by its index.
  setGlobalData(initialGlobalData())
  toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
  vi.mocked(platform.showModal).mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  harness?.unmount()
  harness = null
})

describe('the settings list', () => {
  it.each([
    ['基础信息', 'pages_a/mine/setting/user-info', {}],
    ['更换手机号', 'pages_a/mine/setting/change-phone', {}],
    // Without the maker's own page the server's copy opens.
    ['用户协议', 'pages/login/agreement', { title: '用户协议' }],
    ['消息管理', 'pages_a/mine/permissionpage/permissionmsg/permissionmsg', {}],
    ['权限设置', 'pages_a/mine/permissionpage/permissionpage', {}],
    ['个性化推荐', 'pages_a/mine/perecommen/perecommen', {}],
    ['版本管理', 'pages_a/mine/setting/version-manage', {}],
    ['查询链接', 'pages_a/mine/webviewpage/webviewpage', { webUrl: 'https://beian.miit.gov.cn/' }],
  ])('"%s" opens %s', async (text, route, options) => {
    fakeApi({})
    await open()
    // The filing link is found by its class; the other rows go by button text.
    if (text === '查询链接') await screen().find('.filing-lines__lookup').trigger('click')
    else await tap(text)
    await harness!.settle()
    // An empty options object is a check too: the page must open without any query.
    expect([top().route, top().options]).toEqual([route, options])
  })

  it('shows the version with its dot, whatever the server knows of newer ones', async () => {
    fakeApi({})
    await open()
    expect(screen().text()).toContain(platform.getSystemInfoSync().appVersion)
    expect(screen().find('[data-testid="version-dot"]').exists()).toBe(true)
  })
})

describe('leaving the account', () => {
  it('logs out with the token it ends, wipes the app keys only and opens the sign-in 1000 ms later', async () => {
    signedInPhone()
    const tokenSent: unknown[] = []
    // Reads the token at the moment the request arrives. If storage were wiped before the call,
    // tok-1 would not be recorded.
    fakeApi({ '/auth/wx/user/logout': () => (tokenSent.push(storage.get('token')), {}) })
    await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('退出登录')
    await tap('确定')
    // The pop-up's button is still there during the 1000 ms wait, and this second tap must not
    // send another logout; `tokenSent` holds one entry.
    await tap('确定')
    expect(tokenSent).toEqual(['tok-1'])
    expect([storage.keys(), getApp().globalData.userinfo, phoneKept()]).toEqual([[], null, ['{"platform":"ios"}', '2']])
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await harness!.settle()
    expect(harness!.routesOf()).toEqual(['pages/login/webview'])
    // The type arrives as the text '0', because options come from the page's address.
    expect(top().options).toEqual({ type: '0' })
  })

  it('keeps pop-up and sign-in when the deletion is refused, and wipes only after one that went through', async () => {
    signedInPhone()
    let refuse = true
    const server = fakeApi({ '/auth/wx/user/logoutAll': () => (refuse ? { code: 0, msg: '账号存在未完成订单' } : {}) })
    await open()
    await tap('注销账号')
    expect(screen().text()).toContain('请慎重！确定要注销账号吗??')
    await tap('确定')
    // A refusal must change nothing: the pop-up stays open and the token and `is-user` are still
    // stored.
    expect([screen().text().includes('请慎重！'), storage.get('token'), storage.get('is-user')]).toEqual([true, 'tok-1', 1])

    refuse = false
    const confirm = screen()
      .findAll('button')
      .find((b) => b.text() === '确定')!
    // Clicked twice without settling, so the second click meets a running request. One refused
    // call plus one for this pair makes the two expected below.
    await confirm.trigger('click')
    await confirm.trigger('click')
    await harness!.settle()
    expect(server.of('/auth/wx/user/logoutAll')).toHaveLength(2)
    // Deletion ends the session by itself, with no separate logout, and leads to the home page
    // instead of the sign-in.
    expect(server.of('/auth/wx/user/logout')).toEqual([])
    expect([storage.keys(), getApp().globalData.userinfo, phoneKept()]).toEqual([[], null, ['{"platform":"ios"}', '2']])
    expect(harness!.routesOf()).toEqual(['pages/home/home'])
  })

  it('clears the cache on confirm only, signed out and staying', async () => {
    signedInPhone()
    fakeApi({})
    await open()
    // Queued before the tap, as the screen awaits the modal's answer; a cancel must leave the
    // token alone.
    vi.mocked(platform.showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await tap('清除缓存')
    expect(storage.get('token')).toBe('tok-1')
    vi.mocked(platform.showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await tap('清除缓存')
    // Index 1 is the second modal, the confirmed one.
    expect(vi.mocked(platform.showModal).mock.calls[1][0]).toMatchObject({ title: '提示', content: '确定要清除缓存吗？' })
    expect([storage.keys(), utils.isLogin(), phoneKept()]).toEqual([[], false, ['{"platform":"ios"}', '2']])
    expect(toast).toHaveBeenCalledWith('清除缓存成功')
    // Clearing the cache signs the user out but does not navigate: home and settings are still on
    // the stack, and the size shown drops to 0MB.
    expect(harness!.routesOf()).toEqual(['pages/home/home', SETTING])
    expect(screen().text()).toContain('0MB')
  })
})
