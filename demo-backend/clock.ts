/** A month, day or time part as the server writes it: two digits. */
export const twoDigits = (n: number) => String(n).padStart(2, '0')

/** A local time as the server and the payment gateway write it: `yyyy-mm-dd hh:mm:ss`. */
export const clockText = (d = new Date()) =>
  `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())} ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`

export const DAY_MS = 86_400_000

/**
 * The moment a server text names, local time: `yyyy-mm-dd hh:mm:ss`, or a bare
 * day, which lasts to its end. NaN for anything else (an empty end date).
 */
export function parseClock(text: unknown): number {
  if (typeof text !== 'string') return NaN
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text.trim())
  if (!m) return NaN
  const [, y, mo, d, h, mi, s] = m.map(Number)
  return m[4] === undefined ? new Date(y, mo - 1, d, 23, 59, 59).getTime() : new Date(y, mo - 1, d, h, mi, s).getTime()
}

/** A day as the server writes it: `yyyy-mm-dd`. */
export const dayText = (d = new Date()) => clockText(d).slice(0, 10)

/**
 * The end of a running time extended by some days: from the old end while it
 * is still ahead, else from now (a passed or missing end counts as none).
 */
export function extendedEnd(oldEnd: unknown, days: number, now: number): string {
  const end = parseClock(oldEnd)
  const from = Number.isFinite(end) && end > now ? end : now
  return clockText(new Date(from + days * DAY_MS))
}
