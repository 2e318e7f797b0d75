import type { RecruitListQuery } from '@/types/recruit'
import { SORT_COLUMN } from '@/lib/lists/sort-columns'

/** The post result list's query: the post list's keys but the tabs' urgent flag. */
export type PostResultQuery = Omit<RecruitListQuery, 'urgentFlag'>

const blankQuery = (): PostResultQuery => ({
  city: '',
  classifyIds: '',
  clearingForm: '',
  craftId: '',
  district: '',
  distance: '',
  firstCraftId: '',
  keyword: '',
  labelId: '',
  lat: '',
  lng: '',
  max: '',
  min: '',
  province: '',
  tlabelId: '',
  urgentStatus: '',
  firmApproveStatus: 2,
  orderByCloum: SORT_COLUMN.latest,
  orderType: '',
})

/**
 * The main query orders by the server's own rule; the similar one does not,
 * and it never takes the keyword, the sort, the opening category, the craft
 * or the category.
 */
export const postResultQueries = () => ({ main: { ...blankQuery(), orderType: '1' }, similar: blankQuery() })
