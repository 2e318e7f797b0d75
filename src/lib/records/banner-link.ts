import type { Banner } from '@/types/recruit'
import { allowedWebAddress } from '../http/web-address'
import { json2Query } from '../app/navigation'
import { CARD_DETAIL_ROUTE, POST_DETAIL_ROUTE } from './detail-routes'

/** The page of each hot-activity kind (`ActivityType` 0 to 4). */
export const ACTIVITY_PAGES: readonly string[] = [
  '/pages_a/mine/activity/activity',
  '/pages_a/activity/activitytwo/activitytwo',
  '/pages_a/activity/activitythree/activitythree',
  '/pages_a/activity/activityfour/activityfour',
  '/pages_a/activity/activityfive/activityfive',
]

const SCREEN = 1
const WEB_PAGE = 2
const CARD = 0
const POST = 1
const ACTIVITY = 2

const withId = (path: string, id: unknown) => {
  const query = json2Query({ id })
  return query ? `${path}?${query}` : null
}

/**
 * Where a tap on a banner leads: a job card, a post, an activity page or a
 * web page in the web-view page; null for a banner that leads nowhere (an
 * unknown kind, a missing id, or a link that is not a web address).
 */
export function bannerRoute(banner: Banner | null | undefined): string | null {
  if (!banner || typeof banner !== 'object') return null
  if (banner.linkType === WEB_PAGE) {
    const address = allowedWebAddress(banner.linkUrl)
    return address ? `/pages/home/webview/webview?${json2Query({ url: address })}` : null
  }
  if (banner.linkType !== SCREEN) return null
  switch (banner.relateType) {
    case CARD:
      return withId(CARD_DETAIL_ROUTE, banner.relateId)
    case POST:
      // No type: the detail reads a missing one as a recruitment post.
      return withId(POST_DETAIL_ROUTE, banner.relateId)
    case ACTIVITY: {
      const page = typeof banner.type === 'number' ? ACTIVITY_PAGES[banner.type] : undefined
      return page ? withId(page, banner.relateId) : null
    }
    default:
      return null
  }
}
