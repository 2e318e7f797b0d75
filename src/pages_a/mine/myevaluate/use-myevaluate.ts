import { onLoad } from '@/platform'
import { usePageList } from '@/lib/lists/use-page-list'
import { readEvaluationEntry, type EvaluationRole, type GradeFilter } from '@/lib/invitations/received-evaluations'
import { useReceivedEvaluations } from '@/components/evaluation-list/use-received-evaluations'

/** Only the first page is shown: at most this many evaluations for a filter. */
export const EVALUATIONS_PAGE_SIZE = 10

/**
 * The evaluations the signed-in user received: a role chip (the current one
 * too) loads the counts and the list again, a grade chip only the list.
 */
export function useMyevaluate() {
  const evaluations = useReceivedEvaluations()
  const list = usePageList('/api/account/accountEvaluate', EVALUATIONS_PAGE_SIZE, readEvaluationEntry, evaluations.listQuery, { pagingOnly: false })

  onLoad(() => {
    void list.reload()
    void evaluations.loadCounts()
  })

  function chooseRole(role: EvaluationRole) {
    evaluations.filters.type = role
    void evaluations.loadCounts()
    void list.reload()
  }

  function chooseGrade(grade: GradeFilter) {
    evaluations.filters.bossEvaluateType = grade
    void list.reload()
  }

  return { evaluations, list, chooseRole, chooseGrade }
}
