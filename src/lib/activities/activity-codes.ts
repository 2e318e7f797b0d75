import { ACTIVITY_PAGES } from '../records/banner-link'
import { positiveId } from '../format/values'

/** `ActivityType`: what an activity is, and so which screen shows it. */
export const ACTIVITY_TYPE = { coupon: 0, member: 1, boost: 2, publish: 3, lottery: 4 } as const

/** `ActivityStatus`: the user's state in an activity (absent reads as taking part). */
export const ACTIVITY_STATUS = { takingPart: 0, reached: 1, done: 2 } as const

/** The screen of an activity with its id, or null for an unknown type or an id that is no id. */
export function activityScreen(type: unknown, id: unknown): string | null {
  const page = typeof type === 'number' && Number.isInteger(type) ? ACTIVITY_PAGES[type] : undefined
  const activityId = positiveId(id)
  return page && activityId !== null ? `${page}?id=${activityId}` : null
}
