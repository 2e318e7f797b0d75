/*
 * Exercises the work-type picker's choice rules on a small hand-built tree, without any screen or
 * server. Most tests go through `opened`, which builds a fresh tree, preselects into a plain state
 * object and hands back finders for the nodes in that state. The rule functions then change the
 * state and the node flags in place, and `summary` reduces the result to ids and the badge number.
 * Since taps depend on what earlier taps left behind, the order of the calls within a test
 * matters.
 */
import { describe, expect, it } from 'vitest'
import type { CraftTree } from '@/types/craft'
import {
  clearChoice,
  emptyChoice,
  pickSearchEntry,
  preselect,
  removeLabel,
  searchTree,
  tapCraft,
  tapLabel,
  workTypeAnswer,
  workTypePickerUrl,
  type Preselection,
  type WorkTypeChoiceState,
} from './work-type-choice'
import { cleanTree } from './work-type-tree'

/** Two categories; the label 打孔 (9) stands under two crafts, 小工 has no labels. */
const tree = (): CraftTree => [
  {
    id: 1,
    name: '装修',
    children: [
      {
        id: 101,
        name: '电工',
        craftLabeList: [
          { id: 1001, name: '水电安装' },
          { id: 1002, name: '弱电布线' },
          { id: 9, name: '打孔' },
        ],
      },
      { id: 102, name: '小工', craftLabeList: [] },
    ],
  },
  {
    id: 2,
    name: '安装',
    hasActivity: 1,
    activityId: 4,
    children: [
      { id: 201, name: '门窗安装', craftLabeList: [{ id: 9, name: '打孔' }] },
      { id: 202, name: '保洁' },
    ],
  },
]

/**
 * Each call takes a new `tree()`, because preselection and taps write their flags onto the nodes
 * themselves; a shared tree would carry marks from one test into the next. `given` overrides an
 * empty preselection, under which the first category opens.
 */
function opened(given: Partial<Preselection> = {}, limit = 4) {
  const state: WorkTypeChoiceState = { ...emptyChoice(), tagMaxNum: limit }
  preselect(state, tree(), { workzId: '', craftId: '', labelIds: [], ...given })
  // The finders return the nodes held in the state, not look-alikes: `tapCraft` and `tapLabel`
  // compare by object identity, so an equal copy would count as another craft. An unknown id gives
  // undefined despite the `!`.
  const category = (id: number) => state.workTypeTree.find((c) => c.id === id)!
  const craft = (id: number) => state.workTypeTree.flatMap((c) => c.children ?? []).find((k) => k.id === id)!
  // A label needs its craft's id as well, since label 9 exists as two separate objects, under
  // crafts 101 and 201.
  const label = (craftId: number, id: number) => craft(craftId).craftLabeList!.find((l) => l.id === id)!
  const summary = () => ({
    active: state.activeleftData?.id ?? null,
    workType: state.workTypeData?.id ?? null,
    tags: state.tagsList.map((l) => l.id),
    badge: state.leftIconVal,
    flagged: state.workTypeTree.filter((c) => c.showIocn).map((c) => c.id),
  })
  return { state, category, craft, label, summary }
}

describe('preselection', () => {
  // The row type is taken from `summary`, so expectations follow its shape. Badge 1 without labels
  // comes from `tagsList.length || 1`. Category '7' opens nothing because the first category is
  // the fallback only when `workzId` is the empty text; craft 101 is still found, as crafts are
  // matched in whichever category they stand.
  it.each<[string, Partial<Preselection>, ReturnType<ReturnType<typeof opened>['summary']>]>([
    ['nothing: the first category opens', {}, { active: 1, workType: null, tags: [], badge: 0, flagged: [] }],
    ['a craft with labels and none of them: badge 1', { workzId: '1', craftId: '101' }, { active: 1, workType: 101, tags: [], badge: 1, flagged: [1] }],
    [
      'labels given as text, in tree order',
      { workzId: '1', craftId: '101', labelIds: ['1002', '1001'] },
      { active: 1, workType: 101, tags: [1001, 1002], badge: 2, flagged: [1] },
    ],
    [
      'a category not in the tree: none opens, the choice still stands',
      { workzId: '7', craftId: '101', labelIds: ['1001'] },
      { active: null, workType: 101, tags: [1001], badge: 1, flagged: [1] },
    ],
  ])('%s', (_, given, expected) => {
    expect(opened(given).summary()).toEqual(expected)
  })

  it('keeps more preselected labels than the limit, and takes no further one', () => {
    // Preselection doesn't look at `tagMaxNum`, so two labels stand under a limit of 1. The next
    // tap compares 2 >= 1 and is refused, with the limit, not the count, in its toast.
    const { state, craft, label, summary } = opened({ workzId: '1', craftId: '101', labelIds: ['1001', '1002'] }, 1)
    expect(summary().tags).toEqual([1001, 1002])
    expect(tapLabel(state, craft(101), label(101, 9))).toBe('最多选择1个标签')
  })
})

describe('a tree with broken entries, as the pickers take it', () => {
  it('skips a null category, craft or label: preselects, searches, chooses and answers with the records only', () => {
    const [first, second] = tree()
    const [electrician, ...others] = first.children!
    // Broken entries are placed at all three levels: among the categories, the crafts and the
    // labels of craft 101. The sound nodes around them must survive in their order.
    const crafts: unknown[] = [null, { ...electrician, craftLabeList: [null, ...electrician.craftLabeList!] }, ...others, 5]
    const broken: unknown[] = [null, { ...first, children: crafts }, second, 'x']
    const state: WorkTypeChoiceState = emptyChoice()
    preselect(state, cleanTree(broken), { workzId: '', craftId: '101', labelIds: ['1001'] })
    expect(state.workTypeTree.map((c) => c.id)).toEqual([1, 2])
    expect([state.activeleftData?.id, state.workTypeData?.id, state.tagsList.map((l) => l.id), state.leftIconVal]).toEqual([1, 101, [1001], 1])
    expect(searchTree(state.workTypeTree, '打孔').map((e) => e.id)).toEqual([9, 9])
    clearChoice(state)
    expect(pickSearchEntry(state, { kind: 'craft', id: 102, name: '小工' })).toBe('')
    expect(workTypeAnswer(state)?.categories.map((c) => c.id)).toEqual([1])
  })

  it.each([null, {}, 'tree', [null]])('reads %j as an empty tree', (data) => {
    const state: WorkTypeChoiceState = emptyChoice()
    preselect(state, cleanTree(data), { workzId: '', craftId: '', labelIds: [] })
    expect([state.workTypeTree, state.activeleftData]).toEqual([[], null])
  })
})

describe('the choice rules', () => {
  it('opens a craft without labels as the work type, and closing it drops the work type', () => {
    const { state, craft, summary } = opened()
    expect(tapCraft(state, craft(102))).toBe('')
    expect(summary()).toMatchObject({ workType: 102, badge: 1, flagged: [1] })
    // The refusal returns before any flag is written, so craft 101 stays closed and 102 remains
    // the work type.
    expect(tapCraft(state, craft(101))).toBe('你已选择其他工种')
    expect(craft(101).isCktwo).toBeFalsy()
    tapCraft(state, craft(102))
    expect(summary()).toMatchObject({ workType: null, badge: 0, flagged: [] })
  })

  it('refuses a label while another craft is the work type or the limit is reached', () => {
    const { state, craft, label } = opened({}, 2)
    // Opening and closing craft 102 leaves no work type behind; otherwise the tap on 101 would be
    // refused.
    tapCraft(state, craft(102))
    tapCraft(state, craft(102))
    tapCraft(state, craft(101))
    tapLabel(state, craft(101), label(101, 1001))
    tapLabel(state, craft(101), label(101, 1002))
    expect(tapLabel(state, craft(101), label(101, 9))).toBe('最多选择2个标签')
    // The limit of 2 is already reached here too, but the check for another craft comes first and
    // decides the toast.
    expect(tapLabel(state, craft(201), label(201, 9))).toBe('你已选择其他工种2')

    const other = opened()
    tapCraft(other.state, other.craft(102))
    // Ending 1 means the current work type has no labels at all; ending 2 above means it has
    // labels but is a different craft.
    expect(tapLabel(other.state, other.craft(101), other.label(101, 1001))).toBe('你已选择其他工种1')
    expect(other.state.tagsList).toEqual([])
  })

  it('keeps the labels of a closed craft; the last label gone, by tap or close mark, drops the work type', () => {
    const { state, craft, label, summary } = opened()
    tapCraft(state, craft(101))
    tapLabel(state, craft(101), label(101, 1001))
    tapLabel(state, craft(101), label(101, 1002))
    // This second tap closes the craft. Its work type stays because only a craft without labels
    // loses it on closing.
    tapCraft(state, craft(101))
    expect(summary()).toMatchObject({ workType: 101, tags: [1001, 1002], badge: 2 })

    tapLabel(state, craft(101), label(101, 1001))
    removeLabel(state, label(101, 1002))
    expect(summary()).toMatchObject({ workType: null, tags: [], badge: 0 })
    expect(workTypeAnswer(state)).toBeNull()
  })

  it('clears every mark but keeps the open category', () => {
    // Category 2 is open while the chosen craft stands in category 1, which shows that clearing
    // leaves the open category alone instead of returning to the first.
    const { state, category, craft, label, summary } = opened({ workzId: '2', craftId: '101', labelIds: ['1001'] })
    clearChoice(state)
    expect(summary()).toEqual({ active: 2, workType: null, tags: [], badge: 0, flagged: [] })
    expect([craft(101).isCktwo, label(101, 1001).isCkthree, category(1).showIocn]).toEqual([false, false, false])
  })
})

describe('search', () => {
  it('lists crafts and labels in tree order, a label once under each craft', () => {
    expect(searchTree(tree(), '打').map((e) => [e.kind, e.id])).toEqual([
      ['label', 9],
      ['label', 9],
    ])
    expect(searchTree(tree(), '电').map((e) => e.name)).toEqual(['电工', '水电安装', '弱电布线'])
  })

  it('picks a label under the first craft that holds it, replacing the earlier choice', () => {
    const { state, summary, craft } = opened({ workzId: '2', craftId: '102' })
    // The toast doesn't mean the pick failed: label 9 is chosen under 101, and the toast comes
    // from meeting it again under 201 once a work type is set. Craft 102 doesn't block the pick,
    // as the old choice is cleared first.
    expect(pickSearchEntry(state, { kind: 'label', id: 9, name: '打孔' })).toBe('你已选择其他工种')
    expect(summary()).toEqual({ active: 1, workType: 101, tags: [9], badge: 1, flagged: [1] })
    expect([craft(101).isCktwo, craft(102).isCktwo, craft(201).isCktwo]).toEqual([true, false, false])
  })

  it('opens a picked craft in its category; one without labels becomes the work type', () => {
    const { state, summary } = opened()
    // Craft 202 has no label list at all, which counts the same as the empty list of 102.
    expect(pickSearchEntry(state, { kind: 'craft', id: 202, name: '保洁' })).toBe('')
    expect(summary()).toMatchObject({ active: 2, workType: 202, flagged: [2] })
  })
})

describe('the answer', () => {
  it('carries the craft, its labels in the order chosen and its category, flags included', () => {
    const { state, craft, label } = opened()
    tapCraft(state, craft(101))
    // 1002 is tapped before 1001, against tree order, so the expected labels tell tap order from
    // the tree order that preselection gives.
    tapLabel(state, craft(101), label(101, 1002))
    tapLabel(state, craft(101), label(101, 1001))
    const answer = workTypeAnswer(state)!
    expect(answer.craft).toMatchObject({ id: 101, name: '电工', isCktwo: true })
    expect(answer.labels).toEqual([
      { id: 1002, name: '弱电布线', isCkthree: true },
      { id: 1001, name: '水电安装', isCkthree: true },
    ])
    expect(answer.categories.map((c) => [c.id, c.showIocn])).toEqual([[1, true]])
  })

  it('opens the picker with the current choice, values encoded', () => {
    // The label ids are joined into one value before encoding, hence `%2C` between them; a null
    // craft id becomes an empty value, not the text "null".
    expect(workTypePickerUrl(0, 1, 101, [1001, 1002])).toBe('/pages/home/checkWorkType/checkWorkType?type=0&workzId=1&craftId=101&craftLabelIds=1001%2C1002')
    expect(workTypePickerUrl(1, '', null, [])).toBe('/pages/home/checkWorkType/checkWorkType?type=1&workzId=&craftId=&craftLabelIds=')
  })
})
