/*
 * Drives the contact gate without mounting a screen, from the tap on the call button to the number
 * reaching the dialler. The set-up signs the viewer in, records dialled numbers in an array and
 * answers the contact and number requests from a fake server. `gate` builds the gate for a given
 * viewer and side, and `phone` makes the device one whose call permission has a chosen state. The
 * cases follow the order of the gate's checks: sign-in, permission, then membership or free calls,
 * with the pop-up's purchase button last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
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
import { CARD_CONTACT, POST_CONTACT, useContactGate, type CallerFlags, type ContactSide } from './use-contact-gate'

// Replaces only `showModal`; the rest of the platform module stays real, so storage, the device
// settings, the plugin registry and the dialler hook work as they do for the gate.
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof platform>()), showModal: vi.fn() }))

const dialled: string[] = []

/**
 * A null caller stops `handleHurryClick` before any call, but `makePhone` and `confirm` never read
 * it, so tests of those two pass null.
 */
function gate(caller: CallerFlags | null, side: ContactSide = POST_CONTACT, iosVersion = 0) {
  return useContactGate({ id: () => '7', caller: () => caller, side: () => side, iosVersion: ref(iosVersion) })
}

/**
 * Sets the device and registers a permission plugin that answers with `state`. The returned spies
 * tell whether the permission was queried and whether the settings were opened.
 */
function phone(brand: string, os: 'android' | 'ios', state: PermissionState) {
  configureDevice({ platform: os, brand })
  const opened = vi.fn(async () => {})
  const queried = vi.fn(async () => state)
  registerNativePlugin(PERMISSIONS_PLUGIN, {
    queryAndroidPermission: queried,
    getAppAuthorizeSetting: () => ({ albumAuthorized: 'authorized', cameraAuthorized: 'authorized' }),
    openAppAuthorizeSetting: opened,
  })
  return { opened, queried }
}

let api: ReturnType<typeof fakeApi>

beforeEach(() => {
  // Emptied in place, because the array is a constant that the dialler callback and the assertions
  // share.
  dialled.length = 0
  setPhoneDialler((n) => dialled.push(n))
  storage.set('token', 'signed-in-token')
  api = fakeApi({
    '/api/recruit/contactNow': () => ({}),
    '/api/card/contactNow': () => ({}),
    '/api/recruit/getPhone': () => ({ msg: '13925002002' }),
  })
  vi.mocked(platform.showModal).mockReset()
})

afterEach(() => {
  setPhoneDialler(null)
  resetDevice()
  unregisterNativePlugin(PERMISSIONS_PLUGIN)
  vi.restoreAllMocks()
})

describe('the contact gate', () => {
  it('sends a signed-out viewer to the sign-in screen and nowhere else', async () => {
    storage.remove('token')
    const toLogin = vi.spyOn(utils, 'toLogin').mockImplementation(() => {})
    // A denied permission and a caller who may call are set on purpose: had the gate gone past the
    // sign-in check, a modal or a request would show it.
    phone('huawei', 'android', 'denied')
    const g = gate({ memberFlag: 1, freeCallCount: 3 })
    await g.handleHurryClick()
    expect(toLogin).toHaveBeenCalledTimes(1)
    expect(platform.showModal).not.toHaveBeenCalled()
    expect(g.showPopup.value).toBe(false)
    expect(api.calls).toEqual([])
  })

  // Either an active membership or a positive count is enough. An undefined count becomes NaN, and
  // NaN > 0 is false, so that viewer gets the pop-up.
  it.each([
    ['a member without free calls', { memberFlag: 1, freeCallCount: 0 }, true],
    ['a non-member with a free call', { memberFlag: 0, freeCallCount: 1 }, true],
    ['a non-member without free calls', { memberFlag: 0, freeCallCount: 0 }, false],
    ['a non-member whose count is missing', { memberFlag: 0, freeCallCount: undefined }, false],
  ])('%s: calls %s, else gets the membership pop-up', async (_, caller, calls) => {
    const g = gate(caller)
    await g.handleHurryClick()
    // An allowed call makes two requests, the contact record and the number. `handleHurryClick`
    // does not wait for them, hence the polling here and for the dialled number.
    await vi.waitFor(() => expect(api.calls.length).toBe(calls ? 2 : 0))
    expect(g.showPopup.value).toBe(!calls)
    if (calls) await vi.waitFor(() => expect(dialled).toEqual(['13925002002']))
  })

  it('sends the contact record and the number request together, the record unawaited and unloaded', async () => {
    let recorded: () => void = () => {}
    // This answer stays pending until `recorded` is called at the end, so the number can be
    // dialled before then only if the gate does not wait for the record.
    api.set('/api/card/contactNow', () => new Promise((resolve) => (recorded = () => resolve({}))))
    // A post opened as a card's page records the contact in the card family; the number is the post's.
    gate(null, { ...POST_CONTACT, contactPath: CARD_CONTACT.contactPath }).makePhone()
    // Checked in the same tick as the tap, before either answer can arrive, which proves that both
    // requests leave together.
    expect(vi.mocked(utils.get).mock.calls).toEqual([
      ['/api/card/contactNow', { id: '7' }, { custom: { loading: false, catch: false } }],
      ['/api/recruit/getPhone', { id: '7' }],
    ])
    await vi.waitFor(() => expect(dialled).toEqual(['13925002002']))
    recorded()
  })

  it('dials nothing for an answer that is no phone number, and says so; a refused number dials nothing', async () => {
    const toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
    // Begins with a full phone number, yet the extra text makes the whole value undiallable:
    // nothing is cut out of it, and the toast appears.
    api.set('/api/recruit/getPhone', () => ({ msg: '13925002002&action=x' }))
    gate(null).makePhone()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('未获取到可拨打的电话号码'))
    api.set('/api/recruit/getPhone', () => ({ code: 0, msg: '您暂未开通会员，开通会员后即可联系' }))
    gate(null).makePhone()
    // Lets the pending promise callbacks run first; without this wait the empty list would prove
    // nothing about the refused request.
    await new Promise((r) => setTimeout(r, 0))
    expect(dialled).toEqual([])
  })
})

describe('the call permission on Huawei and Oppo phones', () => {
  // May call without free calls, so in the cases using it the permission alone decides the
  // outcome.
  const MEMBER = { memberFlag: 1, freeCallCount: 0 }

  it.each([
    ['an iPhone', 'apple', 'ios'],
    ['another Android brand', 'xiaomi', 'android'],
  ] as const)('%s calls without a word', async (_, brand, os) => {
    phone(brand, os, 'not determined')
    await gate(MEMBER).handleHurryClick()
    expect(platform.showModal).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(dialled).toHaveLength(1))
  })

  it.each([true, false])('a refused permission offers the settings (去设置 %s) and never the pop-up', async (confirm) => {
    // The brand is in capitals here, while the oppo case below uses small letters; the check
    // recognises both.
    const { opened, queried } = phone('HUAWEI', 'android', 'denied')
    vi.mocked(platform.showModal).mockResolvedValue({ confirm, cancel: !confirm })
    // This caller would get the membership pop-up if the gate went on, so a closed pop-up shows
    // that it stopped at the permission.
    const g = gate({ memberFlag: 0, freeCallCount: 0 })
    await g.handleHurryClick()
    expect(queried).toHaveBeenCalledWith('android.permission.CALL_PHONE')
    expect(platform.showModal).toHaveBeenCalledWith({
      title: '开启拨打电话权限',
      content: '为了使您能联系工作和工人，Velquin需要获取拨打电话的权限',
      confirmText: '去设置',
      cancelText: '取消',
    })
    // Agreeing opens the settings but does not resume the call; after either choice no request is
    // sent.
    expect(opened).toHaveBeenCalledTimes(confirm ? 1 : 0)
    expect(g.showPopup.value).toBe(false)
    expect(api.calls).toEqual([])
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('a permission not asked yet: 同意 %s goes on to the call', async (confirm, calls) => {
    phone('oppo', 'android', 'not determined')
    vi.mocked(platform.showModal).mockResolvedValue({ confirm, cancel: !confirm })
    await gate(MEMBER).handleHurryClick()
    expect(vi.mocked(platform.showModal).mock.calls[0][0]).toMatchObject({ title: '开启拨打电话权限提示', confirmText: '同意', cancelText: '取消' })
    await new Promise((r) => setTimeout(r, 0))
    expect(dialled).toHaveLength(calls)
  })
})

describe('"立即开通" of the membership pop-up', () => {
  it('opens the membership purchase of the side and closes the pop-up', () => {
    const open = vi.spyOn(utils, 'redirectTo').mockResolvedValue(true)
    const g = gate(null, CARD_CONTACT)
    g.showPopup.value = true
    g.confirm()
    expect(g.showPopup.value).toBe(false)
    // The address comes from the side given to the gate: the card side leads to type=0.
    expect(open).toHaveBeenCalledWith('/pages_a/mine/memberpay/memberpay?type=0')
  })

  it('under the iOS switch only says iOS cannot, and stays open', () => {
    const open = vi.spyOn(utils, 'redirectTo').mockResolvedValue(true)
    const toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
    // An iosVersion of 1 is the value that blocks the purchase; `confirm` then returns before it
    // closes the pop-up or navigates.
    const g = gate(null, POST_CONTACT, 1)
    g.showPopup.value = true
    g.confirm()
    expect(toast).toHaveBeenCalledWith('ios不支持此功能')
    expect(g.showPopup.value).toBe(true)
    expect(open).not.toHaveBeenCalled()
  })
})
