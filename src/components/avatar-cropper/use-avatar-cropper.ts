import { nextTick, reactive, type Ref } from 'vue'
import { $emit, backOrHome, getSystemInfoSync, onLoad, onUnload, showModal, showToast } from '@/platform'
import { createImageCropper, type ImageCropper } from '@/platform/image-cropper'
import { utils } from '@/lib/utils'
import { cropperLayout, exportEdge, type CropperLayout } from './cropper-layout'
import { reportRejection } from '@/lib/core/rejections'

const NOTICE_TITLE = '温馨提示'

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String((e as { errMsg?: string })?.errMsg ?? e)
}

/** The cropper screen: it loads the picture, lets the user cut a square and hands it back by `uAvatarCropper`. */
export function useAvatarCropper(area: Ref<HTMLElement | null>) {
  const state = reactive<CropperLayout>(cropperLayout(getSystemInfoSync(), {}))
  let engine: ImageCropper | null = null
  // Set from "确定" until the page has closed, so one tap answers once.
  let answering = false

  function tellUser(e: unknown) {
    void showModal({ title: NOTICE_TITLE, content: messageOf(e), showCancel: false })
  }

  async function show(src: string) {
    state.src = src
    try {
      await engine?.load(src)
    } catch (e) {
      state.src = ''
      tellUser(e)
    }
  }

  onLoad(async (query) => {
    Object.assign(state, cropperLayout(getSystemInfoSync(), query))
    await nextTick()
    if (!area.value) return
    const o = state.cropperOpt
    engine = createImageCropper({ container: area.value, width: o.width, height: o.height, cut: o.cut, boundStyle: o.boundStyle, scale: o.scale })
    if (state.src) await show(state.src)
  })

  onUnload(() => {
    engine?.destroy()
    engine = null
  })

  /** "重新选择": another picture under the same square. */
  async function uploadTap() {
    const [path] = await utils.pickImages(1, ['album', 'camera'], ['original', 'compressed'])
    if (path) await show(path)
  }

  /** "确定": the square's content goes to the opener, then the page closes. */
  async function getCropperImage() {
    if (!state.src) {
      showToast({ title: '请先选择图片再裁剪' })
      return
    }
    if (answering || !engine) return
    answering = true
    let path: string
    try {
      const edge = exportEdge(state.destWidth)
      path = await engine.exportSquare(edge, edge, state.fileType)
    } catch (e) {
      answering = false
      tellUser(e)
      return
    }
    $emit('uAvatarCropper', path)
    backOrHome(1).catch(reportRejection('avatar cropper back'))
  }

  return { state, uploadTap, getCropperImage }
}
