import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'

export const hmacBase64 = (algorithm: 'sha1' | 'sha256', key: string, text: string) => createHmac(algorithm, key).update(text).digest('base64')
export const hmacHex = (key: string, text: string) => createHmac('sha256', key).update(text).digest('hex').toUpperCase()

/** Random letters and digits, as payment signatures use for their nonce. */
export function nonce(length = 32): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'
  return Array.from(randomBytes(length), (b) => alphabet[b % alphabet.length]).join('')
}

/** "a=1&b=2" over the keys in sorted order, as both payment services sign. */
export function sortedPairs(fields: Record<string, string>, encode = false): string {
  return Object.keys(fields)
    .sort()
    .map((k) => `${k}=${encode ? encodeURIComponent(fields[k]) : fields[k]}`)
    .join('&')
}

/** Compares two signatures without telling by its time how much of one matched. */
export function sameSignature(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false
  const a = Buffer.from(given)
  const b = Buffer.from(expected)
  return a.length === b.length && timingSafeEqual(a, b)
}
