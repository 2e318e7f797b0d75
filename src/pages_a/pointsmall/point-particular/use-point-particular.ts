import { onLoad, onReachBottom } from '@/platform'
import { usePageList } from '@/lib/lists/use-page-list'
import { readPointsRecord } from '@/lib/points/ledger'
import type { PointsRecord } from '@/types/points'

export const LEDGER_PAGE_SIZE = 20

/** The changes of the points balance in the server's order, twenty at a time; not reloaded on show. */
export function usePointParticular() {
  const lines = usePageList<PointsRecord>('/api/account/accountIntegral', LEDGER_PAGE_SIZE, readPointsRecord)
  onLoad(() => lines.reload())
  onReachBottom(() => lines.next())
  return { lines }
}
