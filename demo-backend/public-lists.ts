import type { Context } from 'hono'
import { refuse } from './envelope.ts'
import { findUser } from './auth.ts'
import { LISTED, type ListQuery } from './list-search.ts'
import { listAnswer, type SearchContext } from './search-context.ts'
import type { Store } from './store.ts'
import { positiveId } from '../src/lib/format/values.ts'

export const NO_SUCH_USER = '用户不存在'

/** The user a public page asks about by `id`; an id the server does not know is refused. */
export function publicUser(store: Store, idText: string | undefined) {
  const id = positiveId(idText)
  return (id === null ? undefined : findUser(store, id)) ?? refuse(NO_SUCH_USER)
}

/** One user's listed posts or cards, the latest first, as a public page lists them. */
export function publicListAnswer<R extends { accountId: number; statusVal: number; createTime: number }>(
  c: Context,
  store: Store,
  records: (ctx: SearchContext) => R[],
  row: (ctx: SearchContext, record: R, q: ListQuery) => unknown,
) {
  const user = publicUser(store, c.req.query('id'))
  const own = (ctx: SearchContext) =>
    records(ctx)
      .filter((r) => r.accountId === user.id && r.statusVal === LISTED)
      .sort((a, b) => b.createTime - a.createTime)
  return listAnswer(c, store, own, row)
}
