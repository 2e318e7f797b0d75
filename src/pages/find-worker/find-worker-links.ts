import type { Ref } from 'vue'
import { stringifyQuery } from '@/platform'
import { utils } from '@/lib/utils'
import type { BrowsedPlace } from '@/lib/place/browse-place'
import type { CardListItem, CardListQuery } from '@/types/card'
import type { TopCategory } from '@/types/recruit'

export interface FindWorkerLinkState {
  state: { classifyname: string }
  location: Ref<BrowsedPlace>
  queryParam: CardListQuery
}

function open(url: string) {
  void utils.redirectTo(url)
}

/** The screens the find-workers tab opens, every value put into a query encoded. */
export function findWorkerLinks({ state, location, queryParam }: FindWorkerLinkState) {
  function chooseCity() {
    const { province, city } = location.value
    open(`/pages_a/home/choose-cardcity/choose-cardcity?${stringifyQuery({ province: province ?? '', city: city ?? '' })}`)
  }

  const toSearch = () => open(`/pages_a/home/sectioncard/sectioncard?${utils.$json2Query({ title: '找工人' })}`)

  function toSection(category: TopCategory) {
    open(`/pages_a/home/sectioncard/sectioncard?${utils.$json2Query({ title: category?.name, cardId: category?.id })}`)
  }

  function toCardSearch() {
    const { clearingForm, classifyIds, min, max, ageMin, ageMax, sex, nation, workAgeMin, workAgeMax, distance } = queryParam
    // Every key goes, empty ones too, so the filter page starts from exactly these values.
    open(
      `/pages_a/home/cardsearch/cardsearch?${stringifyQuery({ clearingForm, classifyIds, min, max, ageMin, ageMax, sex, nation, workAgeMin, workAgeMax, distance, classifyname: state.classifyname })}`,
    )
  }

  /** The picker opens on the last choice: its category, craft and labels as the main query holds them. */
  function toWorkType() {
    const { firstCraftId, craftId, labelId } = queryParam
    open(`/pages_a/home/choiceWorkType/choiceWorkType?${stringifyQuery({ workzId: firstCraftId, craftId, craftLabelIds: labelId })}`)
  }

  function toDetail(row: CardListItem) {
    if (!row || row.id === undefined || row.id === null || row.id === ('' as unknown)) return
    utils.$clicktoweb(5, '查看工人', row.id)
    open(`/pages_a/home/carddetail/carddetail?${utils.$json2Query({ id: row.id })}`)
  }

  return { chooseCity, toSearch, toSection, toCardSearch, toWorkType, toDetail }
}
