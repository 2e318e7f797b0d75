export type PreviewIndicator = 'default' | 'number' | 'none'

export interface PreviewImageOptions {
  urls: string[]
  /** Index of the picture shown first. */
  current?: number
  loop?: boolean
  /** Dots under the picture ("default"), a counter on top ("number"), or nothing. */
  indicator?: PreviewIndicator
}

// The viewer and its style are fetched on the first preview only: most screens
// never open it, and the first screen must not carry it.
const loadViewer = () =>
  Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style/index')]).then(([viewer]) => viewer.showImagePreview)

/** The full-screen picture viewer. Resolves once it is open; rejects when it cannot be loaded. */
export async function previewImage(options: PreviewImageOptions): Promise<void> {
  if (!options.urls.length) return
  const showImagePreview = await loadViewer()
  const indicator = options.indicator ?? 'default'
  showImagePreview({
    images: options.urls,
    startPosition: Math.min(Math.max(options.current ?? 0, 0), options.urls.length - 1),
    loop: options.loop ?? false,
    showIndicators: indicator === 'default',
    showIndex: indicator === 'number',
    // Inside the shell, so the viewer covers the phone column and not the whole window.
    teleport: document.getElementById('app-shell') ? '#app-shell' : 'body',
  })
}
