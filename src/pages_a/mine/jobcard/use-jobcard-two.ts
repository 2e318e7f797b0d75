import { computed, reactive, toRaw } from 'vue'
import { getCurrentPages, onLoad, usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { NEGOTIABLE } from '@/lib/records/pay-text'
import { FIRST_SIGN_IN_SOURCE, isRecordId, replaceForm, type FormEditType } from '@/lib/records/record-form'
import { above0, isBlank, isRecord } from '@/lib/format/values'
import { cardOfLoaded, defaultJobCard, loadJobCard, nationCaption, personSexCaption } from '@/lib/records/job-card-form'
import { useStepTwoChoices } from '@/lib/records/use-step-two-choices'
import { fetchCategories } from '@/lib/lists/use-list-defaults'
import { LIST_TAB, WORKER } from '@/lib/session/identity'
import type { JobCard } from '@/types/job-card'
import type { UserBaseInfo } from '@/types/user'
import { firstPositions, nationEntry, sexEntry, type CardPicker } from './card-options'
import { refusalShown } from '@/lib/core/rejections'

export type CardTwoSheet = CardPicker | 'category' | ''

const LEAVE_AFTER_MS = 1000
const FIND_WORK_TAB = LIST_TAB[WORKER]
/** A positive whole number without a leading zero. */
const POSITIVE_WHOLE = /^[1-9]\d*$/

/** The second step starts from the first step's new card, with the photos empty, not absent. */
const stepTwoDefaults = (): JobCard => ({ ...defaultJobCard(), selfImg: '' })

/**
 * The first test the card's second step fails, as its toast; the empty text
 * when it may be sent. The pay is tested whatever the unit, also while its
 * boxes are hidden.
 */
export function cardTwoRefusal(card: JobCard): string {
  if (isBlank(card.craftId)) return '请选择工种'
  const pay = [card.expectedSalary, card.expectedSalaryRange]
  if (pay.some((v) => !isBlank(v) && !POSITIVE_WHOLE.test(String(v)))) return '请输入正确的薪资'
  if (!isBlank(pay[0]) && !isBlank(pay[1]) && Number.parseInt(String(pay[1]), 10) < Number.parseInt(String(pay[0]), 10)) return '最高薪资不小于最低薪资'
  return ''
}

/** Step 2 of the job-card form: the worker's sex, work age, age and nation, categories, pay and labels of a card step 1 saved. */
export function useJobcardTwo() {
  const form = reactive<JobCard>(stepTwoDefaults())
  const state = reactive({
    cardId: '',
    editType: '' as FormEditType,
    sourcePage: '',
    folded: false,
    showUrgent: false,
    handTimer: false,
    sheet: '' as CardTwoSheet,
    /** Where each wheel stands: kept when a picker is cancelled, so it opens there again. */
    positions: firstPositions(),
  })
  const choices = useStepTwoChoices(form, () => fetchCategories('card'))
  const leaveLater = usePageTimeout(
    () => {
      state.handTimer = false
      leave()
    },
    LEAVE_AFTER_MS,
    { where: 'card form leave' },
  )

  const navTitle = computed(() => {
    if (isBlank(state.cardId)) return '发布个人名片'
    return state.editType === 'create' || state.editType === 'reset' ? '完善找工信息' : '修改找工信息'
  })
  const saveText = computed(() => (isBlank(form.id) ? '发布名片' : '完善名片'))
  const showPay = computed(() => !isBlank(form.unit) && form.unit !== NEGOTIABLE)
  const rowText = computed(() => ({
    sex: String(form.sexVal ?? ''),
    workAge: above0(form.jobAge) ? `${form.jobAge}年` : '',
    age: above0(form.age) ? `${form.age}岁` : '',
    nation: String(form.nationVal ?? ''),
    category: isBlank(form.classifyIds) ? '' : String(form.classifysVal ?? ''),
    unit: isBlank(form.unit) ? '' : String(form.unit),
  }))

  function takeSex(code: unknown) {
    form.sexVal = personSexCaption(code)
    const entry = sexEntry(code)
    if (entry !== null) state.positions.sex = [entry]
  }
  function takeNation(code: unknown) {
    const entry = nationEntry(code)
    if (entry === null) return
    form.nation = entry
    form.nationVal = nationCaption(entry)
    state.positions.nation = [entry]
  }

  /** The worker's own sex, age and nation, over the card's: the mode "create" only. */
  async function prefill() {
    let res
    try {
      res = await utils.get<UserBaseInfo | null>('/api/account/getBaseInfo')
    } catch (e) {
      // The card keeps its own values.
      refusalShown(e)
      return
    }
    const user = res.data
    if (!isRecord<UserBaseInfo>(user)) return
    // A profile without a value leaves the card's own.
    if (sexEntry(user.sex) !== null) {
      form.sex = Number(user.sex)
      takeSex(user.sex)
    }
    if (above0(user.age)) {
      form.age = Number(user.age)
      form.ageVal = `${user.age}岁`
    }
    takeNation(user.nation)
  }

  async function loadCard() {
    const loaded = await loadJobCard(state.cardId)
    if (!loaded) return
    replaceForm(form, cardOfLoaded(stepTwoDefaults(), loaded))
    takeSex(form.sex)
    takeNation(form.nation)
    choices.recordApplied()
    // After the card, so it wins.
    if (state.editType === 'create') await prefill()
  }

  async function checkUrgent() {
    let offer: unknown
    try {
      offer = (await utils.get<unknown>('/api/card/getUrgent/', { sourceId: state.cardId })).data
    } catch (e) {
      refusalShown(e)
      return
    }
    if (offer !== undefined && offer !== null && offer !== '' && offer !== false && offer !== 0) state.showUrgent = true
  }

  onLoad((query) => {
    choices.load()
    state.sourcePage = query.source === FIRST_SIGN_IN_SOURCE ? FIRST_SIGN_IN_SOURCE : ''
    state.cardId = query.cardId ?? ''
    // The mode is read before anything that depends on it.
    state.editType = query.editType === 'create' || query.editType === 'reset' ? query.editType : ''
    if (!isRecordId(state.cardId)) return
    void loadCard()
    void checkUrgent()
  })

  // ----- pickers and sheets -----

  function openSheet(sheet: CardTwoSheet) {
    if (sheet === 'category') choices.openCategories()
    state.sheet = sheet
  }
  const closeSheet = () => (state.sheet = '')
  /** A wheel scrolled: its position is kept, applied or not. */
  const keepPosition = (picker: CardPicker, values: readonly (number | string)[]) => (state.positions[picker] = [...values])

  /** "确定" of a wheel picker: the entry it stands at. */
  function confirmPicker(picker: CardPicker, values: readonly (number | string)[]) {
    state.positions[picker] = [...values]
    state.sheet = ''
    const [value] = values
    if (value === undefined) return
    switch (picker) {
      case 'sex':
        form.sex = Number(value)
        form.sexVal = personSexCaption(value)
        break
      case 'workAge':
        form.jobAge = form.minSeniority = Number(value)
        form.workAgeVal = `${value}年`
        // The card holds one work age: an upper bound it may have had goes.
        delete form.jobAgeEnd
        delete form.maxSeniority
        break
      case 'age':
        form.age = Number(value)
        form.ageVal = `${value}岁`
        break
      case 'nation':
        form.nation = Number(value)
        form.nationVal = nationCaption(value)
        break
      case 'unit':
        // Negotiable pay hides the boxes; what they hold still goes with the card.
        form.unit = String(value)
        break
    }
  }

  function confirmCategories() {
    choices.confirmCategories()
    state.sheet = ''
  }

  const toggleFold = () => (state.folded = !state.folded)
  const closeUrgent = () => (state.showUrgent = false)

  // ----- leaving -----

  function leave() {
    if (state.sourcePage === FIRST_SIGN_IN_SOURCE) void utils.relaunch(FIND_WORK_TAB)
    // Opened alone (a link, a reload), there is no form to go back past.
    else if (getCurrentPages().length > 1) void utils.navigateBack(2)
    else void utils.relaunch(FIND_WORK_TAB)
  }

  async function submit() {
    const body: JobCard = { ...toRaw(form) }
    const refused = cardTwoRefusal(body)
    if (refused) {
      utils.alert(refused)
      return
    }
    if (body.sexVal === '男') body.sex = 1
    else if (body.sexVal === '女') body.sex = 2
    if (state.handTimer) {
      utils.alert('你点击太快啦！！')
      return
    }
    state.handTimer = true
    const update = !isBlank(body.id)
    try {
      await utils.post(update ? '/api/card/update' : '/api/card/create', body)
    } catch (e) {
      refusalShown(e)
      state.handTimer = false
      return
    }
    utils.alert(update ? '成功完善找工作名片' : '成功创建找工作名片')
    leaveLater.start()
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
    keepPosition,
    confirmPicker,
    confirmCategories,
    toggleFold,
    closeUrgent,
    submit,
    skip: leave,
  }
}
