import { http, HttpResponse, delay } from 'msw'
import type { SetupServer } from 'msw/node'
import { API } from './msw'

export interface ListAnswer {
  total?: number
  rows?: unknown[]
  page?: number
  code?: number
  /** Holds the answer back until the test lets it go. */
  hold?: Promise<void>
}

/** Rows with consecutive ids, built by `make` (plain `{ id }` records by default). */
export function rowsOf<T = { id: number }>(n: number, from = 1, make: (id: number) => T = (id) => ({ id }) as T): T[] {
  return Array.from({ length: n }, (_, i) => make(from + i))
}

/**
 * One list path answering page by page: `answer` gets the request's query and
 * its index among the requests of that path. Every query is kept.
 */
export function listPath(server: SetupServer, path: string, answer: (query: URLSearchParams, index: number) => ListAnswer) {
  const queries: URLSearchParams[] = []
  server.use(
    http.get(`${API}${path}`, async ({ request }) => {
      const query = new URL(request.url).searchParams
      const index = queries.push(query) - 1
      const a = answer(query, index)
      if (a.hold) await a.hold
      await delay(0)
      const { hold: _hold, ...body } = a
      return HttpResponse.json({ code: 1, msg: '查询成功', page: Number(query.get('pageNo')), ...body })
    }),
  )
  return queries
}

/** A promise with its resolve function, for holding an answer back. */
export function gate() {
  let open!: () => void
  const held = new Promise<void>((resolve) => (open = resolve))
  return { held, open }
}
