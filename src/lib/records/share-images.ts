import { utils } from '../core/helper-object'
import { refusalShown } from '../core/rejections'

/** One share picture with its text, as the share-picture list answers it. */
export interface ShareImage {
  imageUrl: string
  shareDesc: string
}

/** Which screens a share-picture list is for. */
export enum ShareImageType {
  Any = 1,
  RecruitDetail = 2,
  CardDetail = 3,
  HotActivity = 4,
  ActivityFive = 5,
  TaskCenter = 6,
}

function pickRandom<T>(rows: readonly T[], random: () => number = Math.random): T | undefined {
  if (!rows.length) return undefined
  return rows[Math.min(rows.length - 1, Math.floor(random() * rows.length))]
}

/** A random share picture of the type, or null when the list is empty or refused. */
export async function fetchShareImage(type: ShareImageType): Promise<ShareImage | null> {
  try {
    const res = await utils.get<ShareImage[]>('/api/sharingImages/getList', { type })
    const rows = Array.isArray(res.data) ? res.data.filter((r) => r && typeof r.imageUrl === 'string') : []
    return pickRandom(rows) ?? null
  } catch (e) {
    // The default share stays.
    refusalShown(e)
    return null
  }
}
