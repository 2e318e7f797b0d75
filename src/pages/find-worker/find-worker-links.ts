import type { Ref } from 'vue'
import { openScreen, openWithEveryKey } from '@/lib/app/screen-links'
import { openDetailFromList } from '@/lib/records/detail-routes'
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
    chooseCity() {
      const { province, city } = location.value
      openWithEveryKey('/pages_a/home/choose-cardcity/choose-cardcity', { province: province ?? '', city: city ?? '' })
    },
    toSearch: () => openScreen(RESULT_LIST, { title: '找工人' }),
    toSection: (category: TopCategory) => openScreen(RESULT_LIST, { title: category?.name, cardId: category?.id }),
    toCardSearch() {
      const { clearingForm, classifyIds, min, max, ageMin, ageMax, sex, nation, workAgeMin, workAgeMax, distance } = queryParam
      openWithEveryKey('/pages_a/home/cardsearch/cardsearch', {
        clearingForm,
        classifyIds,
        min,
        max,
        ageMin,
        ageMax,
        sex,
        nation,
        workAgeMin,
        workAgeMax,
        distance,
        classifyname: state.classifyname,
      })
    },
    /** The picker opens on the last choice: its category, craft and labels as the main query holds them. */
    toWorkType() {
      const { firstCraftId, craftId, labelId } = queryParam
      openWithEveryKey('/pages_a/home/choiceWorkType/choiceWorkType', { workzId: firstCraftId, craftId, craftLabelIds: labelId })
    },
    toDetail: (row: CardListItem) => openDetailFromList('card', row),
  }
}
