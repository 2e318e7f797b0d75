import type { Store } from './store.ts'
import type { DemoUser } from './seed/users.ts'
import { hasMembership } from './memberships.ts'

/** Active or waiting posts an account without the recruiter membership may have at once. */
const MAX_POSTS_WITHOUT_MEMBERSHIP = 3
/** The states in which a post counts against the publishing limit. */
const COUNTED_STATES = [0, 2]
export const OVER_LIMIT = '您已超过最大信息发布条数，不能发布'

/** Whether the account may publish another post: the recruiter membership lifts the limit. */
export function mayPublishPost(store: Store, user: DemoUser): boolean {
  if (hasMembership(user, 0)) return true
  const held = store.data.posts.filter((p) => p.accountId === user.id && COUNTED_STATES.includes(p.statusVal)).length
  return held < MAX_POSTS_WITHOUT_MEMBERSHIP
}

/** The most job cards one account may hold, whatever their state. */
const MAX_JOB_CARDS = 3

/** Whether the account may publish another job card: every card it holds counts. */
export function mayPublishCard(store: Store, userId: number): boolean {
  return store.data.cards.filter((card) => card.accountId === userId).length < MAX_JOB_CARDS
}
