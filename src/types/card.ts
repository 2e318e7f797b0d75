import type { NamedLabel } from './recruit'

type QueryValue = string | number

/**
 * A worker's job card as a row of every card list (the find-workers tab, the
 * card result list, a personal centre, collected cards). Every field may be
 * missing; the row shows what there is.
 */
export interface CardListItem {
  /** The card's id; in collection rows the collection entry's id. */
  id: number
  /** The worker's avatar; empty when there is none. */
  headImage?: string
  name?: string
  /** 1: the worker passed the real-name check. */
  realNameApproveStatus?: number | string
  creditScore?: number | string
  /** 1 男, 2 女; anything else is not shown. */
  sex?: number | string
  /** Years; 0 or empty is not shown. */
  age?: number | string
  /** Years of work; 0 or empty is not shown. */
  jobAge?: number | string
  /** The low and the high bound of the expected pay; 0 or empty is unset. */
  expectedSalary?: number | string
  expectedSalaryRange?: number | string
  /** The pay unit, or "面议". */
  unit?: string
  /** The card's own title; empty means "category/craft". */
  selfLabel?: string
  firstCraftName?: string
  craftName?: string
  /** A server flag that puts a badge beside the work name. */
  isView?: number | boolean
  /** Names of the card's work-type labels. */
  labelName?: string[]
  /** Names of its further labels. */
  tlabelName?: string[]
  /** How well the card matches the viewer, 0 to 100; 0 is no figure. */
  matchRate?: number
  detailDesc?: string
  province?: string
  city?: string
  district?: string
  /** Distance from the viewer, formatted by the server; "0米" is none. */
  distance?: string
  publishDate?: string
  warningLanguage?: string
  /** 1: the card is boosted. */
  urgentStatus?: number
  /** Collection rows: the card's id, its state (0 listed, 1 taken down) and the worker's nation. */
  cardId?: number
  status?: number
  nation?: number
}

/** The query of the card lists, sent as query keys; empty is sent without a value. */
export interface CardListQuery {
  /** 1 nearby, 2 latest, 3 match. */
  orderByCloum: QueryValue
  /** 1 the urgent section, 0 the recommendations, empty both. */
  urgentStatus: QueryValue
  /** Written by the tabs only: 1 on the urgent tab, empty on the other. */
  urgentFlag?: QueryValue
  firstCraftId: QueryValue
  craftId: QueryValue
  /** Label ids joined by ",". */
  labelId: QueryValue
  clearingForm: QueryValue
  classifyIds: QueryValue
  min: QueryValue
  max: QueryValue
  ageMin: QueryValue
  ageMax: QueryValue
  workAgeMin: QueryValue
  workAgeMax: QueryValue
  /** 0 or empty any, 1 男士, 2 女士. */
  sex: QueryValue
  /** 0 or empty any, 1 Han, 2 other. */
  nation: QueryValue
  /** Radius in km. */
  distance: QueryValue
  keyword: QueryValue
  tlabelId: QueryValue
  province: QueryValue
  city: QueryValue
  district: QueryValue
  lat: QueryValue
  lng: QueryValue
}

/** What the job-card filter page hands to `changeShaiXuan`; it carries no distance. */
export interface CardFilter {
  clearingForm?: QueryValue
  classifyIds?: QueryValue
  min?: QueryValue
  max?: QueryValue
  ageMin?: QueryValue
  ageMax?: QueryValue
  sex?: QueryValue
  nation?: QueryValue
  workAgeMin?: QueryValue
  workAgeMax?: QueryValue
  classifyname?: string
  /** The filter page sends none, so a hand-back empties the radius. */
  distance?: QueryValue
}

/**
 * A job card as a viewer gets it: the card, its worker, what the viewer may
 * do with it and, for its owner, its state and allowed operations. Every
 * field may be missing; the screen shows what there is.
 */
export interface JobCardDetail {
  id?: number | string
  /** The owner's user id: the invitation form takes it. */
  userId?: number | string
  /** The owner's account id: his personal centre. */
  accountId?: number | string
  name?: string
  headImage?: string
  realNameApproveStatus?: number | string
  creditScore?: number | string
  sex?: number | string
  age?: number | string
  /** A code of the nation table; shown above 0. */
  nation?: number | string
  jobAge?: number | string
  selfLabel?: string
  craftName?: string
  classifyList?: string[]
  workTypeLabels?: NamedLabel[]
  labels?: NamedLabel[]
  expectedSalary?: number | string
  expectedSalaryRange?: number | string
  unit?: string
  detailDesc?: string
  /** Picture addresses joined by ",". */
  selfImg?: string
  /** 1 when the viewer owns the card. */
  isOwn?: number | string
  /** 1 when the viewer has contacted the worker already. */
  isContact?: number | string
  collectFlag?: number | string
  /** The viewer's recruiter membership: 1 active. */
  recruitVipFlag?: number | string
  freeCallCount?: number | string
  statusVal?: number | string
  regectReason?: string
  warningLanguage?: string
  operation?: number[]
  urgentStatus?: number | string
  urgentExpireTime?: string
}
