import { stringifyQuery } from '@/platform'
import type { NodeId } from '@/types/craft'
import type { RecruitPost } from '@/types/recruit-post'
import { labelCaption } from './work-type-choice'
import { isBlank, recordsOf } from '../format/values'
import { loadOwnRecord, type FormEditType } from './record-form'

export const POST_FORM_STEP_TWO_ROUTE = '/pages_a/home/publish/publishTwo'

/** "create" a new post, "reset" a new post from an old one, empty text an edit. */
export type PostEditType = FormEditType

/** A new post as the first step starts it. */
export function defaultRecruitPost(): RecruitPost {
  return {
    address: '',
    province: '',
    city: '',
    district: '',
    lat: '',
    lng: '',
    workzId: '',
    craftId: '',
    craftLabelIdList: [],
    craftLabelNameStr: '',
    selfLabel: '',
    detailDesc: '',
    selfImg: '',
    classifyIds: '',
    classifysVal: '',
    sex: null,
    sexVal: '',
    jobAge: '',
    jobAgeEnd: '',
    workAgeVal: '',
    minAge: '',
    maxAge: '',
    ageVal: '',
    nation: '',
    nationVal: '',
    minPay: '',
    maxPay: '',
    labelIds: [],
    shelfDays: 10,
    clearingForm: '',
    duration: '',
    creatureNumber: '',
  }
}

/**
 * A loaded post laid over the defaults, the server's fields winning, with
 * the category and the craft's labels taken from the fields only the loaded
 * post carries.
 */
export function formOfLoaded(defaults: RecruitPost, loaded: RecruitPost): RecruitPost {
  const form: RecruitPost = { ...defaults, ...loaded }
  form.workzId = loaded.firstCraftId ?? loaded.workzId ?? ''
  const labels = recordsOf<NonNullable<RecruitPost['craftLabels']>[number]>(loaded.craftLabels)
  form.craftLabelIdList = labels.map((l) => l.labelId)
  form.craftLabelNameStr = labelCaption(labels)
  return form
}

/** The `labelId` of each loaded common label. */
export const loadedLabelIds = (loaded: RecruitPost): NodeId[] => recordsOf<{ labelId: NodeId }>(loaded.labels).map((l) => l.labelId)

/**
 * The owner's post for the form; null when the id is no post id, the call
 * failed (the HTTP layer has said why) or the answer holds no post.
 */
export const loadRecruitPost = (id: string): Promise<RecruitPost | null> => loadOwnRecord<RecruitPost>('/api/recruit', id)

export function stepTwoUrl(recruitId: unknown, editType: PostEditType, source: string): string {
  return `${POST_FORM_STEP_TWO_ROUTE}?${stringifyQuery({ recruitId: isBlank(recruitId) ? '' : String(recruitId), editType, source })}`
}
