import { reportError, storage } from '@/platform'
import { config } from '@/app/config'
import { utils } from '../core/helper-object'
import { reportRejection } from '../core/rejections'

/** True while no submit is under way (the HTTP layer frees the lock after an answer). */
export function canSubmit(): boolean {
  return !storage.get(config.keys.repeatSubmit)
}

export function disableSubmit(): void {
  storage.set(config.keys.repeatSubmit, true)
}

export function enableSubmit(): void {
  storage.remove(config.keys.repeatSubmit)
}

/**
 * Runs a submit only while the lock is free, taking it first; a tap while a
 * submit is under way is dropped. The lock is kept in storage, so it holds
 * across screens.
 */
export function repeatSubmit(action: unknown): void {
  if (typeof action !== 'function' || !utils.canSubmit()) return
  utils.disableSubmit()
  let result: unknown
  try {
    result = action()
  } catch (e) {
    // A submit that throws has most likely sent nothing, and then no answer would free the lock.
    utils.enableSubmit()
    reportError(e, 'submit')
    return
  }
  if (result instanceof Promise) result.catch(reportRejection('submit'))
}

export const repeatSubmitHelpers = { repeatSubmit, canSubmit, disableSubmit, enableSubmit }
export type RepeatSubmitHelpers = typeof repeatSubmitHelpers
