import { shareWithSystem, NO_SHARE_TEXT, type ShareOutcome } from '@/platform'
import { utils } from '../core/helper-object'
import { downloadPageUrl } from '../records/download-page'

/** The text of every activity share (with a half-width comma, unlike the share card's). */
export const ACTIVITY_SHARE_TEXT = 'Velquin,就是好'
/** The share card's default title. */
export const ACTIVITY_CARD_TITLE = 'Velquin，就是好'
/** Shares of the invite activities carry this `shareId`. */
const ACTIVITY_SHARE_ID = 3

/**
 * The activity share: the download page with the sharing user and, from an
 * invite activity, the activity. Answers what the share sheet reported;
 * 'failed' without a download page to point at.
 */
export async function shareActivity(inviterId: unknown, activityId?: unknown): Promise<ShareOutcome> {
  const query =
    activityId === undefined ? { inviterId: inviterId ?? '' } : { inviterId: inviterId ?? '', activityId: activityId ?? '', shareId: ACTIVITY_SHARE_ID }
  const link = downloadPageUrl(query)
  if (!link) {
    utils.toast(NO_SHARE_TEXT)
    return 'failed'
  }
  return shareWithSystem({ text: ACTIVITY_SHARE_TEXT, link })
}
