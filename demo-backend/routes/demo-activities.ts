/*
 * Adds a new account to the store as a friend who came through a user's activity, and answers the
 * friend's id. An unknown user gets a 404 before anything is stored.
 */
import { Hono } from 'hono'
import { body } from '../envelope.ts'
import { clockText } from '../clock.ts'
import { findUser } from '../auth.ts'
import { newAccount } from '../seed/users.ts'
import { registerInvitee } from '../invitees.ts'
import type { Store } from '../store.ts'

/** Test-only controls of the activities: a friend registers through a user's activity share. */
export function demoActivityRoutes(store: Store) {
  const app = new Hono()
  app.post('/activity-friend', async (c) => {
    const { userId, activityId } = await body<{ userId: number; activityId: number }>(c)
    if (!findUser(store, Number(userId))) return c.json({ ok: false, error: `no user ${String(userId)}` }, 404)
    // One above the highest id in use, or 1 when there are no users at all.
    const id = Math.max(0, ...store.data.users.map((u) => u.id)) + 1
    const friend = { ...newAccount(id, `177${String(id).padStart(8, '0')}`, clockText()), headImage: `/demo-files/avatar/${id}.svg` }
    store.data.users.push(friend)
    registerInvitee(store, friend, userId, activityId)
    return c.json({ ok: true, friendId: id })
  })
  return app
}
