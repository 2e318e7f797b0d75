import { vi } from 'vitest'
import { markReported } from '@/platform'
import { utils } from '@/lib/utils'

export interface FakeCall {
  method: 'GET' | 'POST'
  path: string
  /** The query of a GET, the body of a POST. */
  payload: Record<string, unknown>
}

/** What a handler answers: the envelope's fields (code 1 unless given), or a promise of them. */
export type FakeAnswer = Record<string, unknown> | undefined
export type FakeHandler = (payload: Record<string, unknown>, call: FakeCall) => FakeAnswer | Promise<FakeAnswer>

/**
 * Puts a fake server behind `utils.get` and `utils.post`: each call is kept
 * and answered by the handler of its path ("GET /api/x" or just "/api/x").
 * A code other than 1 rejects, as a refused call does; a path without a
 * handler rejects too and is listed in `unknown`.
 */
export function fakeApi(handlers: Record<string, FakeHandler>) {
  const calls: FakeCall[] = []
  const unknown: string[] = []
  async function answer(method: FakeCall['method'], path: string, payload: unknown) {
    const call: FakeCall = { method, path, payload: { ...((payload as Record<string, unknown>) ?? {}) } }
    calls.push(call)
    const handler = handlers[`${method} ${path}`] ?? handlers[path]
    if (!handler) {
      unknown.push(`${method} ${path}`)
      throw markReported({ code: 404, msg: 'no handler', data: null })
    }
    const res = { code: 1, msg: '', data: null, ...(await handler(call.payload, call)) }
    // As the HTTP layer does: the refusal has been shown, so a screen's `refusalShown` lets it pass.
    if (res.code !== 1) throw markReported(res)
    return res
  }
  vi.spyOn(utils, 'get').mockImplementation(((path: string, query?: unknown) => answer('GET', path, query)) as never)
  vi.spyOn(utils, 'post').mockImplementation(((path: string, body?: unknown) => answer('POST', path, body)) as never)
  return {
    calls,
    unknown,
    of: (path: string) => calls.filter((c) => c.path === path),
    set(path: string, handler: FakeHandler) {
      handlers[path] = handler
    },
  }
}
