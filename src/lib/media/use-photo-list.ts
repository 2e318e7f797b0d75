import { reactive } from 'vue'
import { utils } from '../core/helper-object'
import type { CameraAlbumNotice } from './media-access'

/** What the app says on Huawei and Oppo phones before a picture picker opens for an upload. */
export const UPLOAD_ACCESS_NOTICE: CameraAlbumNotice = {
  deniedTitle: '相机相册位置权限',
  deniedText: '为了使您能够使用完整反馈上传功能，VelquinAPP需要获取相机相册权限。',
  askText: '为了使您能够使用完整反馈上传功能，VelquinAPP需要获取相机相册权限',
}

/**
 * Uploaded pictures of a form, at most `max`: each address is appended when
 * its own upload completes, so they stand in the order uploads finish.
 */
export function usePhotoList(max: number, options: Pick<CameraAlbumNotice, 'brands'> = {}) {
  const urls = reactive<string[]>([])

  async function add() {
    if (!(await utils.checkCameraAlbumAccess({ ...UPLOAD_ACCESS_NOTICE, brands: options.brands }))) return
    utils.$chooseImages(urls, max)
  }

  const preview = (index: number) => void utils.previewImage([...urls], index)
  const remove = (index: number) => void urls.splice(index, 1)

  return { urls, add, preview, remove }
}
