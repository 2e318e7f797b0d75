import { previewImage as openViewer, reportError, showToast, type PreviewIndicator } from '@/platform'
import { NETWORK_FAILURE_TEXT } from '../http/interceptor'

const isPicture = (u: unknown): u is string => typeof u === 'string' && u !== ''

/**
 * The full-screen picture viewer over `urls`, starting at `current` (an index
 * or one of the URLs). Entries that are not picture addresses are skipped, and
 * an index still points at the picture that was tapped.
 */
export function previewImage(urls: unknown, current?: number | string, loop = false, indicator: PreviewIndicator = 'default'): Promise<void> {
  const list: unknown[] = Array.isArray(urls) ? urls : []
  const pictures = list.filter(isPicture)
  if (!pictures.length) return Promise.resolve()
  const start = typeof current === 'number' ? list.slice(0, Math.max(current, 0)).filter(isPicture).length : pictures.indexOf(current ?? '')
  return openViewer({ urls: pictures, current: Math.max(start, 0), loop, indicator }).catch((e: unknown) => {
    // The viewer's code is fetched on first use; failing to get it is a network failure.
    reportError(e, 'picture viewer')
    showToast({ title: NETWORK_FAILURE_TEXT })
  })
}

export const imagePreviewHelpers = { previewImage, $previewImage: previewImage }
export type ImagePreviewHelpers = typeof imagePreviewHelpers
