import { reactive } from 'vue'
import { onLoad, onReachBottom } from '@/platform'
import { usePageList } from '@/lib/lists/use-page-list'
import { asText, isRecord } from '@/lib/format/values'
import type { PersonRecordRow } from '@/components/person-record/person-record'

export const INVITE_RECORDS_PAGE_SIZE = 10

/** A row of the invitation records as the server sends it. */
export type InvitationRecordRow = PersonRecordRow & { createTime?: unknown }

const readRow = (raw: unknown): InvitationRecordRow | null => (isRecord<InvitationRecordRow>(raw) ? raw : null)

/**
 * The invitation records: searched by keyword and paged at the bottom. The
 * side is the query's `type` as it came (the mine tab passes none); a search
 * drops the answer of the one before. Nothing loads again on show.
 */
export function useInvitelog() {
  const queryParam = reactive({ identityStatus: '', keyword: '', type: 0 })
  const list = usePageList('/api/account/inviteRecord', INVITE_RECORDS_PAGE_SIZE, readRow, () => ({ ...queryParam }), { endAt: 'total' })
  const search = () => list.reload()

  onLoad((query) => {
    queryParam.identityStatus = asText(query.type)
    void search()
  })
  onReachBottom(() => list.next())

  function setKeyword(text: string) {
    queryParam.keyword = text
    void search()
  }

  return { queryParam, list, setKeyword }
}
