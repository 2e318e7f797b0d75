import { computed, reactive, shallowRef, toRaw } from 'vue'
import { onLoad, onShow, usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { FIRST_SIGN_IN_SOURCE, isRecordId, replaceForm, type FormEditType } from '@/lib/records/record-form'
import { isBlank } from '@/lib/format/values'
import { cardOfLoaded, cardStepTwoUrl, defaultJobCard, loadJobCard, nationCaption } from '@/lib/records/job-card-form'
import { labelCaption, labelsOf, sameId, workTypeCaption, workTypePickerUrl } from '@/lib/records/work-type-choice'
import { useWorkTypeEvents } from '@/lib/records/use-work-type-events'
import { useCategoryActivity } from '@/lib/records/use-category-activity'
import { SIDE_CODE } from '@/lib/records/record-side'
import { idsOf } from '@/lib/records/use-step-two-choices'
import { fetchCategories } from '@/lib/lists/use-list-defaults'
import { useFormPhotos } from '@/components/record-form/use-form-photos'
import { LIST_TAB, WORKER } from '@/lib/session/identity'
import type { Craft, CraftCategory } from '@/types/craft'
import type { JobCard } from '@/types/job-card'
import type { Location } from '@/types/location'
import type { TopCategory } from '@/types/recruit'
import { useCardIntroduction } from './use-card-introduction'
import { useCityPopup } from './use-city-popup'
import { refusalShown } from '@/lib/core/rejections'

export const MAX_TITLE = 20
export const MAX_INTRODUCTION = 500
const STEP_TWO_AFTER_MS = 1000
const FIND_WORK_TAB = LIST_TAB[WORKER]
/** Only Huawei phones explain the camera and album access before the picker opens here. */
const PHOTO_NOTICE_BRANDS = ['huawei']

/** The chosen category and craft; a loaded card gives only their names. */
type ChosenCategory = Partial<Pick<CraftCategory, 'id' | 'activityId'>> & { name?: string }
type ChosenCraft = Partial<Pick<Craft, 'id'>> & Pick<Craft, 'craftLabeList'> & { name?: string }

/** The title cut to its first 20 characters, a character being a code point. */
const cutTitle = (title: unknown) => [...String(title ?? '')].slice(0, MAX_TITLE).join('')

/** Step 1 of the job-card form: expected work, wanted city, title, introduction and photos; it saves the card and opens step 2. */
export function useJobcard() {
  const form = reactive<JobCard>(defaultJobCard())
  const state = reactive({
    cardId: '',
    editType: 'create' as FormEditType,
    sourcePage: '',
    workTypeLeft: null as ChosenCategory | null,
    workTypeData: null as ChosenCraft | null,
    handTimer: false,
    /** An edit shows its form only once the card is in; one that could not load saves nothing. */
    load: 'ready' as 'ready' | 'loading' | 'failed' | 'no-card',
  })
  /** The phone's place, once known. */
  const position = shallowRef<Location | null>(null)
  const classifyList = shallowRef<TopCategory[] | null>(null)
  let cardIn = false

  const photos = useFormPhotos({ brands: PHOTO_NOTICE_BRANDS })
  const activity = useCategoryActivity()
  const positionCity = () => (position.value?.province && position.value.city ? position.value : null)
  const introduction = useCardIntroduction(form, {
    city: () => (isBlank(form.city) ? String(positionCity()?.city ?? '') : form.city),
    jobName: () => `${state.workTypeLeft?.name ?? ''}${state.workTypeData?.name ?? ''}`,
  })
  const cityPopup = useCityPopup(form, introduction.whenEmpty)
  let stepTwoFor: unknown = ''
  const stepTwoLater = usePageTimeout(() => openStepTwo(stepTwoFor), STEP_TWO_AFTER_MS, { where: 'card form step 2' })

  const isEdit = computed(() => state.editType === '' && !isBlank(state.cardId))
  const isFirstSignIn = computed(() => state.sourcePage === FIRST_SIGN_IN_SOURCE)
  const navTitle = computed(() => (isEdit.value ? '修改个人名片' : '发布个人名片'))
  const saveText = computed(() => (isBlank(form.id) ? '发布名片' : '下一步'))
  const workTypeText = computed(() => workTypeCaption(state.workTypeLeft?.name, state.workTypeData?.name, form.craftLabelNameStr))
  const cityText = computed(() => {
    if (!isBlank(form.province)) return `${form.province} ${form.city}`
    const here = positionCity()
    return here ? `${here.province} ${here.city}` : ''
  })

  /** The names of the card's categories, once both the card and the category list are in. */
  function captionCategories() {
    if (!cardIn || !classifyList.value?.length) return
    const saved = idsOf(form.classifyIds)
    form.classifysVal = classifyList.value
      .filter((c) => saved.some((id) => sameId(id, c.id)))
      .map((c) => c.name)
      .join(',')
  }

  useWorkTypeEvents({
    craft(craft) {
      form.craftId = craft?.id ?? ''
      state.workTypeData = craft
      introduction.picked()
    },
    labels(labels) {
      form.craftLabelIdList = labels.map((l) => l?.id)
      form.craftLabelNameStr = labelCaption(labels)
      introduction.picked()
    },
    category(category) {
      form.workzId = category?.id ?? ''
      state.workTypeLeft = category
      void activity.test(category?.activityId)
      introduction.picked()
    },
  })

  async function loadCard() {
    if (!isRecordId(state.cardId)) {
      state.load = 'no-card'
      return
    }
    state.load = 'loading'
    const loaded = await loadJobCard(state.cardId)
    if (!loaded) {
      state.load = 'failed'
      return
    }
    const next = cardOfLoaded(defaultJobCard(), loaded)
    next.nationVal = nationCaption(next.nation)
    // Publishing again creates a new card from the old one's fields; the old one stays as it was.
    if (state.editType === 'reset') next.id = ''
    replaceForm(form, next)
    photos.take(loaded.selfImg)
    state.workTypeLeft = { name: loaded.firstCraftName }
    state.workTypeData = { name: loaded.craftName, craftLabeList: [] }
    cardIn = true
    captionCategories()
    state.load = 'ready'
  }

  onLoad((query) => {
    void fetchCategories('card').then((list) => {
      classifyList.value = list
      captionCategories()
    })
    void utils.getLocation((place) => {
      if (place?.province) position.value = place
    })
    state.cardId = query.id ?? ''
    state.editType = state.cardId ? (query.type === 'reset' ? 'reset' : '') : 'create'
    if (state.cardId) void loadCard()
    state.sourcePage = query.source === FIRST_SIGN_IN_SOURCE ? FIRST_SIGN_IN_SOURCE : ''
  })

  onShow(() => {
    state.handTimer = false
  })

  const toWorkType = () => void utils.redirectTo(workTypePickerUrl(SIDE_CODE.card, form.workzId, form.craftId, form.craftLabelIdList))
  const skip = () => void utils.relaunch(FIND_WORK_TAB)
  function openStepTwo(cardId: unknown) {
    void utils.redirectTo(cardStepTwoUrl(cardId, state.editType, state.sourcePage))
  }

  const missingLabels = () => labelsOf(state.workTypeData).length > 0 && !form.craftLabelIdList?.length

  /** An edit is tested first on the card itself: the position does not stand in for its city. */
  function editRefusal(): string {
    if (isBlank(form.province) || isBlank(form.city)) return '请选择期望城市'
    if (isBlank(form.craftId)) return '请选择工种'
    if (missingLabels()) return '请选择工种下面标签'
    return ''
  }

  /** The card as it is sent, or the toast of the first test it fails. */
  function sentCard(): JobCard | string {
    const body: JobCard = { ...toRaw(form) }
    if (isBlank(body.province) || isBlank(body.city)) {
      const here = positionCity()
      if (!here) return '请选择期望城市'
      body.province = String(here.province)
      body.city = String(here.city)
    }
    if (isBlank(body.craftId)) return '请选择工种'
    if (missingLabels()) return '请选择工种下面标签'
    body.selfLabel = cutTitle(body.selfLabel)
    body.selfImg = photos.urls.join(',')
    // A new card gets its categories on the second step; an update keeps the card's own, which this step has no control for.
    if (isBlank(body.id)) {
      body.classifyIds = ''
      body.classifysVal = ''
    }
    return body
  }

  /** "发布名片" of the first sign-in, and every save after the edit's own tests. */
  async function handleForm() {
    if (state.load !== 'ready') return
    const body = sentCard()
    if (typeof body === 'string') {
      utils.alert(body)
      return
    }
    if (state.handTimer) {
      utils.alert('你点击太快啦！！')
      return
    }
    state.handTimer = true
    if (!isBlank(body.id)) {
      try {
        await utils.post('/api/card/update', body)
      } catch (e) {
        refusalShown(e)
        state.handTimer = false
        return
      }
      state.handTimer = false
      openStepTwo(state.cardId)
      return
    }
    let res
    try {
      res = await utils.post<unknown>('/api/card/create', body)
    } catch (e) {
      refusalShown(e)
      state.handTimer = false
      return
    }
    utils.alert('成功创建找工作名片')
    // Back from step 2, a further save updates this card instead of creating a second one.
    if (!isBlank(res.data)) {
      form.id = res.data as JobCard['id']
      state.cardId = String(res.data)
      form.province = body.province
      form.city = body.city
    }
    // The guard stays set until the screen shows again.
    stepTwoFor = res.data
    stepTwoLater.start()
  }

  /** The footer button: an edit's own tests first, then the save. */
  function toJobCardTwo() {
    if (state.load !== 'ready') return
    if (!isBlank(form.id)) {
      const refused = editRefusal()
      if (refused) {
        utils.alert(refused)
        return
      }
    }
    void handleForm()
  }

  const retryLoad = () => void loadCard()

  return {
    form,
    state,
    photos,
    activity,
    introduction,
    cityPopup,
    isFirstSignIn,
    navTitle,
    saveText,
    workTypeText,
    cityText,
    toWorkType,
    toJobCardTwo,
    handleForm,
    skip,
    retryLoad,
  }
}
