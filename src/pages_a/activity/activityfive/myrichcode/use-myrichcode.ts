import { reactive, shallowReactive } from 'vue'
import { onLoad, onReachBottom } from '@/platform'
import { utils } from '@/lib/utils'
import { createPager } from '@/lib/lists/pager'
import { asText, isRecord } from '@/lib/format/values'
import type { LotteryCodeRow } from '@/types/activity'

export const CODE_PAGE_SIZE = 10

function readCode(raw: unknown): LotteryCodeRow | null {
  if (!isRecord(raw)) return null
  return { id: asText(raw.id), lotteryCode: asText(raw.lotteryCode), createTime: asText(raw.createTime), createTimeS: asText(raw.createTimeS) }
}

/** The user's lottery codes, ten at a time, until a short page. */
export function useMyRichCode() {
  const pager = reactive(createPager<unknown>(CODE_PAGE_SIZE))
  const codes = shallowReactive<LotteryCodeRow[]>([])
  const onRows = (rows: unknown[]) => {
    for (const raw of rows) {
      const row = readCode(raw)
      if (row) codes.push(row)
    }
  }
  const next = () => utils.$pagerlg('/api/activityHot/getLotteryCode', pager, {}, onRows)
  onLoad(() => {
    codes.splice(0)
    return utils.refreshPager(pager, next)
  })
  onReachBottom(next)
  return { pager, codes }
}
