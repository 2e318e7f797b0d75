/*
 * Tests the two gates of mine-prompts.ts, opening the camera and dialling the service number, on a
 * simulated phone. A test sets the platform and brand, registers a permissions plugin with chosen
 * states and scripts the modal's answer. It then checks the outcome through the recorded modal
 * texts, dialled numbers, settings openings and reports. Device, plugin and dialler are shared
 * state, so they are set up and undone around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as platform from '@/platform'
import {
  configureDevice,
  PERMISSIONS_PLUGIN,
  registerNativePlugin,
  resetDevice,
  setPhoneDialler,
  storage,
  unregisterNativePlugin,
  type PermissionState,
} from '@/platform'
import { utils } from '@/lib/utils'
import { fakeApi } from '../../../test/fake-api'
import { cameraMayOpen, phoneService } from './mine-prompts'

// Replaces showModal alone; the spread keeps the real device, plugin and dialler functions, which
// the tests configure and the code under test then reads.
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof platform>()), showModal: vi.fn() }))

const CAMERA_TEXT = '为了使您能够使用完整水印相机功能，VelquinAPP需要获取相机,相册,位置,录音,权限。'
const CALL_TEXT = '为了使您能联系Velquin客服，Velquin需要获取拨打电话的权限'

function phone(os: 'android' | 'ios', brand: string, states: Partial<Record<string, PermissionState>>) {
  configureDevice({ platform: os, brand })
  const settings = vi.fn(async () => {})
  // States are keyed by the last dotted part of the permission name, so a name ending in ".CAMERA"
  // looks up CAMERA. A permission left out of the table counts as authorized.
  const queried = vi.fn(async (name: string) => states[name.split('.').pop()!] ?? 'authorized')
  registerNativePlugin(PERMISSIONS_PLUGIN, {
    queryAndroidPermission: queried,
    getAppAuthorizeSetting: () => ({ albumAuthorized: 'authorized', cameraAuthorized: 'authorized' }),
    openAppAuthorizeSetting: settings,
  })
  return { settings, queried }
}
const answer = (confirm: boolean) => vi.mocked(platform.showModal).mockResolvedValue({ confirm, cancel: !confirm })
/**
 * Narrows each call to the two texts and two button labels, so toEqual also fixes how many modals
 * appeared.
 */
const modal = () => vi.mocked(platform.showModal).mock.calls.map(([o]) => [o.title, o.content, o.confirmText, o.cancelText])

const dialled: string[] = []
beforeEach(() => {
  vi.mocked(platform.showModal).mockReset()
  dialled.length = 0
  setPhoneDialler((n) => dialled.push(n))
})
// These registrations outlive a test; left in place, one case's brand or permission states would
// decide the next one.
afterEach(() => {
  resetDevice()
  unregisterNativePlugin(PERMISSIONS_PLUGIN)
  setPhoneDialler(null)
})

describe('the watermark camera notice', () => {
  const position = () => vi.spyOn(utils, 'getLocation').mockResolvedValue({ success: true, latitude: 30.6, longitude: 104 } as never)

  // A null confirm marks a row where no modal is expected and none is answered. The two "not yet
  // asked" rows each leave a different permission open, so one undecided permission is enough to
  // ask. The brand "OPPO" must match the notice's lower-case "oppo".
  it.each([
    ['an iPhone, without a position or a question', 'ios', 'apple', {}, null, true, []],
    ['another Android brand, with a position', 'android', 'xiaomi', { CAMERA: 'not determined' }, null, true, []],
    ['Huawei with both granted', 'android', 'huawei', {}, null, true, []],
    ['Oppo, not yet asked, 同意', 'android', 'OPPO', { CAMERA: 'not determined' }, true, true, [['相机相册权限提示', CAMERA_TEXT, '同意', '取消']]],
    [
      'Huawei, not yet asked, 取消',
      'android',
      'huawei',
      { READ_EXTERNAL_STORAGE: 'not determined' },
      false,
      false,
      [['相机相册权限提示', CAMERA_TEXT, '同意', '取消']],
    ],
    ['Huawei, refused before, 去设置', 'android', 'huawei', { CAMERA: 'denied' }, true, false, [['相机相册位置权限', CAMERA_TEXT, '去设置', '取消']]],
  ] as const)('%s', async (_, os, brand, states, confirm, opens, modals) => {
    const place = position()
    const { settings } = phone(os, brand, states)
    if (confirm !== null) answer(confirm)
    expect(await cameraMayOpen()).toBe(opens)
    expect(modal()).toEqual(modals)
    expect(place).toHaveBeenCalledTimes(os === 'ios' ? 0 : 1)
    // Agreeing to 去设置 opens the settings but still yields false: the camera stays shut for that
    // attempt.
    expect(settings).toHaveBeenCalledTimes((states as Record<string, string>).CAMERA === 'denied' && confirm ? 1 : 0)
  })

  // The missing position ends cameraMayOpen before the notice is checked, so the plugin is never
  // queried although CAMERA is undecided.
  it('on Android without a position asks nothing more and opens nothing', async () => {
    vi.spyOn(utils, 'getLocation').mockResolvedValue(null)
    const { queried } = phone('android', 'huawei', { CAMERA: 'not determined' })
    expect(await cameraMayOpen()).toBe(false)
    expect(queried).not.toHaveBeenCalled()
    expect(modal()).toEqual([])
  })
})

describe('the phone service', () => {
  beforeEach(() => {
    storage.set('token', 'signed-in-token')
  })

  it.each([
    ['an iPhone dials at once', 'ios', 'apple', 'not determined', null, ['4000001234'], []],
    ['another Android brand dials at once', 'android', 'oppo', 'not determined', null, ['4000001234'], []],
    ['Huawei, granted, dials at once', 'android', 'huawei', 'authorized', null, ['4000001234'], []],
    ['Huawei, not yet asked, 同意 dials and reports', 'android', 'huawei', 'not determined', true, ['4000001234'], ['拨打了电话']],
    ['Huawei, not yet asked, 取消 stays', 'android', 'huawei', 'not determined', false, [], []],
    ['Huawei, refused before, 去设置 opens the settings', 'android', 'huawei', 'denied', true, [], []],
  ] as const)('%s', async (_, os, brand, state, confirm, numbers, reports) => {
    const server = fakeApi({ '/api/account/getBaseInfo': () => ({ data: { id: 1 } }), '/api/account/report': () => ({}) })
    const { settings } = phone(os, brand, { CALL_PHONE: state })
    if (confirm !== null) answer(confirm)
    await phoneService('400-000-1234')
    // makeCallPhone does not wait for its report, so the request needs pending promises flushed
    // before it is counted.
    await flushPromises()
    expect(server.of('/api/account/report').map((c) => c.payload.describe)).toEqual(reports)
    // The dashes of 400-000-1234 are gone by the time the dialler gets the number; phoneService
    // itself passes it on unchanged.
    expect(dialled).toEqual(numbers)
    expect(settings).toHaveBeenCalledTimes(state === 'denied' ? 1 : 0)
    if (state === 'denied') expect(modal()).toEqual([['开启拨打电话权限', CALL_TEXT, '去设置', '取消']])
    if (confirm !== null && state === 'not determined') expect(modal()).toEqual([['开启拨打电话权限提示', CALL_TEXT, '同意', '取消']])
  })

  // phoneService does not test the number, and this brand is outside the call notice, so the empty
  // string is stopped further down, before the dialler.
  it('hands nothing to the dialler for an empty number', async () => {
    phone('android', 'xiaomi', {})
    await phoneService('')
    expect(dialled).toEqual([])
  })
})
