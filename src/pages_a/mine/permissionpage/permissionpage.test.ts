/*
 * Drives the three permission screens in a mounted page stack, with a fake permissions plugin in
 * place of the phone's. `open` registers the plugin, puts the home tab at the bottom of the stack
 * and navigates to the wanted route, so each screen gets its query through `onLoad` as in the app.
 * The cases then tap buttons found by route and text, and read the result from the plugin's
 * counter or from the top page of the stack. `harness` is shared by the helpers, so `open` has to
 * run before any of them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { configureDevice, navigateTo, registerNativePlugin, resetDevice, unregisterNativePlugin, PERMISSIONS_PLUGIN } from '@/platform'
import { openScreen } from '../../../../test/page-harness'
import PermissionPage from './permissionpage.vue'
import PermissionMsg from './permissionmsg/permissionmsg.vue'
import PermissionInfo from './permissioninfo/permissioninfo.vue'

const LIST = 'pages_a/mine/permissionpage/permissionpage'
const MSG = 'pages_a/mine/permissionpage/permissionmsg/permissionmsg'
const INFO = 'pages_a/mine/permissionpage/permissioninfo/permissioninfo'

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = (route: string) => harness!.wrapper.find(`[data-route="${route}"]`)

async function open(route: string, query = '') {
  // Counts the calls to the settings screen; it is handed out as a getter, since returning the
  // number itself would freeze it at 0.
  let openings = 0
  registerNativePlugin(PERMISSIONS_PLUGIN, {
    queryAndroidPermission: async () => 'authorized',
    getAppAuthorizeSetting: () => ({ albumAuthorized: 'authorized', cameraAuthorized: 'authorized' }),
    openAppAuthorizeSetting: async () => void (openings += 1),
  })
  harness = await openScreen(
    [
      { path: 'pages/home/home', meta: { isTabBar: true } },
      { path: LIST, component: PermissionPage },
      { path: MSG, component: PermissionMsg },
      { path: INFO, component: PermissionInfo },
      { path: 'pages/login/agreement' },
    ],
    '/pages/home/home',
  )
  await navigateTo(`/${route}${query}`)
  await harness.settle()
  return { openings: () => openings }
}

const buttons = (route: string, text: string) =>
  screen(route)
    .findAll('button')
    .filter((b) => b.text().includes(text))

afterEach(() => {
  harness?.unmount()
  harness = null
  unregisterNativePlugin(PERMISSIONS_PLUGIN)
  resetDevice()
})

describe('the permission screens', () => {
  it('hands every row to the same settings screen of the system, and opens the rules of its type', async () => {
    configureDevice({ platform: 'ios' })
    const { openings } = await open(LIST)
    const opens = buttons(LIST, '去设置')
    expect(opens).toHaveLength(4)
    for (const b of opens) await b.trigger('click')
    await harness!.settle()
    expect(openings()).toBe(4)
    await buttons(LIST, '查看详细访问IDFA权限使用规则')[0].trigger('click')
    // The navigation is asynchronous, so the stack is read after it settles; the row's type 4
    // arrives as the string '4' because it travelled in the URL.
    await harness!.settle()
    expect(harness!.stack.getCurrentPages().at(-1)!.options).toEqual({ type: '4' })
    expect(screen(INFO).text()).toContain('VelquinIDFA权限信息使用规则')
  })

  it('opens the settings from the message permission too', async () => {
    const { openings } = await open(MSG)
    await buttons(MSG, '消息通知')[0].trigger('click')
    await harness!.settle()
    expect(openings()).toBe(1)
  })

  it('shows only the title bar for a type outside the table, and the privacy policy from the link', async () => {
    await open(INFO, '?type=9')
    expect(screen(INFO).find('article').exists()).toBe(false)
    expect(screen(INFO).text()).toBe('权限说明')

    // The second `open` overwrites `harness`, and `afterEach` unmounts just the last one, so the
    // first has to go here.
    harness!.unmount()
    await open(INFO, '?type=3')
    expect(screen(INFO).text()).toContain('Velquin获取设备权限权限信息使用规则')
    await buttons(INFO, '《Velquin隐私保护政策》')[0].trigger('click')
    await harness!.settle()
    expect(harness!.stack.getCurrentPages().at(-1)!.route).toBe('pages/login/agreement')
  })
})
