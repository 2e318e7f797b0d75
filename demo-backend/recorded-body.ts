import { maskIdNumber } from '../src/lib/format/id-number.ts'

const ID_NUMBER_KEYS = ['cardNo', 'idCard']
/** The company calls carry the licence picture's address, which the record keeps to itself. */
const LICENCE_PATH = '/api/company/'
const LICENCE_KEY = 'imageUrl'
const HIDDEN = '***'

/**
 * A request body as the request record keeps it: personal numbers masked and
 * licence addresses hidden, so nothing that reads the record (a test, a log)
 * ever holds them whole.
 */
export function bodyForRecord(path: string, body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body
  const kept: Record<string, unknown> = { ...(body as Record<string, unknown>) }
  for (const key of ID_NUMBER_KEYS) if (key in kept) kept[key] = maskIdNumber(kept[key])
  if (path.startsWith(LICENCE_PATH) && LICENCE_KEY in kept && kept[LICENCE_KEY]) kept[LICENCE_KEY] = HIDDEN
  return kept
}
