/*
 * Drives the card manager and the post manager as real pages in a page stack, against a faked
 * server. A case sets up the answers, calls `open` to land on a manager above the home page, acts
 * through buttons, scrolls or pulls, and then checks the drawn rows, the requests sent and the
 * page on top. The mounted stack is shared through `harness`, so the helpers work only after
 * `open` and each case has to unmount it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { configureDevice, navigateTo, reLaunch, resetDevice, setGlobalData, storage } from '@/platform'
import { initialGlobalData } from '@/app/global-data'
import { utils } from '@/lib/utils'
import { mountPageStack } from '../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../test/fake-api'
import { gate } from '../../../test/list-server'
import type { ManagedCardItem } from '@/types/managed'
import CardManager from '@/pages_a/mine/jobcardlist/jobcardlist.vue'
import PostManager from '@/pages_a/mine/worker-manage/worker-manage.vue'

const HOME = 'pages/home/home'
const CARDS = 'pages_a/mine/jobcardlist/jobcardlist'
const POSTS = 'pages_a/mine/worker-manage/worker-manage'
const FORM = 'pages_a/mine/jobcard/jobcard'
const CARD_DETAIL = 'pages_a/home/carddetail/carddetail'
const BOOST = 'pages_a/mine/urgentpay/urgentpay'

/**
 * Without overrides this is a running card, badge "求职中", that is not the default one; `operation`
 * lists the codes the server allows, from which the row draws its controls.
 */
const card = (id: number, overrides: Partial<ManagedCardItem> = {}): ManagedCardItem => ({
  id,
  name: '建国师傅',
  headImage: '',
  selfLabel: '',
  craftName: '电工',
  expectedSalary: 200,
  expectedSalaryRange: 300,
  unit: '天',
  labelList: ['水电安装'],
  statusVal: 2,
  operation: [0, 1, 2, 4, 5, 6],
  priority: 0,
  ...overrides,
})

let harness: ReturnType<typeof mountPageStack> | null = null

/** The card list as the server answers it: `rows` for each `state`, ten a page. */
function api(rows: Record<string, ManagedCardItem[]>, overrides: Record<string, FakeHandler> = {}) {
  return fakeApi({
    '/api/card/jobCardList': ({ state, pageNo }) => {
      // A state with no rows given answers an empty list. `total` counts the state's whole list,
      // not the page: with 11 cards, page 2 takes `slice(10, 20)` and returns one row beside a
      // total of 11.
      const all = rows[String(state)] ?? []
      const page = Number(pageNo)
      return { total: all.length, rows: all.slice((page - 1) * 10, page * 10), page }
    },
    '/api/card/stop': () => ({}),
    '/api/config/getIosVersion': () => ({ data: 1 }),
    ...overrides,
  })
}

async function open(route = CARDS) {
  // Routes without a component are bare destinations, there so a navigation can land and have its
  // route and options read.
  harness = mountPageStack([
    { path: HOME, meta: { isTabBar: true, isQuit: true } },
    { path: CARDS, component: CardManager },
    { path: POSTS, component: PostManager },
    { path: FORM },
    { path: CARD_DETAIL },
    { path: BOOST },
    { path: 'pages/home/section-detail' },
    { path: 'pages_a/home/publish/publish' },
  ])
  // Home goes in first, so the manager is opened on top of another page as a pushed screen.
  await reLaunch(`/${HOME}`)
  await navigateTo(`/${route}`)
  await harness.settle()
  return harness
}

const settle = () => harness!.settle()
/**
 * Looks inside the topmost page alone, since pages beneath it may still be in the document.
 */
const screen = () => harness!.wrapper.find(`[data-route="${harness!.routesOf().at(-1)}"]`)
/**
 * The confirmation pop-up is searched for from the body, as it need not lie within the page's own
 * element.
 */
const everywhere = () => new DOMWrapper(document.body)
const rows = () => screen().findAll('.manager-row')
const rowTexts = () => rows().map((r) => r.text())
const tap = async (text: string, scope: DOMWrapper<Element> = screen()) => {
  const found = scope.findAll('button').find((b) => b.text() === text)
  // The text serves as the failure message, so a missing button is reported by its name. The match
  // is on the whole text, not a part of it.
  expect(found, text).toBeDefined()
  await found!.trigger('click')
  await settle()
}
const tab = (title: string) => tap(title)
const scrollToEnd = async () => {
  await screen().find('.manager__list').trigger('scroll')
  await settle()
}
const top = () => harness!.stack.getCurrentPages().at(-1)!

// Every case starts signed in with fresh global data; the signed-out case removes the token again
// before it opens the page.
beforeEach(() => {
  setGlobalData(initialGlobalData())
  storage.set('token', 'demo-token')
})
// Real timers come back before the unmount, as a case may fail while they are still faked. The
// body is emptied last, so nothing left there is found by the next case's `everywhere`.
afterEach(() => {
  vi.useRealTimers()
  resetDevice()
  harness?.unmount()
  harness = null
  document.body.innerHTML = ''
})

describe('the tabs and the list', () => {
  it.each([
    ['求职中', '0'],
    ['暂停中', '1'],
    ['待处理', '3'],
    ['已完成', '4'],
  ])('"%s" asks for state "%s", after "全部" asked for every card', async (title, state) => {
    // The opening request for "全部" carries an empty state; choosing a tab starts again at page 1
    // with that tab's state. The visit is reported once, not again for the tab.
    const calls = api({})
    const report = vi.spyOn(utils, '$clicktoweb')
    await open()
    await tab(title)
    expect(calls.of('/api/card/jobCardList').map((c) => [c.payload.state, c.payload.pageNo, c.payload.pageSize])).toEqual([
      ['', 1, 10],
      [state, 1, 10],
    ])
    expect(report).toHaveBeenCalledExactlyOnceWith(1, '打开了求职列表')
  })

  it('pages in tens as the owner scrolls to the end, and ends at the total', async () => {
    const calls = api({ '': Array.from({ length: 11 }, (_, i) => card(i + 1)) })
    await open()
    expect(rows()).toHaveLength(10)
    await scrollToEnd()
    expect(rows()).toHaveLength(11)
    // All 11 rows are in and equal the total, so this second scroll must not ask for page 3.
    await scrollToEnd()
    expect(calls.of('/api/card/jobCardList').map((c) => c.payload.pageNo)).toEqual([1, 2])
    // No empty text and no footer under the rows.
    expect(screen().find('.manager__list').text()).not.toContain('没有更多')
  })

  // The total claims 3 each time there is one, yet only real records become rows: null entries and
  // strings are dropped, and null in place of the list reads as empty. The create button stays in
  // every case, a refusal included.
  it.each<[string, Record<string, unknown>, number]>([
    ['no rows at all', { total: 3, rows: null }, 0],
    ['entries that are no record', { total: 3, rows: [null, card(1), '第二条'] }, 1],
    ['a refused list', { code: 500, msg: '服务器错误' }, 0],
  ])('draws what there is of %s', async (_, answer, shown) => {
    api({}, { '/api/card/jobCardList': () => answer })
    await open()
    expect(rows()).toHaveLength(shown)
    expect(screen().find('.manager__create').text()).toBe('发布新求职')
  })

  it('shows only the new tab’s rows when a tab is chosen while a page is on its way', async () => {
    const slow = gate()
    let first = true
    api(
      {},
      {
        '/api/card/jobCardList': async () => {
          // The first request, for "全部", is held at the gate while the second, for the chosen tab,
          // is answered at once. Opening the gate afterwards delivers the older answer last, and
          // it must not replace or join the rows of the current tab.
          if (first) {
            first = false
            await slow.held
            return { total: 1, rows: [card(1, { selfLabel: '全部里的名片' })], page: 1 }
          }
          return { total: 1, rows: [card(2, { statusVal: 3, selfLabel: '暂停的名片' })], page: 1 }
        },
      },
    )
    await open()
    await tab('暂停中')
    slow.open()
    await settle()
    expect(rowTexts()).toEqual([expect.stringContaining('暂停的名片')])
  })

  it('a pull-down shows the refresher for a second, then loads from the start, once however often pulled', async () => {
    const calls = api({ '': [card(1)] })
    await open()
    // Faked only once the page has loaded, and only the timeout functions, so the one-second wait
    // can be stepped exactly: nothing new at 999 ms, the reload at 1000.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const refresher = screen().findComponent(PullRefresh)
    refresher.vm.$emit('refresh')
    refresher.vm.$emit('refresh')
    vi.advanceTimersByTime(999)
    await settle()
    expect(calls.of('/api/card/jobCardList')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await settle()
    // One load from opening and one from the two pulls together.
    expect(calls.of('/api/card/jobCardList').map((c) => c.payload.pageNo)).toEqual([1, 1])
    expect(refresher.props('modelValue')).toBe(false)
  })
})

it('signed out, asks the server for nothing', async () => {
  storage.remove('token')
  const calls = api({ '': [card(1)] })
  await open()
  // `calls.calls` holds the requests to every address, so this covers more than the list.
  expect(calls.calls).toEqual([])
})

describe('a row', () => {
  it('shows the worker, the pay, its badge and its controls in their order; the boost opens the purchase with the side only', async () => {
    api({ '': [card(4, { selfLabel: '十年电工找活', urgentStatus: 1, urgentExpireTime: '2030-01-01' })] })
    await open()
    const [row] = rows()
    expect(row.text()).toContain('建国师傅')
    expect(row.text()).toContain('十年电工找活')
    expect(row.text()).toContain('200~300元/天')
    expect(row.find('.manager-row__badge').text()).toBe('求职中')
    // The controls have an order of their own, not that of `operation`: delete is code 5, near the
    // end of the list, but is drawn first.
    expect(row.findAll('.manager-row__controls button').map((b) => b.text())).toEqual(['删除名片', '修改信息', '暂停求职', '终止求职', '加急信息'])
    expect(row.text()).toContain('设为默认')
    expect(row.text()).toContain('加急截止日期：2030-01-01')

    await tap('加急信息')
    expect(top().route).toBe(BOOST)
    // No id goes along, unlike the edit form, which gets `id`.
    expect(top().options).toEqual({ type: '1' })
  })

  it.each([
    ['修改信息', card(4), FORM, { id: '4' }],
    ['再次发布', card(4, { statusVal: 4, operation: [5], finishRecruitTime: '2024-06-01 10:00' }), FORM, { id: '4', type: 'reset' }],
  ])('"%s" opens the card form', async (control, row, route, options) => {
    api({ '': [row] })
    await open()
    await tap(control)
    expect([top().route, top().options]).toEqual([route, options])
  })

  it('a finished card reads when it ended, and a tap beside the controls opens its detail', async () => {
    // `operation` is empty, yet "再次发布" is still drawn: for a finished card that control does not
    // depend on the server's list.
    api({ '': [card(9, { statusVal: 4, operation: [], finishRecruitTime: '2024-06-01 10:00', priority: 1 })] })
    await open()
    const [row] = rows()
    expect(row.text()).toContain('求职于2024-06-01 10:00结束')
    expect(row.text()).toContain('默认匹配')
    expect(row.findAll('.manager-row__controls button').map((b) => b.text())).toEqual(['再次发布'])
    // The click goes to the row itself; a tap on a control would run that control's action
    // instead.
    await row.trigger('click')
    await settle()
    expect([top().route, top().options]).toEqual([CARD_DETAIL, { id: '9' }])
  })

  it('hides "加急信息" under the iOS switch', async () => {
    // The faked config answers 1 in the other cases too, and there the boost is shown, so the
    // switch takes effect only together with the iOS platform.
    configureDevice({ platform: 'ios' })
    api({ '': [card(4)] })
    await open()
    expect(rows()[0].text()).not.toContain('加急信息')
    expect(rows()[0].text()).toContain('暂停求职')
  })
})

describe('an operation', () => {
  it('a confirmed pause sends one request on a double tap and shows the list again from its first page with the new badge', async () => {
    // Lets the faked server remember the pause: once the stop request has arrived, the first card
    // comes back with status 3, and the new badge can come only from a fresh load.
    const paused = { current: false }
    const calls = api(
      {},
      {
        '/api/card/jobCardList': ({ pageNo }) => {
          const list = Array.from({ length: 12 }, (_, i) => card(i + 1, i === 0 && paused.current ? { statusVal: 3, operation: [2, 3, 4, 5] } : {}))
          const page = Number(pageNo)
          return { total: 12, rows: list.slice((page - 1) * 10, page * 10), page }
        },
        '/api/card/stop': () => {
          paused.current = true
          return {}
        },
      },
    )
    await open()
    await scrollToEnd()
    expect(rows()).toHaveLength(12)
    // All twelve rows carry this button, so the search is limited to the first row.
    await tap('暂停求职', new DOMWrapper(rows()[0].element))
    expect(everywhere().text()).toContain('确认暂停这个求职信息吗？')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const confirm = everywhere()
      .findAll<HTMLButtonElement>('.remind button')
      .find((b) => b.text() === '确认')!.element
    // Two raw clicks in the same task, with no await between them, so the second arrives before
    // the pop-up can be redrawn or the request answered. Awaiting `trigger` would let the page
    // update in between and would no longer test a double tap.
    confirm.click()
    confirm.click()
    await settle()
    expect(calls.of('/api/card/stop').map((c) => c.payload)).toEqual([{ id: 1 }])
    expect(everywhere().find('.remind').exists()).toBe(false)
    expect(calls.of('/api/card/jobCardList').map((c) => c.payload.pageNo)).toEqual([1, 2, 1])
    // Ten rows, not twelve: the reload replaces both loaded pages with the first one.
    expect(rows()).toHaveLength(10)
    expect(rows()[0].find('.manager-row__badge').text()).toBe('暂停求职')
    vi.useRealTimers()
  })

  it('a refused operation keeps the pop-up open and takes "确认" again at once', async () => {
    const calls = api({ '': [card(1)] }, { '/api/card/setPriority': () => ({ code: 0, msg: '当前状态不能进行此操作' }) })
    await open()
    await tap('设为默认')
    expect(everywhere().text()).toContain('确认将这个求职名片优先匹配？')
    await tap('确认', everywhere())
    // A second "确认" after a refusal must send again, so the guard against double taps has to be
    // released by then. The list is not reloaded, since nothing changed on the server.
    await tap('确认', everywhere())
    expect(calls.of('/api/card/setPriority')).toHaveLength(2)
    expect(everywhere().find('.remind').exists()).toBe(true)
    expect(calls.of('/api/card/jobCardList')).toHaveLength(1)
    await tap('取消', everywhere())
    expect(everywhere().find('.remind').exists()).toBe(false)
  })
})

describe('the post manager', () => {
  // Equal lowest and highest pay, 300 and 300, read as one figure instead of a range. The new post
  // opens its form with no options, which tells it apart from editing, where an id is passed.
  it('lists posts under their own title, with the post texts, and opens the post form for a new one', async () => {
    const report = vi.spyOn(utils, '$clicktoweb')
    fakeApi({
      '/api/recruit/manageList': () => ({
        total: 1,
        rows: [
          {
            id: 5,
            selfLabel: '',
            name: '一个很长很长很长很长很长很长的招工名称',
            minPay: 300,
            maxPay: 300,
            unit: '天',
            statusVal: 1,
            operation: [2, 5],
            auditStatus: 2,
          },
        ],
        page: 1,
      }),
    })
    await open(POSTS)
    expect(screen().text()).toContain('招工信息管理')
    const [row] = rows()
    expect(row.find('.manager-row__badge').text()).toBe('待处理')
    expect(row.text()).toContain('300元/天')
    expect(row.text()).toContain('该信息存在违规信息，请修改后重新发布')
    expect(row.find('.manager-row__tags--tinted').exists()).toBe(true)
    expect(row.findAll('.manager-row__controls button').map((b) => b.text())).toEqual(['删除招工', '修改信息'])
    expect(report).toHaveBeenCalledExactlyOnceWith(1, '打开了招工信息列表')
    await tap('发布新招工')
    expect([top().route, top().options]).toEqual(['pages_a/home/publish/publish', {}])
  })
})
