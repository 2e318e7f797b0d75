import type { Context } from 'hono'
import { pagedRows } from './envelope.ts'
import { findUser, optionalUser } from './auth.ts'
import { indexCrafts } from './seed/crafts.ts'
import type { ListQuery } from './list-search.ts'
import type { Store } from './store.ts'

/** What the lists and details of posts and cards read: the records, the craft tree and who asks. */
export function searchContext(c: Context, store: Store) {
  const viewerId = optionalUser(c, store)
  return {
    posts: store.data.posts,
    cards: store.data.cards,
    users: store.data.users,
    crafts: indexCrafts(store.data.craftTree),
    commonLabels: store.data.commonLabels,
    viewer: viewerId === undefined ? undefined : findUser(store, viewerId),
    now: Date.now(),
  }
}

export type FullSearchContext = ReturnType<typeof searchContext>

/** One page of a list: the records `find` gives for the query, each as its row. */
export function listAnswer<R>(c: Context, store: Store, find: (ctx: FullSearchContext, q: ListQuery) => R[], row: (ctx: FullSearchContext, record: R, q: ListQuery) => unknown) {
  const ctx = searchContext(c, store)
  const q: ListQuery = c.req.query()
  return pagedRows(c, find(ctx, q), (record) => row(ctx, record, q))
}
