import { computed, ref, shallowRef } from 'vue'
import type { NodeId } from '@/types/craft'
import type { TopCategory } from '@/types/recruit'
import { utils } from '../core/helper-object'
import { isBlank, recordsOf } from '../format/values'
import { sameId } from './work-type-choice'
import { refusalShown } from '../core/rejections'

export interface CommonLabel {
  id: NodeId
  name: string
}

/** What the second step of a form reads and writes of its record here. */
export interface ChoiceFields {
  labelIds?: NodeId[] | null
  classifyIds?: unknown
  classifysVal?: unknown
}

/** The label maximum while the server has not said, or says nothing usable. */
export const DEFAULT_COMMON_LABEL_MAX = 4

const listOf = (data: unknown): unknown[] => (Array.isArray(data) ? data.filter((row) => row !== null && row !== undefined) : [])
/** The ids of a stored comma list; a record is found by membership, never by a text search. */
export const idsOf = (text: unknown): string[] => (isBlank(text) ? [] : String(text).split(',').filter(Boolean))

async function loadData(path: string): Promise<unknown> {
  try {
    return (await utils.get<unknown>(path)).data
  } catch (e) {
    refusalShown(e)
    return undefined
  }
}

/**
 * The lists the second step of both forms chooses from (pay units, common
 * labels and their maximum, the side's categories, which the screen loads)
 * and the choosing itself.
 * A saved label or category stays marked whichever of the record and its
 * list answers last: the marks are read from the record.
 */
export function useStepTwoChoices(form: ChoiceFields, loadCategories: () => Promise<TopCategory[]>) {
  const units = shallowRef<string[]>([])
  const commonLabels = shallowRef<CommonLabel[]>([])
  const categories = shallowRef<TopCategory[]>([])
  /** Until the server says, no label can be marked. */
  const labelMax = ref<number | null>(null)
  /** The categories marked in the open category sheet. */
  const categoryMarks = ref<string[]>([])
  let recordIn = false

  const labelMaxText = computed(() => labelMax.value ?? DEFAULT_COMMON_LABEL_MAX)
  const isLabelMarked = (label: CommonLabel) => (form.labelIds ?? []).some((id) => sameId(id, label.id))
  const isCategoryMarked = (category: TopCategory) => categoryMarks.value.some((id) => sameId(id, category.id))

  /** The caption of the saved categories, once both the record and the category list are in. */
  function captionCategories() {
    if (!recordIn || !categories.value.length) return
    const saved = idsOf(form.classifyIds)
    form.classifysVal = categories.value
      .filter((c) => saved.some((id) => sameId(id, c.id)))
      .map((c) => c.name)
      .join(',')
  }

  function load() {
    void loadData('/api/config/unit').then((d) => (units.value = listOf(d).map(String)))
    void loadData('/api/config/getCommonLabelList').then((d) => (commonLabels.value = recordsOf<CommonLabel>(d)))
    // Without a usable answer the labels still take the usual maximum instead of none at all.
    void loadData('/api/config/maxSelectCommonLabelCount').then((d) => (labelMax.value = Number(d) > 0 ? Math.floor(Number(d)) : DEFAULT_COMMON_LABEL_MAX))
    void loadCategories().then((list) => {
      categories.value = list
      captionCategories()
    })
  }

  /** The record has been applied to the form. */
  function recordApplied() {
    recordIn = true
    captionCategories()
  }

  /** Opening the category sheet marks exactly the saved categories. */
  const openCategories = () => (categoryMarks.value = idsOf(form.classifyIds))

  function toggleCategory(category: TopCategory) {
    const id = String(category.id)
    categoryMarks.value = isCategoryMarked(category) ? categoryMarks.value.filter((m) => !sameId(m, id)) : [...categoryMarks.value, id]
  }

  /** "确定": the marked categories in list order. */
  function confirmCategories() {
    const marked = categories.value.filter(isCategoryMarked)
    form.classifyIds = marked.map((c) => c.id).join(',')
    form.classifysVal = marked.map((c) => c.name).join(',')
  }

  function toggleLabel(label: CommonLabel) {
    const marked = new Set(commonLabels.value.filter(isLabelMarked))
    if (marked.has(label)) marked.delete(label)
    else if (labelMax.value !== null && marked.size < labelMax.value) marked.add(label)
    else {
      utils.alert('已到最大选择个数')
      return
    }
    form.labelIds = commonLabels.value.filter((l) => marked.has(l)).map((l) => l.id)
  }

  return {
    units,
    commonLabels,
    categories,
    labelMaxText,
    isLabelMarked,
    isCategoryMarked,
    load,
    recordApplied,
    openCategories,
    toggleCategory,
    confirmCategories,
    toggleLabel,
  }
}
