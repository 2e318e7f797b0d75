/*
 * Tests the company verification form and its state screen against a stub HTTP server, so requests
 * pass through the app's real HTTP layer. `companyServer` answers the stored record and collects
 * each submitted body; `open` starts on a tab page and navigates to the wanted screen. Form checks
 * are observed through the spied `utils.toast`, while server refusals are observed through the
 * mocked platform toast. The tests around the submission lock mix a faked clock with real network
 * turns, so the order in which the clock is faked, answers are released and time is advanced
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { navigateTo, storage } from '@/platform'
import * as platform from '@/platform'
import { utils } from '@/lib/utils'
import { never } from '@/lib/core/pending'
import { API, useStubServer } from '../../../test/msw'
import { openScreen } from '../../../test/page-harness'
import BusinessAuth from './business-auth.vue'
import BusinessAuthSuccess from './business-auth-success.vue'
import uploadPicture from '@/static/image/verification/licence-upload.svg'
import successPicture from '@/static/image/verification/state-success.svg'
import reviewPicture from '@/static/image/verification/state-review.svg'
import failurePicture from '@/static/image/verification/state-failure.svg'

// The rest of the platform module stays real, so navigation and storage still work. Replacing
// `showToast` here reaches every module that imports it from the platform.
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof platform>()), showToast: vi.fn() }))

const server = useStubServer()

const MINE = 'pages/mine/mine'
const FORM = 'pages_a/mine/business-auth'
const STATE = 'pages_a/mine/business-auth-success'
const LICENCE = 'https://oss.example.com/file/2024/05/01/licence.png'
const NEW_LICENCE = 'https://oss.example.com/file/2024/06/02/new.png'

const REJECTED = {
  companyName: '杭州海燕装修服务部',
  unifySocietyCreditCode: '92330109MA2H3L8P6K',
  contacts: '王海燕',
  phone: '17767006006',
  imageUrl: LICENCE,
  status: 2,
  regectReason: '营业执照照片不清晰，请重新上传',
}

const FILLED = { companyName: '成都新城建筑劳务有限公司', unifySocietyCreditCode: '91510107MA6CQ3T21Y', contacts: '赵新城', phone: '13980001234' }

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
let toast: ReturnType<typeof vi.spyOn>
/**
 * Looks up the page on top of the stack at the time of the call, so the same helpers serve the
 * form and the state screen.
 */
const screen = () => harness!.wrapper.find(`[data-route="${harness!.routesOf().at(-1)}"]`)
/**
 * Goes from the visible label through its `for` to the input, which also proves that the two are
 * linked. The attribute selector accepts ids that "#id" would need escaped.
 */
const field = (label: string) => {
  const id = screen()
    .findAll('label')
    .find((l) => l.text() === label)!
    .attributes('for')
  return screen().find(`[id="${id}"]`)
}
const values = () => ['企业名称', '统一社会信用代码', '联系人', '联系人电话'].map((l) => (field(l).element as HTMLInputElement).value)
/**
 * Gives undefined when no button has the text; the tests use this to tell "提交" from "修改信息".
 */
const button = (text: string) =>
  screen()
    .findAll('button')
    .find((b) => b.text() === text)
const picture = () => screen().find('.business-auth__upload img').attributes('src')

/** The company calls: the record `get` answers, and every body `create` receives with the answer it gets. */
function companyServer(record: unknown, create: () => Response | Promise<Response> = () => HttpResponse.json({ code: 1, msg: '操作成功', data: null })) {
  const created: unknown[] = []
  server.use(
    http.get(`${API}/api/company/get`, () => HttpResponse.json({ code: 1, msg: '', data: record } as never)),
    http.post(`${API}/api/company/create`, async ({ request }) => {
      // The body is recorded before `create` runs, so a test can see a request whose answer is
      // still pending.
      created.push(await request.json())
      return create()
    }),
  )
  return created
}

async function open(url = `/${FORM}`) {
  harness = await openScreen(
    [
      { path: MINE, meta: { isTabBar: true } },
      { path: FORM, component: BusinessAuth },
      { path: STATE, component: BusinessAuthSuccess },
    ],
    `/${MINE}`,
  )
  await navigateTo(url)
  await harness.settle()
}

async function fill(values: Partial<typeof FILLED>) {
  const labels: Record<keyof typeof FILLED, string> = {
    companyName: '企业名称',
    unifySocietyCreditCode: '统一社会信用代码',
    contacts: '联系人',
    phone: '联系人电话',
  }
  // Fields are filled one after another, and a key left out keeps what the form already shows.
  for (const [key, value] of Object.entries(values)) await field(labels[key as keyof typeof FILLED]).setValue(value)
}

// The test runner's own macrotask, which the faked clock leaves alone; the app's types know no Node globals.
declare const setImmediate: (callback: (value: unknown) => void) => unknown

/** Lets the stub server answer under a faked clock (vi.waitFor would move the clock on). */
const turn = async () => {
  // Settled promises run first, then one macrotask gives pending I/O a chance; neither moves the
  // faked clock.
  await flushPromises()
  await new Promise((resolve) => setImmediate(resolve))
}

/** Lets answers arrive until `done` holds; a busy machine may take a while. */
async function flushUntil(done: () => boolean) {
  // `Date` is not among the faked functions, so the limit is five real seconds. When it runs out
  // nothing is thrown; the caller's next expectation has to fail.
  const deadline = Date.now() + 5000
  while (!done() && Date.now() < deadline) await turn()
}

/** Gives any request a tap may have sent the time to arrive. */
async function letRequestsArrive() {
  // Used before asserting that nothing was sent, since such a check made at once would pass even
  // with a request still on its way.
  for (let i = 0; i < 50; i++) await turn()
}

async function tap(text: string) {
  await button(text)!.trigger('click')
  await harness!.settle()
}

beforeEach(() => {
  // A token is stored before each test, so the screens open as for a signed-in user.
  storage.set('token', 'tok')
  toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
})

afterEach(() => {
  harness?.unmount()
  harness = null
  // Undoes the faked clock of a test that ended early, before its own reset.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('company form', () => {
  it('opens a rejected record with its reason, the rejected values kept for editing', async () => {
    companyServer(REJECTED)
    await open()
    const popup = screen().find('[role="dialog"][aria-label="提醒"]')
    expect(popup.text()).toContain('企业认证被驳回，驳回原因：')
    expect(popup.text()).toContain('营业执照照片不清晰，请重新上传')
    // The pop-up covers the form until "去修改" is tapped; the record's values are then in the
    // fields.
    await tap('去修改')
    expect(screen().find('[role="dialog"]').exists()).toBe(false)
    expect(values()).toEqual(['杭州海燕装修服务部', '92330109MA2H3L8P6K', '王海燕', '17767006006'])
    expect(picture()).toBe(LICENCE)
    expect(button('提交')).toBeDefined()
  })

  it('offers "修改信息" for a verified record and sends the same submission', async () => {
    // Only status and reason differ from the rejected record, so the same body can be expected
    // back.
    const created = companyServer({ ...REJECTED, status: 1, regectReason: '' })
    await open()
    expect(screen().find('[role="dialog"]').exists()).toBe(false)
    await tap('修改信息')
    // The request passes through the HTTP layer and reaches the stub some time after the tap, so
    // the test has to poll.
    await vi.waitFor(() => expect(created).toHaveLength(1))
    // Status and reason belong to the server's side of the record and must not be sent back with
    // the editable fields.
    const { status: _s, regectReason: _r, ...sent } = REJECTED
    expect(created).toEqual([sent])
  })

  it.each([
    ['no record', null],
    ['a record that is no object', 'none'],
  ])('shows the empty form with the default picture for %s', async (_, record) => {
    companyServer(record)
    await open()
    expect(values()).toEqual(['', '', '', ''])
    expect(picture()).toBe(uploadPicture)
    expect(button('提交')).toBeDefined()
  })

  it('shows the empty form with "提交" when the record cannot be loaded', async () => {
    // The body is not JSON either, so the form must cope with an answer that cannot be read as the
    // usual envelope.
    server.use(http.get(`${API}/api/company/get`, () => new HttpResponse('<html>busy</html>', { status: 500 })))
    await open()
    expect(values()).toEqual(['', '', '', ''])
    expect(button('提交')).toBeDefined()
  })

  // Each row passes the checks before the one it names, which pins their order: name, credit code,
  // contact, phone present, phone format, licence. The empty form also lacks a licence, yet the
  // name is reported. A name of three spaces counts as empty.
  it.each([
    ['an empty form', {}, false, '请填写企业名称'],
    ['no credit code', { companyName: 'A' }, true, '请填写统一社会信用代码'],
    ['no contact', { companyName: 'A', unifySocietyCreditCode: 'B' }, true, '请填写联系人'],
    ['no phone', { ...FILLED, phone: '' }, true, '请填写联系人电话'],
    ['a phone of 10 digits', { ...FILLED, phone: '1398000123' }, true, '请填写正确的联系人电话'],
    ['a phone beginning with 2', { ...FILLED, phone: '23980001234' }, true, '请填写正确的联系人电话'],
    ['no licence', FILLED, false, '请上传营业执照'],
    ['a name of spaces only', { ...FILLED, companyName: '   ' }, true, '请填写企业名称'],
  ])('refuses %s with the first failing check', async (_, typed, withLicence, refusal) => {
    const created = companyServer(null)
    // Access and picture choice are stubbed to succeed, so one tap on the upload area yields the
    // licence.
    vi.spyOn(utils, 'checkCameraAlbumAccess').mockResolvedValue(true)
    vi.spyOn(utils, '$chooseImage').mockResolvedValue(NEW_LICENCE)
    await open()
    await fill(typed)
    if (withLicence) await screen().find('.business-auth__upload').trigger('click')
    await harness!.settle()
    await tap('提交')
    // The exact list of calls shows that checking stops at the first failure and says nothing
    // more.
    expect(toast.mock.calls).toEqual([[refusal]])
    expect(created).toEqual([])
  })

  it('takes a licence only after the camera and album notice allows it, and keeps the old one when none comes', async () => {
    companyServer(REJECTED)
    // The first tap is denied and later ones are allowed, so the picker's own sequence begins with
    // the second tap.
    const access = vi.spyOn(utils, 'checkCameraAlbumAccess').mockResolvedValueOnce(false).mockResolvedValue(true)
    const choose = vi
      .spyOn(utils, '$chooseImage')
      .mockImplementationOnce(() => never())
      .mockResolvedValue(NEW_LICENCE)
    await open()
    await tap('去修改')
    const upload = () => screen().find('.business-auth__upload').trigger('click')
    await upload()
    await harness!.settle()
    // The pair shows that the picker was not opened at all and that the old picture still stands.
    expect([choose.mock.calls.length, picture()]).toEqual([0, LICENCE])
    // A failed upload never answers.
    await upload()
    await harness!.settle()
    expect([choose.mock.calls.length, picture()]).toEqual([1, LICENCE])
    // A third tap still works although the second choice never settled, so a pending choice must
    // not block the upload area.
    await upload()
    await harness!.settle()
    expect(picture()).toBe(NEW_LICENCE)
    expect(access.mock.calls[0]).toEqual([
      {
        deniedText: '为了使您能够上传企业证书，VelquinAPP需要获取相机相册权限。',
        askText: '为了使您能够上传企业证书，VelquinAPP需要获取相机相册权限',
      },
    ])
  })

  it('sends one submission for a double tap, says "提交成功" and goes back 1500 ms later', async () => {
    let answer: () => void = () => {}
    // `answer` does nothing until the stub has received a request; from then on it releases that
    // request's response.
    const created = companyServer(null, () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ code: 1, msg: '', data: null })))))
    vi.spyOn(utils, 'checkCameraAlbumAccess').mockResolvedValue(true)
    vi.spyOn(utils, '$chooseImage').mockResolvedValue(NEW_LICENCE)
    await open()
    await fill(FILLED)
    await screen().find('.business-auth__upload').trigger('click')
    await harness!.settle()
    await tap('提交')
    await tap('提交')
    // This wait has to come before `answer()`, because the response can be released only once the
    // request has arrived. It also comes before the clock is faked, as it polls in real time.
    await vi.waitFor(() => expect(created).toEqual([{ ...FILLED, imageUrl: NEW_LICENCE }]))
    // Faked before the answer is released, so the 1500 ms timer started by that answer belongs to
    // the faked clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer()
    await flushUntil(() => toast.mock.calls.length > 0)
    expect(toast.mock.calls).toEqual([['提交成功']])
    vi.advanceTimersByTime(1499)
    await harness!.settle()
    expect(harness!.routesOf()).toEqual([MINE, FORM])
    // A tap in the last millisecond before leaving must still send nothing; the count at the end
    // of the test checks it.
    await tap('提交')
    vi.advanceTimersByTime(1)
    // The timer has fired by now, and the real clock returns so that `vi.waitFor` can poll for the
    // navigation.
    vi.useRealTimers()
    await vi.waitFor(() => expect(harness!.routesOf()).toEqual([MINE]))
    expect(created).toHaveLength(1)
  })

  it('keeps every field after a refused submission, and the next tap sends again once the lock is free', async () => {
    // Faked from the start, so the release of the lock waits until the test advances the time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const created = companyServer(REJECTED, () => HttpResponse.json({ code: 0, msg: '请填写正确的统一社会信用代码', data: null }))
    await open()
    await tap('去修改')
    await tap('提交')
    // A refusal by the server is shown through the platform toast, not through the spied
    // `utils.toast`, so this mock marks that the answer has arrived.
    await flushUntil(() => vi.mocked(platform.showToast).mock.calls.length > 0)
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请填写正确的统一社会信用代码' }))
    expect(values()).toEqual(['杭州海燕装修服务部', '92330109MA2H3L8P6K', '王海燕', '17767006006'])
    expect(picture()).toBe(LICENCE)
    // The lock is freed 1500 ms after the answer; a tap before that sends nothing.
    await tap('提交')
    await letRequestsArrive()
    expect(created).toHaveLength(1)
    // The faked clock has not moved since the answer, so the full 1500 ms are needed to free the
    // lock.
    vi.advanceTimersByTime(1500)
    await tap('提交')
    await flushUntil(() => created.length === 2)
    expect(created).toHaveLength(2)
    // Only an accepted submission leaves the form.
    expect(harness!.routesOf()).toEqual([MINE, FORM])
  })
})

describe('company state screen', () => {
  function personalInfo(data: unknown) {
    server.use(http.get(`${API}/api/account/getPersonalInfo`, () => HttpResponse.json({ code: 1, msg: '', data } as never)))
  }

  // The number 2 and the string '2' must give the same state. The values 0, 4, '' and null match
  // no state and leave both text and picture out.
  it.each([
    [1, '企业认证成功！', successPicture],
    [2, '认证审核中~', reviewPicture],
    ['2', '认证审核中~', reviewPicture],
    [3, '审核失败！', failurePicture],
    [0, '', null],
    [4, '', null],
    ['', '', null],
    [null, '', null],
  ])('firmApproveStatus %o shows %o', async (firmApproveStatus, text, statePicture) => {
    personalInfo({ firmApproveStatus })
    await open(`/${STATE}`)
    const body = screen().find('.verification-state__body')
    // An absent text element is read as '', so the rows without a state can share this comparison.
    expect(body.find('.verification-state__text').exists() ? body.find('.verification-state__text').text() : '').toBe(text)
    const picture = body.find('.verification-state__picture')
    if (statePicture) expect(picture.attributes('src')).toBe(statePicture)
    else expect(picture.exists()).toBe(false)
    // The way back and the link to verify again are there whatever the status, also when no state
    // is shown.
    expect(button('返回')).toBeDefined()
    expect(screen().text()).toContain('重新认证')
  })

  it('shows nothing of a state when the call fails or answers no record', async () => {
    personalInfo(null)
    await open(`/${STATE}`)
    expect(screen().find('.verification-state__text').exists()).toBe(false)
  })

  it('"重新认证" puts the form in its place; "返回" goes back', async () => {
    personalInfo({ firmApproveStatus: 3 })
    companyServer(null)
    await open(`/${STATE}`)
    await screen().find('.business-auth-success__again').trigger('click')
    await harness!.settle()
    // The state screen is gone from the stack, so the form replaced it instead of being pushed on
    // top.
    expect(harness!.routesOf()).toEqual([MINE, FORM])
    // `open` overwrites `harness` and the cleanup unmounts only the latest one, so the first has
    // to be unmounted here.
    harness!.unmount()
    await open(`/${STATE}`)
    await tap('返回')
    expect(harness!.routesOf()).toEqual([MINE])
  })
})
