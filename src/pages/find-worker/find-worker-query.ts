import type { CardListQuery } from '@/types/card'
import type { BrowsedPlace, PlaceKeys } from '@/lib/place/browse-place'
import { URGENT_TAB } from '@/lib/lists/use-list-defaults'
import { SORT_COLUMN } from '@/lib/lists/sort-columns'

const blankQuery = (): CardListQuery => ({
  orderByCloum: SORT_COLUMN.nearby,
  urgentStatus: '',
  firstCraftId: '',
  craftId: '',
  labelId: '',
  clearingForm: '',
  classifyIds: '',
  min: '',
  max: '',
  ageMin: '',
  ageMax: '',
  workAgeMin: '',
  workAgeMax: '',
  sex: 0,
  nation: 0,
  distance: '',
  keyword: '',
  tlabelId: '',
  province: '',
  city: '',
  district: '',
  lat: '',
  lng: '',
})

/** The main list starts on the urgent section, sorted nearby first, with no urgent flag until a tab is tapped. */
export const mainCardQuery = (): CardListQuery => ({ ...blankQuery(), urgentStatus: 1 })
/** The similar list covers both sections and always sorts nearby first. */
export const similarCardQuery = (): CardListQuery => blankQuery()

/** The query values of a tab: the urgent section, or the recommendations. */
export function applyCardTab(main: CardListQuery, index: number): void {
  main.urgentFlag = index === URGENT_TAB ? 1 : ''
  main.urgentStatus = index === URGENT_TAB ? 1 : 0
}

/** The five place keys of a card list request: the city of a known place, never a district; all empty nationwide. */
export function cardPlaceQuery(p: BrowsedPlace): PlaceKeys {
  if (!p.province) return { lat: '', lng: '', province: '', city: '', district: '' }
  return { lat: p.latitude ?? '', lng: p.longitude ?? '', province: p.province, city: p.city ?? '', district: '' }
}
