/*
 * Takes saveImageToPhotosAlbum through its three ways of keeping a picture: the native album
 * plugin, the browser's share sheet and a download. Which one runs depends on the registered
 * plugin and on the navigator, so each test sets these up before it saves. Both are global and are
 * undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PHOTO_ALBUM_PLUGIN, saveImageToPhotosAlbum } from './album'
import { readTempFile, saveTempFile } from './files'
import { registerNativePlugin, unregisterNativePlugin } from './plugins'

const picture = () => saveTempFile(new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'watermark.jpg')

afterEach(() => {
  // A plugin left registered would take the picture before the sharing and download tests reach
  // their own branch.
  unregisterNativePlugin(PHOTO_ALBUM_PLUGIN)
  vi.unstubAllGlobals()
})

describe('saving to the album', () => {
  it("hands the file itself to the phone's album", async () => {
    const save = vi.fn(async () => 'saved' as const)
    registerNativePlugin(PHOTO_ALBUM_PLUGIN, { saveImageToPhotosAlbum: save })
    const path = picture()
    await expect(saveImageToPhotosAlbum(path, 'watermark-1.jpg')).resolves.toBe('saved')
    expect(save).toHaveBeenCalledWith({ name: 'watermark-1.jpg', blob: readTempFile(path) })
  })

  // Closing the sheet shows up as a rejected share with an AbortError. That counts as the user's
  // choice and resolves to cancelled instead of rejecting.
  it.each([
    ['shared', async () => {}, 'saved'],
    ['closed', async () => Promise.reject(new DOMException('closed', 'AbortError')), 'cancelled'],
  ])('in a browser that shares files, a sheet %s is %s', async (_, share, outcome) => {
    const shareSpy = vi.fn(share)
    vi.stubGlobal('navigator', { canShare: () => true, share: shareSpy })
    await expect(saveImageToPhotosAlbum(picture(), 'watermark-1.jpg')).resolves.toBe(outcome)
    const [{ files }] = shareSpy.mock.calls[0] as unknown as [{ files: File[] }]
    // The shared file has the name passed to the save, not the temporary file's watermark.jpg, and
    // its type and content are unchanged.
    expect([files[0].name, files[0].type, await files[0].text()]).toEqual(['watermark-1.jpg', 'image/jpeg', 'jpeg bytes'])
  })

  it('downloads the picture where the browser cannot share files', async () => {
    const clicked: { download: string; href: string }[] = []
    // Stands in for the real click and notes the link's name and address at that moment, as the
    // link is removed from the page right after.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href })
    })
    const share = vi.fn()
    // A share function exists here, but canShare refuses files, so it must not be called and the
    // download takes over.
    vi.stubGlobal('navigator', { share, canShare: () => false })
    await expect(saveImageToPhotosAlbum(picture(), 'watermark-2.jpg')).resolves.toBe('saved')
    expect(share).not.toHaveBeenCalled()
    expect(clicked).toEqual([{ download: 'watermark-2.jpg', href: expect.stringMatching(/^blob:/) }])
  })

  it('fails for a file that is gone', async () => {
    // No file was ever stored under this path, so the save rejects before it looks for a plugin or
    // a share sheet.
    await expect(saveImageToPhotosAlbum('blob:gone#tmp-0.jpg', 'x.jpg')).rejects.toThrow()
  })
})
