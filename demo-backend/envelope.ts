import type { Context } from 'hono'

/** An expected refusal: answered as an envelope with HTTP 200, like the real server. */
export class ApiRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

export const refuse = (msg: string, code = 0): never => {
  throw new ApiRefusal(code, msg)
}

export function ok<T>(c: Context, data?: T, msg = '操作成功') {
  return c.json({ code: 1, msg, data: data ?? null })
}

/** The page size of a list request that names none. */
const PAGE_SIZE = 25

/**
 * One page of `rows` as a list answer, each row turned into what the list
 * shows; the page number and size asked for are kept within the server's own bounds.
 */
export function pagedRows<T, R>(c: Context, rows: T[], item: (row: T) => R) {
  const pageNo = Math.max(1, Math.floor(Number(c.req.query('pageNo')) || 1))
  const pageSize = Math.min(100, Math.max(1, Math.floor(Number(c.req.query('pageSize')) || PAGE_SIZE)))
  const page = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(item)
  return c.json({ code: 1, msg: '查询成功', total: rows.length, rows: page, page: pageNo })
}

/** A JSON body, or an empty record for a missing or broken one. */
export async function body<T extends object = Record<string, unknown>>(c: Context): Promise<Partial<T>> {
  try {
    const parsed: unknown = await c.req.json()
    return parsed && typeof parsed === 'object' ? (parsed as Partial<T>) : {}
  } catch {
    return {}
  }
}
