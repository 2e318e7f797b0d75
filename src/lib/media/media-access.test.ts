import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { configureDevice, PERMISSIONS_PLUGIN, registerNativePlugin, resetDevice, unregisterNativePlugin, type PermissionState } from '@/platform'
import { utils } from '../utils'
import { askPermissionNotice } from './media-access'

vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof platform>()), showModal: vi.fn() }))

const NOTICE = {
  deniedText: '为了使您能够上传企业证书，VelquinAPP需要获取相机相册权限。',
  askText: '为了使您能够上传企业证书，VelquinAPP需要获取相机相册权限',
}

/**
 * The query answers by the end of the permission name: one ending in CAMERA gets the camera state,
 * any other the storage state.
 */
function phone(brand: string, platformName: 'android' | 'ios', camera: PermissionState, storage: PermissionState) {
  configureDevice({ platform: platformName, brand })
  const opened = vi.fn(async () => {})
  const queried = vi.fn(async (name: string) => (name.endsWith('CAMERA') ? camera : storage))
  registerNativePlugin(PERMISSIONS_PLUGIN, {
    queryAndroidPermission: queried,
    getAppAuthorizeSetting: () => ({ albumAuthorized: storage, cameraAuthorized: camera }),
    openAppAuthorizeSetting: opened,
  })
  return { opened, queried }
}

// After the reset `showModal` returns undefined, so a dialog that a test did not prepare for would
// fail when its `confirm` is read.
beforeEach(() => vi.mocked(platform.showModal).mockReset())
afterEach(() => {
  resetDevice()
  unregisterNativePlugin(PERMISSIONS_PLUGIN)
})

describe('camera and album notice on Huawei and Oppo phones', () => {
  // 'HUAWEI' in capitals checks that the brand is lowercased before it is compared with the list.
  it.each([
    ['iPhone', 'apple', 'ios'],
    ['another Android brand', 'xiaomi', 'android'],
    ['Huawei with both granted', 'HUAWEI', 'android'],
  ] as const)('%s opens the picker at once', async (_, brand, os) => {
    const { queried } = phone(brand, os, 'authorized', 'authorized')
    expect(await utils.checkCameraAlbumAccess(NOTICE)).toBe(true)
    expect(platform.showModal).not.toHaveBeenCalled()
    // The platform check comes first, so on iOS no Android permission is queried.
    if (os === 'ios') expect(queried).not.toHaveBeenCalled()
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('denied access offers the settings (去设置 tapped: %s) and picks nothing', async (confirm, settings) => {
    // One denied permission is enough, even with the camera granted.
    const { opened } = phone('oppo', 'android', 'authorized', 'denied')
    vi.mocked(platform.showModal).mockResolvedValue({ confirm, cancel: !confirm })
    // The answer is false even after 去设置: opening the settings does not tell whether access was
    // granted there.
    expect(await utils.checkCameraAlbumAccess(NOTICE)).toBe(false)
    expect(platform.showModal).toHaveBeenCalledWith({ title: '相机相册权限', content: NOTICE.deniedText, confirmText: '去设置', cancelText: '取消' })
    expect(opened).toHaveBeenCalledTimes(settings)
  })

  it.each([true, false])('not yet asked: the notice before the system asks; 同意 %s decides', async (confirm) => {
    // One state is open and none is denied, so neither the early return nor the settings dialog
    // applies and the first-time notice is shown.
    phone('huawei', 'android', 'not determined', 'authorized')
    vi.mocked(platform.showModal).mockResolvedValue({ confirm, cancel: !confirm })
    expect(await utils.checkCameraAlbumAccess(NOTICE)).toBe(confirm)
    expect(platform.showModal).toHaveBeenCalledWith({ title: '相机相册权限提示', content: NOTICE.askText, confirmText: '同意', cancelText: '取消' })
  })
})

describe('the outcome of a permission notice', () => {
  // `brands` replaces the default list, so oppo, which is on the default list, gets no notice
  // here.
  const CALL = {
    permissions: [platform.ANDROID_PERMISSION.callPhone],
    denied: { title: '开启拨打电话权限', text: '为了使您能联系Velquin客服，Velquin需要获取拨打电话的权限' },
    ask: { title: '开启拨打电话权限提示', text: '为了使您能联系Velquin客服，Velquin需要获取拨打电话的权限' },
    brands: ['huawei'],
  }

  // A null `confirm` means that no dialog is expected. 'authorized' for oppo says only that the
  // notice does not apply, as the permission itself is still undetermined.
  it.each([
    ['granted already', 'huawei', 'authorized', null, 'authorized'],
    ['a brand the notice is not for', 'oppo', 'not determined', null, 'authorized'],
    ['同意 to the notice', 'huawei', 'not determined', true, 'agreed'],
    ['取消 on the notice', 'huawei', 'not determined', false, 'refused'],
    ['refused before, 去设置', 'huawei', 'denied', true, 'refused'],
  ] as const)('%s: %s', async (_, brand, state, confirm, outcome) => {
    // Both states are the same, so the single permission asked for gets that state whatever its
    // name.
    phone(brand, 'android', state, state)
    if (confirm !== null) vi.mocked(platform.showModal).mockResolvedValue({ confirm, cancel: !confirm })
    expect(await askPermissionNotice(CALL)).toBe(outcome)
    expect(platform.showModal).toHaveBeenCalledTimes(confirm === null ? 0 : 1)
  })
})
