import { findUser } from './auth.ts'
import { countFriend } from './activities.ts'
import { clockText } from './clock.ts'
import type { Store } from './store.ts'
import type { DemoUser } from './seed/users.ts'

/** A user who registered through another's share. */
export interface DemoInvitee {
  inviterId: number
  userId: number
  createTime: string
}

/** The users the verified worker brought in before: the friends of his activities and two more. */
export function seedInvitees(): DemoInvitee[] {
  return [101, 102, 103, 104, 105, 106, 107, 108].map((userId, i) => ({
    inviterId: 1,
    userId,
    createTime: `2024-05-${String(10 + i).padStart(2, '0')} 10:20:00`,
  }))
}

/** A new account that came through a share: it counts for the inviter, and as a friend in the activity shared. */
export function registerInvitee(store: Store, user: DemoUser, inviterId: unknown, activityId: unknown): void {
  const inviter = findUser(store, Number(inviterId))
  if (!inviter || inviter.id === user.id) return
  store.data.invitees.push({ inviterId: inviter.id, userId: user.id, createTime: clockText() })
  if (activityId !== undefined && activityId !== null && activityId !== '') countFriend(store, inviter.id, activityId, user.id)
}

/** A phone as other users see it: the middle four digits hidden. */
export const maskedPhone = (phone: string) => (phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone)
