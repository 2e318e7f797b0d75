/*
 * Checks what the work-type filter picker hands to the list below it, for choices made by tapping,
 * by query and by search. `open` fakes the tree and label-limit requests and mounts the picker
 * above the list; `confirm` then submits, checks that there was one hand-back and that the picker
 * has gone, and returns the choice in a shorter form. Both work on the shared `opened`, so
 * `confirm` needs an earlier `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setGlobalData } from '@/platform'
import { initialGlobalData } from '@/app/global-data'
import { fakeApi, type FakeAnswer } from '../../../../test/fake-api'
import { openOverList } from '../../../../test/picker-below'
import { craftTree } from '../../../../test/fixtures'
import ChoiceWorkType from './choiceWorkType.vue'

const PAGE = { path: 'pages_a/home/choiceWorkType/choiceWorkType', component: ChoiceWorkType }
const LIST = 'pages/find-worker/find-worker'

let opened: Awaited<ReturnType<typeof openOverList>> | null = null
let calls: ReturnType<typeof fakeApi>

/**
 * `tree` is a function, so a test can swap in a refusal such as `code: 0` and see the picker
 * without its categories.
 */
async function open(query = 'workzId=&craftId=&craftLabelIds=', tree: () => FakeAnswer = () => ({ data: craftTree() })) {
  calls = fakeApi({ '/api/config/getCraftTreeList': tree, '/api/config/maxSelectLabelCount': () => ({ data: 6 }) })
  opened = await openOverList(PAGE, query, ['getworkTypez'], LIST)
  return opened
}

/** Taps "确定选择" and lets the hand-back's moment pass. */
async function confirm() {
  // The fake clock has to be in place before the first tap, because that tap starts the 100 ms
  // timeout which hands back and leaves. The second tap finds a choice already made and must not
  // cause another hand-back.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await opened!.button('确定选择').trigger('click')
  await opened!.button('确定选择').trigger('click')
  vi.advanceTimersByTime(100)
  vi.useRealTimers()
  await opened!.harness.settle()
  expect(opened!.below.getworkTypez).toHaveBeenCalledOnce()
  expect(opened!.harness.routesOf()).toEqual([LIST])
  const [choice] = opened!.below.getworkTypez.mock.calls[0]
  return { craft: choice.workTypeItem, labels: choice.workTypetagsArr.map((l: { id: number }) => l.id), category: choice.workTypeLeftItem }
}

beforeEach(() => setGlobalData(initialGlobalData()))
// Real timers are restored here too, since a failure halfway through `confirm` would leave the
// fake ones on for the next test.
afterEach(() => {
  vi.useRealTimers()
  opened?.harness.unmount()
  opened = null
})

describe('the work-type filter picker', () => {
  // The limit request answers 6, but the footer is expected to count against 4. Label 1001 comes
  // preselected from the query and the tap adds a second, hence 2/4.
  it('asks for the tree without a type and the limit, yet counts against 4', async () => {
    const { screen, tap } = await open('workzId=1&craftId=101&craftLabelIds=1001')
    expect(calls.of('/api/config/getCraftTreeList')[0].payload).toEqual({})
    expect(calls.of('/api/config/maxSelectLabelCount')).toHaveLength(1)
    await tap('弱电布线')
    expect(screen().text()).toContain('所选标签2/4')
    expect(screen().find('.work-type-panes__activity').exists()).toBe(false)
  })

  // Expected objects are matched in part, so `{ id: 1 }` accepts a category with more fields. In
  // the third row craft and category disagree on purpose: 电工 belongs to category 1, while category
  // 2 was the last one looked at.
  it.each<[string, string[], { craft: object; labels: number[]; category: object | '' }]>([
    ['confirmed at once: the first category narrows the list', [], { craft: { id: 0 }, labels: [], category: { id: 1, name: '装修' } }],
    ['after "清除": nothing', ['清除'], { craft: { id: 0 }, labels: [], category: '' }],
    [
      'a craft opened, then another category looked at: each as it stands',
      ['电工', '安装'],
      { craft: { id: 101, name: '电工' }, labels: [], category: { id: 2, name: '安装' } },
    ],
    ['a craft without labels chosen: it and its category, whichever is active', ['小工', '安装'], { craft: { id: 102 }, labels: [], category: { id: 1 } }],
    ['labels of a craft, in the order chosen', ['电工', '弱电布线', '水电安装'], { craft: { id: 101 }, labels: [1002, 1001], category: { id: 1 } }],
  ])('hands back, %s', async (_, taps, expected) => {
    const { tap } = await open()
    for (const text of taps) await tap(text)
    const choice = await confirm()
    expect(choice).toMatchObject(expected)
    if (expected.category === '') expect(choice.category).toBe('')
  })

  // Without a tree the load stops before any preselection, and confirming still answers from the
  // initial state.
  it('without a tree hands back the placeholder, no labels and no category', async () => {
    expect(await (await open('', () => ({ code: 0, msg: '系统繁忙' }))).screen().findAll('.work-type-panes__category')).toHaveLength(0)
    expect(await confirm()).toEqual({ craft: { id: 0, name: '' }, labels: [], category: '' })
  })

  // This query is what the third row above hands back: craft 101 with category 2. On reopening,
  // the craft decides, so its own category 1 becomes active.
  it('reopened with the choice it handed back, preselects it: an opened craft becomes the work type with badge 1', async () => {
    const { screen } = await open('workzId=2&craftId=101&craftLabelIds=')
    expect(screen().text()).toContain('工种：电工')
    expect(screen().find('.work-type-panes__category.is-active .work-type-panes__badge').text()).toBe('1')
    expect(await confirm()).toMatchObject({ craft: { id: 101 }, category: { id: 1 } })
  })

  // The earlier craft 102 must leave no trace: the pick brings its own craft 201, label 2011 and
  // category 2.
  it('a search pick starts afresh and makes the found category active', async () => {
    const { screen } = await open('workzId=1&craftId=102')
    const input = screen().find('input')
    await input.trigger('focus')
    await input.setValue('吊')
    await screen().find('.work-type-results__row').trigger('click')
    await input.trigger('blur')
    await opened!.harness.settle()
    expect(screen().text()).toContain('工种：木工')
    expect(await confirm()).toMatchObject({ craft: { id: 201 }, labels: [2011], category: { id: 2 } })
  })
})
