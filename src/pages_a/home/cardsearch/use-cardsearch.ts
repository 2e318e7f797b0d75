import type { CardFilter } from '@/types/card'
import { useFilterPage } from '@/lib/lists/use-filter-page'
import { SEX_CHIPS, cardFilterDescribe, cardFilterFromQuery, initialCardFilter } from '@/lib/lists/filter-page'

/** The card filter page: pay, work age, age and sex, handed to the card list below; ages go back as typed. */
export function useCardsearch() {
  const filter = useFilterPage<CardFilter>({
    read: cardFilterFromQuery,
    reset: initialCardFilter,
    describe: cardFilterDescribe,
    quietCategories: false,
  })
  const { searchData } = filter

  const changeSex = (value: string | number) => (searchData.sex = value)
  return { filter, sexList: SEX_CHIPS, changeSex }
}
