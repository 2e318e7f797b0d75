/*
 * Runs the promotion page, the team page and the invite details as real screens on one page stack,
 * and checks the lunar dates of the calendar. On the team pages the totals come first and supply
 * the id for the list, so many assertions compare the calls to the two endpoints. `api` must be
 * called before `open`, since the screens send requests as soon as they load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { openScreen, type HarnessRoute } from '../../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../../test/fake-api'
import MyExtend from './myextend.vue'
import ExtendInfo from './extendinfo.vue'
import ExtendInfoTwo from './extendinfotwo.vue'
import { lunarDay } from './lunar-day'

const EXTEND = 'pages_a/mine/myextend/myextend'
const TEAM = 'pages_a/mine/myextend/extendinfo'
const DETAILS = 'pages_a/mine/myextend/extendinfotwo'
/**
 * The real components sit behind all three promotion routes, so a redirect also shows what the
 * next screen asks for.
 */
const ROUTES: HarnessRoute[] = [
  { path: 'pages/mine/mine', meta: { isTabBar: true } },
  { path: EXTEND, component: MyExtend },
  { path: TEAM, component: ExtendInfo },
  { path: DETAILS, component: ExtendInfoTwo },
]

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = (route: string) => harness!.wrapper.find(`[data-route="${route}"]`)
const names = (route: string) =>
  screen(route)
    .findAll('.team__row p:first-child')
    .map((p) => p.text())

const person = (id: number, o: Record<string, unknown> = {}) => ({
  id,
  name: `推广员${id}`,
  nickname: '',
  phone: '138****0000',
  isPromoter: 1,
  countb: 1,
  countc: 2,
  price: '19.90',
  createTime: '2024-03-01',
  ...o,
})

/**
 * The totals echo the id asked for, or 2 when it is empty. The promoter list has 11 rows in two
 * pages: ids 120 to 129, the last no longer a promoter, then 130. Handlers in `extra` replace
 * these defaults.
 */
function api(extra: Record<string, FakeHandler> = {}) {
  return fakeApi({
    '/api/account/getMyInviteQrCode': () => ({ data: { appPromotionCode: 'https://x.example/qr.svg', num: 14, level: 1 } }),
    '/api/account/getPinfo': (q) => ({ data: { id: q.id || 2, countb: 5, countc: 9, price: '396.00' } }),
    '/api/account/twoPage': (q) => ({
      total: 11,
      rows: q.pageNo === 1 ? Array.from({ length: 10 }, (_, i) => person(120 + i, i === 9 ? { isPromoter: 0 } : {})) : [person(130)],
      page: q.pageNo,
    }),
    '/api/account/threePage': () => ({ total: 1, rows: [person(140, { name: '', nickname: '一个名字非常非常长的用户昵称啊啊', isPublish: 1 })], page: 1 }),
    ...extra,
  })
}

async function open(route: string) {
  harness = await openScreen(ROUTES, '/pages/mine/mine')
  await navigateTo(`/${route}`)
  await harness.settle()
}

afterEach(() => {
  harness?.unmount()
  harness = null
})

describe('my promotion', () => {
  it.each([
    [1, TEAM],
    [2, DETAILS],
    [0, EXTEND],
  ])('level %i: "查看详情" leads to %s', async (level, route) => {
    api({ '/api/account/getMyInviteQrCode': () => ({ data: { appPromotionCode: '', num: 3, level } }) })
    await open(EXTEND)
    expect(screen(EXTEND).text()).toContain('已邀请人数：3')
    await screen(EXTEND).find('.extend__details').trigger('click')
    await harness!.settle()
    expect(harness!.routesOf().at(-1)).toBe(route)
    // Without an id in the query, the details are those of the user himself.
    if (route === DETAILS) expect(harness!.stack.getCurrentPages().at(-1)!.options).toEqual({})
  })
})

describe('my team', () => {
  it('asks the totals for the user, then the promoters under him ten at a time with the totals’ id', async () => {
    const calls = api()
    await open(TEAM)
    expect(calls.of('/api/account/getPinfo')[0].payload).toEqual({ keyword: '', startTime: '', endTime: '', id: '' })
    // The id 2 from the totals is sent as text. The list is first asked for after the totals have
    // answered, because they supply this id.
    expect(calls.of('/api/account/twoPage')[0].payload).toMatchObject({ pageNo: 1, pageSize: 10, id: '2', keyword: '' })
    // 14 is the sum of the two counts in the totals, 5 and 9.
    expect(screen(TEAM).find('.team__totals').text()).toContain('14已邀请人数396.00用户总消费')
    expect(screen(TEAM).findAll('.team__row')).toHaveLength(10)
    // A former promoter shows neither the chip nor "查看"; more than ten rows show no footer.
    const last = screen(TEAM).findAll('.team__row')[9]
    expect(last.find('.team__chip').exists()).toBe(false)
    expect(last.find('.team__view').exists()).toBe(false)
    expect(screen(TEAM).find('.list-end').exists()).toBe(false)
    // Scrolling to the end is simulated by running the hooks; with 10 of 11 rows shown, page 2 is
    // still to come.
    harness!.stack.top()!.hooks.reachBottom.forEach((h) => h())
    await harness!.settle()
    expect(calls.of('/api/account/twoPage').at(-1)!.payload.pageNo).toBe(2)

    await screen(TEAM).findAll('.team__view')[0].trigger('click')
    await harness!.settle()
    expect(harness!.stack.getCurrentPages().at(-1)).toMatchObject({ route: DETAILS, options: { id: '120' } })
    // The route carries `120` as text, and the details page turns it into a number before asking.
    expect(calls.of('/api/account/getPinfo').at(-1)!.payload.id).toBe(120)
  })

  it('ends a keyword change made mid-load with the rows for the new keyword alone', async () => {
    // Keeps the answers for the empty keyword back until the rows for the new keyword have been
    // loaded.
    const pending: ((v: unknown) => void)[] = []
    const calls = api({
      '/api/account/twoPage': (q) =>
        q.keyword === ''
          ? new Promise((r) => pending.push(() => r({ total: 1, rows: [person(1, { name: '旧的' })], page: 1 })))
          : { total: 1, rows: [person(2, { name: '新的' })], page: 1 },
    })
    await open(TEAM)
    await screen(TEAM).find('input').setValue('新')
    await harness!.settle()
    // The old answer arrives last, the order in which it would overwrite the newer rows if it were
    // not dropped.
    pending.forEach((answer) => answer(null))
    await harness!.settle()
    // A keyword change reloads only the list; the one call for the totals is from opening the
    // page.
    expect(calls.of('/api/account/getPinfo')).toHaveLength(1)
    expect(names(TEAM)).toEqual([expect.stringContaining('新的')])
  })

  it('takes a range of days from the calendar and asks the totals and the list again with it', async () => {
    const calls = api()
    await open(TEAM)
    await screen(TEAM).find('.team__filter').trigger('click')
    await harness!.settle()
    // Waits for pending dynamic imports; the settle after it renders what they brought before the
    // calendar is looked up.
    await vi.dynamicImportSettled()
    await harness!.settle()
    const calendar = screen(TEAM).findComponent({ name: 'van-calendar' })
    // Months count from 0, so 4 is May. The same day twice makes a range of one day.
    calendar.vm.$emit('confirm', [new Date(2024, 4, 3), new Date(2024, 4, 3)])
    await harness!.settle()
    expect(screen(TEAM).find('.team__range').text()).toBe('2024-05-03~2024-05-03')
    expect(calls.of('/api/account/getPinfo').at(-1)!.payload).toMatchObject({ startTime: '2024-05-03', endTime: '2024-05-03' })
    expect(calls.of('/api/account/twoPage').at(-1)!.payload).toMatchObject({ startTime: '2024-05-03', endTime: '2024-05-03', pageNo: 1 })
    expect(calendar.props('minDate')).toEqual(new Date(2024, 2, 1))
  })

  it('shows the users tab with the nickname shortened when there is no name', async () => {
    api()
    await open(TEAM)
    await screen(TEAM).findAll('[role="tab"]')[1].trigger('click')
    await harness!.settle()
    // The name is empty, so the nickname stands in: its 16 characters are cut to the first 14 plus
    // three dots, and the phone follows.
    expect(names(TEAM)[0]).toMatch(/^一个名字非常非常长的用户昵称\.\.\. 138\*{4}0000$/)
    expect(screen(TEAM).find('.team__row').text()).toContain('是否发布招工信息：是')
    expect(screen(TEAM).find('.list-end').text()).toBe('没有更多数据了')
  })
})

describe('the calendar', () => {
  it.each([
    [new Date(2024, 2, 1), '廿一'],
    [new Date(2024, 1, 10), '正月'],
  ])('shows %s with the lunar %s', (date, text) => {
    // 1 March 2024 is the 21st day of its lunar month and shows the day; 10 February 2024 is a
    // first day and shows the month.
    expect(lunarDay(date)).toBe(text)
  })
})
