/*
 * Holds the state and actions of the post form's second step. On load it reads the query, asks for
 * the choices and fetches the saved post, which applyLoaded turns into form fields, row texts and
 * wheel positions. Confirmed pickers write into the same reactive form, and submit checks that
 * form, posts it and starts the timer that leaves the screen. state.handTimer spans the request
 * and the wait after it, so one save runs at a time.
 */
import { computed, reactive, toRaw } from 'vue'
import { onLoad, usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { BOSS, LIST_TAB } from '@/lib/session/identity'
import { NEGOTIABLE } from '@/lib/records/pay-text'
import { defaultRecruitPost, formOfLoaded, loadRecruitPost, loadedLabelIds, type PostEditType } from '@/lib/records/recruit-post-form'
import { FIRST_SIGN_IN_SOURCE, replaceForm } from '@/lib/records/record-form'
import { isBlank } from '@/lib/format/values'
import { useStepTwoChoices } from '@/lib/records/use-step-two-choices'
import { fetchCategories } from '@/lib/lists/use-list-defaults'
import type { RecruitPost } from '@/types/recruit-post'
import { NATION_CAPTIONS, SEX_CAPTIONS } from '@/lib/records/post-requirements'
import { codeOf, firstPositions, type RequirementPicker } from './requirement-options'
import { stepTwoRefusal } from './step-two-checks'

export type StepTwoSheet = RequirementPicker | 'category' | ''

const LEAVE_AFTER_MS = 1000
const FIND_WORKERS_TAB = LIST_TAB[BOSS]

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
  })
  const choices = useStepTwoChoices(form, () => fetchCategories('post'))
  // Runs out one second after a successful save, which leaves the toast time to be read. The guard
  // is released only here on that path, so taps during the wait are refused.
  const leaveTimer = usePageTimeout(
    () => {
      state.handTimer = false
      leave()
    },
    LEAVE_AFTER_MS,
    { where: 'post form leave' },
  )

  const navTitle = computed(() => (state.editType === 'create' || state.editType === 'reset' ? '完善招工信息' : '修改招工信息'))
  // Goes by form.id, as submit does when it picks the endpoint, while navTitle goes by the edit
  // type from the query.
  const saveText = computed(() => (isBlank(form.id) ? '发布岗位' : '完善招工信息'))
  const showPay = computed(() => !isBlank(form.unit) && form.unit !== NEGOTIABLE)
  // A sex code outside SEX_CAPTIONS gives an empty row, whatever text sexVal still holds.
  const rowText = computed(() => ({
    sex: codeOf(SEX_CAPTIONS, form.sex) === null ? '' : form.sexVal,
    workAge: form.workAgeVal,
    age: form.ageVal,
    nation: form.nationVal,
    category: isBlank(form.classifyIds) ? '' : form.classifysVal,
    unit: isBlank(form.unit) ? '' : String(form.unit),
  }))

  function applyLoaded(loaded: RecruitPost) {
    // Everything is worked out on next first, so the form on screen changes only in replaceForm,
    // with codes and texts already matching.
    const next = formOfLoaded(stepTwoDefaults(), loaded)
    const sex = codeOf(SEX_CAPTIONS, next.sex)
    if (sex === null) {
      next.sex = ''
      next.sexVal = ''
    } else {
      // The column's values are the caption indexes, so the code itself is the wheel position.
      state.positions.sex = [sex]
      next.sexVal = SEX_CAPTIONS[sex]
    }
    // A jobAge of 3 with a jobAgeEnd of 5 reads "3-5年". When the upper bound is 0 or no number,
    // the text formOfLoaded gave stays.
    if (!isBlank(next.jobAge) && Number(next.jobAgeEnd) > 0) next.workAgeVal = `${next.jobAge}-${next.jobAgeEnd}年`
    if (Number(next.minAge) > 0 && Number(next.maxAge) > 0) next.ageVal = `${next.minAge}-${next.maxAge}岁`
    const nation = codeOf(NATION_CAPTIONS, next.nation)
    if (nation !== null) state.positions.nation = [nation]
    next.nationVal = nation === null ? '' : NATION_CAPTIONS[nation]
    next.labelIds = loadedLabelIds(loaded)
    replaceForm(form, next)
    // Comes after replaceForm, when the form shared with choices already holds the loaded post.
    choices.recordApplied()
  }

  async function checkUrgent() {
    let offer: unknown
    try {
      offer = (await utils.get<unknown>('/api/recruit/getUrgent/', { sourceId: state.recruitId })).data
    } catch (e) {
      // A failed check ends here and leaves showUrgent as it was; the form stays usable.
      refusalShown(e)
      return
    }
    if (offer !== undefined && offer !== null && offer !== '' && offer !== false && offer !== 0) state.showUrgent = true
  }

  onLoad((query) => {
    state.sourcePage = query.source ?? ''
    state.recruitId = query.recruitId ?? ''
    state.editType = query.editType === 'create' || query.editType === 'reset' ? query.editType : ''
    choices.load()
    // The choices are requested either way; the post and the urgent offer both need an id.
    if (!state.recruitId) return
    // Not awaited, so the urgent check runs alongside. A falsy result skips applyLoaded and the
    // form keeps its defaults.
    void loadRecruitPost(state.recruitId).then((loaded) => loaded && applyLoaded(loaded))
    void checkUrgent()
  })

  // ----- pickers and sheets -----

  function openSheet(sheet: StepTwoSheet) {
    if (sheet === 'category') choices.openCategories()
    state.sheet = sheet
  }
  const closeSheet = () => (state.sheet = '')

  /** "确定" of a wheel picker: the values it stands at. */
  function confirmPicker(picker: RequirementPicker, values: readonly (number | string)[]) {
    // Copied, so the kept position does not share its array with the caller.
    state.positions[picker] = [...values]
    state.sheet = ''
    const [first] = values
    // A range picker has the joining text in the middle: [3, '至', 5] gives first 3 and last 5.
    // With a single column, first and last are the same value.
    const last = values[values.length - 1]
    // Happens when the wheel has no entries, as a unit column built from an empty list would. The
    // sheet is closed by then and the form stays untouched.
    if (first === undefined) return
    switch (picker) {
      case 'sex':
        form.sex = Number(first)
        form.sexVal = SEX_CAPTIONS[Number(first)] ?? ''
        break
      case 'workAge':
        // Both pairs of names get the same numbers, so they agree in the body that is sent.
        // stepTwoRefusal reads jobAge and jobAgeEnd.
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

  function confirmCategories() {
    choices.confirmCategories()
    state.sheet = ''
  }

  const toggleFold = () => (state.folded = !state.folded)
  const closeUrgent = () => (state.showUrgent = false)

  // ----- leaving -----

  function leave() {
    if (state.sourcePage === FIRST_SIGN_IN_SOURCE) void utils.relaunch(FIND_WORKERS_TAB)
    else void utils.navigateBack(2)
  }

  async function submit() {
    // The form's own faults come first; the "too fast" toast shows only for a form that could
    // otherwise be sent.
    const refused = stepTwoRefusal(form) || (state.handTimer ? '你点击太快啦！！' : '')
    if (refused) {
      utils.alert(refused)
      return
    }
    state.handTimer = true
    const update = !isBlank(form.id)
    try {
      // The spread takes a new top-level object from behind the reactive proxy; arrays inside it
      // are still shared with the form.
      await utils.post(update ? '/api/recruit/update' : '/api/recruit/create', { ...toRaw(form) })
    } catch (e) {
      refusalShown(e)
      // Frees the button for another try, since no leave timer will do it after a failure.
      state.handTimer = false
      return
    }
    utils.alert(update ? '成功完善招工岗位' : '成功创建招工岗位')
    leaveTimer.start()
  }

  return {
    form,
    state,
    choices,
    navTitle,
    saveText,
    showPay,
    rowText,
    openSheet,
    closeSheet,
    confirmPicker,
    keepPosition,
    confirmCategories,
    toggleFold,
    closeUrgent,
    submit,
    skip: leave,
  }
}
