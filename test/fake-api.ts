import { vi } from 'vitest'
import { utils } from '@/lib/utils'
import { markReported } from '@/platform'
import { ANSWER_OK } from '@/lib/http/answer-codes'
import { never } from '@/lib/core/pending'
import type { CallOptions } from '@/types/api'

export interface FakeCall {
  method: 'GET' | 'POST'
  path: string
  /** The query of a GET, the body of a POST. */
  payload: Record<string, unknown>
}

/** What a handler answers: the envelope's fields (code 1 unless given), or a promise of them. */
export type FakeAnswer = Record<string, unknown> | undefined
export type FakeHandler = (payload: Record<string, unknown>, call: FakeCall) => FakeAnswer | Promise<FakeAnswer>

/** As the HTTP layer reads its options: the caller's `custom` replaces the default `{ catch: true }` whole. */
const rejectsRefusal = (options?: CallOptions) => (options?.custom ?? { catch: true }).catch === true

/**
 * Puts a fake server behind `utils.get` and `utils.post`: each call is kept
 * and answered by the handler of its path ("GET /api/x" or just "/api/x").
 * A code other than 1 behaves as a refusal the HTTP layer has shown: it
 * rejects with the envelope under `catch`, and never settles without it. A
 * path without a handler rejects like a missing page and is listed in
 * `unknown`.
 */
export function fakeApi(handlers: Record<string, FakeHandler>) {
  const calls: FakeCall[] = []
  const unknown: string[] = []
  async function answer(method: FakeCall['method'], path: string, payload: unknown, options?: CallOptions) {
    const call: FakeCall = { method, path, payload: { ...((payload as Record<string, unknown>) ?? {}) } }
    calls.push(call)
    const handler = handlers[`${method} ${path}`] ?? handlers[path]
    if (!handler) {
      unknown.push(`${method} ${path}`)
      throw markReported({ code: 404, msg: 'no handler', data: null })
    }
    const res = { code: ANSWER_OK, msg: '', data: null, ...(await handler(call.payload, call)) }
    if (res.code === ANSWER_OK) return res
    if (rejectsRefusal(options)) throw markReported(res)
    return never<typeof res>()
  }
  vi.spyOn(utils, 'get').mockImplementation(((path: string, query?: unknown, options?: CallOptions) => answer('GET', path, query, options)) as never)
  vi.spyOn(utils, 'post').mockImplementation(((path: string, body?: unknown, options?: CallOptions) => answer('POST', path, body, options)) as never)
  return {
    calls,
    unknown,
    of: (path: string) => calls.filter((c) => c.path === path),
    set(path: string, handler: FakeHandler) {
      handlers[path] = handler
    },
  }
}
