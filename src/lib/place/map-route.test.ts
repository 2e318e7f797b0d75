/*
 * Checks the route addresses built for each map app and the choice that leads to opening one. The
 * first group calls the pure builders directly. The second runs handleNavigation against a fake
 * installed-apps plugin and a recording URL opener, with the real action sheet state standing
 * between them: a test starts the call, waits for the sheet, settles it, and only then awaits the
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import {
  actionSheetState,
  configureDevice,
  INSTALLED_APPS_PLUGIN,
  registerNativePlugin,
  resetDevice,
  settleActionSheet,
  setUrlOpener,
  unregisterNativePlugin,
  type OsPlatform,
} from '@/platform'
import { utils } from '../utils'
import { handleNavigation, MAP_APPS, routableSite, routeUri } from './map-route'

// The refusal message goes through showModal, so it is replaced to be observed; the action sheet
// stays real because the tests settle it themselves.
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof platform>()), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

const app = (name: string) => MAP_APPS.find((a) => a.name === name)!
/**
 * The address holds a space, "&", "=" and "|", characters that would split or alter the query if
 * it went in unencoded.
 */
const SITE = { lat: 30.68383, lng: 104.07747, address: '成都市 锦江区&春熙路=1号|东门' }
/**
 * Only the Baidu addresses carry the viewer's position, as their origin.
 */
const VIEWER = { latitude: 30.642, longitude: 104.043 }
const ADDRESS = encodeURIComponent(SITE.address)

describe('the route requests of the map apps', () => {
  // Amap changes its scheme between systems and names the caller only on iOS, the qqmap address is
  // the same on both, and Baidu adds coord_type on Android. The "|" before latlng belongs to the
  // fixed text, where encodeURI also turns it into %7C.
  it.each<[string, OsPlatform, string]>([
    ['amap', 'android', `amapuri://route/plan/?sid=&did=&dlat=30.68383&dlon=104.07747&dname=${ADDRESS}&dev=0&t=0`],
    ['amap', 'ios', `iosamap://path?sourceApplication=%E9%9B%B6%E5%B7%A5%20App&dlat=30.68383&dlon=104.07747&dname=${ADDRESS}&dev=0&t=0`],
    ['qqmap', 'android', `qqmap://map/routeplan?type=drive&to=${ADDRESS}&tocoord=30.68383,104.07747&referer=%E9%9B%B6%E5%B7%A5%20App`],
    ['qqmap', 'ios', `qqmap://map/routeplan?type=drive&to=${ADDRESS}&tocoord=30.68383,104.07747&referer=%E9%9B%B6%E5%B7%A5%20App`],
    [
      'baidumap',
      'android',
      `baidumap://map/direction?origin=30.642,104.043&destination=name:${ADDRESS}%7Clatlng:30.68383,104.07747&coord_type=wgs84&mode=driving&src=andr.baidu.openAPIdemo`,
    ],
    [
      'baidumap',
      'ios',
      `baidumap://map/direction?origin=30.642,104.043&destination=name:${ADDRESS}%7Clatlng:30.68383,104.07747&mode=driving&src=ios.baidu.openAPIdemo`,
    ],
  ])('%s on %s, each value encoded on its own', (name, os, expected) => {
    const built = routeUri(app(name), os, SITE, VIEWER, '零工 App')
    expect(built).toBe(expected)
    // The address's own "&", "=" and "|" never open a parameter of their own.
    const query = new URLSearchParams(built.slice(built.indexOf('?') + 1))
    // Each app carries the address under another parameter: dname for Amap, to for qqmap,
    // destination for Baidu.
    const carried = query.get('dname') ?? query.get('to') ?? query.get('destination')
    // The optional groups allow for Baidu's "name:" prefix and latlng suffix. The address's own
    // "|" is escaped because a bare one would mean alternation in the pattern.
    expect(carried).toMatch(new RegExp(`^(name:)?${SITE.address.replace(/[|]/g, '\\|')}(\\|latlng:30\\.68383,104\\.07747)?$`))
  })

  it('leaves the Baidu origin bare without a position, and takes coordinates only as finite numbers', () => {
    // An empty text and a text that is no number both come out as nothing, leaving just the comma
    // between them.
    const built = routeUri(app('baidumap'), 'android', SITE, { latitude: '', longitude: 'javascript:x' })
    expect(built).toContain('origin=,&destination=')
    expect(routableSite({ lat: '30.6', lng: '104.1', address: '春熙路' })).toEqual({ lat: 30.6, lng: 104.1, address: '春熙路' })
    // Number('30.6&x=1') is NaN, so a coordinate with text attached rejects the whole site instead
    // of being cut down to 30.6.
    expect(routableSite({ lat: '30.6&x=1', lng: 104.1, address: '春熙路' })).toBeNull()
    expect(routableSite({ lat: 30.6, lng: 104.1, address: '' })).toBeNull()
    expect(routableSite({ lat: undefined, lng: 104.1, address: '春熙路' })).toBeNull()
  })
})

describe('choosing a map app for the route', () => {
  const opened: [string, platform.OpenUrlOptions][] = []
  let installed: string[] = []

  beforeEach(() => {
    // Emptied in place, since the opener and the assertions share this one array.
    opened.length = 0
    installed = []
    // One list serves both systems: Android asks by package name and iOS by scheme, so a test
    // fills it with whichever its device uses.
    registerNativePlugin(INSTALLED_APPS_PLUGIN, {
      isPackageInstalled: (p: string) => installed.includes(p),
      canOpenURL: (u: string) => installed.includes(u),
    })
    setUrlOpener((url, options) => {
      opened.push([url, options])
    })
  })
  afterEach(() => {
    unregisterNativePlugin(INSTALLED_APPS_PLUGIN)
    setUrlOpener(null)
    resetDevice()
    // Settles a sheet that a failed test may have left open, so it does not carry over into the
    // next one.
    settleActionSheet({ tapIndex: -1, cancel: true })
  })

  it('offers only the installed apps, in list order, and opens the chosen one with its package on Android', async () => {
    installed = ['com.tencent.map', 'com.autonavi.minimap']
    // Not awaited yet: the call stays pending until the sheet is settled, so awaiting it here
    // would hang.
    const done = handleNavigation(SITE, VIEWER)
    await vi.waitFor(() => expect(actionSheetState.show).toBe(true))
    expect(actionSheetState.title).toBe('选择地图应用')
    expect(actionSheetState.items).toEqual(['高德地图', '腾讯地图'])
    // The index counts within the offered apps: 1 is qqmap here, although index 1 of MAP_APPS is
    // baidumap.
    settleActionSheet({ tapIndex: 1, cancel: false })
    await done
    expect(opened).toEqual([[routeUri(app('qqmap'), 'android', SITE, VIEWER), { package: 'com.tencent.map' }]])
  })

  it('asks iOS by scheme and opens without a package; a cancelled sheet opens nothing', async () => {
    configureDevice({ platform: 'ios' })
    installed = ['baidumap://']
    const done = handleNavigation(SITE, VIEWER)
    await vi.waitFor(() => expect(actionSheetState.items).toEqual(['百度地图']))
    settleActionSheet({ tapIndex: -1, cancel: true })
    await done
    expect(opened).toEqual([])

    // An empty viewer position does not stop the route; the origin is merely left bare.
    const again = handleNavigation(SITE, {})
    await vi.waitFor(() => expect(actionSheetState.show).toBe(true))
    settleActionSheet({ tapIndex: 0, cancel: false })
    await again
    expect(opened).toEqual([[routeUri(app('baidumap'), 'ios', SITE, {}), {}]])
  })

  it('says to install a map app when none is there, and does nothing for a site without address', async () => {
    // handleNavigation calls toast as a property of the shared utils object, which is what lets
    // this spy catch it.
    const toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
    await handleNavigation(SITE, VIEWER)
    expect(toast).toHaveBeenCalledWith('请安装地图软件')
    toast.mockClear()
    // With an app installed, the silence can only come from the missing address, which is checked
    // before the phone is asked for its apps.
    installed = ['com.tencent.map']
    await handleNavigation({ ...SITE, address: '' }, VIEWER)
    expect(toast).not.toHaveBeenCalled()
    expect(actionSheetState.show).toBe(false)
  })

  it("shows the system's reason when the app refuses the route", async () => {
    installed = ['com.autonavi.minimap']
    // A throwing opener stands for the system's refusal; openRoute catches it and shows the
    // message unchanged, so handleNavigation still resolves.
    setUrlOpener(() => {
      throw new Error('未安装应用 com.autonavi.minimap')
    })
    const done = handleNavigation(SITE, VIEWER)
    await vi.waitFor(() => expect(actionSheetState.show).toBe(true))
    settleActionSheet({ tapIndex: 0, cancel: false })
    await done
    expect(platform.showModal).toHaveBeenCalledWith({ content: '未安装应用 com.autonavi.minimap', showCancel: false })
  })
})
