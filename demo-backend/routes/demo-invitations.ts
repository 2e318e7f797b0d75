import { Hono } from 'hono'
import { body } from '../envelope.ts'
import { InvitationStatus } from '../../src/lib/invitations/invitation-codes.ts'
import type { Store } from '../store.ts'

/** Test-only: the work of a running invitation ends now (all running ones without an id), as its end time passing would. */
export function demoInvitationRoutes(store: Store) {
  const app = new Hono()
  app.post('/finish', async (c) => {
    const { id } = await body<{ id: number }>(c)
    const ended = store.data.invitations.filter((i) => i.statusVal === InvitationStatus.Running && (id === undefined || i.id === Number(id)))
    for (const invitation of ended) invitation.statusVal = InvitationStatus.ToEvaluate
    return c.json({ ok: true, ended: ended.map((i) => i.id) })
  })
  return app
}
