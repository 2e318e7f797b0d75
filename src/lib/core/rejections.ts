import { isReported, reportError } from '@/platform'

/** For `.catch()`: a rejection nobody planned for goes to the app's one error handler, with where it happened. */
export const reportRejection =
  (where: string) =>
  (error: unknown): void =>
    reportError(error, where)

/**
 * For `.catch()` of a server call: a refusal the HTTP layer has already shown
 * the user needs nothing more, and the screen carries on. Anything else (a
 * fault in our own code) is still reported.
 */
export const refusalShown = (error: unknown): void => {
  if (!isReported(error)) reportError(error, 'server call')
}
