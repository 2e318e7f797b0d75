/*
 * Drives the mounted picker page through its visible buttons and checks what it sends over the
 * event bus and which routes remain. Each test first sets the fake answers, then opens the picker
 * above a form page, because the picker requests its tree while loading. The listeners write every
 * event into one shared array, which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on, navigateTo, setGlobalData } from '@/platform'
import { initialGlobalData } from '@/app/global-data'
import { utils } from '@/lib/utils'
import type { CraftTree } from '@/types/craft'
import { mountPageStack } from '../../../../test/page-harness'
import { fakeApi, type FakeAnswer } from '../../../../test/fake-api'
import CheckWorkType from './checkWorkType.vue'

const PICKER = 'pages/home/checkWorkType/checkWorkType'
const FORM = 'pages_a/home/publish/publish'
/**
 * The order counts: the names heard are compared with this array as it stands, and heard[0] to
 * heard[2] are read by the same positions.
 */
const EVENTS = ['workTypeData', 'workTypetagsList', 'workTypeLeftData']

const TREE: CraftTree = [
  {
    id: 1,
    name: '装修',
    hasActivity: 0,
    children: [
      {
        id: 101,
        name: '电工',
        craftLabeList: [
          { id: 1001, name: '水电安装' },
          { id: 1002, name: '弱电布线' },
        ],
      },
      { id: 102, name: '小工', craftLabeList: [] },
    ],
  },
  { id: 2, name: '木作安装', hasActivity: 1, activityId: 4, children: [{ id: 203, name: '木工', craftLabeList: [{ id: 2031, name: '吊顶' }] }] },
]

let harness: ReturnType<typeof mountPageStack> | null = null
const heard: [string, unknown][] = []
/**
 * The function is kept beside its name because $off needs the very reference that $on was given.
 */
const listeners = EVENTS.map((name) => [name, (payload: unknown) => heard.push([name, payload])] as const)

/**
 * Each answer is a fresh clone, since the picker marks the nodes it receives; marks left on TREE
 * would leak into later tests. The default limit of 3 is the one shown in "1/3".
 */
function api(tree: () => FakeAnswer = () => ({ data: structuredClone(TREE) }), limit: unknown = 3) {
  return fakeApi({ '/api/config/getCraftTreeList': tree, '/api/config/maxSelectLabelCount': () => ({ data: limit }) })
}

async function openPicker(query = 'type=0') {
  // The form lies underneath so that going back has a page to land on.
  harness = mountPageStack([{ path: FORM }, { path: PICKER, component: CheckWorkType }])
  await navigateTo(`/${FORM}`)
  await navigateTo(`/${PICKER}?${query}`)
  await harness.settle()
  return harness
}

const screen = () => harness!.wrapper.find(`[data-route="${PICKER}"]`)
const button = (text: string) => {
  const found = screen()
    .findAll('button')
    .find((b) => b.text() === text)
  // Fails with the wanted text as its message, before the non-null return could hide a missing
  // button. The match is on the whole text, not a part of it.
  expect(found, text).toBeDefined()
  return found!
}
const tap = async (text: string) => {
  await button(text).trigger('click')
  await harness!.settle()
}

beforeEach(() => {
  setGlobalData(initialGlobalData())
  heard.length = 0
  for (const [name, fn] of listeners) $on(name, fn)
})
// Without $off, the next test's $on would add the listeners again and events could be recorded
// twice. The harness may still be null if a test failed before opening the page.
afterEach(() => {
  for (const [name, fn] of listeners) $off(name, fn)
  harness?.unmount()
  harness = null
})

describe('the work-type picker of the forms', () => {
  it("preselects the form's choice and answers with craft, labels and category, in that order, then goes back", async () => {
    const calls = api()
    await openPicker('type=1&workzId=1&craftId=101&craftLabelIds=1002')
    expect(calls.of('/api/config/getCraftTreeList')[0].payload).toEqual({ type: '1' })
    expect(screen().text()).toContain('工种：电工')
    expect(screen().text()).toContain('所选标签1/3')

    await tap('水电安装')
    await tap('确定选择')
    expect(heard.map(([name]) => name)).toEqual(EVENTS)
    expect(heard[0][1]).toMatchObject({ id: 101, name: '电工', isCktwo: true })
    // Labels come in the order they were chosen, not in tree order: 1002 was preselected by the
    // query, 1001 tapped afterwards.
    expect(heard[1][1]).toEqual([
      { id: 1002, name: '弱电布线', isCkthree: true },
      { id: 1001, name: '水电安装', isCkthree: true },
    ])
    expect(heard[2][1]).toMatchObject({ id: 1, name: '装修', showIocn: true })
    expect(harness!.routesOf()).toEqual([FORM])
  })

  it('carries the activity of the category holding the craft', async () => {
    api()
    await openPicker()
    await tap('木作安装')
    await tap('木工')
    await tap('吊顶')
    await tap('确定选择')
    expect(heard[2][1]).toMatchObject({ id: 2, activityId: 4 })
  })

  // Both rows end in the same alert, because a failed tree leaves the picker without a choice,
  // just as an untouched one does.
  it.each([
    ['a tree that loads', () => ({ data: structuredClone(TREE) })],
    ['a failed tree', () => ({ code: 0, msg: '系统繁忙' })],
  ])('without a choice, on %s, asks for one and stays', async (_, tree) => {
    api(tree)
    const alert = vi.spyOn(utils, 'alert')
    await openPicker()
    await tap('确定选择')
    expect(alert).toHaveBeenCalledWith('请选择一种工种或至少一个标签')
    expect(heard).toEqual([])
    expect(harness!.routesOf()).toEqual([FORM, PICKER])
  })

  // Starts from craft 102, which has no labels. Typing 吊 finds only label 2031, and picking it
  // moves the choice to craft 203 and category 2.
  it('searches while the box has the focus and a pick replaces the choice', async () => {
    api()
    await openPicker('workzId=1&craftId=102')
    const input = screen().find('input')
    await input.trigger('focus')
    expect(screen().text()).toContain('请输入关键词搜索')
    await input.setValue('吊')
    await harness!.settle()
    expect(
      screen()
        .findAll('.work-type-results__row')
        .map((r) => r.text()),
    ).toEqual(['吊顶'])

    await screen().find('.work-type-results__row').trigger('click')
    await input.trigger('blur')
    expect(screen().text()).toContain('工种：木工')
    expect(screen().find('.work-type-footer__chosen').text()).toContain('吊顶')
    expect(screen().find('.work-type-panes__category.is-active').text()).toContain('木作安装')
  })
})
