/*
 * Runs the first step of publishing a post on a mounted page stack, together with the real
 * work-type picker, against a fake API. It covers creating, editing, posting again and leaving.
 * `openForm` builds the stack and fills the shared `harness`, which the helpers read, so it has to
 * come before any of them. The form gets its work type through three global events, sent either by
 * the picker itself or by `pickWorkType`, and the tests then compare the recorded payloads and the
 * routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, listenerCount, navigateTo, requestBack, setGlobalData } from '@/platform'
import * as platform from '@/platform'
import { initialGlobalData } from '@/app/global-data'
import { utils } from '@/lib/utils'
import type { CraftTree } from '@/types/craft'
import { mountPageStack } from '../../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../../test/fake-api'
import Publish from './publish.vue'
import CheckWorkType from '../../../pages/home/checkWorkType/checkWorkType.vue'

// Vitest lifts this call above the imports, so the form and this test share the same fake
// `showModal`. Everything else of the platform stays real.
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof platform>()), showModal: vi.fn() }))

const HOME = 'pages/home/home'
const FORM = 'pages_a/home/publish/publish'
const STEP_TWO = 'pages_a/home/publish/publishTwo'
const PICKER = 'pages/home/checkWorkType/checkWorkType'
const EVENTS = ['workTypeData', 'workTypetagsList', 'workTypeLeftData']
const PLACE = { success: true, province: '四川省', city: '成都市', district: '武侯区', latitude: 30.642, longitude: 104.043, address: '四川省成都市武侯区' }

/**
 * The entries differ on purpose: 电工 has a label and needs one chosen, 小工 has none and can be saved
 * without, and 木作安装 is the category that carries an activity.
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
  { id: 2, name: '木作安装', hasActivity: 1, activityId: 4, children: [{ id: 203, name: '木工', craftLabeList: [{ id: 2031, name: '吊顶' }] }] },
]

/** A saved post as the form's load answers it, with fields no screen shows. */
const LOADED = {
  id: 7,
  address: '四川省成都市锦江区春熙路8号',
  province: '四川省',
  city: '成都市',
  district: '锦江区',
  lat: 30.65,
  lng: 104.08,
  workzId: 1,
  craftId: 101,
  craftLabelIdList: [1001],
  selfLabel: '春熙路商铺水电安装',
  detailDesc: '两天完工',
  selfImg: 'https://img.test/1.jpg,https://img.test/2.jpg',
  classifyIds: '3',
  sex: 2,
  unit: '天',
  minPay: 260,
  maxPay: 320,
  labelIds: [2],
  shelfDays: 10,
  creatureNumber: '3',
  statusVal: 2,
  firstCraftId: 1,
  firstCraftName: '装修',
  craftName: '电工',
  craftLabels: [{ labelId: 1001, name: '水电安装' }],
  labels: [{ labelId: 2 }],
  isEditDays: 1,
}

let harness: ReturnType<typeof mountPageStack> | null = null

/**
 * The overrides are spread last, so a test replaces the answer of one path and keeps the rest.
 */
function api(overrides: Record<string, FakeHandler> = {}) {
  return fakeApi({
    '/api/recruit/get/7': () => ({ data: structuredClone(LOADED) }),
    '/api/recruit/create': () => ({ data: 123 }),
    '/api/recruit/update': () => ({}),
    '/api/activityHot/isJoin': () => ({ data: 1 }),
    '/api/config/getCraftTreeList': () => ({ data: structuredClone(TREE) }),
    '/api/config/maxSelectLabelCount': () => ({ data: 3 }),
    ...overrides,
  })
}

/**
 * Home lies at the bottom and the form above it. The second step is registered without a
 * component: only its place in the stack and its options matter here.
 */
async function openForm(query = '') {
  harness = mountPageStack([
    { path: HOME, meta: { isTabBar: true, isQuit: true } },
    { path: 'pages/find-worker/find-worker', meta: { isTabBar: true, isQuit: true } },
    { path: FORM, component: Publish },
    { path: PICKER, component: CheckWorkType },
    { path: STEP_TWO },
    { path: 'pages_a/activity/activityfour/activityfour' },
  ])
  await platform.reLaunch(`/${HOME}`)
  await navigateTo(`/${FORM}${query}`)
  await harness.settle()
  return harness
}

const settle = () => harness!.settle()
const form = () => harness!.wrapper.find(`[data-route="${FORM}"]`)
/**
 * Takes a button by its visible text or its `aria-label`, which also reaches those without text.
 * The text sought is the message of the assertion, so a failure names the missing button.
 */
const buttonOf = (scope: ReturnType<typeof form>, text: string) => {
  const found = scope.findAll('button').find((b) => b.text() === text || b.attributes('aria-label') === text)
  expect(found, text).toBeDefined()
  return found!
}
const tap = async (text: string, scope = form()) => {
  await buttonOf(scope, text).trigger('click')
  await settle()
}
/**
 * Goes from the caption through the label's `for` to the field, so it also fails when the two are
 * not tied together. The attribute selector accepts ids that a `#id` selector would reject.
 */
const fieldValue = (label: string) => {
  const id = form()
    .findAll('label')
    .find((l) => l.text() === label)!
    .attributes('for')
  return form().find<HTMLInputElement | HTMLTextAreaElement>(`[id="${id}"]`)
}

/** The picker's answer, as it sends it. */
function pickWorkType(craftId = 101, labelIds = [1001]) {
  // The category is the one that holds the craft: the defaults 101 and 1001 lead to 装修, 电工 and
  // 水电安装. An id that is not in the tree makes the helper throw.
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
  // The position is stored before the form mounts; the form fills its address from it.
  utils.setStorageSyncSecond('user-location', PLACE, 600)
})
afterEach(() => {
  // The clock is made real before unmounting, so a test that failed halfway does not leave fake
  // timers to the next one.
  vi.useRealTimers()
  harness?.unmount()
  harness = null
})

describe('creating a post', () => {
  it("takes the picker's answer in order, describes the post a second later and shows the category's activity", async () => {
    const calls = api()
    await openForm()
    expect(form().text()).toContain('发布招工信息')
    // The address is filled from the stored position without a tap.
    expect(fieldValue('工作地点').element.value).toBe(PLACE.address)

    await tap('请选择招工工种')
    const picker = harness!.wrapper.find(`[data-route="${PICKER}"]`)
    expect(harness!.routesOf()).toEqual([HOME, FORM, PICKER])
    // Faked before the picker answers, since the wait for the description starts with that answer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Category, craft, label and confirmation, all tapped inside the picker page, which closes on
    // the last one.
    for (const text of ['木作安装', '木工', '吊顶', '确定选择']) await tap(text, picker)
    expect(harness!.routesOf()).toEqual([HOME, FORM])
    expect(form().text()).toContain('木作安装/木工/吊顶/')
    // The id 4 comes from the chosen category in the tree, and it is asked for once.
    expect(calls.of('/api/activityHot/isJoin').map((c) => c.payload)).toEqual([{ activityId: 4 }])
    expect(buttonOf(form(), '查看工种活动').exists()).toBe(true)

    // Still empty until the second has passed.
    expect(fieldValue('详情').element.value).toBe('')
    vi.advanceTimersByTime(1000)
    await settle()
    // Built from province, city and district, then 招, the craft 木工 and its label 吊顶 followed by a
    // slash.
    expect(fieldValue('详情').element.value).toBe('四川省成都市武侯区招木工吊顶/')
  })

  it('hears the picker only while open, and removes exactly its own handlers', async () => {
    api()
    const someoneElse = vi.fn()
    $on('workTypeData', someoneElse)
    // Counted after the outside handler is added, so the baseline includes it and the form must
    // add exactly one to each event.
    const before = EVENTS.map(listenerCount)
    await openForm()
    expect(EVENTS.map(listenerCount)).toEqual(before.map((n) => n + 1))

    await tap('请选择招工工种')
    await tap('确定选择', harness!.wrapper.find(`[data-route="${PICKER}"]`))
    // Relaunching home closes the form, and the counts must return to the baseline: removing too
    // much would drop the outside handler, too little would leave a handler of a closed page.
    await platform.reLaunch(`/${HOME}`)
    await settle()
    expect(EVENTS.map(listenerCount)).toEqual(before)
    pickWorkType()
    // The one call comes from `pickWorkType` just above. The picker confirmed earlier with nothing
    // chosen sent no craft.
    expect(someoneElse).toHaveBeenCalledTimes(1)
    $off('workTypeData', someoneElse)
  })

  // The first row lacks a work type too and still gets the address toast, so the address is tested
  // first.
  it.each<[string, { address?: string; craft?: [number, number[]] }, string]>([
    ['an empty form', { address: '' }, '请选择地址'],
    ['no work type', {}, '请选择工种'],
    ['a craft with labels and none chosen', { craft: [101, []] }, '请选择工种下面标签'],
  ])('refuses %s with its toast and sends nothing', async (_, given, toast) => {
    const calls = api()
    const alert = vi.spyOn(utils, 'alert')
    await openForm()
    // Compared with `undefined` and not by truthiness, because the empty string is the very value
    // to type in; the other rows keep the filled address.
    if (given.address !== undefined) await fieldValue('工作地点').setValue(given.address)
    if (given.craft) pickWorkType(...given.craft)
    await tap('发布岗位')
    expect(alert).toHaveBeenCalledExactlyOnceWith(toast)
    expect(calls.of('/api/recruit/create')).toEqual([])
  })

  it('creates once on a double tap, opens step 2 a second later, and after it updates the post it created', async () => {
    const calls = api()
    const alert = vi.spyOn(utils, 'alert')
    await openForm()
    // A craft without labels, so an empty label list does not stop the save.
    pickWorkType(102, [])
    await fieldValue('标题').setValue('一二三四五六七八九十一二三四五六七八九十')
    // The first value has 20 characters and this adds a 21st; the payload below must still hold
    // 20.
    await fieldValue('标题').setValue(`${fieldValue('标题').element.value}多`)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const save = buttonOf(form(), '发布岗位').element
    // Native clicks in one tick, so the second arrives while the first save is still under way.
    save.click()
    save.click()
    await settle()
    expect(calls.of('/api/recruit/create')).toHaveLength(1)
    expect(calls.of('/api/recruit/create')[0].payload).toMatchObject({
      address: PLACE.address,
      craftId: 102,
      workzId: 1,
      selfImg: '',
      classifyIds: '',
      craftLabelIdList: [],
    })
    expect(String(calls.of('/api/recruit/create')[0].payload.selfLabel)).toHaveLength(20)
    // The second click is answered at once, before the server has confirmed the first, hence this
    // order.
    expect(alert.mock.calls.map(([text]) => text)).toEqual(['你点击太快啦！！', '成功创建招工岗位'])

    // The step to the second page waits one second after the success toast.
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await settle()
    expect(harness!.routesOf()).toEqual([HOME, FORM, STEP_TWO])
    // The server answered with the number 123, but page options are read from the query and so are
    // strings.
    expect(harness!.stack.getCurrentPages()[2].options).toEqual({ recruitId: '123', editType: 'create', source: '' })

    await platform.navigateBack(1)
    await settle()
    // Back on the form the post already exists: the button now reads "下一步", and saving updates 123
    // instead of creating a second post.
    await tap('下一步')
    expect(calls.of('/api/recruit/create')).toHaveLength(1)
    expect(calls.of('/api/recruit/update').map((c) => c.payload.id)).toEqual([123])
    expect(harness!.stack.getCurrentPages()[2].options).toEqual({ recruitId: '123', editType: 'create', source: '' })
  })

  it('a refused save frees the button at once', async () => {
    const calls = api({ '/api/recruit/create': () => ({ code: 0, msg: '发布数量已达上限' }) })
    await openForm()
    pickWorkType(102, [])
    await tap('发布岗位')
    // The first tap has settled with its refusal and no clock was moved, so a second request
    // proves that the button is not held for any waiting time.
    await tap('发布岗位')
    expect(calls.of('/api/recruit/create')).toHaveLength(2)
  })
})

describe('editing and posting again', () => {
  it('loads every field back and sends them all with the update', async () => {
    const calls = api()
    await openForm('?id=7')
    expect(form().text()).toContain('修改招工信息')
    expect(form().text()).toContain('装修/电工/水电安装/')
    // The address of the saved post wins over the stored position, which names another district.
    expect(fieldValue('工作地点').element.value).toBe(LOADED.address)
    // `selfImg` is one string with two addresses parted by a comma, shown as two photos.
    expect(form().findAll('[aria-label^="查看照片"]')).toHaveLength(2)

    await tap('下一步')
    // Every field the server gave travels back, those no screen shows too.
    expect(calls.of('/api/recruit/update')[0].payload).toMatchObject({ ...LOADED, craftLabelNameStr: '水电安装/' })
    // An edit passes an empty `editType`, where a new post passes `create`.
    expect(harness!.stack.getCurrentPages()[2].options).toEqual({ recruitId: '7', editType: '', source: '' })
  })

  it('posts again as a new post, leaving the old one', async () => {
    const calls = api()
    await openForm('?id=7&type=reset')
    expect(form().text()).toContain('发布招工信息')
    await tap('发布岗位')
    expect(calls.of('/api/recruit/update')).toEqual([])
    // The content of post 7 is copied, but its id is emptied so that the server makes a new one.
    // The categories are emptied as well, though the loaded post had `3`.
    expect(calls.of('/api/recruit/create')[0].payload).toMatchObject({ id: '', selfImg: LOADED.selfImg, minPay: 260, labelIds: [2], classifyIds: '' })
  })

  it('an edit whose post cannot load says so and saves nothing until it loads', async () => {
    let answer: () => Record<string, unknown> = () => ({ code: 0, msg: '系统繁忙' })
    // The handler calls `answer` anew for each request, so assigning the variable changes what the
    // next reload receives.
    const calls = api({ '/api/recruit/get/7': () => answer() })
    await openForm('?id=7')
    expect(form().text()).toContain('招工信息加载失败')
    expect(
      form()
        .findAll('button')
        .map((b) => b.text()),
    ).not.toContain('发布岗位')

    // A successful answer without a post counts as a failed load too; otherwise an empty form
    // could be saved over the post.
    answer = () => ({ data: null })
    await tap('重新加载')
    expect(form().text()).toContain('招工信息加载失败')

    answer = () => ({ data: structuredClone(LOADED) })
    await tap('重新加载')
    await tap('下一步')
    expect(calls.of('/api/recruit/create')).toEqual([])
    // The form still knows that it edits post 7 after two failed loads, so it updates and does not
    // create.
    expect(calls.of('/api/recruit/update')).toHaveLength(1)
  })

  it('keeps nine photos without the add tile, and shows it again when one goes', async () => {
    // Nine photos are the limit at which the add tile goes; deleting one leaves eight and brings
    // it back.
    const nine = Array.from({ length: 9 }, (_, i) => `https://img.test/${i}.jpg`).join(',')
    api({ '/api/recruit/get/7': () => ({ data: { ...structuredClone(LOADED), selfImg: nine } }) })
    await openForm('?id=7')
    expect(form().find('[aria-label="添加照片"]').exists()).toBe(false)
    await tap('删除照片3')
    expect(form().find('[aria-label="添加照片"]').exists()).toBe(true)
    expect(form().findAll('[aria-label^="查看照片"]')).toHaveLength(8)
  })
})

describe('leaving the first step', () => {
  // Confirming means to go on publishing, so the form stays; only the cancel button of the dialog
  // leaves it.
  it.each([
    [{ confirm: true, cancel: false }, [HOME, FORM]],
    [{ confirm: false, cancel: true }, [HOME]],
  ])('asks before leaving: %o leaves the stack as %o', async (answer, stack) => {
    api()
    // Set before the request to go back, because the dialog's answer decides whether the page
    // closes.
    vi.mocked(platform.showModal).mockResolvedValue(answer)
    await openForm()
    await requestBack()
    await settle()
    expect(platform.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '温馨提示', content: '发布招工信息，最快3分钟找到你想要的人', cancelText: '暂不发布', confirmText: '继续发布' }),
    )
    expect(harness!.routesOf()).toEqual(stack)
  })
})
