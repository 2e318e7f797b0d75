/*
 * Drives the feedback form through a mounted page stack against a fake API, a stubbed object store
 * and a registered album plugin. Each test sets its API fake before open(), which starts on the
 * mine tab and navigates to the form, so a finished send has a page to return to. The finders read
 * the mounted app from the shared harness variable, so they work only after open(). Hooks around
 * each test reset the toast mock, the global data, the plugin and the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import * as platform from '@/platform'
import {
  CAMERA_ALBUM_PLUGIN,
  getCurrentPages,
  navigateTo,
  registerNativePlugin,
  saveTempFile,
  setGlobalData,
  storage,
  unregisterNativePlugin,
} from '@/platform'
import { initialGlobalData } from '@/app/global-data'
import { openScreen } from '../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../test/fake-api'
import { useStubServer } from '../../../test/msw'
import Feedback from './feedback.vue'

// Spreads the real module and replaces showToast alone, so navigation, storage and the plugin
// registry keep working while toasts() reads the recorded calls.
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof platform>()), showToast: vi.fn() }))

const ROUTE = 'pages_a/mine/feedback'
const OSS = 'http://oss.test'
const POLICY = { host: OSS, dir: 'file', year: '2024', month: '06', day: '04', timestamp: '', policy: 'cG9saWN5', accessid: 'id-1', signature: 'sig-1' }
const objectStore = useStubServer()

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${ROUTE}"]`)
const settle = () => harness!.settle()
const chips = () => screen().findAll('.feedback__type')
const tiles = () => screen().findAll('[aria-label^="查看照片"]')
const addTile = () => screen().find('[aria-label="添加照片"]')
/**
 * A toast may be given as plain text or as an options object; both are reduced to the words shown.
 */
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const submit = () =>
  screen()
    .findAll('button')
    .find((b) => b.text() === '提交')!
    .trigger('click')
const text = () => screen().find('textarea')
/**
 * Matches the input whether the id sits on a wrapper around it or on the input itself.
 */
const phone = () => screen().find('#feedback-phone input, input#feedback-phone')

function api(overrides: Record<string, FakeHandler> = {}) {
  // The null and the number are there on purpose: the first test expects four chips, with null
  // left out and 7 shown as the text "7".
  return fakeApi({
    '/api/account/getFeedback': () => ({ data: ['功能异常', null, '产品建议', '其他问题', 7] }),
    '/api/account/getBaseInfo': () => ({ data: { id: 1, phone: '13800000001' } }),
    '/api/feedback/create': () => ({}),
    '/upload/upload/getAliyunOssPolicyToken': () => ({ data: POLICY }),
    ...overrides,
  })
}

/** A phone album that hands over the given number of pictures at each pick. */
function album(...counts: number[]) {
  // Each pick takes the next count from the front, and a pick after the last count gets no
  // pictures. album(2) hands over two files at the first pick and none at the second.
  registerNativePlugin(CAMERA_ALBUM_PLUGIN, {
    async chooseImage() {
      const paths = Array.from({ length: counts.shift() ?? 0 }, (_, i) => saveTempFile(new Blob(['jpeg']), `IMG_${i}.JPG`))
      return { tempFilePaths: paths, tempFiles: paths.map((path) => ({ path, size: 4, type: 'image/jpeg' })) }
    },
    chooseVideo: () => Promise.reject(new Error('no video here')),
  })
}

/** The object store takes every upload, or refuses the ones `refused` names by their order. */
function uploads(refused: number[] = []) {
  // Counts the posts from 0. With refused = [1] the first post gets 204 and the second 200, which
  // the picture test expects to count as a failed upload. Each call of uploads() starts its own
  // count.
  let n = 0
  objectStore.use(http.post(OSS, () => new HttpResponse(null, { status: refused.includes(n++) ? 200 : 204 })))
}

async function open() {
  harness = await openScreen(
    [{ path: 'pages/mine/mine', meta: { isTabBar: true, isQuit: true } }, { path: 'pages/login/webview' }, { path: ROUTE, component: Feedback }],
    '/pages/mine/mine',
  )
  await navigateTo(`/${ROUTE}`)
  await settle()
}

async function addPictures(count: number) {
  // The album is registered just before the tap, so the count applies to this pick. Uploads may
  // still be running when settle() returns, which is why callers wait for the tiles or the toast.
  album(count)
  await addTile().trigger('click')
  await settle()
}

beforeEach(() => {
  vi.mocked(platform.showToast).mockClear()
  setGlobalData(initialGlobalData())
})
afterEach(() => {
  harness?.unmount()
  harness = null
  // The plugin and the faked Date would otherwise carry over into the next test.
  unregisterNativePlugin(CAMERA_ALBUM_PLUGIN)
  vi.useRealTimers()
})

describe('feedback signed in', () => {
  // Stored before open(), because without a token the page ends at the sign-in, as the signed-out
  // test shows.
  beforeEach(() => storage.set('token', 'tok'))

  it('sends the chosen type, the text, the pictures and the phone prefilled from the account, then shows the success pop-up', async () => {
    const server = api()
    uploads()
    await open()
    expect(chips().map((c) => c.text())).toEqual(['功能异常', '产品建议', '其他问题', '7'])
    expect((phone().element as HTMLInputElement).value).toBe('13800000001')
    await chips()[0].trigger('click')
    await chips()[2].trigger('click')
    expect(chips().map((c) => c.attributes('aria-checked'))).toEqual(['false', 'false', 'true', 'false'])
    // A second tap on the chosen type must leave it chosen: the chips act as a single choice, not
    // as switches.
    await chips()[2].trigger('click')
    expect(chips()[2].attributes('aria-checked')).toBe('true')
    await text().setValue('定位不准')
    await addPictures(2)
    await vi.waitFor(() => expect(tiles()).toHaveLength(2))
    await submit()
    await settle()
    const [sent] = server.of('/api/feedback/create')
    // The first address joins the host, the folder and the date of POLICY with a generated name.
    // The picked file was IMG_0.JPG, so the pattern also checks that the extension comes out in
    // lower case.
    expect(sent.payload).toEqual({
      content: '定位不准',
      type: '其他问题',
      feedbackPhone: '13800000001',
      feedbackImage: [expect.stringMatching(/^http:\/\/oss\.test\/file\/2024\/06\/04\w+\.jpg$/), expect.stringMatching(/^http:\/\/oss\.test\//)],
    })
    expect(screen().find('.sent-popup').text()).toContain('反馈提交成功')
    expect(screen().find('.sent-popup').text()).toContain('感谢您的关注与支持，我们会尽快处理！')
    await screen().find('.sent-popup__button').trigger('click')
    await settle()
    // The pop-up's button leaves the form, so only the page beneath it remains on the stack.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/mine'])
  })

  it('without a type or pictures sends both empty; a failed type list leaves no chips and still sends', async () => {
    const server = api({ '/api/account/getFeedback': () => ({ code: 500, msg: '服务器错误' }), '/api/account/getBaseInfo': () => ({ data: { id: 1 } }) })
    await open()
    expect(chips()).toHaveLength(0)
    expect((phone().element as HTMLInputElement).value).toBe('')
    // Three spaces count as a text and go out untrimmed; the next test shows that only an empty
    // field is refused.
    await text().setValue('   ')
    await submit()
    expect(server.of('/api/feedback/create').map((c) => c.payload)).toEqual([{ content: '   ', type: '', feedbackImage: [], feedbackPhone: '' }])
  })

  it('refuses an empty text, takes no 301st character, and sends one request for quick taps', async () => {
    // Keeps the resolver of the pending request, so the test decides when the server answers and
    // the first send stays open during the later taps.
    let answer: (v: Record<string, unknown>) => void = () => {}
    const server = api({ '/api/feedback/create': () => new Promise((r) => (answer = r)) })
    await open()
    await submit()
    expect(toasts()).toContain('请填写反馈内容')
    expect(server.of('/api/feedback/create')).toHaveLength(0)

    await text().setValue('字'.repeat(301))
    expect((text().element as HTMLTextAreaElement).value).toHaveLength(300)
    // Only Date is faked. The clock can be moved past the throttle while real timers still let
    // requests and settle() finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    await submit()
    await submit()
    // Past the throttle while the first is still on its way: nothing more either.
    vi.advanceTimersByTime(1500)
    await submit()
    expect(server.of('/api/feedback/create')).toHaveLength(1)
    answer({})
    await settle()
    expect(screen().find('.sent-popup').exists()).toBe(true)
  })

  it('a refused feedback keeps the form and can be sent again', async () => {
    const server = api({ '/api/feedback/create': () => ({ code: 0, msg: '内容含有敏感词' }) })
    await open()
    await chips()[1].trigger('click')
    await text().setValue('问题')
    await submit()
    await settle()
    expect(screen().find('.sent-popup').exists()).toBe(false)
    expect((text().element as HTMLTextAreaElement).value).toBe('问题')
    expect(chips()[1].attributes('aria-checked')).toBe('true')
    vi.useFakeTimers({ toFake: ['Date'] })
    // Moves the clock on by a second so that the retry is not taken for a quick second tap.
    vi.advanceTimersByTime(1000)
    server.set('/api/feedback/create', () => ({}))
    await submit()
    await settle()
    expect(server.of('/api/feedback/create')).toHaveLength(2)
    expect(screen().find('.sent-popup').exists()).toBe(true)
  })

  it('pictures: no add tile at three, back when one goes; two more while two are held add nothing; a failed upload adds nothing', async () => {
    api()
    // Refuses the second upload of the pick, so two chosen pictures leave one tile and one failure
    // toast.
    uploads([1])
    await open()
    await addPictures(2)
    await vi.waitFor(() => expect(toasts()).toContain('上传失败'))
    expect(tiles()).toHaveLength(1)

    uploads()
    await addPictures(1)
    await vi.waitFor(() => expect(tiles()).toHaveLength(2))
    // Two held and two more make four, over the limit of three. The whole pick is dropped rather
    // than filled up with one, so two tiles stay.
    await addPictures(2)
    expect(toasts()).toContain('最多上传3张图片')
    expect(tiles()).toHaveLength(2)

    await addPictures(1)
    await vi.waitFor(() => expect(tiles()).toHaveLength(3))
    expect(addTile().exists()).toBe(false)
    await screen().find('[aria-label="删除照片2"]').trigger('click')
    expect(tiles()).toHaveLength(2)
    expect(addTile().exists()).toBe(true)
  })
})

describe('feedback signed out', () => {
  it('opens the sign-in, and the account reads as nothing: the phone stays empty', async () => {
    const server = api()
    await open()
    // The sign-in is the only page left on the stack, so there is no way back to the form behind
    // it.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/webview']))
    expect(server.of('/api/account/getBaseInfo')).toHaveLength(0)
  })
})
