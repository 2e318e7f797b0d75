import { COLLECTION_ID_FLOOR } from '../collections.ts'
import { viewerKey, type RecordViewers } from './post-viewers.ts'
import type { DemoDialRecord } from '../dial-records.ts'
import type { DemoPost } from './posts.ts'
import type { DemoCard } from './cards.ts'
import { FIRST_WORKER_ID } from './workers.ts'

const HOUR = 3_600_000
const LISTED = 2

/** The verified worker with the worker membership, and the boss whose memberships have lapsed. */
const WORKER = 1
const LAPSED_BOSS = 4

interface History {
  posts: readonly DemoPost[]
  cards: readonly DemoCard[]
  postViewers: RecordViewers
  cardViewers: RecordViewers
}

/**
 * What the sample accounts did on the detail screens before the demo starts:
 * the worker collected two listed posts and one taken down and called two
 * bosses; the lapsed boss collected workers and called two of them while he
 * was still a member, and one of them called him back about a post.
 */
export function seedViewerHistory(now: number, { posts, cards, postViewers, cardViewers }: History): DemoDialRecord[] {
  let collectionId = COLLECTION_ID_FLOOR
  const collect = (viewers: RecordViewers, userId: number, recordId: number | undefined, hoursAgo: number) => {
    if (recordId === undefined) return
    viewers.collected.set(viewerKey(userId, recordId), { id: ++collectionId, userId, recordId, at: now - hoursAgo * HOUR })
  }
  // Posts of the second city, clear of those the detail journeys open.
  const listedPosts = posts.filter((p) => p.statusVal === LISTED && p.city === '深圳市')
  const takenDownPost = posts.find((p) => p.statusVal === 3 || p.statusVal === 4)
  collect(postViewers, WORKER, listedPosts[0]?.id, 30)
  collect(postViewers, WORKER, takenDownPost?.id, 20)
  collect(postViewers, WORKER, listedPosts[1]?.id, 10)

  const workersCards = cards.filter((c) => c.accountId >= FIRST_WORKER_ID)
  const listedCards = workersCards.filter((c) => c.statusVal === LISTED)
  collect(cardViewers, LAPSED_BOSS, listedCards[0]?.id, 40)
  collect(cardViewers, LAPSED_BOSS, workersCards.find((c) => c.statusVal !== LISTED)?.id, 26)

  const records: DemoDialRecord[] = []
  const dial = (callerId: number, kind: DemoDialRecord['kind'], record: { id: number; accountId: number } | undefined, hoursAgo: number) => {
    if (!record) return
    records.push({ id: records.length + 1, callerId, calleeId: record.accountId, kind, recordId: record.id, at: now - hoursAgo * HOUR, hiddenFor: [] })
  }
  // The contacts seeded elsewhere were calls too.
  for (const [viewers, kind, family] of [
    [postViewers, 'post', posts],
    [cardViewers, 'card', cards],
  ] as const) {
    for (const key of viewers.contacted) {
      const [userId, recordId] = key.split(':').map(Number)
      dial(
        userId,
        kind,
        family.find((r) => r.id === recordId),
        96,
      )
    }
  }
  dial(
    WORKER,
    'post',
    listedPosts.find((p) => p.accountId !== LAPSED_BOSS),
    50,
  )
  dial(
    WORKER,
    'post',
    listedPosts.find((p) => p.accountId === LAPSED_BOSS),
    6,
  )
  dial(LAPSED_BOSS, 'card', listedCards[0], 70)
  dial(LAPSED_BOSS, 'card', listedCards[1], 48)
  dial(LAPSED_BOSS, 'card', listedCards[0], 24)
  const ownPost = posts.find((p) => p.accountId === LAPSED_BOSS && p.statusVal === LISTED)
  if (listedCards[1] && ownPost) dial(listedCards[1].accountId, 'post', ownPost, 12)
  return records
}
