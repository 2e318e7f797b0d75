/*
 * Checks the arguments handed to the platform's picture viewer, which is replaced by a mock, and
 * what happens when there is nothing to show or the viewer fails to load.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { utils } from '../utils'
import { expectReportedErrors } from '../../../test/reported-errors'

vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof platform>()),
  previewImage: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
}))

const viewer = vi.mocked(platform.previewImage)

// Clears the recorded calls but keeps the resolving implementation.
beforeEach(() => viewer.mockClear())

const A = 'https://img.test/a.jpg'
const B = 'https://img.test/b.jpg'
const C = 'https://img.test/c.jpg'

// In the case with holes, index 3 has one picture before it (A), so C opens at 1 of the filtered
// list. An unknown URL gives -1, which is raised to 0.
it.each([
  ['an index', [A, B, C], 2, [A, B, C], 2],
  ['a URL', [A, B, C], B, [A, B, C], 1],
  ['an index past holes in the record', [A, '', null, C], 3, [A, C], 1],
  ['a URL not in the list', [A, B], C, [A, B], 0],
  ['nothing', [A, B], undefined, [A, B], 0],
])('opens the viewer at %s', async (_what, urls, current, shown, start) => {
  await utils.$previewImage(urls, current as number | string | undefined)
  expect(viewer).toHaveBeenCalledWith({ urls: shown, current: start, loop: false, indicator: 'default' })
})

it('opens nothing for a list without pictures', async () => {
  await utils.previewImage([], 0)
  await utils.previewImage(undefined, 0)
  expect(viewer).not.toHaveBeenCalled()
})

it('tells the user when the viewer cannot be loaded', async () => {
  expectReportedErrors()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // The rejection is caught inside `previewImage`, so the await below resolves and the toast can
  // be checked.
  viewer.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
  await utils.previewImage([A], 0)
  expect(platform.showToast).toHaveBeenCalledWith({ title: '请求失败，请检查网络连接' })
})
