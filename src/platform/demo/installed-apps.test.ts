/*
 * Checks that the phone's app list, kept as JSON in localStorage, decides which apps count as
 * installed and which addresses open. The first test asks through the registered plugin, the
 * second through the URL opener, which reads the same list directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { canOpenURL, isPackageInstalled } from '../installed-apps'
import { openURL, setUrlOpener } from '../runtime'
import * as feedback from '../feedback'
import { unregisterNativePlugin } from '../plugins'
import { DEMO_INSTALLED_APPS_KEY, registerDemoInstalledApps } from './installed-apps'
import { openedAddresses, registerDemoUrlOpener } from './url-opener'

afterEach(() => {
  unregisterNativePlugin('installed-apps')
  setUrlOpener(null)
})

describe('the apps of the simulated phone', () => {
  it('has exactly the packages and schemes the tester chose', async () => {
    expect(await isPackageInstalled('com.tencent.map')).toBe(false)
    localStorage.setItem(DEMO_INSTALLED_APPS_KEY, JSON.stringify(['com.tencent.map', 'qqmap']))
    registerDemoInstalledApps()
    expect(await isPackageInstalled('com.tencent.map')).toBe(true)
    expect(await isPackageInstalled('com.autonavi.minimap')).toBe(false)
    expect(await canOpenURL('qqmap://')).toBe(true)
    expect(await canOpenURL('iosamap://')).toBe(false)
  })

  it('refuses an address meant for an app it lacks, and notes the ones it opens', async () => {
    vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    localStorage.setItem(DEMO_INSTALLED_APPS_KEY, JSON.stringify(['com.tencent.map']))
    registerDemoUrlOpener()
    // The refusal is thrown before the address is recorded, which is why only the second address
    // is in the list below.
    await expect(openURL('amapuri://route/plan/', { package: 'com.autonavi.minimap' })).rejects.toThrow('未安装应用 com.autonavi.minimap')
    await openURL('qqmap://map/routeplan?to=x', { package: 'com.tencent.map' })
    expect(openedAddresses()).toEqual([{ url: 'qqmap://map/routeplan?to=x', package: 'com.tencent.map' }])
  })
})
