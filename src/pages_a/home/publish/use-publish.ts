import { computed, reactive, toRaw } from 'vue'
import { onLoad, onShow, usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { BOSS, LIST_TAB } from '@/lib/session/identity'
import { defaultRecruitPost, formOfLoaded, loadRecruitPost, loadedLabelIds, stepTwoUrl, type PostEditType } from '@/lib/records/recruit-post-form'
import { FIRST_SIGN_IN_SOURCE, replaceForm } from '@/lib/records/record-form'
import { isBlank } from '@/lib/format/values'
import { labelCaption, labelsOf, workTypeCaption, workTypePickerUrl } from '@/lib/records/work-type-choice'
import { useWorkTypeEvents } from '@/lib/records/use-work-type-events'
import { useCategoryActivity } from '@/lib/records/use-category-activity'
import { SIDE_CODE } from '@/lib/records/record-side'
import type { Craft, CraftCategory } from '@/types/craft'
import type { RecruitPost } from '@/types/recruit-post'
import { useLeaveGuard } from './use-leave-guard'
import { useFormPhotos } from '@/components/record-form/use-form-photos'

export const MAX_TITLE = 20
export const MAX_DESCRIPTION = 500
export const MAX_ADDRESS = 100
const DESCRIBE_AFTER_MS = 1000
const STEP_TWO_AFTER_MS = 1000
const FIND_WORKERS_TAB = LIST_TAB[BOSS]

/** The chosen category and craft; a loaded post gives only their names. */
type ChosenCategory = Partial<Pick<CraftCategory, 'id' | 'activityId'>> & { name?: string }
type ChosenCraft = Partial<Pick<Craft, 'id'>> & Pick<Craft, 'craftLabeList'> & { name?: string }

/** The title cut to its first 20 characters, a character being a code point. */
export const cutTitle = (title: unknown) => [...String(title ?? '')].slice(0, MAX_TITLE).join('')

/** Step 1 of the post form: work type, place, title, description and photos; it saves the post and opens step 2. */
export function usePublish() {
  const form = reactive<RecruitPost>(defaultRecruitPost())
  const state = reactive({
    recruitId: '',
    editType: 'create' as PostEditType,
    sourcePage: '',
    workTypeLeft: null as ChosenCategory | null,
    workTypeData: null as ChosenCraft | null,
    handTimer: false,
    /** An edit shows its form only once the post is in; one that could not load saves nothing. */
    load: 'ready' as 'ready' | 'loading' | 'failed',
  })
  const photos = useFormPhotos()
  const activity = useCategoryActivity()

  const isEdit = computed(() => state.editType === '')
  const isFirstSignIn = computed(() => state.sourcePage === FIRST_SIGN_IN_SOURCE)
  const navTitle = computed(() => (isEdit.value ? '修改招工信息' : '发布招工信息'))
  const saveText = computed(() => (isBlank(form.id) ? '发布岗位' : '下一步'))
  const workTypeText = computed(() => workTypeCaption(state.workTypeLeft?.name, state.workTypeData?.name, form.craftLabelNameStr))

  function generateDescription() {
    const text = `${String(form.address ?? '')}招${state.workTypeData?.name ?? ''}${String(form.craftLabelNameStr ?? '')}`
    form.detailDesc = [...text].slice(0, MAX_DESCRIPTION).join('')
  }
  // The picker answers with three events in a row: one timer, started again by each, describes once.
  const describing = usePageTimeout(
    () => {
      if (isBlank(form.detailDesc)) generateDescription()
    },
    DESCRIBE_AFTER_MS,
    { where: 'post description' },
  )
  const describeWhenEmpty = () => describing.start()
  const clearDescription = () => (form.detailDesc = '')

  useWorkTypeEvents({
    craft(craft) {
      form.craftId = craft?.id ?? ''
      state.workTypeData = craft
      describeWhenEmpty()
    },
    labels(labels) {
      form.craftLabelIdList = labels.map((l) => l?.id)
      form.craftLabelNameStr = labelCaption(labels)
      describeWhenEmpty()
    },
    category(category) {
      form.workzId = category?.id ?? ''
      state.workTypeLeft = category
      void activity.test(category?.activityId)
      describeWhenEmpty()
    },
  })

  async function loadPost() {
    state.load = 'loading'
    const loaded = await loadRecruitPost(state.recruitId)
    if (!loaded) {
      state.load = 'failed'
      return
    }
    const next = formOfLoaded(defaultRecruitPost(), loaded)
    const labels = loadedLabelIds(loaded)
    if (labels.length) next.labelIds = labels
    // Posting again creates a new post from the old one's fields; the old one stays as it was.
    if (state.editType === 'reset') next.id = ''
    replaceForm(form, next)
    photos.take(loaded.selfImg)
    state.workTypeLeft = { name: loaded.firstCraftName }
    state.workTypeData = { name: loaded.craftName, craftLabeList: [] }
    state.load = 'ready'
  }

  onLoad((query) => {
    state.recruitId = query.id ?? ''
    if (state.recruitId) {
      state.editType = query.type === 'reset' ? 'reset' : ''
      void loadPost()
      return
    }
    state.editType = 'create'
    state.sourcePage = query.source === FIRST_SIGN_IN_SOURCE ? FIRST_SIGN_IN_SOURCE : ''
    void utils.getLocation((place) => {
      // The user may have started typing the place before the position came.
      if (isBlank(form.address) && place?.address) form.address = place.address
    })
  })

  onShow(() => {
    state.handTimer = false
    utils.$clicktoweb(1, '打开了发布招工')
  })

  useLeaveGuard({
    modal: { title: '温馨提示', content: '发布招工信息，最快3分钟找到你想要的人', cancelText: '暂不发布', confirmText: '继续发布' },
    fallback: FIND_WORKERS_TAB,
  })

  const toWorkType = () => void utils.redirectTo(workTypePickerUrl(SIDE_CODE.post, form.workzId, form.craftId, form.craftLabelIdList))
  const skip = () => void utils.relaunch(FIND_WORKERS_TAB)
  const openStepTwo = (recruitId: unknown) => void utils.redirectTo(stepTwoUrl(recruitId, state.editType, state.sourcePage))
  let createdId: unknown = ''
  const stepTwoLater = usePageTimeout(() => openStepTwo(createdId), STEP_TWO_AFTER_MS, { where: 'post form step two' })

  /** The first failing test's toast, in the order the user meets them; empty when the form may be sent. */
  function refusal(): string {
    if (isBlank(form.address)) return '请选择地址'
    if (isBlank(form.craftId)) return '请选择工种'
    if (labelsOf(state.workTypeData).length && !form.craftLabelIdList?.length) return '请选择工种下面标签'
    if (state.handTimer) return '你点击太快啦！！'
    return ''
  }

  async function submit() {
    if (state.load !== 'ready') return
    const refused = refusal()
    if (refused) {
      utils.alert(refused)
      return
    }
    state.handTimer = true
    const update = !isBlank(form.id)
    // A new post gets its categories on the second step; an update keeps the post's own, which this step has no control for.
    const classifyIds = update ? form.classifyIds : ''
    const body: RecruitPost = { ...toRaw(form), selfImg: photos.urls.join(','), selfLabel: cutTitle(form.selfLabel), classifyIds }
    if (update) {
      try {
        await utils.post('/api/recruit/update', body)
      } catch (e) {
        refusalShown(e)
        state.handTimer = false
        return
      }
      utils.$clicktoweb(3, '成功修改招工岗位')
      state.handTimer = false
      openStepTwo(form.id)
      return
    }
    let res
    try {
      res = await utils.post<unknown>('/api/recruit/create', body)
    } catch (e) {
      refusalShown(e)
      state.handTimer = false
      return
    }
    const id = res.data
    utils.alert('成功创建招工岗位')
    utils.$clicktoweb(3, '成功创建招工岗位')
    // Back from step 2, a further save updates this post instead of creating a second one.
    if (!isBlank(id)) {
      form.id = id as RecruitPost['id']
      state.recruitId = String(id)
    }
    // The guard stays set until the screen shows again.
    createdId = id
    stepTwoLater.start()
  }

  const retryLoad = () => void loadPost()

  return {
    form,
    state,
    photos,
    isFirstSignIn,
    navTitle,
    saveText,
    workTypeText,
    activity,
    toWorkType,
    generateDescription,
    clearDescription,
    submit,
    skip,
    retryLoad,
  }
}
