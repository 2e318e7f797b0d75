import { Hono, type Context } from 'hono'
import { ok, pagedRows } from '../envelope.ts'
import { signedIn } from '../auth.ts'
import type { SignedInEnv } from '../context.ts'
import { cancelCollection, clearCollections, collectionsOf, type RecordKind } from '../collections.ts'
import { listItem } from '../recruit-search.ts'
import { cardFace, cardListItem } from '../card-search.ts'
import { olderPostFace } from '../drop-down-search.ts'
import { hasMembership } from '../memberships.ts'
import { labelNames } from '../record-rows.ts'
import { distanceFrom, keywordIn, LISTED, type ListQuery } from '../list-search.ts'
import { searchContext, type SearchContext } from '../search-context.ts'
import type { CollectionEntry } from '../seed/post-viewers.ts'
import type { DemoCard, DemoPost, DemoUser, Store } from '../store.ts'

/** `status` of a collected row: 0 still listed, 1 taken down. */
const collectionStatus = (record: { statusVal: number }) => (record.statusVal === LISTED ? 0 : 1)

/** The older card rows carry codes of their own: sex 0 男, 1 女; nation 0 汉族, 1 满族. */
const OLDER_SEX: Readonly<Record<number, number>> = { 1: 0, 2: 1 }
const OLDER_NATION: Readonly<Record<number, number>> = { 1: 0, 11: 1 }

/** The caller's collections of one family whose record is still there, with that record, the latest first. */
function collected<R extends { id: number }>(store: Store, kind: RecordKind, user: DemoUser, records: R[]) {
  return collectionsOf(store, kind, user.id).flatMap((entry) => {
    const record = records.find((r) => r.id === entry.recordId)
    return record ? [{ entry, record }] : []
  })
}

type Collected<R> = { entry: CollectionEntry; record: R }

function postRow(ctx: SearchContext, { entry, record }: Collected<DemoPost>, q: ListQuery) {
  return {
    ...listItem(ctx, record, q),
    id: entry.id,
    recruitId: record.id,
    status: collectionStatus(record),
    realNameApproveStatus: ctx.ownerOf(record)?.realNameApproveStatus ?? 0,
    // Without a point to measure from the distance reads "0m", which the rows leave out.
    distance: distanceFrom(q, record).distance ?? '0m',
  }
}

function cardRow(ctx: SearchContext, { entry, record }: Collected<DemoCard>, q: ListQuery) {
  return { ...cardListItem(ctx, record, q), id: entry.id, cardId: record.id, status: collectionStatus(record), nation: record.nation }
}

/** The older post rows: the post's own id, and the publisher's number only for the worker membership. */
function olderPostRow(ctx: SearchContext, viewer: DemoUser, post: DemoPost) {
  const phone = hasMembership(viewer, 1) ? (ctx.ownerOf(post)?.phone ?? '') : ''
  return { ...olderPostFace(ctx, post), labelList: labelNames(ctx, post).workType, phone }
}

/** The older card rows: the card's own id, the older codes, and the worker's number only for the recruiter membership. */
function olderCardRow(ctx: SearchContext, viewer: DemoUser, card: DemoCard) {
  const { id, headImage, name, realNameApproveStatus, craftName, expectedSalary } = cardFace(ctx, card)
  return {
    id,
    headImage,
    name,
    realNameApproveStatus,
    sex: OLDER_SEX[card.sex] ?? '',
    age: card.age,
    nation: card.nation === '' ? '' : (OLDER_NATION[card.nation] ?? ''),
    craftName,
    expectedSalary,
    labelList: labelNames(ctx, card).workType,
    province: card.province,
    city: card.city,
    district: card.district,
    address: card.address,
    phone: hasMembership(viewer, 0) ? (ctx.ownerOf(card)?.phone ?? '') : '',
  }
}

/** `/api/userCollect`: what the caller collected on the detail screens, listed, searched, cancelled and cleared. */
export function userCollectRoutes(store: Store) {
  const app = new Hono<SignedInEnv>()
  app.use('*', signedIn(store))

  const listOf = <R extends { id: number }>(c: Context<SignedInEnv>, kind: RecordKind, records: R[]) => ({
    ctx: searchContext(c, store),
    q: c.req.query() as ListQuery,
    rows: collected(store, kind, c.var.user, records),
  })

  app.get('/recruitCollectNew', (c) => {
    const { ctx, q, rows } = listOf(c, 'post', store.data.posts)
    const found = rows.filter(({ record }) => keywordIn(q.keyword, [record.selfLabel, record.detailDesc, ctx.crafts.craft(record.craftId)?.name ?? '']))
    return pagedRows(c, found, (row) => postRow(ctx, row, q))
  })

  app.get('/cardCollectNew', (c) => {
    const { ctx, q, rows } = listOf(c, 'card', store.data.cards)
    const found = rows.filter(({ record }) =>
      keywordIn(q.keyword, [record.selfLabel, record.detailDesc, ctx.crafts.craft(record.craftId)?.name ?? '', ctx.ownerOf(record)?.nickname ?? '']),
    )
    return pagedRows(c, found, (row) => cardRow(ctx, row, q))
  })

  app.get('/recruitCollect', (c) => {
    const { ctx, rows } = listOf(c, 'post', store.data.posts)
    return pagedRows(c, rows, ({ record }) => olderPostRow(ctx, c.var.user, record))
  })

  app.get('/cardCollect', (c) => {
    const { ctx, rows } = listOf(c, 'card', store.data.cards)
    return pagedRows(c, rows, ({ record }) => olderCardRow(ctx, c.var.user, record))
  })

  app.get('/cancelCollection', (c) => {
    cancelCollection(store, c.var.user.id, c.req.query('id'))
    return ok(c, null)
  })

  app.get('/clearRecruit', (c) => {
    clearCollections(store, 'post', c.var.user.id)
    return ok(c, null)
  })

  app.get('/clearCard', (c) => {
    clearCollections(store, 'card', c.var.user.id)
    return ok(c, null)
  })

  return app
}
