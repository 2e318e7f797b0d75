import { storage } from '@/platform'

/** The side a user acts on: 1 worker (browses posts, publishes job cards), 0 boss (the reverse). */
export type Identity = 0 | 1

export const WORKER: Identity = 1
export const BOSS: Identity = 0

/** Storage key of the identity; absent means the user has not decided yet. */
export const IDENTITY_KEY = 'is-user'

export const otherSide = (side: Identity): Identity => (side === WORKER ? BOSS : WORKER)

/** The list tab each side browses: a worker looks for work, a boss for workers. */
export const LIST_TAB: Readonly<Record<Identity, string>> = {
  [WORKER]: '/pages/home/home',
  [BOSS]: '/pages/find-worker/find-worker',
}

const stored = () => storage.get<unknown>(IDENTITY_KEY)

/**
 * The exact test: true only for the number itself. The guide page and the two
 * list tabs use it, because for them an undecided user is not a boss.
 */
export function isIdentity(side: Identity): boolean {
  return stored() === side
}

/** Nothing decided yet (an empty value counts as nothing, as the phone's storage reads it). */
export function isIdentityUnset(): boolean {
  const value = stored()
  return value === undefined || value === null || value === ''
}

/**
 * The truth test: a stored 1 is a worker, anything else (0, undecided) counts
 * as boss. Screens that only need a side to show use it.
 */
export function isWorkerIdentity(): boolean {
  return isIdentity(WORKER)
}

/** The side a purchase or an offer is for: a stored true value is a worker, anything else a boss. */
export const storedSide = (): Identity => (stored() ? WORKER : BOSS)

export function setIdentity(side: Identity): void {
  storage.set(IDENTITY_KEY, side)
}

export function removeIdentity(): void {
  storage.remove(IDENTITY_KEY)
}

export const identityHelpers = { isIdentity, isIdentityUnset, isWorkerIdentity, setIdentity, removeIdentity }
export type IdentityHelpers = typeof identityHelpers
