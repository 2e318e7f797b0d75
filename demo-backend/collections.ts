import { refuse } from './envelope.ts'
import { viewerKey, type CollectionEntry } from './seed/post-viewers.ts'
import type { Store } from './store.ts'

/** Collection ids start above this, clear of every post and card id. */
export const COLLECTION_ID_FLOOR = 900_000

/** The two families of records one collects and calls about: recruitment posts and job cards. */
export type RecordKind = 'post' | 'card'

export const NO_SUCH_COLLECTION = '收藏不存在'
export const AMBIGUOUS_COLLECTION = '请指明要取消的收藏'

const entriesOf = (store: Store, kind: RecordKind) => (kind === 'post' ? store.data.postViewers : store.data.cardViewers).collected

function nextCollectionId(store: Store): number {
  const ids = [...entriesOf(store, 'post').values(), ...entriesOf(store, 'card').values()].map((e) => e.id)
  return Math.max(COLLECTION_ID_FLOOR, ...ids) + 1
}

/** Collects a post or card; collecting it again keeps the first collection. */
export function collect(store: Store, kind: RecordKind, userId: number, recordId: number, at = Date.now()): void {
  const entries = entriesOf(store, kind)
  const key = viewerKey(userId, recordId)
  if (!entries.has(key)) entries.set(key, { id: nextCollectionId(store), userId, recordId, at })
}

export function uncollect(store: Store, kind: RecordKind, userId: number, recordId: number): void {
  entriesOf(store, kind).delete(viewerKey(userId, recordId))
}

/** The caller's collections of one family, the latest first. */
export function collectionsOf(store: Store, kind: RecordKind, userId: number): CollectionEntry[] {
  return [...entriesOf(store, kind).values()].filter((e) => e.userId === userId).sort((a, b) => b.at - a.at || b.id - a.id)
}

/** Ends every collection of one family the caller holds. */
export function clearCollections(store: Store, kind: RecordKind, userId: number): void {
  for (const entry of collectionsOf(store, kind, userId)) uncollect(store, kind, userId, entry.recordId)
}

/**
 * Cancels one of the caller's collections, named by its own id (the newer
 * lists) or by the id of the post or card collected (the older lists). Only
 * the caller's collections are looked at; an id that is a collected post and
 * a collected card at once is refused rather than guessed at.
 */
export function cancelCollection(store: Store, userId: number, idText: string | undefined): void {
  const id = /^\d+$/.test(idText ?? '') ? Number(idText) : refuse(NO_SUCH_COLLECTION)
  const kinds: RecordKind[] = ['post', 'card']
  const own = kinds.flatMap((kind) => collectionsOf(store, kind, userId).map((entry) => ({ kind, entry })))
  const byOwnId = own.find(({ entry }) => entry.id === id)
  if (byOwnId) {
    uncollect(store, byOwnId.kind, userId, byOwnId.entry.recordId)
    return
  }
  const byRecord = own.filter(({ entry }) => entry.recordId === id)
  if (byRecord.length === 0) refuse(NO_SUCH_COLLECTION)
  if (byRecord.length > 1) refuse(AMBIGUOUS_COLLECTION)
  uncollect(store, byRecord[0].kind, userId, id)
}
