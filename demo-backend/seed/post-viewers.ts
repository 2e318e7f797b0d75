/** A complaint as the operators receive it. */
export interface StoredComplaint {
  userId: number
  /** 0 a post, 1 a job card. */
  type: number
  id: number
  content: string
  at: number
}

/** `${viewer}:${post}`: the key of what one viewer did with one post. */
export const viewerKey = (userId: number, postId: number) => `${userId}:${postId}`

/**
 * What viewers did with the posts they opened: collections, contacts, the
 * numbers they were given, the free calls they have left, their complaints.
 */
export function seedPostViewers() {
  return {
    collected: new Set<string>(),
    contacted: new Set<string>(),
    /** A number once given costs nothing the next time. */
    phoneGiven: new Set<string>(),
    /** Free calls left; the brand-new account has one, every other account none. */
    freeCalls: new Map<number, number>([[3, 1]]),
    complaints: [] as StoredComplaint[],
  }
}

export type PostViewers = ReturnType<typeof seedPostViewers>

/** The company each publisher named for the company check (under review or failed included). */
export const COMPANY_NAMES: Readonly<Record<number, string>> = {
  2: '深圳市李氏装饰工程有限公司',
  4: '苏州德明建筑劳务有限公司',
}
