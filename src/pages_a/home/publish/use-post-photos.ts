import { usePhotoList } from '@/lib/media/use-photo-list'

export const MAX_PHOTOS = 9

/** The photos of a post: up to nine, each added once its own upload has finished. */
export function usePostPhotos() {
  const { urls, add, preview, remove } = usePhotoList(MAX_PHOTOS)

  /** The photos of a loaded post; the list stays the same one, so uploads under way still land in it. */
  function take(selfImg: unknown) {
    const loaded = typeof selfImg === 'string' && selfImg ? selfImg.split(',').filter(Boolean) : []
    urls.splice(0, urls.length, ...loaded)
  }

  return { urls, take, add, preview, remove }
}
