/*
 * Runs the second step of publishing on a mounted page stack, against a fake API: loading the post
 * and its lists, choosing in wheels and sheets, saving and skipping. `openStepTwo` comes first in
 * each test and fills the shared `harness`. Helpers that read the page go through `screen`, while
 * those for wheels, sheets and the boost notice search the whole document, since these are drawn
 * outside the page's own markup. The outcome is read from the recorded update payloads, the toasts
 * and the routes left in the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { navigateTo, reLaunch, setGlobalData } from '@/platform'
import { initialGlobalData } from '@/app/global-data'
import { utils } from '@/lib/utils'
import { mountPageStack } from '../../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../../test/fake-api'
import { gate } from '../../../../test/list-server'
import PublishTwo from './publishTwo.vue'

const HOME = 'pages/home/home'
const FIND_WORKERS = 'pages/find-worker/find-worker'
const FORM = 'pages_a/home/publish/publish'
const STEP_TWO = 'pages_a/home/publish/publishTwo'

const LABELS = [
  { id: 1, name: '包吃' },
  { id: 2, name: '包住' },
  { id: 3, name: '日结' },
]
/**
 * The ids 2, 12 and 120 contain one another's digits, so matching the saved `12` as a piece of
 * text instead of a whole id would mark the wrong categories.
 */
const CATEGORIES = [
  { id: 2, name: '装修装饰' },
  { id: 12, name: '建筑工地' },
  { id: 120, name: '家政保洁' },
]

/** A post as the form's load answers it. */
const post = (overrides: Record<string, unknown> = {}) => ({
  id: 7,
  address: '四川省成都市锦江区春熙路8号',
  workzId: 1,
  craftId: 101,
  firstCraftId: 1,
  craftLabels: [{ labelId: 1001, name: '水电安装' }],
  classifyIds: '12',
  classifysVal: '',
  sex: -1,
  jobAge: 0,
  jobAgeEnd: 3,
  minAge: 18,
  maxAge: 50,
  nation: 1,
  unit: '天',
  minPay: 260,
  maxPay: 320,
  labels: [{ labelId: 2 }],
  labelIds: [2],
  duration: '',
  creatureNumber: '3',
  ...overrides,
})

let harness: ReturnType<typeof mountPageStack> | null = null

/**
 * At most two labels may be chosen here and the saved post already has one. A test's own answers
 * are spread last and replace these.
 */
function api(overrides: Record<string, FakeHandler> = {}) {
  return fakeApi({
    '/api/config/unit': () => ({ data: ['天', '小时', '面议'] }),
    '/api/config/getCommonLabelList': () => ({ data: LABELS }),
    '/api/config/maxSelectCommonLabelCount': () => ({ data: 2 }),
    '/api/classify/getList': () => ({ data: CATEGORIES }),
    '/api/recruit/get/7': () => ({ data: post() }),
    '/api/recruit/getUrgent/': () => ({ data: 0 }),
    '/api/recruit/update': () => ({}),
    '/api/recruit/create': () => ({ data: 8 }),
    ...overrides,
  })
}

async function openStepTwo(query = 'recruitId=7&editType=&source=') {
  harness = mountPageStack([
    { path: HOME, meta: { isTabBar: true, isQuit: true } },
    { path: FIND_WORKERS, meta: { isTabBar: true, isQuit: true } },
    { path: FORM },
    { path: STEP_TWO, component: PublishTwo },
  ])
  await reLaunch(`/${HOME}`)
  // The first step lies between home and this page, so that going back past it can be told from
  // going back one page.
  await navigateTo(`/${FORM}`)
  await navigateTo(`/${STEP_TWO}?${query}`)
  await harness.settle()
  return harness
}

const settle = () => harness!.settle()
const screen = () => harness!.wrapper.find(`[data-route="${STEP_TWO}"]`)
/** The whole document: sheets and the boost notice sit outside the screen's own markup. */
const everywhere = () => new DOMWrapper(document.body)
/**
 * Accepts the exact text, the text followed by a space and more, or the `aria-label`. Without the
 * space, a short name would also match a longer one that begins with it.
 */
const button = (text: string, scope = screen()) => {
  const found = scope.findAll('button').find((b) => b.text() === text || b.text().startsWith(`${text} `) || b.attributes('aria-label') === text)
  expect(found, text).toBeDefined()
  return found!
}
const tap = async (text: string, scope = screen()) => {
  await button(text, scope).trigger('click')
  await settle()
}
/**
 * A row is found by how its text begins, because its value follows the caption in the same text.
 */
const row = (label: string) =>
  screen()
    .findAll('.pick-row')
    .find((r) => r.text().startsWith(label))!
const rowValue = (label: string) => row(label).find('.pick-row__value').text()
const openRow = async (label: string) => {
  await row(label).trigger('click')
  await settle()
}
const marked = () =>
  screen()
    .findAll('main button[aria-pressed="true"]')
    .map((c) => c.text())

/**
 * A closed popup can remain in the document with `display: none`, so the open one is the first
 * that is not hidden.
 */
const openPopup = () => [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')!

/** Taps an entry of the open wheel picker, as a finger would stop the wheel there. */
async function scrollTo(entry: string) {
  // Searched inside the open popup only, as a hidden wheel may hold an entry with the same text.
  const option = [...openPopup().querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === entry)
  expect(option, entry).toBeDefined()
  option!.click()
  await settle()
}
const pickerButton = async (text: '确定' | '取消') => {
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
  // Clears what popups may have left in the body, which the next test's searches of the whole
  // document would otherwise find. It comes after the unmount, so that Vue still finds its own
  // nodes while removing them.
  document.body.innerHTML = ''
})

describe('opening the second step', () => {
  it('loads the post and its lists, and shows each requirement by its caption', async () => {
    const calls = api()
    await openStepTwo()
    expect(calls.of('/api/recruit/getUrgent/')[0].payload).toEqual({ sourceId: '7' })
    expect(screen().text()).toContain('修改招工信息')
    // The 2 in this caption is the maximum the server gave.
    expect(screen().text()).toContain('请选择其他标签（0～2个）')
    // The post's `sex` is -1, which shows as not chosen yet; 0 is a real choice and reads 不限, as a
    // later test shows.
    expect(rowValue('性别要求')).toBe('点击选择')
    // The lower bound 0 is a value and not a gap, so it must appear in the range.
    expect(rowValue('工龄要求')).toBe('0-3年')
    expect(rowValue('年龄要求')).toBe('18-50岁')
    expect(rowValue('民族要求')).toBe('汉族')
    expect(rowValue('所属类别')).toBe('建筑工地')
    expect(rowValue('结算单位')).toBe('天')
    expect(screen().text()).toContain('元/天')
    // The mark comes from the label id 2 saved in the post.
    expect(marked()).toEqual(['包住'])
    expect(button('完善招工信息').exists()).toBe(true)
  })

  // An empty `editType` is the edit of an existing post; both a new post and one posted again get
  // the other title.
  it.each([
    ['create', '完善招工信息'],
    ['reset', '完善招工信息'],
    ['', '修改招工信息'],
  ])('titles editType "%s" %s', async (editType, title) => {
    api()
    await openStepTwo(`recruitId=7&editType=${editType}&source=`)
    expect(screen().find('.vq-navbar').text()).toContain(title)
  })

  it('keeps the saved labels and categories marked when their lists answer after the post', async () => {
    // Each gate holds back one list until it is opened, which forces the order in which the post
    // arrives first.
    const labels = gate()
    const categories = gate()
    api({
      '/api/config/getCommonLabelList': async () => (await labels.held, { data: LABELS }),
      '/api/classify/getList': async () => (await categories.held, { data: CATEGORIES }),
      '/api/recruit/get/7': () => ({ data: post({ sex: 0 }) }),
    })
    await openStepTwo()
    // The lists arrive only now. The saved ids must have been kept until there were names to show
    // for them.
    labels.open()
    categories.open()
    await settle()
    expect(marked()).toEqual(['包住'])
    expect(rowValue('所属类别')).toBe('建筑工地')
    expect(rowValue('性别要求')).toBe('不限')
  })

  it('shows the boost offer the server makes, until it is closed', async () => {
    // The usual answer is 0, which makes no offer.
    api({ '/api/recruit/getUrgent/': () => ({ data: true }) })
    await openStepTwo()
    await tap('关闭', everywhere())
    expect(everywhere().find('[aria-label="加急招工"]').exists()).toBe(false)
  })
})

describe('choosing', () => {
  it('a wheel opens where it was left, a cancel changing nothing', async () => {
    api()
    await openStepTwo()
    await openRow('性别要求')
    // The wheel is moved but not confirmed.
    await scrollTo('女')
    await pickerButton('取消')
    expect(rowValue('性别要求')).toBe('点击选择')

    await openRow('性别要求')
    // Confirmed without touching the wheel: it still stands at 女 from the cancelled visit,
    // although the row went on showing no choice.
    await pickerButton('确定')
    expect(rowValue('性别要求')).toBe('女')
  })

  it('confirms a range picker at its first entries without a scroll', async () => {
    // With both bounds empty the wheel has no saved place to open at.
    const calls = api({ '/api/recruit/get/7': () => ({ data: post({ jobAge: '', jobAgeEnd: '' }) }) })
    await openStepTwo()
    await openRow('工龄要求')
    // No scroll event comes before this, so the picker has to take 0 and 1 from its first entries
    // by itself.
    await pickerButton('确定')
    expect(rowValue('工龄要求')).toBe('0-1年')
    await tap('完善招工信息')
    // The range is sent under two pairs of names and once more as a caption.
    expect(calls.of('/api/recruit/update')[0].payload).toMatchObject({ jobAge: 0, jobAgeEnd: 1, minSeniority: 0, maxSeniority: 1, workAgeVal: '0-1年' })
  })

  it('hides the pay for negotiable pay, and still sends and tests it', async () => {
    const alert = vi.spyOn(utils, 'alert')
    // The leading zero makes the amount invalid, which gives the check something to refuse.
    api({ '/api/recruit/get/7': () => ({ data: post({ minPay: '012' }) }) })
    await openStepTwo()
    await openRow('结算单位')
    await scrollTo('面议')
    await pickerButton('确定')
    expect(screen().find('[aria-label="最低薪资"]').exists()).toBe(false)
    // The pay field is no longer on the screen, but its value is still tested, so the save stops
    // with the toast.
    await tap('完善招工信息')
    expect(alert).toHaveBeenCalledWith('请输入正确的最低薪资')
  })

  it('marks categories in a sheet that starts from the saved ones', async () => {
    const calls = api()
    await openStepTwo()
    await openRow('所属类别')
    await tap('装修装饰', everywhere())
    // Cancelling drops the mark just made: the reopened sheet starts again from the saved 建筑工地.
    await tap('取消', everywhere())
    await openRow('所属类别')
    expect([...document.querySelectorAll('.van-popup button[aria-pressed="true"]')].map((c) => c.textContent?.trim())).toEqual(['建筑工地'])
    await tap('家政保洁', everywhere())
    await tap('装修装饰', everywhere())
    await tap('确定', everywhere())
    // The names follow the order of the list and not of the taps, where 家政保洁 came before 装修装饰. The
    // ids are sent in the same order.
    expect(rowValue('所属类别')).toBe('装修装饰,建筑工地,家政保洁')
    await tap('完善招工信息')
    expect(calls.of('/api/recruit/update')[0].payload).toMatchObject({ classifyIds: '2,12,120', classifysVal: '装修装饰,建筑工地,家政保洁' })
  })

  it("takes labels up to the server's maximum", async () => {
    const alert = vi.spyOn(utils, 'alert')
    api()
    await openStepTwo()
    // 包住 is marked already, so this label fills the second and last place.
    await tap('包吃')
    // A third label is refused with the toast and changes nothing; taking 包住 away frees a place
    // for it.
    await tap('日结')
    expect(alert).toHaveBeenCalledExactlyOnceWith('已到最大选择个数')
    await tap('包住')
    await tap('日结')
    expect(marked()).toEqual(['包吃', '日结'])
  })
})

describe('saving the second step', () => {
  it('updates the whole post once on a double tap, then goes back past the first step', async () => {
    const calls = api()
    const alert = vi.spyOn(utils, 'alert')
    await openStepTwo()
    // Faked before the save, so that the one-second wait for going back starts on this clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const save = button('完善招工信息').element
    // Two native clicks without a wait: one update is sent and the other click only gets the toast
    // about tapping too fast.
    save.click()
    save.click()
    await settle()
    expect(calls.of('/api/recruit/update')).toHaveLength(1)
    // The post travels back whole, with its own fields unchanged except for the ones listed after
    // the spread. The -1 of `sex` becomes an empty string, the label ids come from `craftLabels`,
    // and the captions are written out from the chosen values.
    expect(calls.of('/api/recruit/update')[0].payload).toMatchObject({
      ...post(),
      sex: '',
      sexVal: '',
      classifysVal: '建筑工地',
      nationVal: '汉族',
      workAgeVal: '0-3年',
      ageVal: '18-50岁',
      craftLabelIdList: [1001],
      craftLabelNameStr: '水电安装/',
    })
    expect(alert.mock.calls.map(([t]) => t)).toEqual(['你点击太快啦！！', '成功完善招工岗位'])

    // One millisecond before the second is over the page is still there, which leaves time to read
    // the toast.
    vi.advanceTimersByTime(999)
    await settle()
    expect(harness!.routesOf()).toEqual([HOME, FORM, STEP_TWO])
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await settle()
    // Two pages are gone, the second step and the first.
    expect(harness!.routesOf()).toEqual([HOME])
  })

  // The `source` from the query decides: `standingchoose` clears the stack for the find-workers
  // tab, and anything else goes back to the page below the first step.
  it.each([
    ['the first sign-in relaunches the find-workers tab', 'standingchoose', [FIND_WORKERS]],
    ['any other source goes back past the first step', '', [HOME]],
  ])('"跳过": %s, saving nothing', async (_, source, stack) => {
    const calls = api()
    await openStepTwo(`recruitId=7&editType=create&source=${source}`)
    await tap('跳过')
    expect(harness!.routesOf()).toEqual(stack)
    expect(calls.of('/api/recruit/update')).toEqual([])
  })

  it('a post that did not load saves nothing', async () => {
    const calls = api({ '/api/recruit/get/7': () => ({ code: 0, msg: '系统繁忙' }) })
    const alert = vi.spyOn(utils, 'alert')
    await openStepTwo()
    await tap('发布岗位')
    // Without a loaded post there is no work type, so the same check that guards the form stops
    // the save before any request.
    expect(alert).toHaveBeenCalledWith('请选择工种')
    expect(calls.of('/api/recruit/create')).toEqual([])
  })

  it('a refused update frees the button at once and stays', async () => {
    const calls = api({ '/api/recruit/update': () => ({ code: 0, msg: '系统繁忙' }) })
    await openStepTwo()
    await tap('完善招工信息')
    // No clock has moved since the refusal, so the second request shows that the button was free
    // straight away.
    await tap('完善招工信息')
    expect(calls.of('/api/recruit/update')).toHaveLength(2)
    expect(harness!.routesOf()).toEqual([HOME, FORM, STEP_TWO])
  })
})
