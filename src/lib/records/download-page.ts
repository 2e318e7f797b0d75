import { config } from '@/app/config'
import { asText } from '../format/values'
import { allowedWebAddress, joinUrl } from '../http/web-address'

/** Who shared the link: the user's id, and from an activity its id and the share's. */
export interface DownloadPageQuery {
  inviterId: unknown
  activityId?: unknown
  shareId?: unknown
}

/**
 * The maker's download page that share links point to, with the sharing
 * user and activity in its query; '' when the build has no web address for
 * the maker's site, so a caller can say the share is not possible.
 */
export function downloadPageUrl(query: DownloadPageQuery, host: string = config.downloadHost): string {
  const base = allowedWebAddress(host)
  if (!base) return ''
  const url = new URL(joinUrl(base, 'downloadpage'))
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined) url.searchParams.set(key, asText(value))
  }
  return url.href
}
