import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, MediaPickError } from './media'
import { readTempFile } from './files'

/** The browser's file chooser: answers with these files, or is cancelled when there are none. */
function fileChooser(files: File[]) {
  const opened: HTMLInputElement[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this)
    if (!files.length) {
      this.dispatchEvent(new Event('cancel'))
      return
    }
    Object.defineProperty(this, 'files', { value: files, configurable: true })
    this.dispatchEvent(new Event('change'))
  })
  return opened
}

afterEach(() => vi.restoreAllMocks())

describe('the browser camera and album', () => {
  it.each([
    [['camera'], 'environment'],
    [['album'], null],
    [['album', 'camera'], null],
  ] as const)('sources %o open a picture chooser with capture %s', async (sourceType, capture) => {
    const opened = fileChooser([new File(['x'], 'a.png', { type: 'image/png' })])
    await chooseImage({ count: 3, sourceType: [...sourceType], sizeType: ['original'] })
    expect([opened[0].accept, opened[0].multiple, opened[0].getAttribute('capture')]).toEqual(['image/*', true, capture])
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0)
  })

  it('answers temporary paths that end in the extension and hold the picked files, at most `count`', async () => {
    const files = [
      new File(['1'], 'one.JPG', { type: 'image/jpeg' }),
      new File(['22'], 'two', { type: 'image/png' }),
      new File(['3'], 'c.png', { type: 'image/png' }),
    ]
    fileChooser(files)
    const { tempFilePaths, tempFiles } = await chooseImage({ count: 2, sizeType: ['original'] })
    expect(tempFilePaths).toHaveLength(2)
    expect(tempFilePaths[0]).toMatch(/\.jpg$/)
    expect(tempFilePaths[1]).toMatch(/\.png$/)
    expect(readTempFile(tempFilePaths[1])).toBe(files[1])
    expect(tempFiles.map((f) => f.size)).toEqual([1, 2])
  })

  it('a cancelled chooser rejects as a cancel', async () => {
    fileChooser([])
    const error = await chooseImage().catch((e: unknown) => e)
    expect(error).toBeInstanceOf(MediaPickError)
    expect(error).toMatchObject({ reason: 'cancel', errMsg: 'chooseImage:fail cancel' })
  })
})
