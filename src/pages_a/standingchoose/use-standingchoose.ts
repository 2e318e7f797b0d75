import { onUnload } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { BOSS, LIST_TAB, WORKER, type Identity } from '@/lib/session/identity'
import { CARD_FORM_ROUTE, POST_FORM_ROUTE } from '@/lib/records/form-routes'

const JOB_CARD_FORM = `${CARD_FORM_ROUTE}?source=standingchoose`
const POST_FORM = `${POST_FORM_ROUTE}?source=standingchoose`

/** The identity chooser of a first sign-in: the choice decides the first form. */
export function useStandingChoose() {
  // One choice at a time: a second tap while the server answers would open the form twice.
  let choosing = false
  let gone = false
  onUnload(() => {
    gone = true
  })

  async function choose(side: Identity, form: string) {
    if (choosing) return
    choosing = true
    // Stored before the call, so the choice stands even when the call fails.
    utils.setIdentity(side)
    try {
      await utils.get('/api/account/realAuth')
      // "暂时不选" may have left the chooser while the server answered.
      if (!gone) await utils.redirectTo(form)
    } catch (e) {
      // A further tap tries again.
      refusalShown(e)
    } finally {
      choosing = false
    }
  }

  const toJobcard = () => choose(WORKER, JOB_CARD_FORM)
  const toPublish = () => choose(BOSS, POST_FORM)

  function toHome() {
    utils.removeIdentity()
    // The find-work tab, finding no identity, makes the user a worker.
    const tab = LIST_TAB[WORKER]
    void utils.relaunch(tab)
  }

  return { toJobcard, toPublish, toHome }
}
