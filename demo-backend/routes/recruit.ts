import { Hono, type Context } from 'hono'
import { listPage, paging, slicePage } from '../envelope.ts'
import { findUser, optionalUser } from '../auth.ts'
import { indexCrafts } from '../seed/crafts.ts'
import { listItem, searchPosts, similarPosts, type ListQuery, type SearchContext } from '../recruit-search.ts'
import type { DemoPost, Store } from '../store.ts'
import { recruitFormRoutes } from '../recruit-form.ts'

/** `/api/recruit`: recruitment posts. */
export function recruitRoutes(store: Store) {
  const app = new Hono()

  function context(c: Context): SearchContext {
    const viewerId = optionalUser(c, store)
    return {
      posts: store.data.posts,
      users: store.data.users,
      crafts: indexCrafts(store.data.craftTree),
      commonLabels: store.data.commonLabels,
      viewer: viewerId === undefined ? undefined : findUser(store, viewerId),
      now: Date.now(),
    }
  }

  function answer(c: Context, find: (ctx: SearchContext, q: ListQuery) => DemoPost[]) {
    const ctx = context(c)
    const q: ListQuery = c.req.query()
    const { pageNo, pageSize } = paging(c, 25)
    const rows = find(ctx, q)
    return listPage(
      c,
      slicePage(rows, pageNo, pageSize).map((p) => listItem(ctx, p, q)),
      rows.length,
      pageNo,
    )
  }

  app.get('/queryEsList', (c) => answer(c, searchPosts))
  app.get('/queryEsTList', (c) => answer(c, similarPosts))
  // The post form: get/, create, update and getUrgent/.
  app.route('/', recruitFormRoutes(store))
  return app
}
