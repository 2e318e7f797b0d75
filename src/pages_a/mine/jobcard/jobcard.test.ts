/*
 * Drives the first step of the job-card form through a mounted page stack and checks what it
 * sends, shows and opens. A test first installs the fake server, because the form's requests start
 * while the page opens, then opens the form and acts on it through button texts and labels. The
 * work-type picker's page is never mounted as a component, so its answer is sent as events. The
 * mounted harness is shared by the helpers through one variable, which is emptied after a test
 * together with the page body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { $emit, navigateBack, navigateTo, reLaunch, setGlobalData } from '@/platform'
import { initialGlobalData } from '@/app/global-data'
import { utils } from '@/lib/utils'
import type { CraftTree } from '@/types/craft'
import { mountPageStack } from '../../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../../test/fake-api'
import { gate } from '../../../../test/list-server'
import Jobcard from './jobcard.vue'

const HOME = 'pages/home/home'
const MANAGER = 'pages_a/mine/jobcardlist/jobcardlist'
const FORM = 'pages_a/mine/jobcard/jobcard'
const STEP_TWO = 'pages_a/mine/jobcard/jobcardTwo'
/**
 * The stored position. On a new card its province and city stand in while none is chosen; on an
 * edited card they don't.
 */
const PLACE = { success: true, province: '四川省', city: '成都市', district: '武侯区', latitude: 30.642, longitude: 104.043, address: '四川省成都市武侯区' }

/**
 * Three kinds of craft: 101 has a label to choose, 102 has none, and 203 sits in a category with
 * an activity.
 */
const TREE: CraftTree = [
  {
    id: 1,
    name: '装修',
    children: [
      { id: 101, name: '电工', craftLabeList: [{ id: 1001, name: '水电安装' }] },
      { id: 102, name: '小工', craftLabeList: [] },
    ],
  },
  { id: 2, name: '木作安装', activityId: 4, children: [{ id: 203, name: '木工', craftLabeList: [] }] },
]
/**
 * Two provinces are needed so that a test can mark a city and then switch province, which drops
 * the mark.
 */
const AREAS = [
  {
    id: 51,
    name: '四川省',
    children: [
      { id: 5101, name: '成都市' },
      { id: 5107, name: '绵阳市' },
    ],
  },
  { id: 44, name: '广东省', children: [{ id: 4403, name: '深圳市' }] },
]
/**
 * Id 12 is the one the loaded card names in classifyIds; its classifysVal is empty, so the name
 * has to come from this list.
 */
const CATEGORIES = [
  { id: 11, name: '装修师傅' },
  { id: 12, name: '建筑工人' },
]

/** A saved card as the form's load answers it, with fields no screen shows. */
const LOADED = {
  id: 7,
  province: '广东省',
  city: '深圳市',
  workzId: 1,
  craftId: 101,
  craftLabelIdList: [1001],
  selfLabel: '二十五个字的标题二十五个字的标题二十五个字的标题一',
  detailDesc: '做事认真',
  selfImg: 'https://img.test/1.jpg,https://img.test/2.jpg',
  classifyIds: '12',
  classifysVal: '',
  labelIds: [2],
  sex: 2,
  age: 30,
  nation: 3,
  unit: '天',
  expectedSalary: 200,
  expectedSalaryRange: 300,
  shelfDays: 10,
  creatureNumber: '3',
  statusVal: 2,
  firstCraftId: 1,
  firstCraftName: '装修',
  craftName: '电工',
  craftLabels: [{ labelId: 1001, name: '水电安装' }],
  labels: [{ labelId: 2 }],
}

/**
 * Set by openForm. The helpers below dereference it without a check, so they throw if called
 * earlier.
 */
let harness: ReturnType<typeof mountPageStack> | null = null

/**
 * Overrides are spread last, so a test's handler replaces the default for the same path. The card
 * and the areas are cloned per answer, which keeps a form's changes out of the constants.
 */
function api(overrides: Record<string, FakeHandler> = {}) {
  return fakeApi({
    '/api/card/get/7': () => ({ data: structuredClone(LOADED) }),
    '/api/card/create': () => ({ data: 123 }),
    '/api/card/update': () => ({}),
    '/api/card/getCardInfo': ({ city, jobName }) => ({ msg: `${String(jobName)}师傅在${String(city)}找活` }),
    '/api/activityHot/isJoin': () => ({ data: 1 }),
    '/api/area/list': () => ({ data: structuredClone(AREAS) }),
    '/api/classify/getList': () => ({ data: CATEGORIES }),
    ...overrides,
  })
}

/**
 * The query includes its question mark. Just the form has a component here; the other entries
 * exist so that navigation to them can be seen in the stack.
 */
async function openForm(query = '') {
  harness = mountPageStack([
    { path: HOME, meta: { isTabBar: true, isQuit: true } },
    { path: MANAGER },
    { path: FORM, component: Jobcard },
    { path: STEP_TWO },
    { path: 'pages/home/checkWorkType/checkWorkType' },
  ])
  // Starting from the tab page and passing the manager leaves exactly three routes, which the
  // later checks on the stack count on.
  await reLaunch(`/${HOME}`)
  await navigateTo(`/${MANAGER}`)
  await navigateTo(`/${FORM}${query}`)
  await harness.settle()
  return harness
}

const settle = () => harness!.settle()
const form = () => harness!.wrapper.find(`[data-route="${FORM}"]`)
/**
 * Needed for the city pop-up, whose buttons are looked up in the whole body instead of the form's
 * own element.
 */
const everywhere = () => new DOMWrapper(document.body)
/**
 * Matches the whole text or the aria-label, so "四川省" does not hit the button "四川省 成都市". The text
 * doubles as the failure message.
 */
const buttonOf = (scope: DOMWrapper<Element>, text: string) => {
  const found = scope.findAll('button').find((b) => b.text() === text || b.attributes('aria-label') === text)
  expect(found, text).toBeDefined()
  return found!
}
const tap = async (text: string, scope: DOMWrapper<Element> = form()) => {
  await buttonOf(scope, text).trigger('click')
  await settle()
}
/**
 * Follows the label's "for" to the control's id, so a field is found only while its label is
 * really tied to it.
 */
const field = (label: string) => {
  const id = form()
    .findAll('label')
    .find((l) => l.text() === label)!
    .attributes('for')
  return form().find<HTMLTextAreaElement>(`[id="${id}"]`)
}
const top = () => harness!.stack.getCurrentPages().at(-1)!

/** The picker's answer, as it sends it. */
function pickWorkType(craftId = 101, labelIds = [1001]) {
  // The category is found through the craft: 203 leads to "木作安装". Label ids the craft lacks are
  // filtered out, so the default 1001 gives an empty list for 102 and 203.
  const category = TREE.find((c) => c.children!.some((k) => k.id === craftId))!
  const craft = category.children!.find((k) => k.id === craftId)!
  $emit('workTypeData', craft)
  $emit(
    'workTypetagsList',
    craft.craftLabeList!.filter((l) => labelIds.includes(Number(l.id))),
  )
  $emit('workTypeLeftData', category)
}

beforeEach(() => {
  setGlobalData(initialGlobalData())
  // Stored before the form opens, as the form takes its fallback city from it.
  utils.setStorageSyncSecond('user-location', PLACE, 600)
})
afterEach(() => {
  // A test may fail while its clock is still faked, so the real one is restored here before the
  // next test has to settle.
  vi.useRealTimers()
  harness?.unmount()
  harness = null
  document.body.innerHTML = ''
})

describe('the self-introduction the server writes', () => {
  it("asks once a second after the picker's answer, for the position's city, and shows the category's activity", async () => {
    const calls = api()
    await openForm()
    expect(form().text()).toContain('发布个人名片')
    expect(form().text()).toContain('四川省 成都市')
    // Faked after the form has loaded, so that just the wait begun by the pick runs on the test's
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    pickWorkType(203)
    await settle()
    expect(form().text()).toContain('木作安装/木工')
    expect(calls.of('/api/activityHot/isJoin').map((c) => c.payload)).toEqual([{ activityId: 4 }])
    expect(buttonOf(form(), '查看工种活动').exists()).toBe(true)
    // The activity is asked for at once, but the introduction waits: the clock has not moved yet.
    expect(calls.of('/api/card/getCardInfo')).toEqual([])
    vi.advanceTimersByTime(1000)
    await settle()
    // The job name is category and craft joined without a separator, and one request for three
    // picker events shows that they share one wait.
    expect(calls.of('/api/card/getCardInfo').map((c) => c.payload)).toEqual([{ city: '成都市', jobName: '木作安装木工' }])
    expect(field('个人介绍').element.value).toBe('木作安装木工师傅在成都市找活')
  })

  it('lands only on the text it was asked for, and only the latest answer', async () => {
    const answers: ReturnType<typeof gate>[] = []
    api({
      '/api/card/getCardInfo': async ({ jobName }) => {
        // One gate per request, stored in the order asked, so answers[1] belongs to the second tap
        // and the test decides which answer arrives first.
        const g = gate()
        answers.push(g)
        await g.held
        return { msg: `写给${String(jobName)}` }
      },
    })
    await openForm()
    pickWorkType(102)
    await tap('重新生成')
    await tap('重新生成')
    // The newer answer arrives first. When the older one follows, its number is 1 while the
    // counter stands at 2, so it is dropped.
    answers[1].open()
    await settle()
    answers[0].open()
    await settle()
    expect(field('个人介绍').element.value).toBe('写给装修小工')

    // Typed while an answer is on its way: the typing stays.
    await tap('重新生成')
    // The text now differs from what it was when the request left, so the held answer must not
    // land.
    await field('个人介绍').setValue('我自己写的')
    answers[2].open()
    await settle()
    expect(field('个人介绍').element.value).toBe('我自己写的')

    // Only "重新生成" replaces what was typed.
    await tap('重新生成')
    answers[3].open()
    await settle()
    expect(field('个人介绍').element.value).toBe('写给装修小工')
  })
})

describe('the wanted city', () => {
  it('takes a province and one of its cities, and asks for an introduction while there is none', async () => {
    const calls = api()
    const alert = vi.spyOn(utils, 'alert')
    await openForm()
    // The button showing the current place opens the pop-up.
    await tap('四川省 成都市')
    await tap('四川省', everywhere())
    await tap('成都市', everywhere())
    // Switching province clears the marked city, so the confirm that follows has a province
    // without a city and is refused; the pop-up stays open for the next tap.
    await tap('广东省', everywhere())
    await tap('确定选择', everywhere())
    expect(alert).toHaveBeenCalledExactlyOnceWith('请选择期望城市')
    await tap('深圳市', everywhere())
    await tap('确定选择', everywhere())
    expect(form().text()).toContain('广东省 深圳市')
    // No clock is moved here: choosing a city asks immediately when the introduction is empty.
    expect(calls.of('/api/card/getCardInfo').map((c) => c.payload.city)).toEqual(['深圳市'])
  })
})

describe('saving the first step', () => {
  // Each row breaks one condition and meets those tested before it; the first, for instance, picks
  // craft 102, which needs no label, so only the place is missing.
  it.each<[string, { query?: string; position?: boolean; craft?: [number, number[]] }, string]>([
    ['no city and no position', { position: false, craft: [102, []] }, '请选择期望城市'],
    ['no work type', {}, '请选择工种'],
    ['a craft with labels and none chosen', { craft: [101, []] }, '请选择工种下面标签'],
    ['an edited card without a province, though the position is known', { query: '?id=7' }, '请选择期望城市'],
  ])('refuses %s with its toast and sends nothing', async (_, given, toast) => {
    // Removes the position that the setup stored, which has to happen before the form opens.
    if (given.position === false) localStorage.clear()
    const calls = api({ '/api/card/get/7': () => ({ data: { ...structuredClone(LOADED), province: '' } }) })
    const alert = vi.spyOn(utils, 'alert')
    await openForm(given.query)
    if (given.craft) pickWorkType(...given.craft)
    // The same save button reads differently for a card that already has an id.
    await tap(given.query ? '下一步' : '发布名片')
    expect(alert).toHaveBeenCalledExactlyOnceWith(toast)
    expect([...calls.of('/api/card/create'), ...calls.of('/api/card/update')]).toEqual([])
  })

  it('creates once on a double tap, opens step 2 a second later, and after it updates the card it created', async () => {
    const calls = api()
    const alert = vi.spyOn(utils, 'alert')
    await openForm()
    pickWorkType(101)
    await field('标题').setValue('一二三四五六七八九十一二三四五六七八九十')
    // Twenty characters are in the box already; this adds a twenty-first, and the request must
    // carry 20.
    await field('标题').setValue(`${field('标题').element.value}多`)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The raw element is clicked twice without awaiting, so the second click comes before the
    // first request is answered.
    const save = buttonOf(form(), '发布名片').element
    save.click()
    save.click()
    await settle()
    expect(calls.of('/api/card/create')).toHaveLength(1)
    const sent = calls.of('/api/card/create')[0].payload
    // The position stands in for the city the form was not given.
    expect(sent).toMatchObject({
      province: '四川省',
      city: '成都市',
      craftId: 101,
      workzId: 1,
      craftLabelIdList: [1001],
      selfImg: '',
      classifyIds: '',
      sex: 0,
      shelfDays: 10,
    })
    expect(String(sent.selfLabel)).toHaveLength(20)
    // The warning for the second click comes first, because the success toast has to wait for the
    // server's answer.
    expect(alert.mock.calls.map(([text]) => text)).toEqual(['你点击太快啦！！', '成功创建找工作名片'])

    // Fires the delayed opening of step two; the real clock returns before the navigation is left
    // to settle.
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await settle()
    expect(harness!.routesOf()).toEqual([HOME, MANAGER, FORM, STEP_TWO])
    expect(top().options).toEqual({ cardId: '123', editType: 'create', source: '' })

    // Back on the form, the card now holds the id 123 from the create answer, so the button reads
    // "下一步" and saving updates instead of creating a second card.
    await navigateBack(1)
    await settle()
    await tap('下一步')
    expect(calls.of('/api/card/create')).toHaveLength(1)
    expect(calls.of('/api/card/update').map((c) => c.payload)).toEqual([expect.objectContaining({ id: 123, province: '四川省', city: '成都市' })])
    expect(top().options).toEqual({ cardId: '123', editType: 'create', source: '' })
  })

  it('a refused save frees the button at once and keeps what was typed', async () => {
    const calls = api({ '/api/card/create': () => ({ code: 0, msg: '系统繁忙' }) })
    await openForm()
    pickWorkType(102)
    await field('个人介绍').setValue('干活利索')
    await tap('发布名片')
    await tap('发布名片')
    // Two requests show that the double-tap guard was released by the refusal without any wait.
    expect(calls.of('/api/card/create')).toHaveLength(2)
    expect(field('个人介绍').element.value).toBe('干活利索')
    expect(harness!.routesOf()).toEqual([HOME, MANAGER, FORM])
  })
})

describe('editing and publishing again', () => {
  it('loads every field back, names the categories that arrive later, and sends them all with the update', async () => {
    // Holds the category list back until the card is in, the order in which a name could be
    // missed.
    const categories = gate()
    const calls = api({ '/api/classify/getList': async () => (await categories.held, { data: CATEGORIES }) })
    await openForm('?id=7')
    categories.open()
    await settle()
    expect(form().text()).toContain('修改个人名片')
    expect(form().text()).toContain('装修/电工/水电安装/')
    expect(form().text()).toContain('广东省 深圳市')
    expect(form().findAll('[aria-label^="查看照片"]')).toHaveLength(2)

    await tap('下一步')
    // Every field the server gave travels back, those no screen shows too; the categories stay the card's.
    expect(calls.of('/api/card/update')[0].payload).toMatchObject({
      ...LOADED,
      selfLabel: [...LOADED.selfLabel].slice(0, 20).join(''),
      classifyIds: '12',
      classifysVal: '建筑工人',
      sexVal: '女',
      nationVal: '回族',
      craftLabelNameStr: '水电安装/',
    })
    expect(top().options).toEqual({ cardId: '7', editType: '', source: '' })
  })

  it('publishes again as a new card from the old one, leaving it', async () => {
    const calls = api()
    await openForm('?id=7&type=reset')
    expect(form().text()).toContain('发布个人名片')
    await tap('发布名片')
    expect(calls.of('/api/card/update')).toEqual([])
    // The empty id makes it a new card. Photos, pay and labels are carried over, but the
    // categories are not.
    expect(calls.of('/api/card/create')[0].payload).toMatchObject({
      id: '',
      selfImg: LOADED.selfImg,
      expectedSalary: 200,
      labelIds: [2],
      classifyIds: '',
      creatureNumber: '3',
    })
  })

  it('an edit whose card cannot load says so and saves nothing until it loads', async () => {
    // Called through a wrapper below, so reassigning it changes what the next request gets.
    let answer: () => Record<string, unknown> = () => ({ data: null })
    const calls = api({ '/api/card/get/7': () => answer() })
    await openForm('?id=7')
    // An answer without data counts as a failed load, and the save button is withheld so that an
    // empty form can't overwrite the card.
    expect(form().text()).toContain('名片信息加载失败')
    expect(form().text()).not.toContain('下一步')

    answer = () => ({ data: structuredClone(LOADED) })
    await tap('重新加载')
    await tap('下一步')
    expect(calls.of('/api/card/create')).toEqual([])
    expect(calls.of('/api/card/update')).toHaveLength(1)
  })

  it('asks nothing for an id that is no card id', async () => {
    const calls = api()
    // The encoded slashes decode to "7/../8", which would change the request's path, so the id is
    // refused before it is used. No reload is offered, since it could not succeed.
    await openForm('?id=7%2F..%2F8')
    expect(form().text()).toContain('名片信息加载失败')
    expect(form().text()).not.toContain('重新加载')
    expect(calls.calls.filter((c) => c.path.startsWith('/api/card/get'))).toEqual([])
  })
})

describe('the first sign-in', () => {
  it('"跳过" relaunches the find-work tab, saving nothing', async () => {
    const calls = api()
    await openForm('?source=standingchoose')
    await tap('跳过')
    // A relaunch replaces the whole stack, so neither the form nor the manager remains to go back
    // to.
    expect(harness!.routesOf()).toEqual([HOME])
    expect(calls.of('/api/card/create')).toEqual([])
  })
})
