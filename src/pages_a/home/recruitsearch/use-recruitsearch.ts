import type { RecruitFilter } from '@/types/recruit'
import { useFilterPage } from '@/lib/lists/use-filter-page'
import { DISTANCE_CHIPS, FIRM_ANY, FIRM_CHIPS, recruitFilterDescribe, recruitFilterFromQuery } from '@/lib/lists/filter-page'

/** "重置" drops the category caption: a list opened from the result list carries none. */
const resetRecruitFilter = (): RecruitFilter => ({ clearingForm: '', classifyIds: '', min: '', max: '', distance: '', firmApproveStatus: FIRM_ANY })

/** The post filter page: pay range, distance and employer kind, handed to the post list below. */
export function useRecruitsearch() {
  const filter = useFilterPage<RecruitFilter>({
    read: recruitFilterFromQuery,
    reset: resetRecruitFilter,
    describe: recruitFilterDescribe,
    // Nothing on this page shows the categories, so their failure shows nothing either.
    quietCategories: true,
  })
  const { searchData } = filter

  const changeDistance = (value: string | number) => (searchData.distance = value)
  const changeFirm = (value: string | number) => (searchData.firmApproveStatus = value)

  return { filter, distanceList: DISTANCE_CHIPS, firmList: FIRM_CHIPS, changeDistance, changeFirm }
}
