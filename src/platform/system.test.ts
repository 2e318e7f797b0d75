/*
 * Pins down that system info reads its sizes lazily, through getters that call the installed size
 * source.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync, setWindowSizeSource } from './system'

describe('getSystemInfoSync', () => {
  afterEach(() => setWindowSizeSource(() => ({ width: 375, height: 667 })))

  it('measures the app column only when a size is read, since measuring lays the page out', () => {
    const measure = vi.fn(() => ({ width: 390, height: 844 }))
    setWindowSizeSource(measure)
    const info = getSystemInfoSync()
    expect(info.platform).toBeTruthy()
    expect(measure).not.toHaveBeenCalled()
    expect([info.windowWidth, info.windowHeight, info.screenWidth, info.screenHeight]).toEqual([390, 844, 390, 844])
    // Spreading runs the getters, so the copy holds plain numbers that no longer follow the
    // source.
    expect({ ...info }).toMatchObject({ windowWidth: 390, windowHeight: 844 })
  })
})
