/*
 * Exercises the choice rules of the expected-jobs picker on a small tree of three categories. The
 * functions under test change the state and the tree nodes in place, so each test opens its own
 * state, acts on nodes looked up in it and compares a compact summary. Label 9 stands under crafts
 * 101 and 201, which lets the tests show that one id is one choice in several places.
 */
import { describe, expect, it } from 'vitest'
import type { CraftTree } from '@/types/craft'
import {
  clearExpected,
  expectedJobsState,
  pickExpectedEntry,
  preselectExpected,
  removeExpectedLabel,
  tapExpectedCraft,
  tapExpectedLabel,
} from './expected-jobs-choice'

/** 打孔 (9) stands under two crafts of two categories. */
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
      { id: 102, name: '油漆工', craftLabeList: [{ id: 1021, name: '刷漆' }] },
    ],
  },
  {
    id: 2,
    name: '安装',
    children: [
      {
        id: 201,
        name: '门窗',
        craftLabeList: [
          { id: 9, name: '打孔' },
          { id: 2011, name: '防盗门' },
        ],
      },
    ],
  },
  { id: 3, name: '普工', children: [{ id: 301, name: '搬运', craftLabeList: [{ id: 3011, name: '装卸' }] }] },
]

/**
 * `tree()` builds new nodes on each call, because opening and choosing write flags onto them that
 * would otherwise leak into the next test.
 */
function opened(saved: { id: number | string; name: string }[] = []) {
  const state = expectedJobsState()
  preselectExpected(state, tree(), saved)
  // Looks the node up in the state's own tree, since a tap on a copy would leave the flags that
  // `summary` reads unchanged.
  const craft = (id: number) => state.workTypeTree.flatMap((c) => c.children ?? []).find((k) => k.id === id)!
  const label = (craftId: number, id: number) => craft(craftId).craftLabeList!.find((l) => l.id === id)!
  // Reads the state afresh at each call. A badge counts as 0 while its flag is off, so a wrong
  // flag shows up as well as a wrong number.
  const summary = () => ({
    active: state.activeleftData?.id ?? null,
    tags: state.tagsList.map((l) => l.id),
    badges: state.workTypeTree.map((c) => (c.showIocn ? c.leftIconVal : 0)),
    open: state.workTypeTree
      .flatMap((c) => c.children ?? [])
      .filter((k) => k.isCktwo)
      .map((k) => k.id),
  })
  return { state, craft, label, summary }
}

describe('the expected-jobs choice', () => {
  it('opens with the saved jobs chosen, their crafts open and each category counting its own; an unknown saved id stays', () => {
    const { summary } = opened([
      { id: '2011', name: '防盗门' },
      { id: 3011, name: '装卸' },
      { id: 777, name: '旧标签' },
    ])
    // The text '2011' matches the numeric id in the tree, as ids are compared as text. Category 2
    // is active because it is the first in tree order to hold a saved label. Id 777 stays among
    // the tags but adds to no badge.
    expect(summary()).toEqual({ active: 2, tags: ['2011', 3011, 777], badges: [0, 1, 1], open: [201, 301] })
    expect(opened().summary()).toMatchObject({ active: 1, tags: [], badges: [0, 0, 0], open: [] })
  })

  it('takes labels of several crafts up to five, the sixth refused with the limit', () => {
    const { state, label, summary } = opened([
      { id: 1001, name: '水电安装' },
      { id: 1002, name: '弱电布线' },
      { id: 1021, name: '刷漆' },
      { id: 2011, name: '防盗门' },
    ])
    // Four labels are saved, so this one is the fifth and still fits; the next tap meets the limit
    // and changes nothing.
    expect(tapExpectedLabel(state, label(301, 3011))).toBe('')
    expect(tapExpectedLabel(state, label(101, 9))).toBe('最多选择5个标签')
    expect(summary()).toMatchObject({ tags: [1001, 1002, 1021, 2011, 3011], badges: [3, 1, 1] })
    // Dropping a label works at the limit too, because a chosen label is handled before the count
    // is checked.
    tapExpectedLabel(state, label(101, 1001))
    expect(summary()).toMatchObject({ tags: [1002, 1021, 2011, 3011], badges: [2, 1, 1] })
  })

  it('chooses and drops a label id at every place it stands, and keeps its craft open', () => {
    const { state, craft, label, summary } = opened()
    // Opened by hand, since choosing a label does not open its craft; the last check of this test
    // relies on it.
    tapExpectedCraft(state, craft(101))
    tapExpectedLabel(state, label(101, 9))
    expect(label(201, 9).isCkthree).toBe(true)
    // One tag gives two badges: each category counts the label at its own place, so the badges can
    // add up to more than the number of tags.
    expect(summary()).toMatchObject({ tags: [9], badges: [1, 1, 0] })
    // Dropped through the other craft than the one it was chosen in, which must clear both places.
    tapExpectedLabel(state, label(201, 9))
    expect(summary()).toMatchObject({ tags: [], badges: [0, 0, 0] })

    tapExpectedLabel(state, label(101, 1001))
    removeExpectedLabel(state, label(101, 1001))
    expect(summary()).toMatchObject({ tags: [], open: [101] })
  })

  it('closes an open craft only while none of its labels is chosen', () => {
    const { state, craft, label, summary } = opened([{ id: 1001, name: '水电安装' }])
    // Craft 101 was opened by the saved label, so this tap tries to close it and is ignored while
    // 1001 is chosen.
    tapExpectedCraft(state, craft(101))
    tapExpectedCraft(state, craft(102))
    expect(summary().open).toEqual([101, 102])
    tapExpectedLabel(state, label(101, 1001))
    tapExpectedCraft(state, craft(101))
    expect(summary().open).toEqual([102])
  })

  it('"清除" leaves nothing chosen, open or active', () => {
    const { state, summary } = opened([{ id: 1001, name: '水电安装' }])
    clearExpected(state)
    // Active is null here, whereas opening with no saved jobs falls back to the first category.
    expect(summary()).toEqual({ active: null, tags: [], badges: [0, 0, 0], open: [] })
  })

  it.each([
    ['a craft: its category opens, the choice stays', { kind: 'craft', id: 301, name: '搬运' }, '', { active: 3, tags: [1001], open: [101, 301] }],
    ['a label: chosen under its first craft', { kind: 'label', id: 9, name: '打孔' }, '', { active: 1, tags: [1001, 9], badges: [2, 1, 0] }],
    ['a label chosen already: only its category opens', { kind: 'label', id: 1001, name: '水电安装' }, '', { active: 1, tags: [1001] }],
  ] as const)('a search pick of %s', (_, entry, toast, expected) => {
    const { state, summary } = opened([{ id: 1001, name: '水电安装' }])
    // Moves the active category to the second one, so the rows expecting 3 or 1 prove that the
    // pick itself changed it.
    state.activeleftData = state.workTypeTree[1]
    expect(pickExpectedEntry(state, entry)).toBe(toast)
    // Matches partially: a row states just the parts of the summary it is about. In the label row
    // category 1 counts 1001 and 9, category 2 counts 9, hence the badges 2, 1, 0.
    expect(summary()).toMatchObject(expected)
  })

  it('refuses a search pick beyond five with its own words', () => {
    // The names need not fit the tree, since saved jobs are matched by id alone; the picked entry
    // below needs its real name, as a search result is located by id and name.
    const five = [1001, 1002, 9, 1021, 2011].map((id) => ({ id, name: String(id) }))
    const { state, summary } = opened(five)
    // This text spells the five as a character, while the refusal of a label tap prints the digit,
    // so the two are not interchangeable.
    expect(pickExpectedEntry(state, { kind: 'label', id: 3011, name: '装卸' })).toBe('最多选择五个标签')
    expect(summary().tags).toHaveLength(5)
  })
})
