import { useResultList } from '@/components/result-list/use-result-list'
import { applyCardFilter, cardFilterCount, openCardFilter } from '@/lib/lists/card-filter'
import { openCityPicker } from '@/lib/place/place-pickers'
import type { CardFilter, CardListItem } from '@/types/card'
import { cardResultQueries, type CardResultQuery } from './sectioncard-query'

/**
 * The card result list: job cards by keyword or category near the chosen
 * city. A district stored by the post side still narrows the list; the
 * work-type labels narrow only the main list.
 */
export function useSectioncard() {
  return useResultList<CardListItem, CardResultQuery, CardFilter>({
    side: 'card',
    mainPath: '/api/card/queryEsList',
    similarPath: '/api/card/queryEsTList',
    categoryKey: 'cardId',
    queries: cardResultQueries,
    applyFilter: applyCardFilter,
    countFilter: (filter) => cardFilterCount(filter, false),
    labelsInSimilar: false,
    placeLevel: 'city',
    openFilter: (query) => openCardFilter(query),
    choosePlace: openCityPicker,
  })
}
