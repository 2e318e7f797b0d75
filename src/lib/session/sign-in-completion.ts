import { reLaunch, reportError, switchTab, usePageTimeout } from '@/platform'
import { utils } from '../core/helper-object'
import { refusalShown } from '../core/rejections'
import { is } from '../format/values'
import { LIST_TAB, WORKER, removeIdentity } from './identity'

export const IDENTITY_CHOOSER_ROUTE = '/pages_a/standingchoose/standingchoose'

export interface LeaveOptions {
  /** The SMS sign-in of the sign-in screen forgets the side the phone had stored. */
  removeIdentity?: boolean
  /** The phone-binding page switches to the find-work tab instead of relaunching on it. */
  switchToTab?: boolean
}

/**
 * After a sign-in the server says whether the user still has to choose a
 * side: the identity chooser, else the find-work tab. Answers whether the app
 * left; a refused check has been shown, and the user stays signed in here.
 */
export async function leaveAfterSignIn(options: LeaveOptions = {}): Promise<boolean> {
  let chooser: boolean
  try {
    chooser = is((await utils.get<unknown>('/api/account/isRealAuth')).data, 1)
  } catch (e) {
    refusalShown(e)
    return false
  }
  if (options.removeIdentity) removeIdentity()
  const target = chooser ? IDENTITY_CHOOSER_ROUTE : LIST_TAB[WORKER]
  try {
    await (chooser || !options.switchToTab ? reLaunch(target) : switchTab(target))
    return true
  } catch (e) {
    reportError(e, `sign-in leave for ${target}`)
    return false
  }
}

export interface CompletionOptions extends LeaveOptions {
  /** The wait between storing the token and the identity check. */
  delayMs: number
  /** The sign-in stands but the app stayed: the screen may take a new attempt. */
  onStay?: () => void
}

/**
 * The end of a sign-in on a screen: the token is stored at once, the identity
 * check and the way out follow after the screen's delay, once per sign-in,
 * and not at all once the screen has gone.
 */
export function useSignInCompletion(options: CompletionOptions) {
  const leave = usePageTimeout(
    async () => {
      if (!(await leaveAfterSignIn(options))) options.onStay?.()
    },
    options.delayMs,
    { where: 'sign-in identity check' },
  )
  function complete(token: string) {
    utils.setLogin(token, 0)
    leave.start()
  }
  return { complete }
}
