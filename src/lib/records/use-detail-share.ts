import { ref } from 'vue'
import { getCurrentPages, onLoad, shareMiniProgram, type MiniProgramShare } from '@/platform'
import { config } from '@/app/config'
import { fetchShareImage, type ShareImageType } from './share-images'

export const DEFAULT_SHARE_TITLE = '详情'

export interface DetailShareOptions {
  /** The share pictures of this kind of screen. */
  imageType: ShareImageType
  /** The line under the card's title. */
  summary: () => string
  /** The picture when the server has none: the default avatar. */
  fallbackImage: string
}

/** The page on top of the stack, with its query as it was opened. */
function topPagePath(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return top ? `/${top.$page.fullPath}` : ''
}

/**
 * "分享" of the detail screens: the screen itself as a mini-program card, with
 * a picture and title picked once per opening from the server's share pictures.
 */
export function useDetailShare(options: DetailShareOptions) {
  const chooseShareImg = ref('')
  const shareDesc = ref('')

  onLoad(async () => {
    const row = await fetchShareImage(options.imageType)
    if (!row) return
    chooseShareImg.value = row.imageUrl
    shareDesc.value = typeof row.shareDesc === 'string' ? row.shareDesc : ''
  })

  function shareRequest(): MiniProgramShare {
    return {
      scene: 'WXSceneSession',
      title: shareDesc.value || DEFAULT_SHARE_TITLE,
      imageUrl: chooseShareImg.value || options.fallbackImage,
      summary: options.summary() || DEFAULT_SHARE_TITLE,
      path: topPagePath(),
      miniProgramId: config.shareMiniProgramId,
      miniProgramType: 0,
      webUrl: config.shareFallbackWebUrl,
    }
  }

  /** The outcome changes nothing on the screen. */
  function share() {
    void shareMiniProgram(shareRequest())
  }

  return { chooseShareImg, shareDesc, share }
}
