import {
  chooseImage as pickFromAlbum,
  chooseVideo as pickVideo,
  getAppAuthorizeSetting,
  MediaPickError,
  openAppAuthorizeSetting,
  showToast,
  type ImageSizeType,
  type MediaSource,
} from '@/platform'
import { isProdEnv } from '@/app/config'
import { utils } from '../core/helper-object'
import { never } from '../core/pending'

const BOTH_SOURCES: MediaSource[] = ['album', 'camera']
const BOTH_SIZES: ImageSizeType[] = ['compressed', 'original']
const MAX_VIDEO_SECONDS = 60

/** Outside production the pickers always offer album and camera, so testers can reach both. */
function sourcesFor(sources: MediaSource[] | undefined): MediaSource[] {
  if (!isProdEnv) return BOTH_SOURCES
  return sources?.length ? sources : BOTH_SOURCES
}

/**
 * A cancelled pick does nothing. Only denied access leads to the app's
 * permission settings, and the picker runs again when the album is allowed
 * once they close.
 */
async function afterPickFailure<T>(error: unknown, again: () => Promise<T>): Promise<T> {
  if (!(error instanceof MediaPickError) || error.reason !== 'permission') return never()
  await openAppAuthorizeSetting()
  if (getAppAuthorizeSetting().albumAuthorized !== 'authorized') return never()
  return again()
}

/** Paths of pictures the user picks; a cancelled pick never answers. */
export async function pickImages(count: number, sources?: MediaSource[], sizes: ImageSizeType[] = BOTH_SIZES): Promise<string[]> {
  try {
    const picked = await pickFromAlbum({ count, sourceType: sourcesFor(sources), sizeType: sizes })
    return picked.tempFilePaths
  } catch (e) {
    return afterPickFailure(e, () => utils.pickImages(count, sources, sizes))
  }
}

const tooManyPictures = (maximum: number) => `最多上传${maximum}张图片`

/** One picture, picked and uploaded; resolves with its URL. */
export async function chooseImage(sources?: MediaSource[], sizes: ImageSizeType[] = BOTH_SIZES): Promise<string> {
  const [path] = await utils.pickImages(1, sources, sizes)
  return path ? utils.$upload(path) : never()
}

/**
 * Several pictures: each uploaded URL is appended to the caller's own list as
 * its upload completes. Picking more than the list has room for uploads none.
 */
export function chooseImages(list: string[] = [], maximum = 9, sources?: MediaSource[], sizes: ImageSizeType[] = BOTH_SIZES): void {
  // A full list has no room for another picture, so the picker stays closed.
  if (list.length >= maximum) {
    showToast({ title: tooManyPictures(maximum) })
    return
  }
  // The picker is offered the maximum, not the room left, so the count is checked again after.
  void utils.pickImages(maximum, sources, sizes).then((paths) => {
    if (list.length + paths.length > maximum) {
      showToast({ title: tooManyPictures(maximum) })
      return
    }
    for (const path of paths) void utils.$upload(path).then((url) => list.push(url))
  })
}

/** One video, recorded or chosen, at most 60 s; resolves with its URL. */
export async function chooseVideo(sources?: MediaSource[], maxDuration = MAX_VIDEO_SECONDS): Promise<string> {
  const limit = Math.min(Number(maxDuration) || MAX_VIDEO_SECONDS, MAX_VIDEO_SECONDS)
  let picked
  try {
    picked = await pickVideo({ sourceType: sourcesFor(sources), maxDuration: limit })
  } catch (e) {
    return afterPickFailure(e, () => utils.$chooseVideo(sources, maxDuration))
  }
  // A chosen file is not held to the recording limit by the picker itself.
  if (picked.duration > limit) {
    showToast({ title: `视频时长不能超过${limit}秒` })
    return never()
  }
  return utils.$upload(picked.tempFilePath)
}

export const mediaHelpers = {
  pickImages,
  chooseImage,
  $chooseImage: chooseImage,
  chooseImages,
  $chooseImages: chooseImages,
  chooseVideo,
  $chooseVideo: chooseVideo,
}
export type MediaHelpers = typeof mediaHelpers
