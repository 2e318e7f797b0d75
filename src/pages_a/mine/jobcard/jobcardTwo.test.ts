/*
 * Exercises the second step of the job-card form: how a saved card and the server's lists fill the
 * screen, how wheels, labels and categories change it, and what is sent on saving. A test installs
 * the fake server, opens the step on top of the manager and the first step, and then reads rows
 * and pop-ups by their captions. That stack matters, since leaving goes back two pages. Wheel
 * pickers are operated through vant's own class names, and tests about the delay before leaving
 * switch to a fake clock once the page has loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { navigateTo, reLaunch, setGlobalData } from '@/platform'
import { initialGlobalData } from '@/app/global-data'
import { utils } from '@/lib/utils'
import { mountPageStack } from '../../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../../test/fake-api'
import { gate } from '../../../../test/list-server'
import JobcardTwo from './jobcardTwo.vue'

const HOME = 'pages/home/home'
const MANAGER = 'pages_a/mine/jobcardlist/jobcardlist'
const FORM = 'pages_a/mine/jobcard/jobcard'
const STEP_TWO = 'pages_a/mine/jobcard/jobcardTwo'

const LABELS = [
  { id: 1, name: '包吃' },
  { id: 2, name: '包住' },
  { id: 3, name: '日结' },
]
/**
 * The ids 1 and 2 are also digits of 12. Matching the saved "12" by substring would mark all
 * three, while the tests expect just "家政阿姨".
 */
const CATEGORIES = [
  { id: 1, name: '装修师傅' },
  { id: 2, name: '建筑工人' },
  { id: 12, name: '家政阿姨' },
]

/** A card as the form's load answers it. */
const card = (overrides: Record<string, unknown> = {}) => ({
  id: 7,
  province: '四川省',
  city: '成都市',
  workzId: 1,
  craftId: 101,
  firstCraftId: 1,
  craftLabels: [{ labelId: 1001, name: '水电安装' }],
  classifyIds: '12',
  classifysVal: '',
  sex: 1,
  age: 46,
  jobAge: 10,
  jobAgeEnd: 12,
  maxSeniority: 12,
  nation: 3,
  unit: '天',
  expectedSalary: 200,
  expectedSalaryRange: 300,
  labels: [{ labelId: 2 }],
  labelIds: [2],
  creatureNumber: '3',
  ...overrides,
})

let harness: ReturnType<typeof mountPageStack> | null = null

/**
 * By default two labels may be chosen and there is no boost offer, as 0 counts as none. The card
 * is built afresh for each answer, so no test sees another's changes.
 */
function api(overrides: Record<string, FakeHandler> = {}) {
  return fakeApi({
    '/api/config/unit': () => ({ data: ['天', '小时', '面议'] }),
    '/api/config/getCommonLabelList': () => ({ data: LABELS }),
    '/api/config/maxSelectCommonLabelCount': () => ({ data: 2 }),
    '/api/classify/getList': () => ({ data: CATEGORIES }),
    '/api/card/get/7': () => ({ data: card() }),
    '/api/card/getUrgent/': () => ({ data: 0 }),
    '/api/card/update': () => ({}),
    '/api/account/getBaseInfo': () => ({ data: { id: 1, sex: 2, age: 30, nation: 3 } }),
    ...overrides,
  })
}

/**
 * The default query is a plain edit: an empty editType and no source. The four routes leave home
 * and manager after going back two.
 */
async function openStepTwo(query = 'cardId=7&editType=&source=') {
  harness = mountPageStack([
    { path: HOME, meta: { isTabBar: true, isQuit: true } },
    { path: MANAGER },
    { path: FORM },
    { path: STEP_TWO, component: JobcardTwo },
  ])
  await reLaunch(`/${HOME}`)
  await navigateTo(`/${MANAGER}`)
  await navigateTo(`/${FORM}`)
  await navigateTo(`/${STEP_TWO}?${query}`)
  await harness.settle()
  return harness
}

const settle = () => harness!.settle()
const screen = () => harness!.wrapper.find(`[data-route="${STEP_TWO}"]`)
const everywhere = () => new DOMWrapper(document.body)
const button = (text: string, scope: DOMWrapper<Element> = screen()) => {
  const found = scope.findAll('button').find((b) => b.text() === text || b.attributes('aria-label') === text)
  expect(found, text).toBeDefined()
  return found!
}
const tap = async (text: string, scope: DOMWrapper<Element> = screen()) => {
  await button(text, scope).trigger('click')
  await settle()
}
/**
 * Finds a row by its first span, the caption; a missing row gives undefined and makes the caller
 * throw.
 */
const row = (label: string) =>
  screen()
    .findAll('.pick-row')
    .find((r) => r.find('span').text() === label)!
const rowValue = (label: string) => row(label).find('.pick-row__value').text()
const openRow = async (label: string) => {
  await row(label).trigger('click')
  await settle()
}
/**
 * Limited to the page's main element and returned in page order, not in the order of tapping.
 */
const marked = () =>
  screen()
    .findAll('main button[aria-pressed="true"]')
    .map((c) => c.text())
/**
 * A pop-up that was opened before can stay in the document hidden by its style, so the first one
 * not hidden is taken. Close one before opening the next.
 */
const openPopup = () => [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')!
const wheelAt = () => openPopup().querySelector('.van-picker-column__item--selected')?.textContent?.trim()
/**
 * Clicking an entry moves the wheel to it; nothing reaches the card until the picker is confirmed.
 */
async function scrollTo(entry: string) {
  const option = [...openPopup().querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === entry)
  expect(option, entry).toBeDefined()
  option!.click()
  await settle()
}
async function pickerButton(text: '确定' | '取消') {
  openPopup()
    .querySelector<HTMLButtonElement>(text === '确定' ? '.van-picker__confirm' : '.van-picker__cancel')!
    .click()
  await settle()
}

beforeEach(() => setGlobalData(initialGlobalData()))
afterEach(() => {
  vi.useRealTimers()
  harness?.unmount()
  harness = null
  document.body.innerHTML = ''
})

describe('opening the second step', () => {
  it('loads the card, shows each value by its caption and opens the sex and nation wheels at the stored codes', async () => {
    const calls = api()
    await openStepTwo()
    expect(calls.of('/api/card/getUrgent/')[0].payload).toEqual({ sourceId: '7' })
    // The worker's profile is asked for in the mode "create" alone, so an edit keeps the card's
    // own values.
    expect(calls.of('/api/account/getBaseInfo')).toEqual([])
    expect(screen().find('.vq-navbar').text()).toContain('修改找工信息')
    // The work age shows the lower bound, 10, and ignores the card's upper bound of 12. The
    // category's name comes from the list, because the card's classifysVal is empty; the pay row
    // shows the unit.
    expect([rowValue('性别'), rowValue('工龄'), rowValue('年龄'), rowValue('民族'), rowValue('所属类别'), rowValue('期望薪资')]).toEqual([
      '男',
      '10年',
      '46岁',
      '回族',
      '家政阿姨',
      '天',
    ])
    expect(screen().find('[aria-label="最低期望"]').element).toHaveProperty('value', '200')
    expect(marked()).toEqual(['包住'])
    await openRow('民族')
    expect(wheelAt()).toBe('回族')
    // Cancelled so that the next row's pop-up is the only visible one.
    await pickerButton('取消')
    await openRow('性别')
    expect(wheelAt()).toBe('男')
  })

  // Only "create" and "reset" complete a new card; an empty mode means an existing one is being
  // changed.
  it.each([
    ['create', '完善找工信息'],
    ['reset', '完善找工信息'],
    ['', '修改找工信息'],
  ])('titles editType "%s" %s', async (editType, title) => {
    api()
    await openStepTwo(`cardId=7&editType=${editType}&source=`)
    expect(screen().find('.vq-navbar').text()).toContain(title)
  })

  it("fills a new card with the worker's own sex, age and nation, after the card", async () => {
    // The card has no sex, age or nation of its own, so the values shown can only be the
    // profile's: 2, 30 and 3.
    const calls = api({ '/api/card/get/7': () => ({ data: card({ sex: 0, age: '', nation: '' }) }) })
    await openStepTwo('cardId=7&editType=create&source=')
    expect([rowValue('性别'), rowValue('年龄'), rowValue('民族')]).toEqual(['女', '30岁', '回族'])
    await tap('完善名片')
    // Code and caption must travel together, since the save derives the sex code from the caption
    // again.
    expect(calls.of('/api/card/update')[0].payload).toMatchObject({ sex: 2, sexVal: '女', age: 30, nation: 3, nationVal: '回族' })
  })

  it('keeps the saved labels and categories marked when their lists answer after the card', async () => {
    // Both lists are held until the card has been applied, so the marks have to survive lists that
    // arrive late.
    const labels = gate()
    const categories = gate()
    api({
      '/api/config/getCommonLabelList': async () => (await labels.held, { data: LABELS }),
      '/api/classify/getList': async () => (await categories.held, { data: CATEGORIES }),
    })
    await openStepTwo()
    labels.open()
    categories.open()
    await settle()
    expect(marked()).toEqual(['包住'])
    expect(rowValue('所属类别')).toBe('家政阿姨')
  })

  it('shows the boost offer the server makes, until it is closed', async () => {
    api({ '/api/card/getUrgent/': () => ({ data: true }) })
    await openStepTwo()
    // The offer is looked up in the whole body; tapping its close button would fail if it had not
    // appeared.
    await tap('关闭', everywhere())
    expect(everywhere().find('[aria-label="加急求职"]').exists()).toBe(false)
  })
})

describe('choosing', () => {
  it('confirms one work age, dropping the upper bound the card had', async () => {
    const calls = api()
    await openStepTwo()
    await openRow('工龄')
    // The card says 10 years, but only the sex and nation wheels are moved to the stored value;
    // this one opens at its first entry.
    expect(wheelAt()).toBe('1年')
    await scrollTo('5年')
    await pickerButton('确定')
    expect(rowValue('工龄')).toBe('5年')
    await tap('完善名片')
    const sent = calls.of('/api/card/update')[0].payload
    expect(sent).toMatchObject({ jobAge: 5, minSeniority: 5, workAgeVal: '5年' })
    // The two upper bounds must be absent, not just empty: the confirm deletes the keys, so a
    // single work age can't go out with an old limit of 12.
    expect(sent).not.toHaveProperty('jobAgeEnd')
    expect(sent).not.toHaveProperty('maxSeniority')
  })

  it('a wheel opens where it was left, a cancel changing nothing', async () => {
    api()
    await openStepTwo()
    await openRow('民族')
    // Scrolling records the wheel's position even though the cancel leaves the card alone. The
    // confirm further down therefore takes "藏族" without another scroll.
    await scrollTo('藏族')
    await pickerButton('取消')
    expect(rowValue('民族')).toBe('回族')
    await openRow('民族')
    await pickerButton('确定')
    expect(rowValue('民族')).toBe('藏族')
  })

  it("takes labels up to the server's maximum", async () => {
    const alert = vi.spyOn(utils, 'alert')
    api()
    await openStepTwo()
    // "包住" is marked by the card, so this is the second of two allowed labels and the next tap is
    // refused.
    await tap('包吃')
    await tap('日结')
    expect(alert).toHaveBeenCalledExactlyOnceWith('已到最大选择个数')
    // Unmarking one makes room, and "日结" is then accepted.
    await tap('包住')
    await tap('日结')
    expect(marked()).toEqual(['包吃', '日结'])
  })

  it('marks categories in a sheet that starts from the saved ones', async () => {
    const calls = api()
    await openStepTwo()
    await openRow('所属类别')
    expect([...document.querySelectorAll('.van-popup button[aria-pressed="true"]')].map((c) => c.textContent?.trim())).toEqual(['家政阿姨'])
    await tap('装修师傅', everywhere())
    await tap('确定', everywhere())
    await tap('完善名片')
    // The newly marked 1 precedes the saved 12 although it was tapped later, and the names follow
    // the same order as the ids.
    expect(calls.of('/api/card/update')[0].payload).toMatchObject({ classifyIds: '1,12', classifysVal: '装修师傅,家政阿姨' })
  })
})

describe('saving the second step', () => {
  // The pay format is tested before the bounds are compared, so an upper pay of 0 gets the format
  // toast even though it is also below 200. For 100 and 50 the comparison must be numeric: as
  // text, "50" sorts after "100" and would pass.
  it.each<[string, Record<string, unknown>, string]>([
    ['a card that did not load', { craftId: '' }, '请选择工种'],
    ['a lower pay with a leading zero', { expectedSalary: '0100' }, '请输入正确的薪资'],
    ['an upper pay of 0', { expectedSalaryRange: '0' }, '请输入正确的薪资'],
    ['an upper pay below the lower', { expectedSalary: '100', expectedSalaryRange: '50' }, '最高薪资不小于最低薪资'],
    ['a hidden bad pay under "面议"', { unit: '面议', expectedSalary: 'abc' }, '请输入正确的薪资'],
  ])('refuses %s with its toast and sends nothing', async (_, overrides, toast) => {
    const calls = api({ '/api/card/get/7': () => ({ data: card(overrides) }) })
    const alert = vi.spyOn(utils, 'alert')
    await openStepTwo()
    await tap('完善名片')
    expect(alert).toHaveBeenCalledExactlyOnceWith(toast)
    expect(calls.of('/api/card/update')).toEqual([])
  })

  it('updates the whole card once on a double tap, then goes back past the first step a second later', async () => {
    const calls = api()
    const alert = vi.spyOn(utils, 'alert')
    await openStepTwo()
    // The page loaded on the real clock; from here the one-second wait before leaving moves only
    // when the test says so.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const save = button('完善名片').element
    // Two clicks in a row without awaiting. The first sets the guard before its request is
    // answered, so the second meets it and gets only the warning.
    save.click()
    save.click()
    await settle()
    expect(calls.of('/api/card/update')).toHaveLength(1)
    // The whole card is sent, not just this step's fields, with the label ids and names derived
    // from craftLabels.
    expect(calls.of('/api/card/update')[0].payload).toMatchObject({
      ...card(),
      classifysVal: '家政阿姨',
      sexVal: '男',
      nationVal: '回族',
      craftLabelIdList: [1001],
      craftLabelNameStr: '水电安装/',
    })
    expect(alert.mock.calls.map(([t]) => t)).toEqual(['你点击太快啦！！', '成功完善找工作名片'])
    // One millisecond short of the wait the page must still be there; the next one completes 1000
    // and leaves.
    vi.advanceTimersByTime(999)
    await settle()
    expect(harness!.routesOf()).toEqual([HOME, MANAGER, FORM, STEP_TWO])
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await settle()
    expect(harness!.routesOf()).toEqual([HOME, MANAGER])
  })

  it('after the first sign-in relaunches the find-work tab', async () => {
    api()
    await openStepTwo('cardId=7&editType=create&source=standingchoose')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The tap settles first, so the update has been answered and the wait has begun before the
    // clock is advanced.
    await tap('完善名片')
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await settle()
    expect(harness!.routesOf()).toEqual([HOME])
  })

  // The skip button leaves at once by the same rule as a save: the first sign-in source replaces
  // the stack, and anything else drops the top two pages.
  it.each([
    ['the first sign-in relaunches the find-work tab', 'standingchoose', [HOME]],
    ['any other source goes back past the first step', '', [HOME, MANAGER]],
  ])('"跳过": %s, saving nothing', async (_, source, stack) => {
    const calls = api()
    await openStepTwo(`cardId=7&editType=create&source=${source}`)
    await tap('跳过')
    expect(harness!.routesOf()).toEqual(stack)
    expect(calls.of('/api/card/update')).toEqual([])
  })

  it('a refused update frees the button at once and keeps every choice', async () => {
    const calls = api({ '/api/card/update': () => ({ code: 0, msg: '系统繁忙' }) })
    await openStepTwo()
    await tap('日结')
    await tap('完善名片')
    await tap('完善名片')
    // The guard is released in the failure path, so the second tap sends again with no clock
    // moved.
    expect(calls.of('/api/card/update')).toHaveLength(2)
    // The second request still carries the saved label 2 and the added 3, so the refusal did not
    // reset the form.
    expect(calls.of('/api/card/update')[1].payload).toMatchObject({ labelIds: [2, 3] })
    expect(marked()).toEqual(['包住', '日结'])
    expect(harness!.routesOf()).toEqual([HOME, MANAGER, FORM, STEP_TWO])
  })
})
