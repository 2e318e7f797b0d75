/*
 * Checks the avatar cropper in two parts: the pure geometry with worked numbers, then the screen
 * with its drawing engine replaced. The screen tests open it above another page with a query, tap
 * its buttons, and look at the engine's calls, the `uAvatarCropper` answers and the pages left on
 * the stack. The engine object and the answer list are shared between tests, so both are cleared
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { $off, $on, setWindowSizeSource } from '@/platform'
import * as engineModule from '@/platform/image-cropper'
import { initialPlacement } from '@/platform/image-cropper'
import { mountPageStack } from '../../../test/page-harness'
import { utils } from '@/lib/utils'
import { cropperLayout, exportEdge } from './cropper-layout'
import AvatarCropper from './avatar-cropper.vue'

// Only the toast and the modal are replaced; routing, page hooks and events stay real, which the
// checks on routes and answers depend on.
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof platform>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
// `initialPlacement` stays real for the geometry tests, while the engine factory gets its return
// value in `beforeEach`.
vi.mock('@/platform/image-cropper', async (orig) => ({ ...(await orig<typeof engineModule>()), createImageCropper: vi.fn() }))

describe('cropper geometry', () => {
  // The button bar leaves 812 - 50 = 762 and the navigation room 762 - 65 = 697. The 300 px square
  // fits, so x = (375 - 300) / 2 = 37.5 and y = (762 - 300) / 2 = 231, well under the limit of 697
  // - 300 = 397.
  it("on a 375 x 812 window with the opener's values: a 375 x 697 area and a 300 px square at 37.5, 231", () => {
    const layout = cropperLayout({ windowWidth: 375, windowHeight: 812 }, { destWidth: '300', rectWidth: '300', fileType: 'jpg', src: 'blob:x#a.jpg' })
    expect(layout.cropperOpt).toMatchObject({ width: 375, height: 697, scale: 2.5, cut: { x: 37.5, y: 231, width: 300, height: 300 } })
    // The line width scales with the window against a 750 design: 4 * 375 / 750 = 2.
    expect(layout.cropperOpt.boundStyle).toEqual({ lineWidth: 2, borderColor: 'rgb(245, 245, 245)', mask: 'rgba(0, 0, 0, 0.35)' })
    expect([layout.width, layout.height, layout.destWidth, layout.fileType, layout.src]).toEqual([375, 762, '300', 'jpg', 'blob:x#a.jpg'])
  })

  it('without a query: a 200 px square, 200 px JPEG, no picture', () => {
    // The default edge of 200 gives x = (375 - 200) / 2 = 87.5 and y = (762 - 200) / 2 = 281.
    const layout = cropperLayout({ windowWidth: 375, windowHeight: 812 }, {})
    expect(layout.cropperOpt.cut).toEqual({ x: 87.5, y: 281, width: 200, height: 200 })
    expect([layout.destWidth, layout.fileType, layout.src, exportEdge(layout.destWidth), exportEdge('abc')]).toEqual(['200', 'jpg', '', 200, 200])
  })

  it('a picture first lies over the whole square, centred on it', () => {
    const cut = { x: 37.5, y: 231, width: 300 }
    // The shorter side fills the square: 400 becomes 300, a factor of 0.75, so the width is 450.
    // The 150 px too many are split evenly, and x = 37.5 - 75 = -37.5.
    expect(initialPlacement({ width: 600, height: 400 }, { width: 375, height: 697 }, cut)).toEqual({ x: -37.5, y: 231, width: 450, height: 300 })
    // Here the width is the shorter side: a factor of 0.3 gives 300 x 900, and x stays on the
    // square's edge.
    expect(initialPlacement({ width: 1000, height: 3000 }, { width: 375, height: 697 }, cut)).toMatchObject({ x: 37.5, width: 300, height: 900 })
  })
})

describe('the cropper screen', () => {
  const engine = { load: vi.fn(async () => {}), exportSquare: vi.fn(async () => 'blob:c#tmp-9.jpg'), destroy: vi.fn() }
  const answers: unknown[] = []
  const hear = (path: unknown) => answers.push(path)
  let harness: ReturnType<typeof mountPageStack>

  async function open(query: string) {
    // The page below gives the cropper somewhere to return to when it closes.
    harness = mountPageStack([{ path: 'below' }, { path: 'components/avatar-cropper/avatar-cropper', component: AvatarCropper }])
    await harness.stack.reLaunch('/below')
    await harness.stack.navigateTo(`/components/avatar-cropper/avatar-cropper${query}`)
    await harness.settle()
  }
  const button = (text: string) => harness.wrapper.findAll('button').find((b) => b.text() === text)!

  beforeEach(() => {
    // Fixes the window, so the screen's layout has the same numbers as the geometry tests.
    setWindowSizeSource(() => ({ width: 375, height: 812 }))
    vi.mocked(engineModule.createImageCropper).mockReturnValue(engine)
    $on('uAvatarCropper', hear)
  })
  afterEach(() => {
    $off('uAvatarCropper', hear)
    answers.length = 0
    harness.unmount()
    vi.clearAllMocks()
  })

  it('"确定" before a picture gives the toast, emits nothing and stays', async () => {
    await open('')
    await button('确定').trigger('click')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请先选择图片再裁剪' })
    expect(answers).toEqual([])
    expect(harness.routesOf()).toEqual(['below', 'components/avatar-cropper/avatar-cropper'])
  })

  it('loads the picture of the query and answers once per "确定" at the size asked, then closes', async () => {
    await open(`?destWidth=300&rectWidth=300&fileType=png&src=${encodeURIComponent('blob:http://x/1#tmp-1.jpg')}`)
    expect(engineModule.createImageCropper).toHaveBeenCalledWith(
      expect.objectContaining({ width: 375, height: 697, cut: { x: 37.5, y: 231, width: 300, height: 300 }, scale: 2.5 }),
    )
    expect(engine.load).toHaveBeenCalledWith('blob:http://x/1#tmp-1.jpg')
    // Both taps start before the export settles. The first sets the `answering` flag before its
    // first await, so the second returns early; after a success the flag stays set until the page
    // is gone.
    await Promise.all([button('确定').trigger('click'), button('确定').trigger('click')])
    await harness.settle()
    expect(engine.exportSquare).toHaveBeenCalledExactlyOnceWith(300, 300, 'png')
    expect(answers).toEqual(['blob:c#tmp-9.jpg'])
    expect(harness.routesOf()).toEqual(['below'])
    expect(engine.destroy).toHaveBeenCalled()
  })

  it('an export error shows "温馨提示" with its message and stays, ready to try again', async () => {
    // Only the first export fails. The catch clears `answering`, which is what lets the second tap
    // export again.
    engine.exportSquare.mockRejectedValueOnce(new Error('图片导出失败'))
    await open(`?src=${encodeURIComponent('blob:http://x/1#tmp-1.jpg')}`)
    await button('确定').trigger('click')
    await harness.settle()
    expect(platform.showModal).toHaveBeenCalledWith({ title: '温馨提示', content: '图片导出失败', showCancel: false })
    expect(answers).toEqual([])
    await button('确定').trigger('click')
    await harness.settle()
    expect(answers).toEqual(['blob:c#tmp-9.jpg'])
  })

  it('"重新选择" puts the picked picture under the same square; a cancelled pick changes nothing', async () => {
    await open(`?src=${encodeURIComponent('blob:http://x/1#tmp-1.jpg')}`)
    const pick = vi.spyOn(utils, 'pickImages').mockResolvedValueOnce(['blob:http://x/2#tmp-2.png'])
    await button('重新选择').trigger('click')
    await harness.settle()
    expect(engine.load).toHaveBeenLastCalledWith('blob:http://x/2#tmp-2.png')
    // The engine is created in the page's load alone; a newly picked picture is loaded into the
    // existing one, so the square stays where it is.
    expect(engineModule.createImageCropper).toHaveBeenCalledOnce()
    // A cancelled pick is played by a promise that never settles: the handler waits at the pick
    // and never reaches the load, so the count stays at two, one for the query and one for the
    // first pick.
    pick.mockReturnValueOnce(new Promise(() => {}))
    await button('重新选择').trigger('click')
    expect(engine.load).toHaveBeenCalledTimes(2)
  })
})
