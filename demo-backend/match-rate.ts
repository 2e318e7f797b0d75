/**
 * How well a record fits the viewer, as the lists order and badge it. Each
 * matcher reads what it needs of the viewer once and rates every record of a
 * request against that.
 */
import { ids, LISTED } from './list-search.ts'
import type { DemoCard, DemoPost, DemoUser } from './store.ts'

/** Shared work-type labels count most, then the same craft, then the same category. */
function rate(sharedLabels: number, sameCraft: boolean, sameCategory: boolean): number {
  if (sharedLabels) return Math.min(100, 80 + (sharedLabels - 1) * 10)
  if (sameCraft) return 65
  if (sameCategory) return 45
  return 0
}

/** A post against the viewer's expected work; nothing fits a signed-out viewer. */
export function postMatcher(viewer: DemoUser | undefined): (post: DemoPost) => number {
  if (!viewer) return () => 0
  const expected = ids(viewer.expectTagIds)
  const craftId = viewer.craftId === '' ? null : Number(viewer.craftId)
  const categoryId = viewer.firstCraftId === '' ? null : Number(viewer.firstCraftId)
  return (post) => rate(post.craftLabelIdList.filter((id) => expected.includes(id)).length, craftId === post.craftId, categoryId === post.workzId)
}

/**
 * A card against the work the viewer offers in his listed posts, the best of
 * them; his posts are looked up on the first card rated, so a request that
 * rates no card pays nothing.
 */
export function cardMatcher(posts: readonly DemoPost[], viewer: DemoUser | undefined): (card: DemoCard) => number {
  if (!viewer) return () => 0
  let offered: DemoPost[] | undefined
  return (card) => {
    offered ??= posts.filter((p) => p.accountId === viewer.id && p.statusVal === LISTED)
    if (!offered.length) return 0
    const shared = Math.max(0, ...offered.map((p) => p.craftLabelIdList.filter((id) => card.craftLabelIdList.includes(id)).length))
    return rate(
      shared,
      offered.some((p) => p.craftId === card.craftId),
      offered.some((p) => p.workzId === card.workzId),
    )
  }
}
