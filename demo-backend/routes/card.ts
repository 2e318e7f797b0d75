import { Hono } from 'hono'
import { ok } from '../envelope.ts'
import { signedIn } from '../auth.ts'
import { cardListItem, cardLists } from '../card-search.ts'
import { cardDetail } from '../card-detail.ts'
import { ownerRoutes, recordOf, viewerRoutes, type RecordFamily } from '../record-routes.ts'
import { listAnswer, searchContext } from '../search-context.ts'
import type { DemoCard, Store } from '../store.ts'
import { mayPublishCard } from '../publish-limit.ts'
import { cardFormRoutes } from '../card-form.ts'
import { managedCardRow, ownerList } from '../manage-lists.ts'
import { cardDropDownList } from '../drop-down-search.ts'
import { publicListAnswer } from '../public-lists.ts'
import { hasMembership } from '../memberships.ts'

/** `/api/card`: job cards. */
export function cardRoutes(store: Store) {
  const app = new Hono()
  const cards: RecordFamily<DemoCard> = {
    kind: 'card',
    records: () => store.data.cards,
    viewers: () => store.data.cardViewers,
    isMember: (viewer) => hasMembership(viewer, 0),
  }

  app.get('/queryEsList', (c) => listAnswer(c, store, cardLists.search, cardListItem))
  app.get('/queryEsTList', (c) => listAnswer(c, store, cardLists.similar, cardListItem))
  app.get('/queryList', (c) => cardDropDownList(c, store))
  // A user's public centre: his listed cards.
  app.get('/taqueryEsList', (c) => publicListAnswer(c, store, (ctx) => ctx.cards, cardListItem))

  // 1 while the account may publish another card: every card it holds counts.
  app.get('/check', signedIn(store), (c) => ok(c, mayPublishCard(store, c.var.user.id) ? 1 : 0))

  app.get('/detail/:id', (c) => {
    const card = recordOf(cards, c.req.param('id'))
    return ok(c, cardDetail({ ...searchContext(c, store), viewers: store.data.cardViewers }, card))
  })

  // The card form: get/, create, update, getUrgent/ and getCardInfo.
  app.route('/', cardFormRoutes(store, cards))
  // The card manager: the caller's own cards, by its tabs.
  app.get('/jobCardList', signedIn(store), (c) => ownerList(c, store, c.var.user.id, store.data.cards, managedCardRow))

  viewerRoutes(app, store, cards)
  ownerRoutes(app, store, cards)
  return app
}
