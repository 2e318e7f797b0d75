/**
 * The query text of a request's parameters, written as the server has always
 * received it: empty values (`undefined`, `null`) left out, a list of plain
 * values as `key[]` once per value, an object's members as `key[member]`, a
 * key ending in `{}` as the JSON of its value, dates in ISO form; each part
 * percent-encoded, with `:`, `$` and `,` kept and a space as `+`.
 */
export function queryString(params: Record<string, unknown> | null | undefined): string {
  const pairs: [string, string][] = []
  const seen: unknown[] = []

  const text = (value: unknown): string => (value instanceof Date ? value.toISOString() : String(value))
  const isPlain = (value: unknown): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null && (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null)
  const nested = (value: unknown): value is Record<string, unknown> | unknown[] => Array.isArray(value) || isPlain(value)
  const bare = (part: string) => (part.endsWith('[]') ? part.slice(0, -2) : part)
  const keyOf = (path: string[]) => path.map((part, i) => (i ? `[${bare(part)}]` : bare(part))).join('')

  function add(path: string[], value: unknown) {
    if (value === undefined || value === null) return
    const key = path[path.length - 1]
    if (path.length === 1 && typeof value === 'object' && !(value instanceof Date)) {
      if (key.endsWith('{}')) return void pairs.push([key, JSON.stringify(value)])
      if (Array.isArray(value) && !value.some(nested)) {
        for (const v of value) if (v !== undefined && v !== null) pairs.push([`${bare(key)}[]`, text(v)])
        return
      }
    }
    if (!nested(value)) return void pairs.push([path.length === 1 ? key : keyOf(path), text(value)])
    if (seen.includes(value)) throw new Error(`Circular reference detected in ${path.join('.')}`)
    seen.push(value)
    for (const [k, v] of Object.entries(value)) add([...path, k.trim()], v)
    seen.pop()
  }

  if (params) for (const [k, v] of Object.entries(params)) add([k.trim()], v)
  return pairs.map(([k, v]) => `${encode(k)}=${encode(v)}`).join('&')
}

function encode(value: string): string {
  return encodeURIComponent(value).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+')
}

/** The address with the query text of `params` added (an address's own query kept, its fragment dropped). */
export function withQuery(url: string, params: Record<string, unknown> | null | undefined): string {
  const query = queryString(params)
  if (!query) return url
  const hash = url.indexOf('#')
  const base = hash === -1 ? url : url.slice(0, hash)
  return `${base}${base.includes('?') ? '&' : '?'}${query}`
}
