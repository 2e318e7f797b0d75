/** Keys whose values never reach the console: secrets, and what identifies a person (real name, WeChat identity). */
const SECRET_KEY =
  /token|password|passwd|pwd|secret|code|captcha|ticket|randstr|idcard|id_card|cardno|phone|mobile|tel$|realname|real_name|truename|openid|open_id|unionid|union_id/i
/** A record holding an ID number: its `name` is the holder's real name (the user record, the face verification). */
const ID_NUMBER_KEY = /^(idcard|id_card|cardno)$/i
// A mainland mobile number, also written with the country code in front.
const PHONE = /(?<!\d)(?:\+?86[ -]?)?1[3-9]\d{9}(?!\d)/g
const ID_CARD = /(?<![\dXx])\d{17}[\dXx](?![\dXx])/g
/** Keys that are personal on some paths only: the licence picture of a company submission. */
const PATH_SECRET_KEYS: readonly { path: string; key: RegExp }[] = [{ path: '/api/company/', key: /^imageurl$/i }]

const MASK = '***'

const maskText = (text: string) => text.replace(ID_CARD, MASK).replace(PHONE, MASK)

interface MaskRules {
  isAnswer: boolean
  pathKeys: readonly RegExp[]
}

function mask(value: unknown, depth: number, rules: MaskRules): unknown {
  if (depth > 8) return MASK
  if (typeof value === 'string') return maskText(value)
  if (typeof value === 'number') return maskText(String(value)) === String(value) ? value : MASK
  if (Array.isArray(value)) return value.map((v) => mask(v, depth + 1, rules))
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    const holdsIdNumber = Object.keys(value).some((k) => ID_NUMBER_KEY.test(k))
    for (const [k, v] of Object.entries(value)) {
      // The envelope's own `code` is the answer's status, not a secret.
      const status = rules.isAnswer && depth === 0 && k === 'code'
      const realName = holdsIdNumber && k === 'name' && isPresent(v)
      const secret = !status && (realName || isSecret(k, v) || (rules.pathKeys.some((key) => key.test(k)) && isPresent(v)))
      out[k] = secret ? MASK : mask(v, depth + 1, rules)
    }
    return out
  }
  return value
}

const isPresent = (value: unknown) => value !== null && value !== undefined && value !== ''
const isSecret = (key: string, value: unknown) => SECRET_KEY.test(key) && isPresent(value)

/** A copy fit for a development log: secrets and personal numbers masked, and what is personal on the call's path. */
export function redactForLog(value: unknown, kind: 'request' | 'answer', url = ''): unknown {
  const path = url.split(/[?#]/, 1)[0]
  const pathKeys = PATH_SECRET_KEYS.filter((p) => path.includes(p.path)).map((p) => p.key)
  return mask(value, 0, { isAnswer: kind === 'answer', pathKeys })
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** A URL fit for a development log: a path may carry its own query text, with codes and numbers in it. */
export function redactUrlForLog(url: string): string {
  const start = url.indexOf('?')
  if (start < 0) return maskText(url)
  const hash = url.indexOf('#', start)
  const end = hash < 0 ? url.length : hash
  const pairs = url
    .slice(start + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=')
      if (eq < 0) return maskText(pair)
      const key = pair.slice(0, eq)
      const value = decoded(pair.slice(eq + 1))
      return isSecret(decoded(key), value) || maskText(value) !== value ? `${key}=${MASK}` : pair
    })
  return `${maskText(url.slice(0, start))}?${pairs.join('&')}${maskText(url.slice(end))}`
}
