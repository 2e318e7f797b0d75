/*
 * Drives a camera screen that stamps a text template onto a photo. A show refreshes the clock
 * texts, asks whether a live camera exists, starts the preview along an iOS or a
 * permission-checking path, and asks for the place. The shutter closes the lock `cilckSwitch` and
 * gets a file from the preview or the system camera. That file goes through `paintInfo.path` into
 * the composer, whose JPEG lands in `snapshotSrc` for saving. `backToLive` undoes all of this, and
 * `gone`, set at unload, makes work that finishes late drop its result.
 */
import { computed, nextTick, reactive, toRaw } from 'vue'
import {
  MediaPickError,
  chooseImage,
  compressImage,
  getSystemInfoSync,
  hideLoading,
  kit,
  onLoad,
  onShow,
  onUnload,
  openAppAuthorizeSetting,
  readTempFileAsDataURL,
  releaseTempFile,
  saveTempFile,
  showLoading,
  showModal,
  usePageInterval,
  type OsPlatform,
} from '@/platform'
import { CAMERA_STATE, cameraService } from '@/platform/camera'
import { saveImageToPhotosAlbum } from '@/platform/album'
import { utils } from '@/lib/utils'
import { reportRejection } from '@/lib/core/rejections'
import { composeWatermark } from '@/lib/watermark/compose'
import { watermarkLines, type WatermarkTemplate } from '@/lib/watermark/lines'
import { usePaintInfo } from './use-paint-info'
import { useLivePreview } from './use-live-preview'

export const RESTART_MS = 2500
export const DEFAULT_ASPECT = '2:3'

export const TEXTS = {
  noCamera: '请打开相机权限后重试',
  noMicrophone: '请打开录音权限后重试',
  noCameraNorMicrophone: '请打开相机和录音权限后重试',
  noLocation: '请打开定位权限后重试',
  tooFast: '请勿频繁点击',
  snapshotFailed: '检测到您没打开相机功能权限，是否去设置打开？',
  cameraFailed: '相机加载失败, 请打开相机权限重试',
  exportFailed: '请检查摄像头是否打开',
  saved: '图片已保存至相册',
  saveFailed: '请打开相册权限后重试',
} as const

/** The greatest common divisor by Euclid's rule. */
export function aliquot(a: number, b: number): number {
  // For 360 and 640 the pairs run (640, 360), (360, 280), (280, 80), (80, 40), and 40 comes back.
  // The zero test must stand first: a remainder by zero is NaN, which differs from 0, and the loop
  // would not end.
  while (b !== 0 && a % b !== 0) [a, b] = [b, a % b]
  return b === 0 ? a : b
}

/** A window's proportions in lowest terms, "W:H"; a window without a size keeps the default. */
export function aspectOf(width: number, height: number): string {
  const w = Math.round(width)
  const h = Math.round(height)
  // Written as a negation so that NaN falls to the default as well. Rounding comes first, so a
  // width of 0.4 counts as no width.
  if (!(w > 0 && h > 0)) return DEFAULT_ASPECT
  const g = aliquot(w, h)
  return `${w / g}:${h / g}`
}

/**
 * Evaluated when the save begins, so the name carries the time of saving and not that of the
 * capture.
 */
const pictureName = () => `watermark-${kit.timeFormat(null, 'yyyymmdd-hhMMss')}.jpg`

/**
 * The watermark camera: the live preview with a template over it, a capture
 * composed into one JPEG with that template, and the save of that very file.
 */
export function useWatermarkCamera() {
  const state = reactive({
    /** The camera delivers pictures. */
    camerastate: false,
    cameraStatus: true,
    recordStatus: true,
    locationStatus: true,
    /** A live camera exists; null until the device has said. Without one the shutter opens the system camera. */
    liveCamera: null as boolean | null,
    /** The capture lock: a capture is under way or its result is waiting. */
    cilckSwitch: false,
    /** The composed JPEG, once exported; nothing to save while empty. */
    snapshotSrc: '',
    markIndex: null as WatermarkTemplate | null,
    showWatermark: false,
    windowWidth: 0,
    windowHeight: 0,
    aspect: DEFAULT_ASPECT,
    platform: 'android' as OsPlatform,
    statusBarHeight: 0,
  })
  const { paintInfo, getWatermarkInfo, getLocation } = usePaintInfo()
  // The aspect goes in as a function because `initCamera` sets it later, at load; each start reads
  // the value of that moment.
  const preview = useLivePreview(
    () => state.aspect,
    (code) => statechange(code),
  )
  const restart = usePageInterval(
    () => {
      // A failed start leaves `cameraStatus` true and is tried again here; a refusal clears it.
      // The pending check keeps a tick from overlapping a start that still waits for the browser's
      // prompt.
      if (!state.camerastate && state.cameraStatus && !preview.pending()) void startPreview()
    },
    RESTART_MS,
    { pauseOnHide: true, where: 'camera restart' },
  )
  let gone = false
  let saving = false
  let exporting: AbortController | null = null
  // The files of the capture on screen (snapshot, compressed copy, composed picture), let go when it is.
  const captureFiles: string[] = []

  const isIos = () => state.platform === 'ios'
  // Null counts as live, so until the device has answered the shutter is refused with a toast
  // instead of opening the system camera.
  const hasLiveCamera = () => state.liveCamera !== false

  function initCamera() {
    const info = getSystemInfoSync()
    state.windowWidth = info.windowWidth
    state.windowHeight = info.windowHeight
    state.aspect = aspectOf(info.windowWidth, info.windowHeight)
  }

  // Codes other than these two leave the state as it is. After `ended` the restart timer or the
  // next show may start the camera again.
  function statechange(code: number) {
    if (code === CAMERA_STATE.playing) state.camerastate = true
    else if (code === CAMERA_STATE.ended) state.camerastate = false
  }

  async function startPreview() {
    if (gone || preview.pending()) return
    const outcome = await preview.start()
    if (gone || outcome === 'stopped' || outcome === 'busy') return
    if (outcome === 'started') {
      // iOS skips `judgePermission`, so its camera and microphone flags are read here, once a
      // start has succeeded.
      if (isIos()) {
        const auth = await cameraService().authorization()
        state.cameraStatus = auth.camera
        state.recordStatus = auth.microphone
      }
      // Set without waiting for a `playing` code, since the shutter and the flip are refused while
      // this is false.
      state.camerastate = true
      hideLoading()
      return
    }
    hideLoading()
    utils.toast(TEXTS.noCamera)
    if (outcome === 'refused') {
      // Each start would ask the user again: only the next show tries once more.
      state.cameraStatus = false
      restart.stop()
    }
  }

  /** The Android restart timer: one, kept across shows. */
  function poenCarme() {
    if (state.platform !== 'android' || restart.running.value) return
    restart.start()
  }

  async function judgePermission() {
    const auth = await cameraService().authorization()
    if (gone) return
    // Overwrites the false that a refusal left behind, which is what gives the next show its new
    // try.
    state.cameraStatus = auth.camera
    state.locationStatus = auth.location
    state.recordStatus = auth.microphone
    if (!hasLiveCamera()) {
      hideLoading()
    } else if (auth.camera && auth.microphone) {
      // A start needs the video element bound to `preview.video`; without one it ends as `failed`.
      await nextTick()
      // A show while the preview runs keeps it.
      if (!state.camerastate) void startPreview()
      poenCarme()
    } else {
      restart.stop()
      hideLoading()
      // Reached with at least one of the two permissions missing, so a granted camera means that
      // the microphone is the one lacking.
      utils.toast(auth.camera ? TEXTS.noMicrophone : auth.microphone ? TEXTS.noCamera : TEXTS.noCameraNorMicrophone)
    }
    getLocation()
  }

  // Reads no authorization, so `locationStatus` keeps its initial true on iOS and the template
  // chooser stays reachable there.
  function showOnIos() {
    if (!hasLiveCamera()) hideLoading()
    else if (!state.camerastate) void startPreview()
    getLocation()
  }

  async function show() {
    getWatermarkInfo()
    // A question that fails counts as no live camera, and the shutter then falls back to the
    // system camera.
    state.liveCamera = await cameraService()
      .hasLiveCamera()
      .catch(() => false)
    if (gone) return
    await nextTick()
    if (isIos()) showOnIos()
    else await judgePermission()
  }

  // The `splice` empties the list as it hands the paths over, so a second call releases nothing
  // twice.
  function releaseCapture() {
    exporting?.abort()
    exporting = null
    for (const path of captureFiles.splice(0)) releaseTempFile(path)
  }

  /** Back to live mode; the template stays. */
  function backToLive() {
    // The abort inside comes before the fields are cleared: an export still running then stops at
    // its signal check and cannot fill `snapshotSrc` again.
    releaseCapture()
    paintInfo.path = ''
    state.snapshotSrc = ''
    state.cilckSwitch = false
  }

  async function exportPicture() {
    const abort = new AbortController()
    exporting = abort
    try {
      const jpeg = await composeWatermark({
        photo: paintInfo.path,
        template: state.markIndex,
        info: { ...toRaw(paintInfo) },
        width: state.windowWidth,
        height: state.windowHeight,
        pixelRatio: getSystemInfoSync().pixelRatio,
        signal: abort.signal,
      })
      // Checked before the temp file is made, so an overtaken export leaves no file behind that
      // nobody would release.
      if (abort.signal.aborted || gone) return
      const path = saveTempFile(jpeg, 'watermark.jpg')
      captureFiles.push(path)
      state.snapshotSrc = path
      state.cilckSwitch = false
    } catch {
      // The lock stays: "重拍" frees it.
      if (!abort.signal.aborted && !gone) utils.toast(TEXTS.exportFailed)
    } finally {
      // After "重拍" and a new capture the field may already hold the next controller, which must
      // stay abortable.
      if (exporting === abort) exporting = null
    }
  }

  /** iOS carries a compressed copy of the photo, as a data URL. */
  async function getMinImage(path: string): Promise<string | null> {
    try {
      const small = await compressImage(path)
      // Listed before it is read, so the copy is released even when reading it fails.
      captureFiles.push(small)
      return await readTempFileAsDataURL(small)
    } catch {
      return null
    }
  }

  async function takePhoto(path: string) {
    // Listed first, so every way back to live mode lets the photo go, including a failed
    // compression.
    captureFiles.push(path)
    // The picture carries the moment of capture.
    getWatermarkInfo()
    const photo = isIos() ? await getMinImage(path) : path
    if (gone) return
    if (!photo) {
      backToLive()
      utils.toast(TEXTS.exportFailed)
      return
    }
    paintInfo.path = photo
    await nextTick()
    if (!gone) await exportPicture()
  }

  async function snapshotFailed() {
    // Freed before the dialog opens, so the shutter works again after a return from the settings.
    state.cilckSwitch = false
    const answer = await showModal({ content: TEXTS.snapshotFailed, confirmText: '确认', cancelText: '取消' })
    if (gone) return
    if (answer.confirm) {
      await openAppAuthorizeSetting()
      return
    }
    utils.toast(TEXTS.cameraFailed)
    void utils.navigateBack()
  }

  /** Without a live camera the system camera takes the photo; null when the user comes back without one. */
  async function pickPhoto(): Promise<string | null> {
    try {
      const picked = await chooseImage({ count: 1, sourceType: ['camera'], sizeType: ['original'] })
      return picked.tempFilePaths[0] ?? null
    } catch (e) {
      // Coming back without a photo is an ordinary choice and stays silent; other failures are
      // told.
      if (!(e instanceof MediaPickError && e.reason === 'cancel') && !gone) utils.toast(TEXTS.exportFailed)
      return null
    }
  }

  async function snapshot() {
    // Comes before the lock check, so a tap while the camera delivers nothing is told about the
    // camera and not about tapping too fast.
    if (hasLiveCamera() && (!state.cameraStatus || !state.camerastate)) {
      utils.toast(TEXTS.noCamera)
      return
    }
    if (state.cilckSwitch) {
      utils.toast(TEXTS.tooFast)
      return
    }
    // Closed before the first await, so a second tap during the wait finds it closed.
    state.cilckSwitch = true
    let path: string | null
    if (hasLiveCamera()) {
      try {
        path = await preview.snapshot()
      } catch {
        if (!gone) await snapshotFailed()
        return
      }
    } else {
      path = await pickPhoto()
      if (!path) {
        state.cilckSwitch = false
        return
      }
    }
    // The unload has already released its list and this path is not on it, so it has to be let go
    // here.
    if (gone) {
      releaseTempFile(path)
      return
    }
    await takePhoto(path)
  }

  async function saveImage() {
    if (!state.snapshotSrc || saving) return
    saving = true
    try {
      const outcome = await saveImageToPhotosAlbum(state.snapshotSrc, pictureName())
      // A cancelled save keeps the picture on screen, ready for another "保存".
      if (gone || outcome === 'cancelled') return
      backToLive()
      utils.toast(TEXTS.saved)
    } catch {
      if (!gone) utils.toast(TEXTS.saveFailed)
    } finally {
      saving = false
    }
  }

  function reSnapshot() {
    backToLive()
    // The clock texts still show the moment of the dropped capture.
    getWatermarkInfo()
  }

  function flip() {
    if (!hasLiveCamera()) return
    if (!state.cameraStatus || !state.camerastate) {
      utils.toast(TEXTS.noCamera)
      return
    }
    // Leaves before the facing changes; otherwise `facing` would name a camera that no start had
    // opened.
    if (preview.pending()) return
    preview.flipFacing()
    // The start stops the tracks of the other camera first.
    state.camerastate = false
    void startPreview()
  }

  function addWatermark() {
    // The chooser stays shut without location permission, even for templates that would show no
    // place.
    if (state.locationStatus) state.showWatermark = true
    else utils.toast(TEXTS.noLocation)
  }

  const chooser = {
    chooseWatermark(index: WatermarkTemplate) {
      state.markIndex = index
    },
    resetMark() {
      state.markIndex = null
    },
    confirmMark() {
      state.showWatermark = false
    },
  }

  // Reads the reactive `paintInfo`, so a late address or weather answer updates the overlay by
  // itself.
  const overlayLines = computed(() => (state.markIndex === null ? [] : watermarkLines(state.markIndex, paintInfo, 'screen')))

  onLoad(() => {
    showLoading({ title: '', mask: true })
    initCamera()
    const info = getSystemInfoSync()
    // The first show chooses its iOS or Android path by this value, so it is set at load.
    state.platform = info.platform
    state.statusBarHeight = info.statusBarHeight
  })
  onShow(() => show().catch(reportRejection('watermark camera show')))
  onUnload(() => {
    // Set before anything is torn down, so whatever the teardown causes to settle already finds
    // the screen gone.
    gone = true
    preview.end()
    state.camerastate = false
    releaseCapture()
    hideLoading()
  })

  return {
    state,
    paintInfo,
    overlayLines,
    video: preview.video,
    actions: {
      snapshot: () => snapshot().catch(reportRejection('watermark snapshot')),
      saveImage: () => saveImage().catch(reportRejection('watermark save')),
      reSnapshot,
      flip,
      addWatermark,
      leftBack: () => void utils.navigateBack(),
    },
    chooser,
  }
}
