import { appTimeout } from '@/platform'
import { requestsInFlight, whenRequestsSettle } from '@/lib/http/interceptor'

let settle: () => void = () => {}
const settled = new Promise<void>((done) => (settle = done))

/** Resolves once the first screen has painted and its server calls are answered: the moment for work that can wait. */
export const whenFirstScreenSettled = (): Promise<void> => settled

const idle = () =>
  new Promise<void>((done) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: 2000 })
    else appTimeout(done, 200, 'first screen')
  })

/**
 * Called once the first screen is mounted: waits for its paint, then for a
 * quiet network and an idle browser (a list asks for its rows only after
 * its settings came, so one quiet moment is checked again once idle).
 */
export async function firstScreenMounted(): Promise<void> {
  await new Promise((done) => requestAnimationFrame(done))
  do {
    await whenRequestsSettle()
    await idle()
  } while (requestsInFlight())
  settle()
}
