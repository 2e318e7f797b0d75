import { appInterval, getPushClientId, getPushClientInfo, pushAvailable, storage, type CancelTimer } from '@/platform'
import { config } from '@/app/config'
import { utils } from '../core/helper-object'
import { refusalShown } from '../core/rejections'
import { init as installPushListeners } from '../unipush'
import { getUniPushCid, getUniPushVersion, isBindUniPushCid, resetUniPushBindAnchor, setUniPushCid } from './push-state'

export { getUniPushCid, getUniPushVersion, isBindUniPushCid, resetUniPushBindAnchor, setUniPushCid }

const CLIENT_ID_POLL_MS = 1500
const BINDING_TICK_MS = 10000

let clientIdPoll: CancelTimer | null = null
let bindingLoop: CancelTimer | null = null
let listenersInstalled = false

function readClientId(): Promise<string> {
  return utils.getUniPushVersion() === '1.0'
    ? getPushClientInfo().then((info) => String(info?.clientid ?? ''))
    : getPushClientId().then((info) => String(info?.cid ?? ''))
}

/** Asks the push module every 1500 ms until it answers; one poll at a time, however often the app returns. */
function startClientIdPoll(): void {
  if (clientIdPoll) return
  const poll = appInterval(
    () => {
      readClientId().then(
        (cid) => {
          if (clientIdPoll !== poll) return
          poll()
          clientIdPoll = null
          utils.setUniPushCid(cid)
        },
        (e: unknown) => console.warn('[push] client id not ready:', e instanceof Error ? e.message : e),
      )
    },
    CLIENT_ID_POLL_MS,
    'push client id poll',
  )
  clientIdPoll = poll
}

function bindingTick(): void {
  if (utils.isBindUniPushCid()) return
  const cid = utils.getUniPushCid()
  if (!cid || !utils.isLogin()) return
  utils
    .get<unknown>('/api/uniPush/bindUniPushCid', { cid }, { custom: { catch: true, loading: false } })
    .then((res) => {
      if (Number(res.data) === 1) storage.set(config.keys.unipush_bind, true)
    })
    // The next tick tries again.
    .catch(refusalShown)
}

/**
 * One binding loop per app run: every 10000 ms it binds the stored client id
 * to the signed-in user until the server confirms. It keeps running once
 * bound, so a later sign-in, which removes the flag, is bound within 10 s.
 */
export function bindUniPushCid(): void {
  if (bindingLoop || !pushAvailable()) return
  bindingLoop = appInterval(bindingTick, BINDING_TICK_MS, 'push binding')
}

/** Push start-up, at launch and at each return to the foreground. */
export function initUniPush(): void {
  // A build without a push service has no client id to wait for.
  if (!pushAvailable()) return
  startClientIdPoll()
  utils.bindUniPushCid()
  if (!listenersInstalled) {
    listenersInstalled = true
    installPushListeners()
  }
}

/** Forgets the timers and listeners of this app run (tests start each case afresh). */
export function resetPushRun(): void {
  clientIdPoll?.()
  bindingLoop?.()
  clientIdPoll = null
  bindingLoop = null
  listenersInstalled = false
}

export const pushHelpers = {
  initUniPush,
  getUniPushVersion,
  setUniPushCid,
  getUniPushCid,
  isBindUniPushCid,
  resetUniPushBindAnchor,
  bindUniPushCid,
}
export type PushHelpers = typeof pushHelpers
