import { reactive } from 'vue'
import { utils } from '@/lib/utils'

export const MAX_PHOTOS = 9

const ACCESS_NOTICE = {
  deniedTitle: '相机相册位置权限',
  deniedText: '为了使您能够使用完整反馈上传功能，VelquinAPP需要获取相机相册权限。',
  askText: '为了使您能够使用完整反馈上传功能，VelquinAPP需要获取相机相册权限',
}

export interface FormPhotosOptions {
  /** The phone brands, lower case, on which the notice explains the access first (Huawei and Oppo unless given). */
  brands?: readonly string[]
}

/** The photos of a post or a job card: up to nine, each added once its own upload has finished. */
export function useFormPhotos(options: FormPhotosOptions = {}) {
  const urls = reactive<string[]>([])

  /** The photos of a loaded record; the list stays the same one, so uploads under way still land in it. */
  function take(selfImg: unknown) {
    const loaded = typeof selfImg === 'string' && selfImg ? selfImg.split(',').filter(Boolean) : []
    urls.splice(0, urls.length, ...loaded)
  }

  async function add() {
    if (!(await utils.checkCameraAlbumAccess({ ...ACCESS_NOTICE, brands: options.brands }))) return
    utils.$chooseImages(urls, MAX_PHOTOS)
  }

  const preview = (index: number) => void utils.previewImage([...urls], index)
  const remove = (index: number) => void urls.splice(index, 1)

  return { urls, take, add, preview, remove }
}
