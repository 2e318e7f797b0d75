import type { Context, Next } from 'hono'

/**
 * The answers a real server sends on a bad day, which a tester switches on
 * with the `badAnswer` scenario:
 * - `html500`: HTTP 500 with an HTML page for a body;
 * - `dataNull`: code 1 with every payload field (`data`, `rows`, `total`, `page`) null;
 * - `missingFields`: code 1 and nothing else, but for the rows and records,
 *   which keep only their `id`;
 * - `malformedJson`: HTTP 200 announcing JSON that breaks off;
 * - `nullInLists`: the true answer with a `null` inside every list it holds.
 */
export const BAD_ANSWER_KINDS = ['html500', 'dataNull', 'missingFields', 'malformedJson', 'nullInLists'] as const
export type BadAnswerKind = (typeof BAD_ANSWER_KINDS)[number]

export interface BadAnswerScenario {
  kind: BadAnswerKind
  /** Only the paths starting with one of these; by default every path of the app server. */
  paths?: string[]
}

const APP_SERVER_PATHS = ['/api/', '/auth/', '/upload/']
const PAYLOAD_FIELDS = ['data', 'rows', 'total', 'page']

export const appliesTo = (scenario: BadAnswerScenario | null | undefined, path: string): scenario is BadAnswerScenario =>
  !!scenario && BAD_ANSWER_KINDS.includes(scenario.kind) && (scenario.paths ?? APP_SERVER_PATHS).some((p) => path.startsWith(p))

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** Every list gets a `null` in its middle, nested lists too. */
function withNullInLists(value: unknown): unknown {
  if (Array.isArray(value)) {
    const items = value.map(withNullInLists)
    items.splice(Math.floor(items.length / 2), 0, null)
    return items
  }
  if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withNullInLists(v)]))
  return value
}

/** A record keeps only its `id`; a list keeps its records so reduced. */
function idsOnly(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(idsOnly)
  if (isObject(value)) return 'id' in value ? { id: value.id } : {}
  return undefined
}

function rewrite(kind: BadAnswerKind, answer: Record<string, unknown>): Record<string, unknown> {
  switch (kind) {
    case 'dataNull':
      return { ...answer, ...Object.fromEntries(PAYLOAD_FIELDS.filter((f) => f in answer).map((f) => [f, null])) }
    case 'missingFields': {
      const out: Record<string, unknown> = { code: answer.code }
      for (const field of ['data', 'rows']) {
        const reduced = idsOnly(answer[field])
        if (reduced !== undefined) out[field] = reduced
      }
      return out
    }
    case 'nullInLists':
      return withNullInLists(answer) as Record<string, unknown>
    default:
      return answer
  }
}

/**
 * Answers the request badly, or lets the true answer be made and spoils it.
 * Only JSON answers of code 1 are spoiled; a refusal stays a refusal.
 */
export async function answerBadly(c: Context, next: Next, scenario: BadAnswerScenario): Promise<Response | void> {
  if (scenario.kind === 'html500') {
    return c.html('<!doctype html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>', 500)
  }
  if (scenario.kind === 'malformedJson') {
    return c.body('{"code":1,"msg":"查询成功","data":{"id":', 200, { 'content-type': 'application/json; charset=utf-8' })
  }
  await next()
  if (!(c.res.headers.get('content-type') ?? '').includes('json')) return
  const answer: unknown = await c.res
    .clone()
    .json()
    .catch(() => null)
  if (!isObject(answer) || answer.code !== 1) return
  const headers = new Headers(c.res.headers)
  headers.delete('content-length')
  c.res = new Response(JSON.stringify(rewrite(scenario.kind, answer)), { status: c.res.status, headers })
}
