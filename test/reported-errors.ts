import { setErrorReporter } from '@/platform/errors'

interface Reported {
  error: unknown
  where: string
}

const reported: Reported[] = []
let expected: ((r: Reported) => boolean) | null = null

/**
 * A test that means to make the app report an error says so first; what it
 * expected is handed back so it can check where and what was reported.
 */
export function expectReportedErrors(match: (where: string, error: unknown) => boolean = () => true): Reported[] {
  expected = (r) => match(r.where, r.error)
  return reported
}

/** Every error reported through the app's one handler is kept for the end of the test. */
export function watchReportedErrors(): () => void {
  setErrorReporter((error, where) => {
    reported.push({ error, where })
  })
  return () => setErrorReporter(null)
}

/** Fails the test that reported an error it did not expect; the list starts empty for the next. */
export function endReportedErrors(): void {
  const unexpected = reported.filter((r) => !expected?.(r))
  reported.length = 0
  expected = null
  if (unexpected.length) {
    const first = unexpected[0]
    const what = first.error instanceof Error ? (first.error.stack ?? first.error.message) : String(first.error)
    throw new Error(`the app reported ${unexpected.length} error(s) the test did not expect; first in ${first.where}: ${what}`)
  }
}
