/** Keys whose values never reach the console. */
const SECRET_KEY = /token|password|passwd|pwd|secret|code|captcha|ticket|randstr|idcard|id_card|phone|mobile|tel$/i
const PHONE = /(?<!\d)1[3-9]\d{9}(?!\d)/g
const ID_CARD = /(?<![\dXx])\d{17}[\dXx](?![\dXx])/g

const MASK = '***'

function mask(value: unknown, depth: number, isAnswer: boolean): unknown {
  if (depth > 8) return MASK
  if (typeof value === 'string') return value.replace(ID_CARD, MASK).replace(PHONE, MASK)
  if (Array.isArray(value)) return value.map((v) => mask(v, depth + 1, isAnswer))
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) {
      // The envelope's own `code` is the answer's status, not a secret.
      const status = isAnswer && depth === 0 && k === 'code'
      const secret = !status && SECRET_KEY.test(k) && v !== null && v !== undefined && v !== ''
      out[k] = secret ? MASK : mask(v, depth + 1, isAnswer)
    }
    return out
  }
  return value
}

/** A copy fit for a development log: secrets and personal numbers masked. */
export function redactForLog(value: unknown, kind: 'request' | 'answer'): unknown {
  return mask(value, 0, kind === 'answer')
}
