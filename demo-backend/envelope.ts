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

export function listPage<T>(c: Context, rows: T[], total: number, page: number) {
  return c.json({ code: 1, msg: '查询成功', total, rows, page })
}

/** Page number and size of a list request, with the server's own bounds. */
export function paging(c: Context, defaultSize = 10): { pageNo: number; pageSize: number } {
  const pageNo = Math.max(1, Math.floor(Number(c.req.query('pageNo')) || 1))
  const pageSize = Math.min(100, Math.max(1, Math.floor(Number(c.req.query('pageSize')) || defaultSize)))
  return { pageNo, pageSize }
}

export function slicePage<T>(rows: T[], pageNo: number, pageSize: number): T[] {
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
}

/** One page of `rows` as a list answer, each row turned into what the list shows. */
export function pagedRows<T, R>(c: Context, rows: T[], item: (row: T) => R, defaultSize = 25) {
  const { pageNo, pageSize } = paging(c, defaultSize)
  return listPage(c, slicePage(rows, pageNo, pageSize).map(item), rows.length, pageNo)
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
