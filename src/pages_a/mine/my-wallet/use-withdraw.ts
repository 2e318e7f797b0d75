/*
 * Feeds the records page with the balance and the paged list of applications, and offers the way
 * to the form only through a flag worked out from that balance.
 */
import { computed } from 'vue'
import { onReachBottom, onShow } from '@/platform'
import { utils } from '@/lib/utils'
import { usePageList } from '@/lib/lists/use-page-list'
import { useBalance } from '@/lib/wallet/use-balance'
import { readWithdrawRecord, WALLET_PAGE_SIZE, WITHDRAW_FORM_ROUTE } from '@/lib/wallet/wallet'

/** The withdrawal records: the withdrawable amount and the applications, fresh at every show. */
export function useWithdraw() {
  const { balance, getBalance } = useBalance()
  const records = usePageList('/api/withDraw/queryWithDrawLog', WALLET_PAGE_SIZE, readWithdrawRecord, () => ({}), { endAt: 'total' })
  onShow(() => {
    // Neither request waits for the other, so the amount and the rows may arrive in either order.
    void getBalance()
    void records.reload()
  })
  onReachBottom(() => void records.next())
  // Follows the balance as it is read again; exactly 0 gives false.
  const canWithdraw = computed(() => balance.value.mayFetchMoney > 0)
  return { balance, records, canWithdraw, toForm: () => void utils.redirectTo(WITHDRAW_FORM_ROUTE) }
}
