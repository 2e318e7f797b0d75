import type { MessageRecord } from '@/types/message'
import { stringOrNumberText } from '../format/values'
import { REAL_NAME_ROUTE } from '../records/real-name-route'

interface KindTarget {
  /** The screen a tap opens, with its query. */
  target: (message: MessageRecord) => string
  /** A paid feature: hidden while the screen's iOS switch is on. */
  paid?: true
}

const withId = (path: string, id: unknown) => `${path}${encodeURIComponent(stringOrNumberText(id))}`
const fixed = (path: string): KindTarget => ({ target: () => path })
const paid = (path: string): KindTarget => ({ target: () => path, paid: true })

const JOB_CARD_MANAGER = '/pages_a/mine/jobcardlist/jobcardlist'
const POST_MANAGER = '/pages_a/mine/worker-manage/worker-manage'

/**
 * The kinds of a message and what a tap on one opens. Kinds 6 and 7 announce
 * activities the app has no screen for; a kind the table lacks opens nothing.
 */
const MESSAGE_KINDS: ReadonlyMap<number, KindTarget> = new Map([
  [0, { target: (m) => withId('/pages_a/message/message-detail?id=', m.id) }],
  [1, fixed(JOB_CARD_MANAGER)],
  [2, fixed(POST_MANAGER)],
  [3, fixed(REAL_NAME_ROUTE)],
  [4, fixed('/pages_a/mine/business-auth')],
  [5, { target: (m) => withId('/pages_a/message/message-feed?id=', m.businessId) }],
  [8, fixed('/pages_a/mine/beinvitelist/beinvitelist')],
  [9, paid('/pages_a/mine/memberpay/memberpay?type=1')],
  [10, paid('/pages_a/mine/memberpay/memberpay?type=0')],
  [11, paid('/pages_a/mine/urgentpay/urgentpay?type=1')],
  [12, paid('/pages_a/mine/urgentpay/urgentpay?type=0')],
  [13, fixed(JOB_CARD_MANAGER)],
  [14, fixed(POST_MANAGER)],
  [15, { target: (m) => withId('/pages/home/section-detail?type=0&id=', m.businessId) }],
  [16, { target: (m) => withId('/pages_a/home/carddetail/carddetail?id=', m.businessId) }],
  [17, fixed('/pages_a/mine/invitationlist/invitationlist')],
  // The post detail reads a missing type as a post.
  [18, { target: (m) => withId('/pages/home/section-detail?id=', m.businessId) }],
  [19, { target: (m) => withId('/pages_a/home/carddetail/carddetail?id=', m.businessId) }],
])

/**
 * The screen a message opens, or null. The kind is compared as a number,
 * exactly: a kind sent as text matches none.
 */
export function messageTarget(message: MessageRecord, iosVersion: number): string | null {
  const kind = MESSAGE_KINDS.get(message.type)
  if (!kind || (kind.paid && iosVersion !== 0)) return null
  return kind.target(message)
}
