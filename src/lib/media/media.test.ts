import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as platform from '@/platform'
import {
  CAMERA_ALBUM_PLUGIN,
  MediaPickError,
  PERMISSIONS_PLUGIN,
  registerNativePlugin,
  unregisterNativePlugin,
  type CameraAlbumPlugin,
  type ChooseImageOptions,
  type ChooseVideoOptions,
  type PermissionsPlugin,
} from '@/platform'
import { utils } from '../utils'

vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof platform>()), showToast: vi.fn() }))

type Answer = string[] | MediaPickError

/** A camera and album that answer the picks a test queues, and note what they were asked. */
function cameraAlbum(...answers: Answer[]) {
  const asked: { image: Required<ChooseImageOptions>[]; video: Required<ChooseVideoOptions>[] } = { image: [], video: [] }
  let videoDuration = 10
  const plugin: CameraAlbumPlugin = {
    async chooseImage(o) {
      asked.image.push(o)
      const next = answers.shift() ?? []
      if (next instanceof MediaPickError) throw next
      return { tempFilePaths: next, tempFiles: next.map((path) => ({ path, size: 1, type: 'image/jpeg' })) }
    },
    async chooseVideo(o) {
      asked.video.push(o)
      return { tempFilePath: 'blob:v#tmp.mp4', duration: videoDuration, size: 1, width: 1, height: 1 }
    },
  }
  registerNativePlugin(CAMERA_ALBUM_PLUGIN, plugin)
  return { asked, setVideoDuration: (s: number) => (videoDuration = s) }
}

function permissions(albumAfterSettings: 'authorized' | 'denied') {
  const opened = vi.fn(async () => {})
  const plugin: PermissionsPlugin = {
    queryAndroidPermission: async () => 'authorized',
    getAppAuthorizeSetting: () => ({ albumAuthorized: albumAfterSettings, cameraAuthorized: 'authorized' }),
    openAppAuthorizeSetting: opened,
  }
  registerNativePlugin(PERMISSIONS_PLUGIN, plugin)
  return opened
}

/** Uploads that complete in the order a test releases them. */
function uploads() {
  const pending = new Map<string, (url: string) => void>()
  const spy = vi.spyOn(utils, '$upload').mockImplementation((path) => new Promise((resolve) => pending.set(path, resolve)))
  return { spy, finish: (path: string) => pending.get(path)?.(`https://cdn.test/${path}`) }
}

beforeEach(() => vi.mocked(platform.showToast).mockClear())
afterEach(() => {
  unregisterNativePlugin(CAMERA_ALBUM_PLUGIN)
  unregisterNativePlugin(PERMISSIONS_PLUGIN)
})

describe('several pictures', () => {
  it('eight of nine plus two picked: the toast, nothing uploaded, the list stays at eight', async () => {
    const { asked } = cameraAlbum(['a', 'b'])
    const { spy } = uploads()
    const list = Array.from({ length: 8 }, (_, i) => `p${i}`)
    utils.$chooseImages(list, 9)
    await flushPromises()
    expect(asked.image[0].count).toBe(9)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '最多上传9张图片' })
    expect(spy).not.toHaveBeenCalled()
    expect(list).toHaveLength(8)
  })

  it.each([9, 10])('a list of %i with maximum 9 shows the toast before any picker opens', (length) => {
    const { asked } = cameraAlbum(['a'])
    utils.$chooseImages(
      Array.from({ length }, () => 'p'),
      9,
    )
    expect(platform.showToast).toHaveBeenCalledWith({ title: '最多上传9张图片' })
    expect(asked.image).toHaveLength(0)
  })

  it('uploads every pick at once and appends each URL as its upload completes', async () => {
    cameraAlbum(['a', 'b'])
    const { spy, finish } = uploads()
    const list = ['old']
    utils.$chooseImages(list, 3)
    await flushPromises()
    expect(spy).toHaveBeenCalledTimes(2)
    finish('b')
    finish('a')
    await flushPromises()
    expect(list).toEqual(['old', 'https://cdn.test/b', 'https://cdn.test/a'])
  })
})

describe('a failed pick', () => {
  it('a cancel does nothing: no settings, no upload', async () => {
    cameraAlbum(new MediaPickError('chooseImage:fail cancel', 'cancel'))
    const opened = permissions('authorized')
    const { spy } = uploads()
    utils.$chooseImages([], 9)
    await flushPromises()
    expect(opened).not.toHaveBeenCalled()
    expect(spy).not.toHaveBeenCalled()
  })

  it.each([
    ['authorized', 2],
    ['denied', 1],
  ] as const)('denied access opens the settings; album %s afterwards: %i picks', async (album, picks) => {
    const { asked } = cameraAlbum(new MediaPickError('chooseImage:fail auth deny', 'permission'), ['a'])
    const opened = permissions(album)
    const { spy } = uploads()
    void utils.$chooseImage()
    await flushPromises()
    expect(opened).toHaveBeenCalledOnce()
    expect(asked.image).toHaveLength(picks)
    expect(spy).toHaveBeenCalledTimes(picks - 1)
  })
})

describe('one video', () => {
  it('offers at most 60 s however long the caller allows, and refuses a longer file', async () => {
    const camera = cameraAlbum()
    const { spy } = uploads()
    void utils.$chooseVideo(undefined, 120)
    await flushPromises()
    expect(camera.asked.video[0].maxDuration).toBe(60)
    expect(spy).toHaveBeenCalledWith('blob:v#tmp.mp4')

    spy.mockClear()
    camera.setVideoDuration(75)
    void utils.$chooseVideo()
    await flushPromises()
    expect(spy).not.toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '视频时长不能超过60秒' })
  })
})
