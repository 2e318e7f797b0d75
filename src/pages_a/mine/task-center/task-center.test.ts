/*
 * Opens the task centre above a tab page, with its endpoints faked, and checks what it loads,
 * where a tap on a task leads, and how claims, shares and refreshes are timed. A test calls `api`
 * before `open`, because the page sends its requests while opening. The helpers read the shared
 * `harness` and search inside the task centre's own page. Tests that control time switch to fake
 * timers after the page has loaded, and the clean-up turns them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, registerNativePlugin, SYSTEM_SHARE_PLUGIN, unregisterNativePlugin } from '@/platform'
import { utils } from '@/lib/utils'
import { openScreen, type HarnessRoute } from '../../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../../test/fake-api'
import type { Task } from '@/types/points'
import type * as ConfigModule from '@/app/config'
import TaskCenter from './task-center.vue'

// Just `downloadHost` is replaced, which gives the share links a known start; the other settings
// stay real.
vi.mock('@/app/config', async (importOriginal) => {
  const real = await importOriginal<typeof ConfigModule>()
  return { ...real, config: { ...real.config, downloadHost: 'https://site.example' } }
})

const CENTRE = 'pages_a/mine/task-center/task-center'
const MINE = 'pages/mine/mine'
/**
 * These pages have no component, as the tests check routes and options, not content. The post form
 * must stay first: the real-name test reads it as `TARGETS[0]`.
 */
const TARGETS = [
  'pages_a/home/publish/publish',
  'pages_a/mine/jobcard/jobcard',
  'pages_a/mine/invitationlist/invitationlist',
  'pages_a/mine/beinvitelist/beinvitelist',
  'pages_a/mine/setting/chooseWorkType',
  'pages_a/mine/real-name-auth/real-name-auth',
  'pages_a/mine/perecommen/perecommen',
  'pages_a/mine/webviewpage/webviewpage',
]
const ROUTES: HarnessRoute[] = [
  { path: MINE, meta: { isTabBar: true } },
  { path: 'pages/home/home', meta: { isTabBar: true } },
  { path: 'pages/activity/activity', meta: { isTabBar: true } },
  { path: CENTRE, component: TaskCenter },
  ...TARGETS.map((path) => ({ path })),
]

/**
 * The default is an unfinished task whose title contains "浏览", the text by which most tests find
 * its button. Overrides come last and win.
 */
const task = (overrides: Partial<Task>): Task => ({
  id: 1,
  icon: '/task.svg',
  title: '浏览招工信息',
  unum: 0,
  num: 5,
  describe: '每天浏览5条招工信息',
  integral: 5,
  state: 0,
  type: 5,
  ...overrides,
})

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${CENTRE}"]`)
/**
 * The first settle lets a tap start loading a pop-up, and the last one renders it once the import
 * is done.
 */
async function settle() {
  await harness!.settle()
  // The pop-ups are loaded the first time they open.
  await vi.dynamicImportSettled()
  await harness!.settle()
}
const rows = () => screen().findAll('.task-row')
const buttonOf = (title: string) =>
  rows()
    .find((r) => r.text().includes(title))!
    .find('button')

/**
 * The other two groups stay empty, so `rows()` holds the daily tasks in the order given. Passing
 * undefined as `account` keeps the verified user 7, and `extra` comes last, so it can replace a
 * default answer.
 */
function api(dailyTask: Task[], account: Record<string, unknown> = { id: 7, realNameApproveStatus: 1 }, extra: Record<string, FakeHandler> = {}) {
  return fakeApi({
    '/api/task/getTaskInfo': () => ({ data: { integral: 120, dailyTask, publishTask: [], newTask: [] } }),
    '/api/account/getBaseInfo': () => ({ data: account }),
    '/api/sharingImages/getList': () => ({ data: [] }),
    ...extra,
  })
}

async function open() {
  harness = await openScreen(ROUTES, `/${MINE}`)
  await navigateTo(`/${CENTRE}`)
  await settle()
}

afterEach(() => {
  vi.useRealTimers()
  unregisterNativePlugin(SYSTEM_SHARE_PLUGIN)
  harness?.unmount()
  harness = null
})

describe('task centre', () => {
  it('loads the tasks, the fresh account record and its share pictures, and shows each state', async () => {
    const calls = api([
      task({ id: 1, state: 0 }),
      task({ id: 2, title: '参与活动', state: 1 }),
      task({ id: 3, title: '分享', state: 2 }),
      task({ id: 4, title: '未知', state: 3 }),
    ])
    await open()
    // Opening asks twice, once on mount and once on show. The later counts in this file start from
    // these two requests.
    expect(calls.of('/api/task/getTaskInfo').map((c) => c.payload)).toEqual([{ type: 1 }, { type: 1 }])
    expect(calls.of('/api/account/getBaseInfo')).toHaveLength(1)
    expect(calls.of('/api/sharingImages/getList').map((c) => c.payload)).toEqual([{ type: 6 }])
    expect(screen().find('.task-center__balance').text()).toBe('120')
    // A row without a button gives false instead of a text, which is what state 3 is expected to
    // show.
    expect(rows().map((r) => r.find('button').exists() && r.find('button').text())).toEqual(['去完成', '领取', '已完成', false])
    expect(rows()[0].text()).toContain('浏览招工信息(0/5)')
    expect(rows()[0].text()).toContain('积分+5')
    expect(
      screen()
        .findAll('.task-center__heading')
        .map((h) => h.text()),
    ).toEqual(['每日任务', '发布任务', '新人任务'])
  })

  it.each([
    [2, 'pages_a/mine/jobcard/jobcard'],
    [3, 'pages_a/mine/invitationlist/invitationlist'],
    [4, 'pages_a/mine/beinvitelist/beinvitelist'],
    [10, 'pages_a/mine/setting/chooseWorkType'],
    [11, 'pages_a/mine/real-name-auth/real-name-auth'],
    [13, 'pages_a/mine/perecommen/perecommen'],
  ])('"去完成" of type %i opens %s on top', async (type, route) => {
    api([task({ type })])
    await open()
    await buttonOf('浏览').trigger('click')
    await settle()
    expect(harness!.routesOf()).toEqual([MINE, CENTRE, route])
    expect(harness!.stack.getCurrentPages().at(-1)!.options).toEqual({})
  })

  // Just the top page is compared, since switching tabs replaces the stack. Type 14 is expected to
  // leave the task centre on top, as `doTask` does for a type that has no action.
  it.each([
    [5, 'pages/home/home'],
    [7, 'pages/home/home'],
    [8, 'pages/activity/activity'],
    [14, CENTRE],
  ])('"去完成" of type %i switches to %s', async (type, route) => {
    api([task({ type })])
    await open()
    await buttonOf('浏览').trigger('click')
    await settle()
    expect(harness!.routesOf().at(-1)).toBe(route)
  })

  it('opens the invitation page with the download link of the user, encoded', async () => {
    api([task({ type: 12 })])
    await open()
    await buttonOf('浏览').trigger('click')
    await settle()
    const top = harness!.stack.getCurrentPages().at(-1)!
    expect(top.route).toBe('pages_a/mine/webviewpage/webviewpage')
    // The link has its own "?" and "=", so it must be encoded to survive as one `webUrl` value.
    // The 7 comes from the account record, which has to arrive before the tap.
    expect(top.options.webUrl).toBe('https://site.example/downloadpage?inviterId=7')
  })

  // The columns are the approval status, the pop-up areas tapped, and the routes expected above
  // the task centre. Status 1 skips the pop-up, so it has no taps.
  it.each([
    ['a verified user', 1, [], [TARGETS[0]]],
    ['an unverified user, not now', 0, ['later'], [TARGETS[0]]],
    ['an unverified user, verify', 0, ['verify'], ['pages_a/mine/real-name-auth/real-name-auth']],
  ])('leads %s to the post form, past the real-name pop-up', async (_, status, taps, routes) => {
    api([task({ type: 1 })], { id: 7, realNameApproveStatus: status })
    await open()
    await buttonOf('浏览').trigger('click')
    await settle()
    for (const area of taps) {
      const popup = screen().find('.real-name')
      expect(popup.exists()).toBe(true)
      // A tap beside the picture keeps it open.
      await screen().find('.center-overlay').trigger('click')
      await popup.find(`.real-name__area--${area}`).trigger('click')
      await settle()
    }
    expect(harness!.routesOf()).toEqual([MINE, CENTRE, ...routes])
    // Verifying carries a marker for the post form to the real-name page, while "later" opens the
    // form without a query.
    if (status === 0) expect(harness!.stack.getCurrentPages().at(-1)!.options).toEqual(taps[0] === 'verify' ? { shimingtype: '1' } : {})
  })

  it('claims a finished task, says so and reloads; a refused claim changes nothing', async () => {
    const toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
    // The first claim succeeds and sets this flag; a claim after that gets code 0, which counts as
    // refused.
    let claimed = false
    const calls = api([task({ state: 1 })], undefined, {
      '/api/task/receiveTaskAward': () => (claimed ? { code: 0, msg: '奖励已领取' } : ((claimed = true), {})),
    })
    await open()
    const button = buttonOf('浏览')
    await button.trigger('click')
    // This click falls while the first claim is still running. Its id is then in `claiming`, so no
    // second request goes out.
    await button.trigger('click')
    await settle()
    expect(calls.of('/api/task/receiveTaskAward').map((c) => c.payload)).toEqual([{ id: 1 }])
    expect(toast.mock.calls).toEqual([['领取成功！！']])
    // Two requests from opening and one reload after the claim make 3.
    expect(calls.of('/api/task/getTaskInfo')).toHaveLength(3)

    // The fake still lists the task as claimable, and the finished claim has freed its id, so this
    // tap does send a request. Its refusal must add neither a toast nor a reload.
    await buttonOf('浏览').trigger('click')
    await settle()
    expect(toast.mock.calls).toHaveLength(1)
    expect(calls.of('/api/task/getTaskInfo')).toHaveLength(3)
  })

  it('reports a completed share 4000 ms later, also after the user has left; a cancelled share sends nothing', async () => {
    const outcomes = ['cancelled', 'shared'] as const
    // The call is recorded before the body runs, so the first call reads index 0, "cancelled", and
    // the second reads index 1, "shared".
    const sheet = vi.fn(async () => outcomes[sheet.mock.calls.length - 1])
    registerNativePlugin(SYSTEM_SHARE_PLUGIN, { shareWithSystem: sheet })
    const calls = api([task({ id: 9, type: 9 })], undefined, { '/api/task/shareTask': () => ({}) })
    await open()
    // Promises are not faked, so requests still settle while the test moves the clock by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await buttonOf('浏览').trigger('click')
    await settle()
    // 5000 ms is past the 4000 ms delay, so a report wrongly scheduled by the cancelled share
    // would show up here.
    vi.advanceTimersByTime(5000)
    expect(calls.of('/api/task/shareTask')).toEqual([])

    await buttonOf('浏览').trigger('click')
    await settle()
    expect(sheet).toHaveBeenLastCalledWith({ text: 'Velquin，就是好', link: 'https://site.example/downloadpage?inviterId=7' })
    // Leaving must not cancel the report, which is why it runs on an app timer and not on a page
    // timer.
    await navigateBack()
    await settle()
    // The faked clock stands still during the steps above, so 3999 ms stops just short of the
    // delay and 1 ms more reaches it.
    vi.advanceTimersByTime(3999)
    expect(calls.of('/api/task/shareTask')).toEqual([])
    vi.advanceTimersByTime(1)
    await settle()
    expect(calls.of('/api/task/shareTask').map((c) => c.payload)).toEqual([{ id: 9 }])
  })

  it('turns the refresh indicator off 1000 ms after a pull, without waiting for the answer', async () => {
    const calls = api([task({})])
    await open()
    // An answer that never comes proves that the indicator does not depend on it.
    calls.set('/api/task/getTaskInfo', () => new Promise(() => {}))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const refresh = screen().findComponent({ name: 'van-pull-refresh' })
    refresh.vm.$emit('update:modelValue', true)
    refresh.vm.$emit('refresh')
    await settle()
    expect(refresh.props('modelValue')).toBe(true)
    // Counted after the pull, because the request goes out when the 1000 ms end and not when the
    // pull starts.
    const before = calls.of('/api/task/getTaskInfo').length
    vi.advanceTimersByTime(1000)
    await settle()
    expect(refresh.props('modelValue')).toBe(false)
    expect(calls.of('/api/task/getTaskInfo')).toHaveLength(before + 1)
  })

  it('opens the rules, which only the close picture closes', async () => {
    api([])
    await open()
    await screen().findAll('.task-center__link')[1].trigger('click')
    await settle()
    await screen().find('.center-overlay').trigger('click')
    expect(screen().find('.task-rules').exists()).toBe(true)
    expect(screen().findAll('.task-rules li')).toHaveLength(8)
    await screen().find('.task-rules__close').trigger('click')
    expect(screen().find('.task-rules').exists()).toBe(false)
  })
})
