import { reactive, shallowRef } from 'vue'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { NO_COUNTS, readCounts, type EvaluationCounts, type EvaluationRole, type GradeFilter } from '@/lib/invitations/received-evaluations'

/**
 * The role and grade filters of a user's received evaluations, with their
 * counts: the signed-in user's, or another user's when `id` gives one.
 */
export function useReceivedEvaluations(id: () => string | null = () => null) {
  const filters = reactive({ type: 0 as EvaluationRole, bossEvaluateType: '' as GradeFilter })
  const counts = shallowRef<EvaluationCounts>(NO_COUNTS)

  const withId = (query: Record<string, unknown>) => {
    const user = id()
    return user === null ? query : { id: user, ...query }
  }

  /** The query every evaluation list sends besides its paging keys. */
  const listQuery = () => withId({ type: filters.type, bossEvaluateType: filters.bossEvaluateType })

  async function loadCounts() {
    try {
      const res = await utils.get('/api/account/getEvaluate', withId({ type: filters.type }), { custom: { catch: true } })
      counts.value = readCounts(res.data)
    } catch (e) {
      // The chips keep their last numbers.
      refusalShown(e)
    }
  }

  return { filters, counts, listQuery, loadCounts }
}
