import { ref } from 'vue'
import { onReachBottom, onShow, storage } from '@/platform'
import { utils } from '@/lib/utils'
import { usePageList } from '@/lib/lists/use-page-list'
import { useBalance } from '@/lib/wallet/use-balance'
import { BALANCE_LOG_SHOW_KEY, readLogEntry, WALLET_PAGE_SIZE, WITHDRAW_RECORDS_ROUTE } from '@/lib/wallet/wallet'

/** The wallet: the three figures and, while its switch is on, the income and expense log. */
export function useMyWallet() {
  const { balance, getBalance } = useBalance()
  const log = usePageList('/api/withDraw/queryList', WALLET_PAGE_SIZE, readLogEntry, () => ({}), { endAt: 'total' })
  const showLog = ref(false)

  onShow(() => {
    if (storage.get(BALANCE_LOG_SHOW_KEY)) showLog.value = true
    void getBalance()
    log.rows.splice(0)
    utils.resetPager(log.pager)
    if (showLog.value) void log.next()
  })

  onReachBottom(() => {
    if (showLog.value) void log.next()
  })

  /** On: the first page when none is in yet; off: the rows are hidden, not dropped. */
  function toggleLog(on: boolean) {
    showLog.value = on
    if (on && log.rows.length === 0) void log.reload()
  }

  return { balance, log, showLog, actions: { toggleLog, toRecords: () => void utils.redirectTo(WITHDRAW_RECORDS_ROUTE) } }
}
