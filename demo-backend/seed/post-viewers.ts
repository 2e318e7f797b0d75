/** A complaint as the operators receive it. */
export interface StoredComplaint {
  userId: number
  /** 0 a post, 1 a job card. */
  type: number
  id: number
  content: string
  at: number
}

/** `${viewer}:${record}`: the key of what one viewer did with one post or card. */
export const viewerKey = (userId: number, recordId: number) => `${userId}:${recordId}`

/** One collection of a post or card: its own id, from a range no post or card uses, and when it was made. */
export interface CollectionEntry {
  id: number
  userId: number
  recordId: number
  at: number
}

/**
 * What viewers did with the records of one family they opened: collections,
 * contacts, the numbers they were given and the free calls they have left.
 */
function seedViewers(freeCalls: [userId: number, calls: number][]) {
  return {
    /** By viewer key. */
    collected: new Map<string, CollectionEntry>(),
    contacted: new Set<string>(),
    /** A number once given costs nothing the next time. */
    phoneGiven: new Set<string>(),
    freeCalls: new Map<number, number>(freeCalls),
  }
}

export type RecordViewers = ReturnType<typeof seedViewers>

/** The brand-new account has one free call to a boss, every other account none; complaints of both families land here. */
export function seedPostViewers() {
  return { ...seedViewers([[3, 1]]), complaints: [] as StoredComplaint[] }
}

export type PostViewers = ReturnType<typeof seedPostViewers>

/** The brand-new account has one free call to a worker too. */
export const seedCardViewers = () => seedViewers([[3, 1]])

/** The company each publisher named for the company check (under review or failed included). */
export const COMPANY_NAMES: Readonly<Record<number, string>> = {
  2: '深圳市李氏装饰工程有限公司',
  4: '苏州德明建筑劳务有限公司',
}
