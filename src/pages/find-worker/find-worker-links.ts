/*
 * Builds the handlers with which the find-workers tab opens its pickers, result lists and card
 * details. They read the place, the query and the category name at the moment of the tap, so later
 * choices are sent along. The caller must change queryParam in place, because the handlers keep
 * the object they were given.
 */
import type { Ref } from 'vue'
import { openScreen } from '@/lib/app/screen-links'
import { openDetailFromList } from '@/lib/records/detail-routes'
import { openWorkTypeFilter } from '@/lib/lists/work-type-filter'
import { openCardFilter } from '@/lib/lists/card-filter'
import { openCityPicker } from '@/lib/place/place-pickers'
import type { BrowsedPlace } from '@/lib/place/browse-place'
import type { CardListItem, CardListQuery } from '@/types/card'
import type { TopCategory } from '@/types/recruit'

export interface FindWorkerLinkState {
  state: { classifyname: string }
  location: Ref<BrowsedPlace>
  queryParam: CardListQuery
}

const RESULT_LIST = '/pages_a/home/sectioncard/sectioncard'

/** The screens the find-workers tab opens, every value put into a query encoded. */
export function findWorkerLinks({ state, location, queryParam }: FindWorkerLinkState) {
  return {
    chooseCity: () => openCityPicker(location.value),
    toSearch: () => openScreen(RESULT_LIST, { title: '找工人' }),
    // A missing category gives an undefined title and cardId instead of throwing.
    toSection: (category: TopCategory) => openScreen(RESULT_LIST, { title: category?.name, cardId: category?.id }),
    toCardSearch: () => openCardFilter(queryParam, { distance: queryParam.distance, classifyname: state.classifyname }),
    toWorkType: () => openWorkTypeFilter(queryParam),
    toDetail: (row: CardListItem) => openDetailFromList('card', row),
  }
}
