/*
 * Fills a credit page from two independent requests, both started when the page loads: one score
 * object and a ledger read ten rows at a time. Reaching the bottom asks the ledger for its next
 * page, while the score is requested in the load handler alone.
 */
import { shallowRef } from 'vue'
import { onLoad, onReachBottom } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { usePageList } from '@/lib/lists/use-page-list'
import { openScreen } from '@/lib/app/screen-links'
import { NO_CREDIT_SCORE, readCreditEntry, readCreditScore, type CreditScoreEntry, type CreditScoreInfo } from '@/lib/credit/credit'

export const CREDIT_LEDGER_PAGE_SIZE = 10

/** The credit page: the score once, the ledger page by page at the bottom; nothing again on show. */
export function useCreditInfo() {
  const score = shallowRef<CreditScoreInfo>(NO_CREDIT_SCORE)
  const ledger = usePageList<CreditScoreEntry>('/api/account/creditScoreList', CREDIT_LEDGER_PAGE_SIZE, readCreditEntry, () => ({}), { endAt: 'total' })

  async function loadScore() {
    try {
      const res = await utils.get('/api/account/getCreditScore', null, { custom: { catch: true } })
      // The ref is shallow, so the figures change by replacing the whole object; until the first
      // answer it holds NO_CREDIT_SCORE.
      score.value = readCreditScore(res.data)
    } catch (e) {
      // The last figures stay.
      refusalShown(e)
    }
  }

  onLoad(() => {
    void ledger.reload()
    void loadScore()
  })
  onReachBottom(() => ledger.next())

  const toRules = () => openScreen('/pages_a/mine/creditInfo/creditRule/creditRule')

  return { score, ledger, toRules }
}
