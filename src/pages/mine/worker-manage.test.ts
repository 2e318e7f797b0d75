/*
 * Runs the older post manager on a page stack with a fake server and checks its list requests, row
 * operations, pop-ups and the way to publishing. Each test sets up its answers with `api`, mounts
 * with `open`, and then taps by label, within the page, one row or the whole document. Results are
 * read from the recorded calls, the drawn rows and the route on top. A token is stored before each
 * test because the page asks for nothing when signed out. Order matters: `api` comes before
 * `open`, since showing the page already loads the list and the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo, reLaunch, setGlobalData, storage } from '@/platform'
import { initialGlobalData } from '@/app/global-data'
import { utils } from '@/lib/utils'
import type { ManagedPostItem } from '@/types/managed'
import { mountPageStack } from '../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../test/fake-api'
import WorkerManage from './worker-manage.vue'

const HOME = 'pages/home/home'
const MANAGE = 'pages/mine/worker-manage'
const FORM = 'pages_a/home/publish/publish'
const REAL_NAME = 'pages_a/mine/real-name-auth/real-name-auth'

/**
 * A post that passes for open: with status 0 the row offers to pause, and the first tap calls
 * stop. Tests override just the fields they are about.
 */
const post = (id: number, overrides: Partial<ManagedPostItem> = {}): ManagedPostItem => ({
  id,
  name: `电工${id}`,
  minPay: 200,
  maxPay: 300,
  labelList: ['水电安装'],
  province: '四川省',
  city: '成都市',
  district: '武侯区',
  createTime: '2024-06-01 08:05:09',
  priority: 0,
  auditStatus: 1,
  status: 0,
  regectReason: '',
  ...overrides,
})

let harness: ReturnType<typeof mountPageStack> | null = null

function api(rows: ManagedPostItem[] = [post(1), post(2, { priority: 1 })], overrides: Record<string, FakeHandler> = {}) {
  // Cuts pages of fifty as the page asks for them: page 1 gives rows 0 to 49, page 2 starts at row
  // 50, and `total` stays the full count.
  return fakeApi({
    '/api/recruit/manageList': ({ pageNo }) => ({ total: rows.length, rows: rows.slice((Number(pageNo) - 1) * 50, Number(pageNo) * 50), page: Number(pageNo) }),
    '/api/account/getBaseInfo': () => ({ data: { id: 2, realNameApproveStatus: 0 } }),
    '/api/recruit/setPriority': () => ({}),
    '/api/recruit/stop': () => ({}),
    '/api/recruit/reset': () => ({}),
    '/api/recruit/del': () => ({}),
    '/api/recruit/check': () => ({ data: 1 }),
    ...overrides,
  })
}

async function open() {
  // The routes without a component are mere destinations: tests check that they were reached and
  // with which options.
  harness = mountPageStack([
    { path: HOME, meta: { isTabBar: true, isQuit: true } },
    { path: MANAGE, component: WorkerManage },
    { path: FORM },
    { path: REAL_NAME },
    { path: 'pages/mine/urgent' },
    { path: 'pages/home/section-detail' },
  ])
  await reLaunch(`/${HOME}`)
  await navigateTo(`/${MANAGE}`)
  await harness.settle()
  return harness
}

const settle = () => harness!.settle()
const screen = () => harness!.wrapper.find(`[data-route="${MANAGE}"]`)
/**
 * Pop-ups are looked up in the whole document, so they are found even when drawn outside the
 * page's own element.
 */
const everywhere = () => new DOMWrapper(document.body)
const rows = () => screen().findAll('.old-row')
const inRow = (i: number) => new DOMWrapper(rows()[i].element)
/**
 * Takes the first button whose text or aria-label is exactly the label, so a label used twice
 * needs a narrower scope. The label is passed to `expect` as its message, so a failure names the
 * missing button.
 */
const tap = async (text: string, scope: DOMWrapper<Element> = screen()) => {
  const found = scope.findAll('button').find((b) => b.text() === text || b.attributes('aria-label') === text)
  expect(found, text).toBeDefined()
  await found!.trigger('click')
  await settle()
}
const top = () => harness!.stack.getCurrentPages().at(-1)!

// Global data starts afresh for each test, so nothing set by one screen carries over to the next
// test.
beforeEach(() => {
  setGlobalData(initialGlobalData())
  // Signed in: the screen fetches the user record at every show.
  storage.set('token', 'demo-token')
})
// The body is emptied as well, because `everywhere` would otherwise find a pop-up left over from
// the test before.
afterEach(() => {
  vi.useRealTimers()
  harness?.unmount()
  harness = null
  document.body.innerHTML = ''
})

describe('the older post manager', () => {
  it('loads its list from the start and the user afresh at every show, by its own tabs, fifty a page', async () => {
    const calls = api()
    await open()
    // Leaving for the form and coming back shows the manager a second time, which accounts for the
    // second request with an empty state.
    await navigateTo(`/${FORM}`)
    await navigateBack(1)
    await settle()
    await tap('未通过')
    // The rows offer a pause too, but the first match on the page is the tab. The request with
    // state 3 confirms it, as a row's button would ask for a stop instead.
    await tap('暂停招工')
    expect(calls.of('/api/recruit/manageList').map((c) => [c.payload.state, c.payload.pageNo, c.payload.pageSize])).toEqual([
      ['', 1, 50],
      ['', 1, 50],
      ['2', 1, 50],
      ['3', 1, 50],
    ])
    // Two shows give two user requests; changing tabs loads the list alone.
    expect(calls.of('/api/account/getBaseInfo')).toHaveLength(2)
  })

  it('shows a row by its name, pay, tags, place and time, and the list end', async () => {
    api([post(1, { createTime: '2024-06-01 08:05:09' })])
    await open()
    const row = rows()[0].text()
    for (const text of ['电工1', '200-300/月', '水电安装', '四川省成都市武侯区', '06月01日 08:05:09', '暂停招工']) expect(row).toContain(text)
    expect(screen().text()).toContain('没有更多数据了')
  })

  it('says so when there are no posts', async () => {
    api([])
    await open()
    expect(screen().text()).toContain('暂无数据')
  })

  it('pauses and reopens a post in place, one request per tap, the row changing only on success', async () => {
    let refuse = false
    const calls = api(undefined, { '/api/recruit/reset': () => (refuse ? { code: 0, msg: '当前状态不能进行此操作' } : {}) })
    const toast = vi.spyOn(utils, 'toast')
    await open()
    const box = inRow(0)
      .findAll('button')
      .find((b) => b.text().startsWith('暂停招工'))!.element as HTMLButtonElement
    // Native clicks without an await put the second one before the answer to the first. The busy
    // flag is still set then, so the second click sends nothing.
    box.click()
    box.click()
    await settle()
    expect(calls.of('/api/recruit/stop').map((c) => c.payload)).toEqual([{ id: 1 }])
    expect(rows()[0].text()).toContain('重新招工')
    expect(toast).toHaveBeenCalledWith('操作成功')
    // Still the one request from opening: the new label comes from changing the row in place, not
    // from loading again.
    expect(calls.of('/api/recruit/manageList')).toHaveLength(1)

    // From here the server refuses with code 0. The request counts as failed, so the status is not
    // touched and the row still offers to reopen.
    refuse = true
    await tap('重新招工', inRow(0))
    expect(rows()[0].text()).toContain('重新招工')
  })

  it('makes a post the default without asking, and clears the mark of every other row', async () => {
    const calls = api()
    const toast = vi.spyOn(utils, 'toast')
    await open()
    await tap('设为匹配', inRow(0))
    expect(calls.of('/api/recruit/setPriority').map((c) => c.payload)).toEqual([{ id: 1 }])
    expect(toast).toHaveBeenCalledWith('设置成功')
    // The second row held the mark at first. After the answer the tapped row gets priority 1 and
    // the others 0, so the two labels swap without a new list request.
    expect(rows().map((r) => r.find('.old-row__match').attributes('aria-label'))).toEqual(['默认匹配', '设为匹配'])
  })

  // An empty reason leaves no paragraph at all, while the pop-up itself still opens and can be
  // closed.
  it.each([
    ['with its reason', '图片不清晰', ['您的招工信息被驳回：', '驳回理由：图片不清晰']],
    ['without a reason, only its title', '', []],
  ])('opens a refused post’s reminder %s', async (_, reason, lines) => {
    api([post(1, { auditStatus: 2, regectReason: reason })])
    await open()
    // Limited to the row because a tab carries the same label and comes first on the page.
    await tap('未通过', inRow(0))
    const box = everywhere().find('[aria-label="提醒"]')
    expect(box.findAll('p').map((p) => p.text())).toEqual(lines)
    await tap('好的', everywhere())
    expect(everywhere().find('[aria-label="提醒"]').exists()).toBe(false)
  })

  it('deletes after asking, then loads the list again a moment later', async () => {
    const calls = api()
    await open()
    await tap('删除', inRow(0))
    expect(everywhere().text()).toContain('确认要删除当前数据，删除后不可恢复')
    // Faked before the confirmation so that the 1500 ms wait after the delete runs on the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('确认', everywhere())
    // The pop-up stays open during the wait, so a second tap is possible. The request has already
    // ended by then; it is the separate deleting flag, held until the wait is over, that stops a
    // second delete.
    await tap('确认', everywhere())
    expect(calls.of('/api/recruit/del').map((c) => c.payload)).toEqual([{ id: 1 }])
    // When the wait ends, the pop-up closes, the flag is released and the list is loaded again,
    // making the second list request.
    vi.advanceTimersByTime(1500)
    vi.useRealTimers()
    await settle()
    expect(everywhere().text()).not.toContain('确认要删除当前数据')
    expect(calls.of('/api/recruit/manageList')).toHaveLength(2)
  })

  it('edits in the post form and boosts on the older boost page', async () => {
    api()
    await open()
    await tap('修改', inRow(1))
    // Options are read back from the query, so the numeric id 2 arrives as the string "2".
    expect([top().route, top().options]).toEqual([FORM, { id: '2' }])
    await navigateBack(1)
    await settle()
    await tap('加急')
    // The boost passes the side alone and no post id, whichever row was used before.
    expect([top().route, top().options]).toEqual(['pages/mine/urgent', { type: '0' }])
  })
})

it('signed out, asks the server for nothing', async () => {
  // Undoes the sign-in of `beforeEach`. The page returns at the start of its show handler, before
  // both the list and the user request.
  storage.remove('token')
  const calls = api()
  await open()
  expect(calls.calls).toEqual([])
})

describe('publishing from the older manager', () => {
  it('reminds an unverified user first: "去实名" opens the real-name check without a query', async () => {
    const calls = api()
    await open()
    await tap('发布招工')
    expect(everywhere().text()).toContain('您尚未进行实名认证！请实名后发布信息')
    await tap('去实名', everywhere())
    expect([top().route, top().options]).toEqual([REAL_NAME, {}])
    // The reminder stands in front of the check: with an approval status of 0, publishing opens
    // the pop-up and asks the server nothing until the user chooses to go on.
    expect(calls.of('/api/recruit/check')).toEqual([])
  })

  it('"暂不实名" goes on to the publishing check, which opens the post form', async () => {
    api()
    await open()
    await tap('发布招工')
    // Going on unverified runs the same check as a verified user gets. It answers 1, the form
    // opens, and the reminder is closed because the form did open.
    await tap('暂不实名', everywhere())
    expect([top().route, top().options]).toEqual([FORM, {}])
    expect(everywhere().text()).not.toContain('您尚未进行实名认证')
  })

  // Status 1 skips the reminder, so the tap goes straight to the check. Its answer of 0 opens the
  // limit pop-up in place of the form, and closing that leaves the user on the manager.
  it('at the limit, tells the user so over the reminder', async () => {
    api(undefined, {
      '/api/recruit/check': () => ({ data: 0 }),
      '/api/account/getBaseInfo': () => ({ data: { id: 2, realNameApproveStatus: 1 } }),
    })
    await open()
    await tap('发布招工')
    expect(everywhere().text()).toContain('您已超过最大信息发布条数，不能发布')
    await tap('好的', everywhere())
    expect(top().route).toBe(MANAGE)
  })
})
