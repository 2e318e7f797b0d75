import { computed, reactive, shallowRef, toRaw } from 'vue'
import { onLoad, usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { BOSS, LIST_TAB } from '@/lib/session/identity'
import { NEGOTIABLE } from '@/lib/records/pay-text'
import {
  FIRST_SIGN_IN_SOURCE,
  defaultRecruitPost,
  formOfLoaded,
  loadRecruitPost,
  loadedLabelIds,
  replaceForm,
  type PostEditType,
} from '@/lib/records/recruit-post-form'
import { isBlank } from '@/lib/format/values'
import { sameId } from '@/lib/records/work-type-choice'
import { fetchCategories } from '@/lib/lists/use-list-defaults'
import type { NodeId } from '@/types/craft'
import type { RecruitPost } from '@/types/recruit-post'
import type { TopCategory } from '@/types/recruit'
import { NATION_CAPTIONS, SEX_CAPTIONS } from '@/lib/records/post-requirements'
import { codeOf, firstPositions, type RequirementPicker } from './requirement-options'
import { stepTwoRefusal } from './step-two-checks'
import { recordsOf, stringOrNumberText } from '@/lib/format/values'

export interface CommonLabel {
  id: NodeId
  name: string
}

export type StepTwoSheet = RequirementPicker | 'category' | ''

const LEAVE_AFTER_MS = 1000
const DEFAULT_COMMON_LABEL_MAX = 4
const FIND_WORKERS_TAB = LIST_TAB[BOSS]

const idsOf = (text: unknown): string[] => (isBlank(text) ? [] : String(text).split(',').filter(Boolean))

/** The second step starts from a form whose requirement and pay fields are empty, not absent. */
const stepTwoDefaults = (): RecruitPost => ({ ...defaultRecruitPost(), sex: '', unit: '' })

/** Step 2 of the post form: requirements, categories, pay and labels of a post the first step saved. */
export function usePublishTwo() {
  const form = reactive<RecruitPost>(stepTwoDefaults())
  const state = reactive({
    recruitId: '',
    editType: '' as PostEditType,
    sourcePage: '',
    folded: false,
    showUrgent: false,
    handTimer: false,
    sheet: '' as StepTwoSheet,
    /** Where each wheel stands: kept when a picker is cancelled, so it opens there again. */
    positions: firstPositions(),
    /** The categories marked in the open category sheet. */
    categoryMarks: [] as string[],
    /** Until the server says, no label can be marked. */
    labelMax: null as number | null,
  })
  const units = shallowRef<string[]>([])
  const commonLabels = shallowRef<CommonLabel[]>([])
  const categories = shallowRef<TopCategory[]>([])
  let postApplied = false
  const leaveTimer = usePageTimeout(
    () => {
      state.handTimer = false
      leave()
    },
    LEAVE_AFTER_MS,
    { where: 'post form leave' },
  )

  const navTitle = computed(() => (state.editType === 'create' || state.editType === 'reset' ? '完善招工信息' : '修改招工信息'))
  const saveText = computed(() => (isBlank(form.id) ? '发布岗位' : '完善招工信息'))
  const showPay = computed(() => !isBlank(form.unit) && form.unit !== NEGOTIABLE)
  const labelMaxText = computed(() => state.labelMax ?? DEFAULT_COMMON_LABEL_MAX)
  const rowText = computed(() => ({
    sex: codeOf(SEX_CAPTIONS, form.sex) === null ? '' : form.sexVal,
    workAge: form.workAgeVal,
    age: form.ageVal,
    nation: form.nationVal,
    category: isBlank(form.classifyIds) ? '' : form.classifysVal,
    unit: isBlank(form.unit) ? '' : String(form.unit),
  }))

  // A saved label stays marked whichever answer comes first: the marks are read from the form.
  const isLabelMarked = (label: CommonLabel) => (form.labelIds ?? []).some((id) => sameId(id, label.id))
  const isCategoryMarked = (category: TopCategory) => state.categoryMarks.some((id) => sameId(id, category.id))

  /** The caption of the saved categories, once both the post and the category list are in. */
  function captionCategories() {
    if (!postApplied || !categories.value.length) return
    const saved = idsOf(form.classifyIds)
    form.classifysVal = categories.value
      .filter((c) => saved.some((id) => sameId(id, c.id)))
      .map((c) => c.name)
      .join(',')
  }

  async function loadList<T>(path: string, query: Record<string, unknown> | undefined, take: (data: unknown) => T) {
    try {
      const res = await utils.get<unknown>(path, query)
      return take(res.data)
    } catch (e) {
      refusalShown(e)
      return undefined
    }
  }

  function loadLists() {
    void loadList('/api/config/unit', undefined, (d) => (units.value = Array.isArray(d) ? d.map(stringOrNumberText).filter(Boolean) : []))
    void loadList('/api/config/getCommonLabelList', undefined, (d) => (commonLabels.value = recordsOf<CommonLabel>(d)))
    void loadList(
      '/api/config/maxSelectCommonLabelCount',
      undefined,
      (d) => (state.labelMax = Number(d) > 0 ? Math.floor(Number(d)) : DEFAULT_COMMON_LABEL_MAX),
    ).then((set) => {
      // Without an answer the labels still take the usual maximum instead of none at all.
      if (set === undefined) state.labelMax = DEFAULT_COMMON_LABEL_MAX
    })
    void fetchCategories('post').then((list) => {
      categories.value = list
      captionCategories()
    })
  }

  function applyLoaded(loaded: RecruitPost) {
    const next = formOfLoaded(stepTwoDefaults(), loaded)
    const sex = codeOf(SEX_CAPTIONS, next.sex)
    if (sex === null) {
      next.sex = ''
      next.sexVal = ''
    } else {
      state.positions.sex = [sex]
      next.sexVal = SEX_CAPTIONS[sex]
    }
    if (!isBlank(next.jobAge) && Number(next.jobAgeEnd) > 0) next.workAgeVal = `${next.jobAge}-${next.jobAgeEnd}年`
    if (Number(next.minAge) > 0 && Number(next.maxAge) > 0) next.ageVal = `${next.minAge}-${next.maxAge}岁`
    const nation = codeOf(NATION_CAPTIONS, next.nation)
    if (nation !== null) state.positions.nation = [nation]
    next.nationVal = nation === null ? '' : NATION_CAPTIONS[nation]
    next.labelIds = loadedLabelIds(loaded)
    replaceForm(form, next)
    postApplied = true
    captionCategories()
  }

  async function checkUrgent() {
    const offer = await loadList('/api/recruit/getUrgent/', { sourceId: state.recruitId }, (d) => d)
    if (offer !== undefined && offer !== null && offer !== '' && offer !== false && offer !== 0) state.showUrgent = true
  }

  onLoad((query) => {
    state.sourcePage = query.source ?? ''
    state.recruitId = query.recruitId ?? ''
    state.editType = query.editType === 'create' || query.editType === 'reset' ? query.editType : ''
    loadLists()
    if (!state.recruitId) return
    void loadRecruitPost(state.recruitId).then((loaded) => loaded && applyLoaded(loaded))
    void checkUrgent()
  })

  // ----- pickers and sheets -----

  function openSheet(sheet: StepTwoSheet) {
    if (sheet === 'category') state.categoryMarks = idsOf(form.classifyIds)
    state.sheet = sheet
  }
  const closeSheet = () => (state.sheet = '')

  /** "确定" of a wheel picker: the values it stands at. */
  function confirmPicker(picker: RequirementPicker, values: readonly (number | string)[]) {
    state.positions[picker] = [...values]
    state.sheet = ''
    const [first] = values
    const last = values[values.length - 1]
    if (first === undefined) return
    switch (picker) {
      case 'sex':
        form.sex = Number(first)
        form.sexVal = SEX_CAPTIONS[Number(first)] ?? ''
        break
      case 'workAge':
        form.jobAge = form.minSeniority = Number(first)
        form.jobAgeEnd = form.maxSeniority = Number(last)
        form.workAgeVal = `${first}-${last}年`
        break
      case 'age':
        form.minAge = Number(first)
        form.maxAge = Number(last)
        form.ageVal = `${first}-${last}岁`
        break
      case 'nation':
        form.nation = Number(first)
        form.nationVal = NATION_CAPTIONS[Number(first)] ?? ''
        break
      case 'unit':
        // Negotiable pay hides the fields; what they hold still goes with the post.
        form.unit = String(first)
        break
    }
  }

  /** A wheel scrolled: its position is kept, applied or not. */
  const keepPosition = (picker: RequirementPicker, values: readonly (number | string)[]) => (state.positions[picker] = [...values])

  function toggleCategory(category: TopCategory) {
    const id = String(category.id)
    state.categoryMarks = isCategoryMarked(category) ? state.categoryMarks.filter((m) => !sameId(m, id)) : [...state.categoryMarks, id]
  }

  function confirmCategories() {
    const marked = categories.value.filter(isCategoryMarked)
    form.classifyIds = marked.map((c) => c.id).join(',')
    form.classifysVal = marked.map((c) => c.name).join(',')
    state.sheet = ''
  }

  function toggleLabel(label: CommonLabel) {
    const marked = new Set(commonLabels.value.filter(isLabelMarked))
    if (marked.has(label)) marked.delete(label)
    else if (state.labelMax !== null && marked.size < state.labelMax) marked.add(label)
    else {
      utils.alert('已到最大选择个数')
      return
    }
    form.labelIds = commonLabels.value.filter((l) => marked.has(l)).map((l) => l.id)
  }

  const toggleFold = () => (state.folded = !state.folded)
  const closeUrgent = () => (state.showUrgent = false)

  // ----- leaving -----

  function leave() {
    if (state.sourcePage === FIRST_SIGN_IN_SOURCE) void utils.relaunch(FIND_WORKERS_TAB)
    else void utils.navigateBack(2)
  }

  async function submit() {
    const refused = stepTwoRefusal(form) || (state.handTimer ? '你点击太快啦！！' : '')
    if (refused) {
      utils.alert(refused)
      return
    }
    state.handTimer = true
    const update = !isBlank(form.id)
    try {
      await utils.post(update ? '/api/recruit/update' : '/api/recruit/create', { ...toRaw(form) })
    } catch (e) {
      refusalShown(e)
      state.handTimer = false
      return
    }
    utils.alert(update ? '成功完善招工岗位' : '成功创建招工岗位')
    leaveTimer.start()
  }

  return {
    form,
    state,
    units,
    commonLabels,
    categories,
    navTitle,
    saveText,
    showPay,
    labelMaxText,
    rowText,
    isLabelMarked,
    isCategoryMarked,
    openSheet,
    closeSheet,
    confirmPicker,
    keepPosition,
    toggleCategory,
    confirmCategories,
    toggleLabel,
    toggleFold,
    closeUrgent,
    submit,
    skip: leave,
  }
}
