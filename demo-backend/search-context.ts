import type { Context } from 'hono'
import { pagedRows } from './envelope.ts'
import { findUser, optionalUser } from './auth.ts'
import { indexCrafts, type CraftIndex } from './seed/crafts.ts'
import { cardMatcher, postMatcher } from './match-rate.ts'
import type { CommonLabelRow } from './seed/common-labels.ts'
import type { ListQuery } from './list-search.ts'
import type { DemoCard, DemoPost, DemoUser, Store } from './store.ts'

/** What the lists and details of posts and cards read: the records, the craft tree and who asks. */
export interface SearchContext {
  posts: DemoPost[]
  cards: DemoCard[]
  crafts: CraftIndex
  commonLabels: CommonLabelRow[]
  viewer: DemoUser | undefined
  now: number
  /** The account that owns a post or card. */
  ownerOf: (record: { accountId: number }) => DemoUser | undefined
  /** How well a post fits the viewer's expected work. */
  postMatchRate: (post: DemoPost) => number
  /** How well a card fits the work the viewer offers. */
  cardMatchRate: (card: DemoCard) => number
}

export function searchContext(c: Context, store: Store): SearchContext {
  const viewerId = optionalUser(c, store)
  const viewer = viewerId === undefined ? undefined : findUser(store, viewerId)
  return {
    posts: store.data.posts,
    cards: store.data.cards,
    crafts: indexCrafts(store.data.craftTree),
    commonLabels: store.data.commonLabels,
    viewer,
    now: Date.now(),
    ownerOf: (record) => findUser(store, record.accountId),
    postMatchRate: postMatcher(viewer),
    cardMatchRate: cardMatcher(store.data.posts, viewer),
  }
}

/** One page of a list: the records `find` gives for the query, each as its row. */
export function listAnswer<R>(
  c: Context,
  store: Store,
  find: (ctx: SearchContext, q: ListQuery) => R[],
  row: (ctx: SearchContext, record: R, q: ListQuery) => unknown,
) {
  const ctx = searchContext(c, store)
  const q: ListQuery = c.req.query()
  return pagedRows(c, find(ctx, q), (record) => row(ctx, record, q))
}
