/*
 * Checks the options previewImage hands to the viewer, with vant's viewer and its style mocked so
 * nothing is rendered.
 */
import { expect, it, vi } from 'vitest'
import { showImagePreview } from 'vant/es/image-preview/function-call'
import { previewImage } from './image-preview'

vi.mock('vant/es/image-preview/function-call', () => ({ showImagePreview: vi.fn() }))
vi.mock('vant/es/image-preview/style/index', () => ({}))

it.each([
  ['default', { showIndicators: true, showIndex: false }],
  ['number', { showIndicators: false, showIndex: true }],
  ['none', { showIndicators: false, showIndex: false }],
] as const)('shows the %s indicator, without looping unless asked', async (indicator, shown) => {
  // With two pictures the last index is 1, so a start of 5 is clamped to 1.
  await previewImage({ urls: ['a', 'b'], current: 5, indicator })
  expect(showImagePreview).toHaveBeenLastCalledWith(expect.objectContaining({ images: ['a', 'b'], startPosition: 1, loop: false, ...shown }))
})
