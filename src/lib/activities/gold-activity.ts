import type { EarnWay, GoldActivity } from '@/types/activity'
import { asText, isRecord, numberOf, positiveId } from '../format/values'

/** The lottery before its answer: the placeholders. */
export function emptyGoldActivity(): GoldActivity {
  return { id: null, activityDesc: '活动说明', boomNumer: '暴富码', getWayList: [], lotteryTime: '', lotteryWay: '', prizeName: '', totalNum: 0 }
}

function ways(v: unknown): EarnWay[] {
  if (!Array.isArray(v)) return []
  return v
    .filter(isRecord)
    .map((w) => ({ iconUrl: asText(w.iconUrl), title: asText(w.title), description: asText(w.description), type: numberOf(w.type) ?? -1 }))
}

/** The lottery answer read field by field; null when it is no record. */
export function readGoldActivity(data: unknown): GoldActivity | null {
  if (!isRecord(data)) return null
  return {
    id: positiveId(data.id),
    activityDesc: asText(data.activityDesc),
    boomNumer: asText(data.boomNumer),
    getWayList: ways(data.getWayList),
    lotteryTime: asText(data.lotteryTime),
    lotteryWay: asText(data.lotteryWay),
    prizeName: asText(data.prizeName),
    totalNum: numberOf(data.totalNum) ?? 0,
  }
}

/** `EarnWayType`: what a way's button does. */
export const EARN_WAY = { membership: 0, share: 1, pointsMall: 2 } as const
