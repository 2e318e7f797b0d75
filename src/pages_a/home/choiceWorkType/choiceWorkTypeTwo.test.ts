/*
 * Tests the expected-jobs picker against a faked account API: loading the saved jobs, choosing
 * labels, saving them, then telling the home page below and leaving. `open` merges a test's own
 * handlers over the defaults and mounts the picker above the home page, and `calls` records the
 * requests of the latest `open`. The save and the leave are separate steps, the second on a 100 ms
 * timer, so several tests control when the answer arrives or when time passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setGlobalData, storage } from '@/platform'
import { initialGlobalData } from '@/app/global-data'
import { utils } from '@/lib/utils'
import type { CraftTree } from '@/types/craft'
import { fakeApi, type FakeHandler } from '../../../../test/fake-api'
import { openOverList } from '../../../../test/picker-below'
import ChoiceWorkTypeTwo from './choiceWorkTypeTwo.vue'

const PAGE = { path: 'pages_a/home/choiceWorkType/choiceWorkTypeTwo', component: ChoiceWorkTypeTwo }
const HOME = 'pages/home/home'
const SAVE = '/api/account/setIsShowExpectJob'

const TREE: CraftTree = [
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
        ],
      },
    ],
  },
  { id: 2, name: '安装', children: [{ id: 201, name: '木工', craftLabeList: [{ id: 2011, name: '吊顶' }] }] },
]

let opened: Awaited<ReturnType<typeof openOverList>> | null = null
let calls: ReturnType<typeof fakeApi>

async function open(handlers: Record<string, FakeHandler> = {}) {
  // The saved jobs include a null row, which the picker has to drop. The tree is cloned for each
  // request, so nothing done to the answer reaches `TREE` or a later test. A test's handlers are
  // spread last and so replace a default of the same path.
  calls = fakeApi({
    '/api/account/getBaseInfo': () => ({ data: { id: 7 } }),
    '/api/account/getExpect': () => ({ data: [{ id: 2011, name: '吊顶' }, null] }),
    '/api/config/getCraftTreeList': () => ({ data: structuredClone(TREE) }),
    [SAVE]: () => ({}),
    ...handlers,
  })
  opened = await openOverList(PAGE, 'craftLabelIds=', ['getHomeTagsList'], HOME)
  return opened
}
/**
 * Pairs each category name with its badge count, or with an empty string where no badge is drawn.
 */
const badges = () =>
  opened!
    .screen()
    .findAll('.work-type-panes__category')
    .map((c) => [c.find('span').text(), c.find('.work-type-panes__badge').exists() ? c.find('.work-type-panes__badge').text() : ''])

beforeEach(() => {
  setGlobalData(initialGlobalData())
  // The picker requests nothing unless signed in, so every test starts with a token; the
  // signed-out test removes it again.
  storage.set('token', 'tok-expected')
})
afterEach(() => {
  vi.useRealTimers()
  opened?.harness.unmount()
  opened = null
})

describe('the expected-jobs picker', () => {
  it('opens on the saved jobs, counts each category on its own and saves the labels in their order', async () => {
    const report = vi.spyOn(utils, '$clicktoweb')
    const { screen, tap, below, harness } = await open()
    // The order matters: the saved jobs are awaited before the tree is asked for, as a failure
    // there ends the load.
    expect(calls.calls.map((c) => c.path)).toEqual(['/api/account/getBaseInfo', '/api/account/getExpect', '/api/config/getCraftTreeList'])
    // The text is the category name followed by its badge: 安装 holds the one saved label, 吊顶.
    expect(screen().find('.work-type-panes__category.is-active').text()).toBe('安装1')
    await tap('装修')
    await tap('电工')
    await tap('弱电布线')
    expect(badges()).toEqual([
      ['装修', '1'],
      ['安装', '1'],
    ])
    expect(screen().text()).toContain('所选标签2/5')
    expect(screen().find('.work-type-footer').text()).toMatch(/^工种：所选标签/)

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const confirm = opened!.button('确定选择')
    await confirm.trigger('click')
    await confirm.trigger('click')
    // The home page is told only once the save has been answered, so this waits for it. The route
    // check that follows shows the picker still open, because leaving needs the timer to run out.
    await vi.waitFor(() => expect(below.getHomeTagsList).toHaveBeenCalledOnce())
    expect(harness.routesOf()).toEqual([HOME, PAGE.path])
    vi.advanceTimersByTime(100)
    vi.useRealTimers()
    await harness.settle()

    // Two taps made one request, as the second found a save under way. The saved label 2011 comes
    // first and the newly tapped 1002 after it.
    expect(calls.of(SAVE).map((c) => c.payload)).toEqual([{ expectTagIds: '2011,1002' }])
    expect(report).toHaveBeenCalledExactlyOnceWith(3, '吊顶,弱电布线')
    expect(harness.routesOf()).toEqual([HOME])
  })

  // `refuse` is read at each request, so flipping it makes the next save succeed without reopening
  // the picker. The path is: no label, so an alert and no request; one label with a refused save,
  // so the choice stays; then a second request that goes through.
  it('asks for at least one job, and a failed save frees the button with the choice kept', async () => {
    let refuse = true
    const { tap, below, screen } = await open({ [SAVE]: () => (refuse ? { code: 0, msg: '系统繁忙' } : {}) })
    const alert = vi.spyOn(utils, 'alert')
    await screen().find('[aria-label="移除吊顶"]').trigger('click')
    await tap('确定选择')
    expect(alert).toHaveBeenCalledExactlyOnceWith('至少选择一个工种')
    expect(calls.of(SAVE)).toHaveLength(0)

    // The close mark leaves the craft open.
    await tap('吊顶')
    await tap('确定选择')
    expect(calls.of(SAVE)).toHaveLength(1)
    expect(below.getHomeTagsList).not.toHaveBeenCalled()
    expect(screen().text()).toContain('所选标签1/5')
    refuse = false
    await tap('确定选择')
    expect(calls.of(SAVE)).toHaveLength(2)
    expect(below.getHomeTagsList).toHaveBeenCalledOnce()
  })

  it('an answer that comes after the picker was left tells no one and closes nothing', async () => {
    let answer: (v: Record<string, unknown>) => void = () => {}
    // The promise keeps the save unanswered until the test calls `answer`, which leaves time to go
    // back first.
    const { tap, below, harness, screen } = await open({ [SAVE]: () => new Promise((r) => (answer = r)) })
    await tap('确定选择')
    await screen().find('[aria-label="返回"]').trigger('click')
    await harness.settle()
    expect(harness.routesOf()).toEqual([HOME])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer({})
    // The async form lets the pending save continue between timer steps, so a leave timer started
    // by the late answer would fire here and show up in the routes.
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await harness.settle()
    expect(below.getHomeTagsList).not.toHaveBeenCalled()
    expect(harness.routesOf()).toEqual([HOME])
  })

  it('leaves the panes empty when the saved jobs cannot be read, and shows them when only the tree fails', async () => {
    await open({ '/api/account/getExpect': () => ({ code: 0, msg: '系统繁忙' }) })
    expect(calls.of('/api/config/getCraftTreeList')).toHaveLength(0)
    // The first picker is unmounted by hand because the next `open` overwrites `opened`, and
    // `afterEach` would then reach only the second.
    opened!.harness.unmount()

    const { screen } = await open({ '/api/config/getCraftTreeList': () => ({ code: 0, msg: '系统繁忙' }) })
    expect(screen().findAll('.work-type-panes__category')).toHaveLength(0)
    expect(screen().find('.work-type-footer__chosen').text()).toBe('吊顶')
  })

  it('signed out opens the sign-in and requests nothing', async () => {
    storage.remove('token')
    // Replacing `toLogin` with an empty function keeps the sign-in from opening and still counts
    // the call.
    const toLogin = vi.spyOn(utils, 'toLogin').mockImplementation(() => {})
    await open()
    expect(calls.calls).toEqual([])
    expect(toLogin).toHaveBeenCalledOnce()
  })
})
