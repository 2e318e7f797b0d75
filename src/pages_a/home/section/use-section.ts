/*
 * Sets up the shared `useResultList` for posts, handing it the two endpoints, the starting queries
 * and the filter and place functions; paging and searching happen there.
 */
import { useResultList } from '@/components/result-list/use-result-list'
import { applyRecruitFilter, openRecruitFilter, recruitFilterCount } from '@/lib/lists/post-filter'
import { openPlacePicker } from '@/lib/place/place-pickers'
import type { RecruitFilter, RecruitListItem } from '@/types/recruit'
import { postResultQueries, type PostResultQuery } from './section-query'

/** The post result list: posts by keyword or category near the chosen place, down to a district. */
export function useSection() {
  // `categoryKey` names the page option that holds the category: `recruitId=7` becomes
  // `classifyIds: '7'` in the main query. With `labelsInSimilar` set, work-type labels narrow both
  // lists.
  return useResultList<RecruitListItem, PostResultQuery, RecruitFilter>({
    side: 'post',
    mainPath: '/api/recruit/queryEsList',
    similarPath: '/api/recruit/queryEsTList',
    categoryKey: 'recruitId',
    queries: postResultQueries,
    applyFilter: applyRecruitFilter,
    countFilter: recruitFilterCount,
    labelsInSimilar: true,
    placeLevel: 'district',
    openFilter: (query) => openRecruitFilter(query),
    choosePlace: openPlacePicker,
  })
}
