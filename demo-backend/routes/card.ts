import { Hono } from 'hono'
import { ok } from '../envelope.ts'
import { signedIn } from '../auth.ts'
import { cardListItem, cardLists } from '../card-search.ts'
import { cardDetail } from '../card-detail.ts'
import { ownerRoutes, recordOf, viewerRoutes, type RecordFamily } from '../record-routes.ts'
import { listAnswer, searchContext } from '../search-context.ts'
import type { DemoCard, Store } from '../store.ts'
import { cardDropDownList } from '../drop-down-search.ts'

/** The most job cards one account may have published. */
const MAX_JOB_CARDS = 3

/** `/api/card`: job cards. */
export function cardRoutes(store: Store) {
  const app = new Hono()
  const cards: RecordFamily<DemoCard> = {
    records: () => store.data.cards,
    viewers: () => store.data.cardViewers,
    isMember: (viewer) => viewer.recruitVipFlag === 1,
  }

  app.get('/queryEsList', (c) => listAnswer(c, store, cardLists.search, cardListItem))
  app.get('/queryEsTList', (c) => listAnswer(c, store, cardLists.similar, cardListItem))
  app.get('/queryList', (c) => cardDropDownList(c, store))

  // 1 while the account may publish another card: every card it holds counts.
  app.get('/check', signedIn(store), (c) => {
    const userId = c.var.user.id
    const held = store.data.cards.filter((card) => card.accountId === userId).length
    return ok(c, held < MAX_JOB_CARDS ? 1 : 0)
  })

  app.get('/detail/:id', (c) => {
    const card = recordOf(cards, c.req.param('id'))
    return ok(c, cardDetail({ ...searchContext(c, store), viewers: store.data.cardViewers }, card))
  })

  viewerRoutes(app, store, cards)
  ownerRoutes(app, store, cards)
  return app
}
