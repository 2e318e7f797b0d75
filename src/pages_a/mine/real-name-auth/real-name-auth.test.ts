/*
 * Runs the real-name form and its success screen through a page stack, with a fake server for the
 * verification and a fake face plugin for the check on the phone. A case sets up `facePlugin` and
 * `api`, calls `open`, fills the two fields and taps confirm; it then reads the toasts, the
 * recorded requests and the routes left on the stack. The plugin and the device platform have to
 * be in place before `open`, because the screen reads the device data once, while loading.
 * `harness` and `toast` are shared and renewed for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { configureDevice, navigateTo, registerNativePlugin, resetDevice, storage, unregisterNativePlugin, type FaceVerifyResult } from '@/platform'
import { utils } from '@/lib/utils'
import { fakeApi, type FakeAnswer } from '../../../../test/fake-api'
import { openScreen } from '../../../../test/page-harness'
import RealNameAuth from './real-name-auth.vue'
import AuthSuccess from './auth-success.vue'

const TAB = 'pages/find-worker/find-worker'
const FORM = 'pages_a/mine/real-name-auth/real-name-auth'
const SUCCESS = 'pages_a/mine/real-name-auth/auth-success'
const POST_FORM = 'pages_a/home/publish/publish'
const CARD_MANAGER = 'pages_a/mine/jobcardlist/jobcardlist'
const INIT = '/api/account/initFaceVerify'
const ID = '110101199003071233'

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
let toast: ReturnType<typeof vi.spyOn>
const screen = () => harness!.wrapper.find(`[data-route="${FORM}"]`)
/**
 * Finds a field the way a user does, by its visible label: the label's `for` gives the id of the
 * input, so the cases don't depend on how ids are made.
 */
const labelFor = (label: string) =>
  screen()
    .findAll('label')
    .find((l) => l.text() === label)!
    .attributes('for')!
const input = (label: string) => screen().find(`[id="${labelFor(label)}"]`)
const typed = (label: string) => (input(label).element as HTMLInputElement).value

/** A face plugin that answers each check with the next result, or holds it until released. */
function facePlugin(...results: (FaceVerifyResult | 'hold')[]) {
  // `checks` records the certify ids in the order they reach the plugin, which shows both how many
  // checks ran and for which verification.
  const checks: string[] = []
  let release: (r: FaceVerifyResult) => void = () => {}
  registerNativePlugin('AP-FaceDetectModule', {
    getMetaInfo: () => ({ apdidToken: 'device-1' }),
    verify({ certifyId }: { certifyId: string }, callback: (r: FaceVerifyResult) => void) {
      checks.push(certifyId)
      // Results are used up one per check; once they run out the check answers an empty result,
      // which the screen treats as a failure.
      const next = results.shift() ?? {}
      if (next === 'hold') release = callback
      else callback(next)
    },
  })
  // Wrapped in a function because `release` is replaced when a held check begins; returning the
  // variable itself would hand out the initial no-op.
  return { checks, release: (r: FaceVerifyResult) => release(r) }
}

function api(
  init: () => FakeAnswer | Promise<FakeAnswer> = () => ({ data: { certifyId: `cert-${Math.random()}` } }),
  user: Record<string, unknown> = { id: 3 },
) {
  return fakeApi({ '/api/account/getBaseInfo': () => ({ data: user }), [INIT]: init })
}

async function open(query = 'shimingtype=1') {
  harness = await openScreen(
    [
      { path: TAB, meta: { isTabBar: true } },
      { path: FORM, component: RealNameAuth },
      { path: SUCCESS, component: AuthSuccess },
      { path: POST_FORM },
      { path: CARD_MANAGER },
    ],
    `/${TAB}`,
  )
  await navigateTo(`/${FORM}?${query}`)
  await harness.settle()
}

async function fill(name: string, num: string) {
  await input('真实姓名').setValue(name)
  await input('身份证号').setValue(num)
}

async function tapConfirm() {
  await screen().find('.real-name-auth__footer button').trigger('click')
  await harness!.settle()
}

beforeEach(() => {
  storage.set('token', 'tok')
  // Toasts are recorded and not shown; cases compare the whole list of calls, so an extra toast
  // fails them as well.
  toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
})

afterEach(() => {
  harness?.unmount()
  harness = null
  unregisterNativePlugin('AP-FaceDetectModule')
  resetDevice()
  // A case that fails while timers are faked would otherwise leave them faked for the next one.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('real-name screen', () => {
  it('prefills the name and the number masked, which must be typed anew', async () => {
    facePlugin()
    const server = api(undefined, { id: 3, name: '王小明', idCard: ID })
    await open()
    // The mask keeps the first three and the last four of the 18 characters and puts 11 stars
    // between them.
    expect([typed('真实姓名'), typed('身份证号')]).toEqual(['王小明', '110***********1233'])
    await tapConfirm()
    // The stars don't fit the number's shape, so confirming the prefilled form is refused before
    // anything is sent.
    expect(toast).toHaveBeenCalledWith('请输入正确的身份证号')
    expect(server.of(INIT)).toEqual([])
    expect(server.of('/api/account/getBaseInfo')).toHaveLength(1)
  })

  // The last column is the expected refusal, or null where the number is accepted and sent. The
  // name is checked first, and both values are trimmed, so two spaces count as no name. Among the
  // refused numbers are one a character short, one ending in Y and one with 13 in the month's
  // place; a final x passes in either case.
  it.each([
    ['', ID, '请输入姓名'],
    ['  ', ID, '请输入姓名'],
    ['王小明', '', '请输入身份证号'],
    ['王小明', ID.slice(0, 17), '请输入正确的身份证号'],
    ['王小明', `${ID.slice(0, 17)}Y`, '请输入正确的身份证号'],
    ['王小明', '110101199013071233', '请输入正确的身份证号'],
    ['王小明', '11010119900307002x', null],
    ['王小明', '11010119900307002X', null],
    ['王小明', '1101019003071233', null],
  ])('name %o and number %o: %o', async (name, num, refusal) => {
    // A failed result ends the accepted rows on the form, with no timer for the success screen
    // started.
    facePlugin({ code: 2006 })
    const server = api()
    await open()
    await fill(name, num)
    await tapConfirm()
    if (refusal) {
      expect(toast.mock.calls).toEqual([[refusal]])
      expect(server.of(INIT)).toEqual([])
    } else {
      // The number goes out as typed: a lower-case x is not changed to upper case.
      expect(server.of(INIT).map((c) => c.payload)).toEqual([{ cardNo: num, name, metaInfo: { apdidToken: 'device-1' }, type: 0 }])
    }
  })

  it.each([
    ['android', { apdidToken: 'device-1' }],
    ['ios', '{"apdidToken":"device-1"}'],
  ] as const)('on %s sends the device data as %o', async (platform, metaInfo) => {
    // Has to come before `open`: the platform decides the form of the device data, and `onLoad`
    // works that out once.
    configureDevice({ platform })
    facePlugin({ code: 2006 })
    const server = api()
    await open()
    await fill('王小明', ID)
    await tapConfirm()
    expect(server.of(INIT)[0].payload.metaInfo).toEqual(metaInfo)
  })

  // `code` decides unless it is 0 or absent, and then `retCode` does. So 1003 beside a `retCode`
  // of 1000 is an interruption, while 0 beside 1000 is a pass. A code in text form, '2003', is
  // converted first; 4000 and the empty result have no toast of their own and get the general one.
  it.each([
    [{ code: 1001 }, '系统错误'],
    [{ code: 1003 }, '验证中断'],
    [{ code: 2002 }, '网络错误'],
    [{ code: '2003' }, '客户端设备时间错误'],
    [{ code: 2006 }, '刷脸失败'],
    [{ code: 0, retCode: 1003 }, '验证中断'],
    [{ retCode: 2006 }, '刷脸失败'],
    [{ code: 1003, retCode: 1000 }, '验证中断'],
    [{ code: 0, retCode: 1000 }, '刷脸成功,请稍等'],
    [{ code: 4000 }, '人脸核验失败，请重试'],
    [{}, '人脸核验失败，请重试'],
  ])('a check answering %o toasts %o', async (result, shown) => {
    facePlugin(result)
    api()
    await open()
    await fill('王小明', ID)
    await tapConfirm()
    expect(toast.mock.calls).toEqual([[shown]])
  })

  // Neither an absent plugin nor one that throws may reject out of `verifyFace`: the toast comes
  // from its result, so both must arrive there as an ordinary failed check.
  it.each([
    ['no plugin', () => {}],
    [
      'a plugin that throws',
      () =>
        registerNativePlugin('AP-FaceDetectModule', {
          getMetaInfo: () => 'meta',
          verify: () => {
            throw new Error('kit crashed')
          },
        }),
    ],
  ])('with %s the check fails and the fields stay', async (_, install) => {
    install()
    api()
    await open()
    await fill('王小明', ID)
    await tapConfirm()
    expect(toast.mock.calls).toEqual([['人脸核验失败，请重试']])
    expect([typed('真实姓名'), typed('身份证号')]).toEqual(['王小明', ID])
  })

  it('keeps the fields after a failed check, and a new tap opens a new verification', async () => {
    const plugin = facePlugin({ code: 1003 }, { code: 2006 })
    const server = api()
    await open()
    await fill('王小明', ID)
    await tapConfirm()
    await tapConfirm()
    expect(server.of(INIT)).toHaveLength(2)
    // Two different ids mean the second tap asked the server for a fresh verification and did not
    // run the check on the first one again.
    expect(new Set(plugin.checks).size).toBe(2)
    expect([typed('真实姓名'), typed('身份证号')]).toEqual(['王小明', ID])
    expect(harness!.routesOf()).toEqual([TAB, FORM])
  })

  it('says so when the server opens no verification, and asks nothing of the plugin', async () => {
    const plugin = facePlugin()
    // Without a `certifyId` in the answer there is nothing to check against, so `verify` stops
    // before it calls the plugin.
    api(() => ({ data: {} }))
    await open()
    await fill('王小明', ID)
    await tapConfirm()
    expect(toast.mock.calls).toEqual([['实名认证失败,请检查信息是否录入正确']])
    expect(plugin.checks).toEqual([])
  })

  it('sends nothing for taps while the server or the face check is still answering', async () => {
    let answer: (a: FakeAnswer) => void = () => {}
    // The first check is held open and the second fails, so the case can tap during both waits and
    // once more after them.
    const plugin = facePlugin('hold', { code: 2006 })
    const server = api(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)))
    await open()
    await fill('王小明', ID)
    await tapConfirm()
    // The server hasn't answered yet; `verifying` is set from the first tap and swallows this one.
    await tapConfirm()
    expect(server.of(INIT)).toHaveLength(1)
    answer({ data: { certifyId: 'c1' } })
    await harness!.settle()
    // Now the server has answered but the face check hasn't, and the tap is still ignored.
    await tapConfirm()
    expect([server.of(INIT).length, plugin.checks]).toEqual([1, ['c1']])
    plugin.release({ code: 1003 })
    await harness!.settle()
    // The old handler would return another promise that waits for `answer`; a direct answer lets
    // the last verification run through.
    server.set(INIT, () => ({ data: { certifyId: 'c2' } }))
    await tapConfirm()
    expect([server.of(INIT).length, plugin.checks]).toEqual([2, ['c1', 'c2']])
  })

  it('after a pass opens the success screen in its place 1500 ms later, carrying only shimingtype', async () => {
    facePlugin({ code: 1000 })
    const server = api()
    await open('shimingtype=4&detailMemurgentId=57')
    await fill('王小明', ID)
    // Faked after the form has loaded and before the tap that starts the delay. Just these two
    // functions are replaced, so whatever else `settle` relies on keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapConfirm()
    expect(toast.mock.calls).toEqual([['刷脸成功,请稍等']])
    // A pass leaves `verifying` set, so this tap during the delay opens no second verification;
    // the request count at the end confirms it.
    await tapConfirm()
    vi.advanceTimersByTime(1499)
    await harness!.settle()
    expect(harness!.routesOf()).toEqual([TAB, FORM])
    // 1499 ms left the form in place; this one completes the 1500.
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(harness!.routesOf()).toEqual([TAB, SUCCESS]))
    // `detailMemurgentId=57` was in the form's query but is not handed on.
    expect(harness!.stack.getCurrentPages().at(-1)!.options).toEqual({ shimingtype: '4' })
    expect(server.of(INIT)).toHaveLength(1)
  })

  it('leaves by its bar to the card manager for shimingtype 3, and its success screen goes back instead', async () => {
    facePlugin({ code: 1000 })
    api()
    await open('shimingtype=3')
    await screen().find('button[aria-label="返回"]').trigger('click')
    await harness!.settle()
    // The card manager takes the form's place, so going back from it leads to the tab and not to
    // the form again.
    expect(harness!.routesOf()).toEqual([TAB, CARD_MANAGER])

    // Opened by hand on top of the card manager; here leaving has to uncover the page below
    // instead of opening a second manager.
    await navigateTo(`/${SUCCESS}?shimingtype=3`)
    await harness!.settle()
    const success = harness!.wrapper.find(`[data-route="${SUCCESS}"]`)
    expect(success.text()).toContain('实名认证成功！')
    await success
      .findAll('button')
      .find((b) => b.text() === '返回')!
      .trigger('click')
    await harness!.settle()
    expect(harness!.routesOf()).toEqual([TAB, CARD_MANAGER])
  })

  it('success screen: "返回" and the bar both open the post form in its place for shimingtype 1', async () => {
    // Each control gets a stack of its own, since the first tap already leaves the success screen.
    for (const control of ['button[aria-label="返回"]', '.auth-success__back']) {
      api()
      await open()
      await navigateTo(`/${SUCCESS}?shimingtype=1`)
      await harness!.settle()
      await harness!.wrapper.find(`[data-route="${SUCCESS}"] ${control}`).trigger('click')
      await harness!.settle()
      // The form is still there because the success screen was pushed over it here; after a real
      // pass it would have been replaced.
      expect(harness!.routesOf()).toEqual([TAB, FORM, POST_FORM])
      harness!.unmount()
    }
    // The loop has unmounted the last harness itself, so `afterEach` must find none to unmount
    // again.
    harness = null
  })
})
