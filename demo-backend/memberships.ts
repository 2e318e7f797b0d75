import { parseClock } from './clock.ts'
import type { DemoUser } from './seed/users.ts'

/** Where the account record keeps each membership: 0 the recruiter membership, 1 the worker membership. */
export const MEMBERSHIP_FIELDS = {
  0: { flag: 'recruitVipFlag', end: 'recruitVipExpireDate' },
  1: { flag: 'cardVipFlag', end: 'cardVipExpireDate' },
} as const

/** The membership of a kind runs: its flag is set and its end, when it has one, is still ahead. */
export function hasMembership(user: DemoUser, memberType: 0 | 1, now = Date.now()): boolean {
  const { flag, end } = MEMBERSHIP_FIELDS[memberType]
  if (user[flag] !== 1) return false
  // A membership without an end date runs on.
  return user[end] === '' || parseClock(user[end]) > now
}
