import { stringifyQuery } from '@/platform'
import type { JobCard } from '@/types/job-card'
import { formatNation } from '../format/nations'
import { sexName } from '../format/sexes'
import { loadOwnRecord, type FormEditType } from './record-form'
import { isBlank, recordsOf } from '../format/values'
import { labelCaption } from './work-type-choice'

export const CARD_FORM_STEP_TWO_ROUTE = '/pages_a/mine/jobcard/jobcardTwo'

/** The caption of a person's own sex; 0 or anything else is not given. */
export const personSexCaption = (code: unknown): string => sexName(code) ?? ''

/** The name of a nation code, empty for none. */
export const nationCaption = (code: unknown): string => formatNation(code) ?? ''

/** A new card as the first step starts it. */
export function defaultJobCard(): JobCard {
  return {
    province: '',
    city: '',
    workzId: '',
    craftId: '',
    craftLabelIdList: [],
    craftLabelNameStr: '',
    selfLabel: '',
    detailDesc: '',
    classifyIds: '',
    classifysVal: '',
    labelIds: [],
    sex: 0,
    sexVal: '',
    age: '',
    ageVal: '',
    jobAge: '',
    workAgeVal: '',
    nation: '',
    nationVal: '',
    expectedSalary: '',
    expectedSalaryRange: '',
    shelfDays: 10,
    address: '',
    district: '',
    lat: '',
    lng: '',
    clearingForm: '',
    duration: '',
    creatureNumber: '',
  }
}

/**
 * A loaded card laid over the defaults, the server's fields winning, with the
 * category, the craft's labels and the common labels taken from the fields
 * only the loaded card carries.
 */
export function cardOfLoaded(defaults: JobCard, loaded: JobCard): JobCard {
  const card: JobCard = { ...defaults, ...loaded }
  card.workzId = loaded.firstCraftId ?? loaded.workzId ?? ''
  const labels = recordsOf<NonNullable<JobCard['craftLabels']>[number]>(loaded.craftLabels)
  card.craftLabelIdList = labels.map((l) => l.labelId)
  card.craftLabelNameStr = labelCaption(labels)
  const common = recordsOf<NonNullable<JobCard['labels']>[number]>(loaded.labels)
  if (common.length) card.labelIds = common.map((l) => l.labelId)
  card.sexVal = personSexCaption(card.sex)
  return card
}

/** The owner's card for the form; null when the id is no card id, the call failed or the answer holds no card. */
export const loadJobCard = (id: unknown): Promise<JobCard | null> => loadOwnRecord<JobCard>('/api/card', id)

export function cardStepTwoUrl(cardId: unknown, editType: FormEditType, source: string): string {
  return `${CARD_FORM_STEP_TWO_ROUTE}?${stringifyQuery({ cardId: isBlank(cardId) ? '' : String(cardId), editType, source })}`
}
