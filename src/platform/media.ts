export interface PreviewImageOptions {
  urls: string[]
  /** Index or address of the picture shown first. */
  current?: number | string
  loop?: boolean
}

/** The framework's full-screen picture viewer; loaded on first use. */
export async function previewImage(options: PreviewImageOptions): Promise<void> {
  const urls = options.urls.filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  const current = typeof options.current === 'string' ? Math.max(0, urls.indexOf(options.current)) : (options.current ?? 0)
  const { openImagePreview } = await import('./image-preview')
  openImagePreview(urls, Math.min(Math.max(0, current), urls.length - 1), Boolean(options.loop))
}
