import { usePhotoList } from '@/lib/media/use-photo-list'

export const MAX_PHOTOS = 9

export interface FormPhotosOptions {
  /** The phone brands, lower case, on which the notice explains the access first (Huawei and Oppo unless given). */
  brands?: readonly string[]
}

/** The photos of a post or a job card: up to nine, each added once its own upload has finished. */
export function useFormPhotos(options: FormPhotosOptions = {}) {
  const { urls, add, preview, remove } = usePhotoList(MAX_PHOTOS, options)

  /** The photos of a loaded record; the list stays the same one, so uploads under way still land in it. */
  function take(selfImg: unknown) {
    const loaded = typeof selfImg === 'string' && selfImg ? selfImg.split(',').filter(Boolean) : []
    urls.splice(0, urls.length, ...loaded)
  }

  return { urls, take, add, preview, remove }
}
