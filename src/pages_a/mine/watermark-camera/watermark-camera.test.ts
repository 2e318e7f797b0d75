import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest'
import * as platform from '@/platform'
import {
  CAMERA_ALBUM_PLUGIN,
  configureDevice,
  navigateBack,
  navigateTo,
  readTempFile,
  registerNativePlugin,
  resetDevice,
  saveTempFile,
  unregisterNativePlugin,
} from '@/platform'
import { CameraError, setCameraService, type CameraAuthorization, type CameraFacing } from '@/platform/camera'
import { PHOTO_ALBUM_PLUGIN, type AlbumPicture, type AlbumSaveOutcome } from '@/platform/album'
import { utils } from '@/lib/utils'
import { composeWatermark, type ComposeRequest } from '@/lib/watermark/compose'
import type { Location } from '@/types/location'
import { fakeApi, type FakeHandler } from '../../../../test/fake-api'
import { openScreen } from '../../../../test/page-harness'
import WatermarkCamera from './watermark-camera.vue'
import { aspectOf, RESTART_MS } from './use-watermark-camera'

// Replaces just these functions and keeps the rest of the platform real, so navigation, lifecycle
// hooks and temp files behave as in the app.
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof platform>()),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  openAppAuthorizeSetting: vi.fn(async () => {}),
  compressImage: vi.fn(),
}))
// The composer is replaced whole: the tests check the request it receives and what happens to its
// answer, not the drawing.
vi.mock('@/lib/watermark/compose', () => ({ composeWatermark: vi.fn() }))

const TAB = 'pages/mine/mine'
const CAMERA = 'pages_a/mine/watermark-camera/watermark-camera'
const OTHER = 'pages_a/mine/setting/setting'
const WEATHER = '/api/config/geWeatherByLngAndLat'
const PLACE: Location = {
  success: true,
  province: '四川省',
  city: '成都市',
  district: '武侯区',
  address: '四川省成都市武侯区',
  latitude: 12.34567,
  longitude: 98.76543,
}

/**
 * `refuse` and `fail` both reject but carry different reasons, which decides whether the restart
 * timer goes on. `hold` stays open until `release` is called, like an unanswered browser prompt.
 */
type StartAnswer = 'play' | 'refuse' | 'fail' | 'hold'

/** A camera whose starts and snapshots answer as the test says; every call is logged. */
function fakeCamera(setup: { live?: boolean; auth?: Partial<CameraAuthorization>; starts?: StartAnswer[] } = {}) {
  const log: string[] = []
  const camera = {
    log,
    live: setup.live ?? true,
    auth: { camera: true, microphone: true, location: true, ...setup.auth } as CameraAuthorization,
    starts: [...(setup.starts ?? [])],
    snapshot: 'ok' as 'ok' | 'fail' | 'hold',
    // Both functions are placeholders: `emit` becomes the screen's state listener once a preview
    // exists, and `release` becomes the resolver of the newest held start or snapshot.
    emit: (_code: number) => {},
    release: () => {},
  }
  setCameraService({
    hasLiveCamera: async () => camera.live,
    authorization: async () => ({ ...camera.auth }),
    createPreview: () => ({
      start({ facing }: { facing: CameraFacing }) {
        log.push(`start:${facing}`)
        // Answers are used up in order, and once the list is empty every further start plays. A
        // test lists just the starts that should go differently.
        const answer = camera.starts.shift() ?? 'play'
        if (answer === 'refuse') return Promise.reject(new CameraError('denied', 'refused'))
        if (answer === 'fail') return Promise.reject(new CameraError('busy', 'failed'))
        if (answer === 'hold') return new Promise<void>((resolve) => (camera.release = resolve))
        return Promise.resolve()
      },
      stop: () => log.push('stop'),
      async snapshot() {
        log.push('snapshot')
        if (camera.snapshot === 'fail') throw new CameraError('no picture', 'failed')
        if (camera.snapshot === 'hold') await new Promise<void>((resolve) => (camera.release = resolve))
        // A real temp file, so that a test can see whether the screen released it.
        return saveTempFile(new Blob(['photo'], { type: 'image/jpeg' }), 'snapshot.jpg')
      },
      onState(listener: (code: number) => void) {
        camera.emit = listener
        return () => {}
      },
    }),
  })
  return camera
}

/**
 * Keeps the facing in each entry, so one comparison covers both the number of starts and the
 * camera used.
 */
const starts = (camera: { log: string[] }) => camera.log.filter((l) => l.startsWith('start'))

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
let toast: MockInstance<(message: unknown) => void>
let saved: Mock<(picture: AlbumPicture) => Promise<AlbumSaveOutcome>>
/**
 * Limits the search to the camera's own route, because other screens stay open beneath it or above
 * it.
 */
const screen = () => harness!.wrapper.find(`[data-route="${CAMERA}"]`)
const settle = () => harness!.settle()
/**
 * Icon buttons have no text to match, so the label counts as a name too. Undefined means that no
 * such button is on screen.
 */
const button = (name: string) =>
  screen()
    .findAll('button')
    .find((b) => b.text() === name || b.attributes('aria-label') === name)
async function tap(name: string) {
  const found = button(name)
  // A missing button fails by name here, so a test cannot pass because a tap went nowhere.
  if (!found) throw new Error(`no button ${name}`)
  await found.trigger('click')
  await settle()
}
const toasts = () => toast.mock.calls.map((c) => c[0])
const overlay = () => screen().find('[data-testid="watermark-overlay"]')

/**
 * The nesting is deliberate: the screen looks for `now` inside a second `data` within the
 * response's own.
 */
function api(weather: FakeHandler = () => ({ data: { data: { now: { temp: '23', weather: '多云' } } } })) {
  return fakeApi({ [WEATHER]: weather })
}

async function open() {
  // The tab page lies under the camera, so leaving the camera has a screen to return to. `OTHER`
  // exists to cover the camera and bring about another show.
  harness = await openScreen([{ path: TAB, meta: { isTabBar: true, isQuit: true } }, { path: CAMERA, component: WatermarkCamera }, { path: OTHER }], `/${TAB}`)
  await navigateTo(`/${CAMERA}`)
  await settle()
}

/** Another screen comes over the camera and goes: the camera is shown again. */
async function showAgain() {
  await navigateTo(`/${OTHER}`)
  await settle()
  await navigateBack()
  await settle()
}

beforeEach(() => {
  // The module stand-ins keep their calls and answers across tests otherwise.
  vi.resetAllMocks()
  toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
  // Alerts are sent on to the toast spy, so `toasts()` lists both kinds of message in the order
  // they came.
  vi.spyOn(utils, 'alert').mockImplementation((text) => utils.toast(text))
  // Answers at once with a full place, so each show also asks for the weather unless a test
  // replaces this.
  vi.spyOn(utils, 'getLocation').mockImplementation(async (callback) => {
    callback?.(PLACE)
    return PLACE
  })
  vi.mocked(composeWatermark).mockImplementation(async () => new Blob(['composed'], { type: 'image/jpeg' }))
  saved = vi.fn(async () => 'saved' as const)
  registerNativePlugin(PHOTO_ALBUM_PLUGIN, { saveImageToPhotosAlbum: saved })
})

afterEach(() => {
  // Unmounting comes first, while the camera service, the plugins and any fake clock are still in
  // place for the screen's own cleanup.
  harness?.unmount()
  harness = null
  setCameraService(null)
  unregisterNativePlugin(PHOTO_ALBUM_PLUGIN)
  unregisterNativePlugin(CAMERA_ALBUM_PLUGIN)
  resetDevice()
  vi.useRealTimers()
})

describe('watermark camera: preview', () => {
  // 1080 × 1920 shares the divisor 120 and gives 9:16, while 375 and 812 share nothing above 1 and
  // stay as they are. A zero on either side falls back to the default.
  it.each([
    [360, 640, '9:16'],
    [375, 812, '375:812'],
    [1080, 1920, '9:16'],
    [390, 390, '1:1'],
    [0, 640, '2:3'],
    [390, 0, '2:3'],
  ])('a window of %i × %i asks the camera for %s', (width, height, aspect) => {
    expect(aspectOf(width, height)).toBe(aspect)
  })

  it('starts the back camera at the first show and keeps it running through the next', async () => {
    const camera = fakeCamera()
    api()
    await open()
    expect(starts(camera)).toEqual(['start:back'])
    expect(platform.hideLoading).toHaveBeenCalled()
    await showAgain()
    // The second show finds `camerastate` still true and leaves the running preview alone.
    expect(starts(camera)).toEqual(['start:back'])
    expect(toasts()).toEqual([])
  })

  // The flags not named in a row stay granted, so location plays no part in these messages.
  it.each([
    [{ camera: true, microphone: false }, '请打开录音权限后重试'],
    [{ camera: false, microphone: true }, '请打开相机权限后重试'],
    [{ camera: false, microphone: false }, '请打开相机和录音权限后重试'],
  ])('on Android with %o starts nothing and says %s', async (auth, text) => {
    const camera = fakeCamera({ auth })
    api()
    await open()
    expect(starts(camera)).toEqual([])
    expect(toasts()).toEqual([text])
  })

  it('after a refusal starts no timer, and tries once more at the next show', async () => {
    // Interval functions alone are faked; promises and timeouts run on, so `settle` can still
    // finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const camera = fakeCamera({ starts: ['refuse', 'play'] })
    api()
    await open()
    expect(toasts()).toEqual(['请打开相机权限后重试'])
    // Four whole periods, 10 seconds, pass without a tick, because the refusal stopped the timer.
    vi.advanceTimersByTime(RESTART_MS * 4)
    await settle()
    expect(starts(camera)).toHaveLength(1)
    await tap('拍照')
    expect(camera.log).not.toContain('snapshot')
    // The first message comes from the refused start, the second from the shutter, which turns
    // back before it asks for a snapshot.
    expect(toasts()).toEqual(['请打开相机权限后重试', '请打开相机权限后重试'])
    await showAgain()
    // The service still reports the camera as granted, so the new show lifts the block that the
    // refusal had set.
    expect(starts(camera)).toEqual(['start:back', 'start:back'])
  })

  it('restarts a failed or ended preview every 2500 ms with one timer, and nothing after leaving', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const camera = fakeCamera({ starts: ['fail', 'fail', 'play'] })
    api()
    await open()
    // This show makes the second failing start. The fake clock has not moved meanwhile, so the
    // next tick is due exactly 2500 ms from here.
    await showAgain()
    expect(starts(camera)).toHaveLength(2)
    vi.advanceTimersByTime(RESTART_MS - 1)
    await settle()
    // One millisecond short of the period still counts two starts; a start at the full period
    // shows that the timer made it. A second timer would show up as an extra start.
    expect(starts(camera)).toHaveLength(2)
    vi.advanceTimersByTime(1)
    await settle()
    expect(starts(camera)).toHaveLength(3)
    // Playing now: the timer leaves it alone until the camera stops delivering.
    vi.advanceTimersByTime(RESTART_MS * 2)
    await settle()
    expect(starts(camera)).toHaveLength(3)
    // The code the screen takes as the end of delivery. It clears `camerastate`, and the next tick
    // makes the fourth start.
    camera.emit(-1301)
    vi.advanceTimersByTime(RESTART_MS)
    await settle()
    expect(starts(camera)).toHaveLength(4)

    await navigateBack()
    await settle()
    // Leaving stops the camera, and the four periods after it add no start.
    expect(camera.log.at(-1)).toBe('stop')
    vi.advanceTimersByTime(RESTART_MS * 4)
    await settle()
    expect(starts(camera)).toHaveLength(4)
  })

  it('makes no second start while one waits for the browser, and stops a start that lands after leaving', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const camera = fakeCamera({ starts: ['hold'] })
    api()
    await open()
    // Both the second show and the three ticks after it find the first start still pending and
    // make none of their own.
    await showAgain()
    vi.advanceTimersByTime(RESTART_MS * 3)
    await settle()
    expect(starts(camera)).toHaveLength(1)
    await tap('翻转')
    // The flip is refused as well: with the start held, the camera has not delivered yet.
    expect(toasts()).toEqual(['请打开相机权限后重试'])
    await navigateBack()
    await settle()
    camera.release()
    await settle()
    // The late success changes nothing, as the screen is gone; the stop from leaving remains the
    // last entry.
    expect(camera.log).toEqual(['start:back', 'stop'])
  })

  it('flips to the front camera and keeps that facing across shows', async () => {
    const camera = fakeCamera()
    api()
    await open()
    await tap('翻转')
    expect(starts(camera)).toEqual(['start:back', 'start:front'])
    // Ending the delivery makes the next show start the camera again, which reveals the facing it
    // kept.
    camera.emit(-1301)
    await showAgain()
    expect(starts(camera)).toEqual(['start:back', 'start:front', 'start:front'])
  })

  it('without any live camera starts nothing and says nothing; the shutter takes the photo with the system camera', async () => {
    const camera = fakeCamera({ live: false })
    const photo = saveTempFile(new Blob(['system photo'], { type: 'image/jpeg' }), 'camera.jpg')
    const chooseImage = vi.fn(async () => ({ tempFilePaths: [photo], tempFiles: [] }))
    // The real `chooseImage` of the platform is answered through this plugin, so the path from the
    // shutter to the plugin is covered too.
    registerNativePlugin(CAMERA_ALBUM_PLUGIN, { chooseImage, chooseVideo: vi.fn() })
    api()
    await open()
    await tap('翻转')
    // The flip button returns silently when there is no live camera, so even the usual camera
    // message must be absent.
    expect([starts(camera), toasts()]).toEqual([[], []])
    await tap('拍照')
    expect(chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 1, sourceType: ['camera'] }))
    // Off iOS the picked path is used unchanged, both as the picture on screen and as the
    // composer's photo.
    expect(screen().find('img[alt="拍摄的照片"]').attributes('src')).toBe(photo)
    expect(vi.mocked(composeWatermark).mock.calls[0][0].photo).toBe(photo)
    expect(button('保存')).toBeTruthy()
  })

  it('on iOS starts the back camera without flipping and keeps no restart timer', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    configureDevice({ platform: 'ios' })
    const camera = fakeCamera({ starts: ['fail'], auth: { location: false } })
    api()
    await open()
    vi.advanceTimersByTime(RESTART_MS * 3)
    await settle()
    // The one start failed, and three periods later there is still no second: the iOS path does
    // not set the timer going.
    expect(starts(camera)).toEqual(['start:back'])
    // Location is not read on iOS: the chooser opens.
    await tap('水印')
    expect(screen().find('[aria-label="时间地点"]').exists()).toBe(true)
  })
})

describe('watermark camera: place, weather and templates', () => {
  it('shows the position to four decimals and asks the weather of the unrounded one', async () => {
    fakeCamera()
    const server = api()
    await open()
    // 12.34567 is shown as 12.3457 and 98.76543 as 98.7654, but the query keeps all five decimals.
    expect(server.of(WEATHER).map((c) => c.payload)).toEqual([{ lng: 98.76543, lat: 12.34567 }])
    await tap('水印')
    await tap('现场拍照')
    expect(overlay().text()).toContain('经纬度：12.3457,98.7654')
    await tap('天气')
    expect(overlay().text()).toContain('23℃I多云')
  })

  it('keeps the earlier weather when an answer has none, and asks no weather for a failed fix', async () => {
    fakeCamera()
    const server = api()
    await open()
    // From here the answer has no `now`, which the screen reports as a failure without touching
    // the texts it has.
    server.set(WEATHER, () => ({ data: { data: {} } }))
    await showAgain()
    expect(toasts()).toEqual(['获取天气温度失败'])
    await tap('水印')
    await tap('天气')
    expect(overlay().text()).toContain('23℃I多云')

    vi.mocked(utils.getLocation).mockImplementation(async (callback) => {
      callback?.({ success: false })
      return { success: false }
    })
    await showAgain()
    // One request from the opening and one from the second show; the show with the failed fix adds
    // none.
    expect(server.of(WEATHER)).toHaveLength(2)
    // The address of the last good fix stays in the overlay.
    expect(overlay().text()).toContain('四川省成都市武侯区')
  })

  it('moves the overlay at once while choosing, raised over the chooser; "无水印" removes it and "确定" closes', async () => {
    fakeCamera()
    api()
    await open()
    expect(overlay().exists()).toBe(false)
    await tap('水印')
    await tap('打卡')
    expect(overlay().text()).toContain('打卡')
    expect(overlay().classes()).toContain('watermark-camera__overlay--raised')
    expect(button('打卡')!.attributes('aria-pressed')).toBe('true')
    await tap('无水印')
    expect(overlay().exists()).toBe(false)
    // Removing the template leaves the chooser open, so another can be picked straight away.
    expect(button('确定')).toBeTruthy()
    await tap('时间地点')
    await tap('确定')
    expect(overlay().classes()).not.toContain('watermark-camera__overlay--raised')
    expect(overlay().text()).toContain('四川省成都市武侯区')
  })

  it('says location is needed for a watermark when Android refuses it', async () => {
    fakeCamera({ auth: { location: false } })
    api()
    await open()
    await tap('水印')
    // The camera itself runs here, so the toast can come from the watermark button alone.
    expect(toasts()).toEqual(['请打开定位权限后重试'])
    expect(screen().find('[aria-label="时间地点"]').exists()).toBe(false)
  })
})

describe('watermark camera: capture and save', () => {
  // Leaves the screen live with a template chosen and the chooser closed, ready for the shutter.
  // The camera is returned so a test can change how its snapshots answer.
  async function openChosen(template = '天气') {
    const camera = fakeCamera()
    api()
    await open()
    await tap('水印')
    await tap(template)
    await tap('确定')
    return camera
  }

  it('stamps the moment of capture, takes one snapshot for a double tap, and saves the composed file itself', async () => {
    // Fakes the date alone, and it stands still until set again. Months count from 0, so 1 is
    // February.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 1, 20, 8, 0, 0) })
    const camera = await openChosen()
    camera.snapshot = 'hold'
    // The screen opened at 08:00:00; moving the clock before the shutter shows that the texts are
    // refreshed at the capture and not kept from the show.
    vi.setSystemTime(new Date(2024, 1, 20, 9, 5, 7))
    await tap('拍照')
    // The held snapshot keeps the lock closed, so this tap gets the message and takes no second
    // picture.
    await tap('拍照')
    expect(toasts()).toEqual(['请勿频繁点击'])
    camera.release()
    await settle()
    expect(camera.log.filter((l) => l === 'snapshot')).toHaveLength(1)
    const request: ComposeRequest = vi.mocked(composeWatermark).mock.calls[0][0]
    expect(request).toMatchObject({ template: 3, info: { time: '09:05:07', date: '2024.02.20', year: '2024.02.20 09:05:07', yearLine: '2024-02-20 09:05:07' } })
    const composed = await vi.mocked(composeWatermark).mock.results[0].value

    await tap('保存')
    expect(saved).toHaveBeenCalledTimes(1)
    // The name is made at the save, but the clock has not moved since the capture, so both carry
    // 09:05:07.
    expect(saved.mock.calls[0][0]).toMatchObject({ name: 'watermark-20240220-090507.jpg' })
    // Compares by identity: the album gets the very blob the composer made, not a copy or a second
    // composing.
    expect(saved.mock.calls[0][0].blob).toBe(composed)
    expect(toasts().at(-1)).toBe('图片已保存至相册')
    expect(button('拍照')).toBeTruthy()
    // The chosen template outlives the save and lies over the live preview again.
    expect(overlay().text()).toContain('23℃I多云')
  })

  it('does nothing on "保存" before the composed picture is ready, and drops an export that "重拍" overtook', async () => {
    let finish: (b: Blob) => void = () => {}
    // Keeps the composing open until `finish` is called, which gives the test time to act before
    // the picture exists.
    vi.mocked(composeWatermark).mockImplementation(() => new Promise((resolve) => (finish = resolve)))
    const camera = await openChosen()
    await tap('拍照')
    expect(button('保存')!.attributes('disabled')).toBeDefined()
    await tap('保存')
    expect(saved).not.toHaveBeenCalled()
    const signal = vi.mocked(composeWatermark).mock.calls[0][0].signal!
    await tap('重拍')
    expect(signal.aborted).toBe(true)
    finish(new Blob(['late']))
    await settle()
    expect(button('保存')).toBeUndefined()
    // The lock is free again: the next shutter takes a new snapshot.
    await tap('拍照')
    expect(camera.log.filter((l) => l === 'snapshot')).toHaveLength(2)
  })

  it.each([
    ['确认', true],
    ['取消', false],
  ])('frees the lock after a failed snapshot whichever button answers (%s)', async (_, confirm) => {
    vi.mocked(platform.showModal).mockResolvedValue({ confirm, cancel: !confirm })
    const camera = await openChosen()
    camera.snapshot = 'fail'
    await tap('拍照')
    expect(platform.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '检测到您没打开相机功能权限，是否去设置打开？', confirmText: '确认', cancelText: '取消' }),
    )
    if (confirm) {
      expect(platform.openAppAuthorizeSetting).toHaveBeenCalled()
      camera.snapshot = 'ok'
      // With the camera working again, this capture goes through only if the failed one freed the
      // lock.
      await tap('拍照')
      expect(button('保存')).toBeTruthy()
    } else {
      expect(toasts()).toEqual(['相机加载失败, 请打开相机权限重试'])
      // Declining leads off the camera screen, back to the tab beneath.
      expect(harness!.routesOf()).toEqual([TAB])
    }
  })

  it('keeps the lock after a failed export until "重拍"', async () => {
    vi.mocked(composeWatermark).mockRejectedValue(new Error('canvas'))
    await openChosen()
    await tap('拍照')
    expect(toasts()).toEqual(['请检查摄像头是否打开'])
    await tap('保存')
    // The failed export left `snapshotSrc` empty, so there is nothing to hand to the album.
    expect(saved).not.toHaveBeenCalled()
    await tap('重拍')
    expect(button('拍照')).toBeTruthy()
  })

  // Both outcomes keep the picture for another try; the difference is that a refusal is told and a
  // cancelled share is not.
  it.each([
    ['a refusal', async () => Promise.reject(new Error('no album')), ['请打开相册权限后重试']],
    ['a cancelled share', async () => 'cancelled' as const, []],
  ])('keeps the result on screen after %s', async (_, answer, said) => {
    saved.mockImplementation(answer)
    await openChosen()
    await tap('拍照')
    await tap('保存')
    expect(toasts()).toEqual(said)
    expect(screen().find('img[alt="拍摄的照片"]').exists()).toBe(true)
    expect(button('保存')).toBeTruthy()
  })

  it('on iOS composes the compressed copy, and a failed compression frees the lock with the export message', async () => {
    configureDevice({ platform: 'ios' })
    const small = saveTempFile(new Blob(['small'], { type: 'image/jpeg' }), 'small.jpg')
    // The first capture gets the small copy and the second one fails, so one opened screen covers
    // both outcomes.
    vi.mocked(platform.compressImage).mockResolvedValueOnce(small).mockRejectedValueOnce(new Error('decode'))
    await openChosen()
    await tap('拍照')
    // Turning the copy into a data URL may take longer than `settle` waits, so the test polls for
    // the composer's call.
    await vi.waitFor(() => expect(composeWatermark).toHaveBeenCalled())
    expect(vi.mocked(composeWatermark).mock.calls[0][0].photo).toMatch(/^data:image\/jpeg;base64,/)
    await tap('重拍')
    await tap('拍照')
    await vi.waitFor(() => expect(toasts()).toEqual(['请检查摄像头是否打开']))
    // The shutter is back without "重拍": a failed compression returns to live mode by itself,
    // unlike a failed export.
    expect(button('拍照')).toBeTruthy()
  })

  it('lets go of the capture files once the result is saved', async () => {
    await openChosen()
    await tap('拍照')
    // On Android the composer's photo is the snapshot file's own path, so it can be looked up
    // directly.
    const snapshotPath = vi.mocked(composeWatermark).mock.calls[0][0].photo
    expect(readTempFile(snapshotPath)).toBeDefined()
    await tap('保存')
    // Saving goes back to live mode, and that releases every file listed for the capture.
    expect(readTempFile(snapshotPath)).toBeUndefined()
  })
})
