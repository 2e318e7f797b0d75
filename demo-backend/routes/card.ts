import { Hono, type Context } from 'hono'
import { ok, pagedRows } from '../envelope.ts'
import { findUser, optionalUser, requireUser } from '../auth.ts'
import { indexCrafts } from '../seed/crafts.ts'
import { cardListItem, searchCards, similarCards, type CardSearchContext } from '../card-search.ts'
import { cardDetail } from '../card-detail.ts'
import { ownerRoutes, recordOf, viewerRoutes, type RecordFamily } from '../record-routes.ts'
import type { ListQuery } from '../list-search.ts'
import type { DemoCard, Store } from '../store.ts'

/** The most job cards one account may have published. */
export const MAX_JOB_CARDS = 3

/** `/api/card`: job cards. */
export function cardRoutes(store: Store) {
  const app = new Hono()
  const cards: RecordFamily<DemoCard> = {
    records: () => store.data.cards,
    viewers: () => store.data.cardViewers,
    isMember: (viewer) => viewer.recruitVipFlag === 1,
  }

  function context(c: Context): CardSearchContext {
    const viewerId = optionalUser(c, store)
    return {
      cards: store.data.cards,
      posts: store.data.posts,
      users: store.data.users,
      crafts: indexCrafts(store.data.craftTree),
      commonLabels: store.data.commonLabels,
      viewer: viewerId === undefined ? undefined : findUser(store, viewerId),
      now: Date.now(),
    }
  }

  function answer(c: Context, find: (ctx: CardSearchContext, q: ListQuery) => DemoCard[]) {
    const ctx = context(c)
    const q: ListQuery = c.req.query()
    return pagedRows(c, find(ctx, q), (card) => cardListItem(ctx, card, q))
  }

  app.get('/queryEsList', (c) => answer(c, searchCards))
  app.get('/queryEsTList', (c) => answer(c, similarCards))

  // 1 while the account may publish another card: every card it holds counts.
  app.get('/check', (c) => {
    const userId = requireUser(c, store)
    const held = store.data.cards.filter((card) => card.accountId === userId).length
    return ok(c, held < MAX_JOB_CARDS ? 1 : 0)
  })

  app.get('/detail/:id', (c) => {
    const card = recordOf(cards, c.req.param('id'))
    return ok(c, cardDetail({ ...context(c), viewers: store.data.cardViewers }, card))
  })

  viewerRoutes(app, store, cards)
  ownerRoutes(app, store, cards)
  return app
}
