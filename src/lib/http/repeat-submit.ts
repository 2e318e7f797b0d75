import { appTimeout, reportError, storage, type CancelTimer } from '@/platform'
import { config } from '@/app/config'
import { utils } from '../core/helper-object'
import { reportRejection } from '../core/rejections'

/** True while no submit is under way (the HTTP layer frees the lock after an answer). */
export function canSubmit(): boolean {
  return !storage.get(config.keys.repeatSubmit)
}

// Releases the HTTP layer has scheduled after answers and not yet run.
const pendingReleases = new Set<CancelTimer>()

export function disableSubmit(): void {
  // A release scheduled by an answer that came before this lock was taken is not
  // this submit's: it would free the lock while the submit is still under way.
  for (const cancel of pendingReleases) cancel()
  pendingReleases.clear()
  storage.set(config.keys.repeatSubmit, true)
}

export function enableSubmit(): void {
  storage.remove(config.keys.repeatSubmit)
}

/** Frees the lock `ms` after an answer, unless a new submit takes it first. */
export function enableSubmitAfter(ms: number): void {
  const cancel = appTimeout(
    () => {
      pendingReleases.delete(cancel)
      enableSubmit()
    },
    ms,
    'repeat-submit release',
  )
  pendingReleases.add(cancel)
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
