/*
 * Holds what an evaluation page works on: the side that grades, the grade, its labels and the
 * pop-up after a send. The query sets id and side before the first label request, because labels
 * and send path both depend on the side. A new grade fetches new labels, whose arrival replaces
 * the list and with it the choice.
 */
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { oneAtATime } from '@/lib/http/one-at-a-time'
import { AGREEMENT } from '@/lib/invitations/agreement-paths'
import { EvaluationGrade, GRADES, LABEL_USE, SIDE_TYPE, type EvaluationGradeCode } from '@/lib/invitations/invitation-codes'
import { chosenLabels, readLabels, type ChoosableLabel } from '@/lib/invitations/evaluation'

const HEADINGS: Readonly<Record<string, string>> = { [SIDE_TYPE.employer]: '对工人方评价', [SIDE_TYPE.worker]: '对用工方评价' }

/** One side grades the other with a grade and any of its labels. */
export function useInviteevaluate() {
  /** The query's `type` as it came: only "0" is the employer grading. */
  const personType = ref('')
  const evaluateData = reactive({ evaluateContent: '', evaluateLabelIds: '', evaluateType: EvaluationGrade.Good as EvaluationGradeCode, id: '' })
  const tagsList = ref<ChoosableLabel[]>([])
  const state = reactive({ showPop: false })
  const employerGrades = computed(() => personType.value === String(SIDE_TYPE.employer))

  // Only the labels of the grade asked for last are shown.
  let asked = 0
  async function getTagList() {
    // After two quick grade changes the tickets are, say, 2 and 3; if 2 answers last it no longer
    // equals asked and is dropped.
    const ticket = ++asked
    let res
    try {
      // The label API counts grades from 0 and evaluateType from 1, so the good grade, 1, is asked
      // for as 0.
      res = await utils.get(AGREEMENT.labels, {
        type: evaluateData.evaluateType - 1,
        useType: employerGrades.value ? LABEL_USE.employerGrades : LABEL_USE.workerGrades,
      })
    } catch (e) {
      refusalShown(e)
      return
    }
    if (ticket === asked) tagsList.value = readLabels(res?.data)
  }

  onLoad((query) => {
    evaluateData.id = query.id ?? ''
    personType.value = query.type ?? ''
    void getTagList()
  })

  function changeType(grade: EvaluationGradeCode) {
    // Without this, a tap on the chosen grade would reload its labels and lose the choice.
    if (grade === evaluateData.evaluateType) return
    evaluateData.evaluateType = grade
    void getTagList()
  }

  function chooseTag(index: number) {
    const tag = tagsList.value[index]
    if (tag) tag.isCk = !tag.isCk
  }

  const send = oneAtATime()
  /** Sent once however often "提交评价" is tapped; a refusal keeps the grade and the labels. */
  async function handleEaluate() {
    if (!GRADES.includes(evaluateData.evaluateType)) {
      utils.toast('请选择好评,中评,差评其中一个')
      return
    }
    Object.assign(evaluateData, chosenLabels(tagsList.value))
    const path = employerGrades.value ? AGREEMENT.employerEvaluates : AGREEMENT.workerEvaluates
    // The pop-up opens only on a truthy result from send. The spread posts a plain copy of the
    // reactive form data.
    if (await send(() => utils.post(path, { ...evaluateData }))) state.showPop = true
  }

  return {
    evaluateData,
    tagsList,
    state,
    heading: computed(() => HEADINGS[personType.value] ?? ''),
    changeType,
    chooseTag,
    handleEaluate,
    done: () => void utils.navigateBack(),
  }
}
