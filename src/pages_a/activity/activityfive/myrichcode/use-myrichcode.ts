/*
 * Connects the paged lottery code list to the page's events: loading the page calls the list's
 * reload, and reaching the bottom asks for the next rows.
 */
import { onLoad, onReachBottom } from '@/platform'
import { usePageList } from '@/lib/lists/use-page-list'
import { asText, isRecord } from '@/lib/format/values'
import type { LotteryCodeRow } from '@/types/activity'

export const CODE_PAGE_SIZE = 10

function readCode(raw: unknown): LotteryCodeRow | null {
  // A raw row that is not a record gives null rather than a code with blank fields.
  if (!isRecord(raw)) return null
  return { id: asText(raw.id), lotteryCode: asText(raw.lotteryCode), createTime: asText(raw.createTime), createTimeS: asText(raw.createTimeS) }
}

/** The user's lottery codes, ten at a time, until a short page. */
export function useMyRichCode() {
  const { pager, rows: codes, next, reload } = usePageList('/api/activityHot/getLotteryCode', CODE_PAGE_SIZE, readCode)
  onLoad(reload)
  onReachBottom(next)
  return { pager, codes }
}
