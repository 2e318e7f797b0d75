import { reactive } from 'vue'
import { getSystemInfoSync, usePage, type PageInstance, type PageMixin } from '@/platform'
import { config } from './config'
import { fetchShareImage, ShareImageType } from '@/lib/records/share-images'

/** The share payload every screen carries. */
export interface SharePayload {
  title: string
  path: string
  imageUrl: string
  isApp: number
}

export interface PageShare {
  mpShare: SharePayload
  /** 1 once the screen has loaded; screens test it to pick the "APP" trade type. */
  isApp: number
}

const shares = new WeakMap<PageInstance, PageShare>()

function createShare(): PageShare {
  return reactive({
    mpShare: {
      title: '靠谱零工哪里找 找工就上Velquin',
      path: '',
      imageUrl: config.defaultShareImage,
      isApp: 0,
    },
    isApp: 0,
  })
}

function shareOf(page: PageInstance): PageShare {
  let share = shares.get(page)
  if (!share) {
    share = createShare()
    shares.set(page, share)
  }
  return share
}

/** Screens that ask for share pictures of their own type. */
const pictureTypes = new WeakMap<PageInstance, ShareImageType>()

export async function getShareImgList(share: PageShare, type: ShareImageType = ShareImageType.Any): Promise<void> {
  const row = await fetchShareImage(type)
  if (!row) return
  share.mpShare.imageUrl = row.imageUrl
  share.mpShare.title = row.shareDesc
}

export const shareMixin: PageMixin = {
  onLoad(page) {
    const share = shareOf(page)
    share.isApp = 1
    if (getSystemInfoSync().platform === 'ios') return
    void getShareImgList(share, pictureTypes.get(page))
  },
}

/** The share state of the page the calling component belongs to. */
export function usePageShare(): PageShare {
  const page = usePage()
  return page ? shareOf(page) : createShare()
}

/**
 * A screen with share pictures of its own type: the share behaviour's load
 * asks for that type in place of the default one, and the screen can ask
 * again (on a show). The card starts with the screen's own title.
 */
export function useOwnSharePictures(type: ShareImageType, title: string) {
  const page = usePage()
  const share = usePageShare()
  if (page) pictureTypes.set(page, type)
  share.mpShare.title = title
  return { share, refresh: () => getShareImgList(share, type) }
}
