import { utils } from '../core/helper-object'
import { openScreen } from '../app/screen-links'
import { SIDE_CODE } from './record-side'
import type { RecordSide } from './owner-operations'

/** The detail screens of a post and of a job card. */
export const POST_DETAIL_ROUTE = '/pages/home/section-detail'
export const CARD_DETAIL_ROUTE = '/pages_a/home/carddetail/carddetail'

const DETAIL_ROUTE: Readonly<Record<RecordSide, string>> = { post: POST_DETAIL_ROUTE, card: CARD_DETAIL_ROUTE }

/** The usage report of opening a detail from its list tab (type 4 a post, 5 a card). */
const LIST_REPORT: Readonly<Record<RecordSide, [type: 4 | 5, describe: string]>> = { post: [4, '查看工作'], card: [5, '查看工人'] }

/** The detail's query: the post detail also hears which side opened it. */
const detailQuery = (side: RecordSide, id: unknown) => (side === 'post' ? { type: SIDE_CODE.post, id } : { id })

/** A row's id, or null for a row that opens nothing. */
function rowId(row: { id?: unknown } | null | undefined): number | string | null {
  const id = row?.id
  return id === undefined || id === null || id === '' ? null : (id as number | string)
}

/** A row tapped in a result list: its detail, unreported. */
export function openDetail(side: RecordSide, row: { id?: unknown } | null | undefined): void {
  const id = rowId(row)
  if (id !== null) openScreen(DETAIL_ROUTE[side], detailQuery(side, id))
}

/** A row tapped in a list tab: the usage report, then the detail. */
export function openDetailFromList(side: RecordSide, row: { id?: unknown } | null | undefined): void {
  const id = rowId(row)
  if (id === null) return
  const [type, describe] = LIST_REPORT[side]
  utils.$clicktoweb(type, describe, id)
  openScreen(DETAIL_ROUTE[side], detailQuery(side, id))
}
