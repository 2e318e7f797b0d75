/**
 * Resident ID numbers are personal data: wherever one is shown or stored
 * outside the server's own record, only its first 3 and last 4 characters
 * stay readable.
 */

const KEPT_HEAD = 3
const KEPT_TAIL = 4
const MASK = '*'

/** The number with every character but its first 3 and last 4 as "*"; a value too short to keep any is all "*". */
export function maskIdNumber(value: unknown): string {
  const chars = [...(typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')]
  if (chars.length <= KEPT_HEAD + KEPT_TAIL) return MASK.repeat(chars.length)
  return chars.map((c, i) => (i < KEPT_HEAD || i >= chars.length - KEPT_TAIL ? c : MASK)).join('')
}

/**
 * The shape the app checks before it asks for a verification: six digits, the
 * century (optional), year, month, day, three digits and a check digit or X,
 * in either case. A masked number never passes, so it must be typed anew.
 */
export const ID_NUMBER_SHAPE = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/i
