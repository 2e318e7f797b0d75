import type { CardListQuery } from '@/types/card'
import { SORT_COLUMN } from '@/lib/lists/sort-columns'

/** The card result list's query: no urgent flag, and no radius until the first filter hand-back adds an empty one. */
export type CardResultQuery = Omit<CardListQuery, 'urgentFlag' | 'distance'> & { distance?: CardListQuery['distance'] }

const blankQuery = (): CardResultQuery => ({
  province: '',
  city: '',
  district: '',
  lat: '',
  lng: '',
  classifyIds: '',
  clearingForm: '',
  firstCraftId: '',
  craftId: '',
  labelId: '',
  tlabelId: '',
  keyword: '',
  min: '',
  max: '',
  workAgeMin: '',
  workAgeMax: '',
  ageMin: '',
  ageMax: '',
  sex: 0,
  nation: 0,
  orderByCloum: SORT_COLUMN.latest,
  urgentStatus: '',
})

/** Both start alike; the similar query takes only the filters. */
export const cardResultQueries = () => ({ main: blankQuery(), similar: blankQuery() })
