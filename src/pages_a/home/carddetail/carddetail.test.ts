/*
 * Runs the job-card detail in a page stack with a fake server, from the first load to the buttons
 * of a viewer and of the owner. The first group checks the record's view directly; the others open
 * the page above a tab, tap its controls and read the resulting requests, routes, toasts or
 * dialled numbers. The card is requested again at every show, so a test changes what the page
 * displays by replacing the card's answer and then leaving and returning. Login, device and
 * dialler are shared state, prepared before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  configureDevice,
  getCurrentPages,
  navigateBack,
  navigateTo,
  registerNativePlugin,
  resetDevice,
  setGlobalData,
  setPhoneDialler,
  storage,
  unregisterNativePlugin,
  WECHAT_SHARE_PLUGIN,
  type MiniProgramShare,
} from '@/platform'
import { utils } from '@/lib/utils'
import { initialGlobalData } from '@/app/global-data'
import type { JobCardDetail } from '@/types/card'
import { openScreen, type HarnessRoute } from '../../../../test/page-harness'
import { fakeApi, type FakeAnswer, type FakeHandler } from '../../../../test/fake-api'
import { jobCardDetail } from '../../../../test/fixtures'
import { cardDetailView } from './carddetail-view'
import CardDetail from './carddetail.vue'

const DETAIL = 'pages_a/home/carddetail/carddetail'
const TAB = 'pages/find-worker/find-worker'
const CARD = '/api/card/detail/5'
/**
 * Only the detail has a real component; the other paths exist so that navigation to them succeeds
 * and can be read from the stack.
 */
const ROUTES: HarnessRoute[] = [
  { path: TAB, meta: { isTabBar: true, isQuit: true } },
  { path: 'pages/home/home', meta: { isTabBar: true, isQuit: true } },
  { path: DETAIL, component: CardDetail },
  ...[
    'pages_a/home/complain/complain',
    'pages_a/mine/jobcard/jobcard',
    'pages_a/mine/personalcenter/personalcenter',
    'pages_a/mine/sendinvitation/sendinvitation',
    'pages_a/mine/real-name-auth/real-name-auth',
    'pages_a/mine/urgentpay/urgentpay',
    'pages_a/mine/memberpay/memberpay',
    'pages_a/mine/feedback',
  ].map((path) => ({ path })),
]

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${DETAIL}"]`)
const settle = () => harness!.settle()
/**
 * The path of the top page with its query and without a leading slash, which is how the
 * expectations are written.
 */
const topPath = () => getCurrentPages().at(-1)!.$page.fullPath
const dialled: string[] = []

/** The screen's calls, the card answered by `detail` unless a test replaces it. */
function api(detail: FakeHandler = () => ({ data: jobCardDetail() }), overrides: Record<string, FakeHandler> = {}) {
  // The page's standard requests are all answered here. Overrides come last, so they can also
  // replace one of these defaults.
  return fakeApi({
    [CARD]: detail,
    '/api/sharingImages/getList': () => ({ data: [] }),
    '/api/account/getBaseInfo': () => ({ data: { id: 2 } }),
    '/api/account/isShowRealAuth': () => ({ data: false }),
    '/api/config/getIosVersion': () => ({ data: 0 }),
    ...overrides,
  })
}

async function open(url = `/${DETAIL}?id=5`) {
  harness = await openScreen(ROUTES, `/${TAB}`)
  await navigateTo(url)
  await settle()
  return harness
}

/** Away to another screen and back: a new show. */
async function showAgain() {
  // The detail stays on the stack underneath, so its state survives and only the work tied to a
  // show runs again.
  await navigateTo('/pages_a/mine/feedback')
  await navigateBack()
  await settle()
}

/**
 * Builds a handler rather than an answer, so it can be passed both to the api helper and to the
 * server's set method. Ownership comes first in the record and an override could still change it.
 */
const owned =
  (overrides: Partial<JobCardDetail> = {}) =>
  () => ({ data: jobCardDetail({ isOwn: 1, ...overrides }) })
/**
 * A button that shows only an icon has no text and is named by its aria-label instead.
 */
const ownerButtons = () =>
  screen()
    .findAll('.bar__owner button')
    .map((b) => b.text() || b.attributes('aria-label'))

beforeEach(() => {
  setGlobalData(initialGlobalData())
  // Tests start signed in, because the page skips its account requests without a token.
  storage.set('token', 'signed-in-token')
  // Emptied in place: the dialler and the expectations share this one array.
  dialled.length = 0
  setPhoneDialler((n) => dialled.push(n))
})
afterEach(() => {
  // Unmounted first, while the device, dialler and plugin the page may use are still in place.
  harness?.unmount()
  harness = null
  resetDevice()
  setPhoneDialler(null)
  unregisterNativePlugin(WECHAT_SHARE_PLUGIN)
  vi.restoreAllMocks()
})

describe('what the job-card detail shows of its record', () => {
  const view = (overrides: Partial<JobCardDetail>) => cardDetailView(jobCardDetail(overrides), '/default-avatar.svg')

  // Each part drops out by itself, together with its separator. In the fourth row age 0 is not
  // above zero and nation 99 has no name, which leaves 女 and 工龄3年 joined by one dot.
  it.each([
    [{}, '男·45岁·回族·工龄12年'],
    [{ sex: 0 }, '45岁·回族·工龄12年'],
    [{ nation: 0, jobAge: '' }, '男·45岁'],
    [{ sex: 2, age: 0, nation: 99, jobAge: 3 }, '女·工龄3年'],
    [{ sex: undefined, age: undefined, nation: undefined, jobAge: undefined }, ''],
  ])('the person line of %j reads %j', (overrides, line) => {
    expect(view(overrides).personLine).toBe(line)
  })

  // The name is formatted with a limit of 11. The rows fit a width of two per Chinese character
  // and one per Latin letter: five characters make 10 and stay whole, six make 12 and are cut to
  // five, and eleven letters already lose their last one.
  it.each([
    [{ name: '五个汉字名' }, '五个汉字名'],
    [{ name: '六个汉字的名' }, '六个汉字的...'],
    [{ name: 'abcdefghijk' }, 'abcdefghij...'],
  ])('the name of %j shows as %j', (overrides, name) => {
    expect(view(overrides).name).toBe(name)
  })

  // The unit 面议 overrides both amounts, equal bounds collapse into one figure, and a lower bound
  // of 0 leaves just the upper one.
  it.each([
    [{ unit: '面议', expectedSalary: 300, expectedSalaryRange: 400 }, '面议'],
    [{ expectedSalary: 300, expectedSalaryRange: 300 }, '300元/天'],
    [{ expectedSalary: 0, expectedSalaryRange: 350 }, '350元/天'],
  ])('the pay of %j reads %j', (overrides, pay) => {
    expect(view(overrides).pay).toBe(pay)
  })

  it('uses the fixed texts for what is missing, and keeps the stamp, the invitation and the boost date to their viewers', () => {
    // The record is not the viewer's own and is marked as contacted, so the mark and the
    // invitation come together.
    const v = view({ selfLabel: '', detailDesc: '', headImage: '', isContact: 1, selfImg: '' })
    expect([v.title, v.description, v.avatar, v.contacted, v.invite, v.pictures]).toEqual([
      '电工',
      '具体详情请电话咨询！',
      '/default-avatar.svg',
      true,
      true,
      [],
    ])
    // The contact flag is ignored on one's own card, while the boost date appears and the
    // unverified badge becomes the one that leads to the check.
    const own = view({ isOwn: 1, isContact: 1, realNameApproveStatus: 0 })
    expect([own.contacted, own.invite, own.urgentUntil, own.realName]).toEqual([false, false, '2025-07-01', 'verify-own'])
    // State 5 carries its rejection reason as the problem text, and the unknown state 9 gives a
    // null badge instead of a default one.
    expect([view({ statusVal: 3 }).badge?.text, view({ statusVal: 5, regectReason: '照片不符' }).problem, view({ statusVal: 9 }).badge]).toEqual([
      '暂停求职',
      '照片不符',
      null,
    ])
  })
})

describe('job-card detail: loading', () => {
  it('draws nothing before the first answer, then loads the card without a query at every show', async () => {
    // Filled in by the handler when the request arrives, so the test decides when the first answer
    // lands.
    let answer: (a: FakeAnswer) => void = () => {}
    const server = api(() => new Promise((resolve) => (answer = resolve)))
    await open()
    expect(screen().find('.detail').exists()).toBe(false)
    answer({ data: jobCardDetail() })
    await settle()
    expect(screen().find('.person__name').text()).toBe('胡永刚')
    expect(screen().find('.work__title').text()).toBe('熟练电工随叫随到')
    expect(screen().find('.work__pay').text()).toBe('薪资：300~400元/天')
    expect(screen().find('.person-line').text()).toBe('男·45岁·回族·工龄12年')
    // The id is part of the path, so the payload stays empty.
    expect(server.of(CARD).map((c) => c.payload)).toEqual([{}])
    await showAgain()
    // The second show repeats the card and account requests, but the sharing images are asked for
    // just once.
    expect(server.of(CARD)).toHaveLength(2)
    expect(server.of('/api/account/getBaseInfo')).toHaveLength(2)
    expect(server.of('/api/sharingImages/getList').map((c) => c.payload)).toEqual([{ type: 3 }])
  })

  it('asks nothing of the account signed out', async () => {
    // Must come before opening, since the setup has already stored a token and the page reads it
    // while loading.
    storage.remove('token')
    const server = api()
    await open()
    expect(server.of('/api/account/getBaseInfo')).toHaveLength(0)
    expect(server.of('/api/account/isShowRealAuth')).toHaveLength(0)
  })

  it('keeps the newest answer when an older one lands after it', async () => {
    // Resolvers are kept in request order: index 0 belongs to the first show and index 1 to the
    // second.
    const pending: ((a: FakeAnswer) => void)[] = []
    api(() => new Promise((resolve) => pending.push(resolve)))
    await open()
    await showAgain()
    expect(pending).toHaveLength(2)
    pending[1]({ data: jobCardDetail({ isOwn: 1, statusVal: 3 }) })
    await settle()
    // The first show's answer lands last. If it were applied, the badge would change from 暂停求职 to
    // 求职中.
    pending[0]({ data: jobCardDetail({ isOwn: 1, statusVal: 2 }) })
    await settle()
    expect(screen().find('[data-testid="status-badge"]').text()).toBe('暂停求职')
  })

  it('shows an empty state with the back arrow for an answer without a card, and keeps the card when a later load fails', async () => {
    // The request succeeds but brings no record, which is a different case from the refused load
    // further down.
    const server = api(() => ({ data: null }))
    await open()
    expect(screen().find('.detail__back').exists()).toBe(true)
    expect(screen().text()).toContain('该信息不存在或已删除')
    expect(screen().find('.bar').exists()).toBe(false)

    server.set(CARD, () => ({ data: jobCardDetail() }))
    await showAgain()
    // The code 0 marks a refusal. A card is on screen by now, and the failed reload must not
    // replace it with the empty state.
    server.set(CARD, () => ({ code: 0, msg: '系统繁忙' }))
    await showAgain()
    expect(screen().find('.person__name').text()).toBe('胡永刚')
  })

  it('goes back one page, or to the find-work tab when the detail is the only page', async () => {
    api()
    await open()
    await screen().find('.detail__back').trigger('click')
    await settle()
    expect(harness!.routesOf()).toEqual([TAB])
    // Relaunching clears the stack, so there is no page to go back to and the arrow has to switch
    // to the home tab instead.
    await harness!.stack.reLaunch(`/${DETAIL}?id=5`)
    await settle()
    await screen().find('.detail__back').trigger('click')
    await settle()
    expect(harness!.routesOf()).toEqual(['pages/home/home'])
  })
})

describe("job-card detail: a viewer's buttons", () => {
  it('offers share, collect and call before a contact; the mark and the invitation after it', async () => {
    const server = api()
    await open()
    expect(screen().find('.bar__call').exists()).toBe(true)
    expect(screen().find('.bar__invite').exists()).toBe(false)
    expect(screen().find('.work__stamp').exists()).toBe(false)
    // The new answer is read only at the next show, hence the round trip before the checks.
    server.set(CARD, () => ({ data: jobCardDetail({ isContact: 1 }) }))
    await showAgain()
    expect(screen().find('.work__stamp').exists()).toBe(true)
    await screen().find('.bar__invite').trigger('click')
    await settle()
    // The query carries 103, the id that also opens the worker's page, and not the card's own 5.
    expect(topPath()).toBe('pages_a/mine/sendinvitation/sendinvitation?cardId=103')
  })

  it('collects and removes the collection with their toasts; a refusal keeps the icon', async () => {
    const toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
    // Passing undefined keeps the default card handler. Adding the collection succeeds, while
    // removing it is refused with code 0.
    const server = api(undefined, { '/api/card/collect': () => ({}), '/api/card/notCollect': () => ({ code: 0, msg: '系统繁忙' }) })
    await open()
    await screen().find('.bar__icon[aria-pressed="false"]').trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('收藏成功')
    // Finding the pressed icon here also proves that the first tap changed it, because a trigger
    // on a missing element throws.
    await screen().find('.bar__icon[aria-pressed="true"]').trigger('click')
    await settle()
    expect(screen().find('.bar__icon[aria-pressed="true"]').exists()).toBe(true)
    // The id is the text '5' from the page's query; a number would fail this comparison.
    expect([...server.of('/api/card/collect'), ...server.of('/api/card/notCollect')].map((c) => c.payload)).toEqual([{ id: '5' }, { id: '5' }])
  })

  it('opens the complaint form for a card, the worker and the picture viewer at the tapped picture', async () => {
    const preview = vi.spyOn(utils, '$previewImage').mockResolvedValue()
    api()
    await open()
    // The second picture is tapped, so the viewer must receive the full list together with the
    // zero-based index 1.
    await screen().findAll('.work__picture')[1].trigger('click')
    expect(preview).toHaveBeenCalledWith(['/card/5-1.svg', '/card/5-2.svg'], 1)
    await screen().find('.person__avatar').trigger('click')
    await settle()
    expect(topPath()).toBe('pages_a/mine/personalcenter/personalcenter?type=1&id=103')
    // The worker's page covers the detail, so it has to be closed before the next control is
    // tapped.
    await navigateBack()
    await screen().find('.work__complain').trigger('click')
    await settle()
    expect(topPath()).toBe('pages_a/home/complain/complain?type=1&id=5')
  })

  it('calls with a free call: the contact and the number asked at once, the number dialled', async () => {
    // The phone number arrives in the message field of the answer, not in its data.
    const server = api(undefined, { '/api/card/contactNow': () => ({}), '/api/card/getPhone': () => ({ msg: '13980000103' }) })
    await open()
    await screen().find('.bar__call').trigger('click')
    await settle()
    // Taken from the log of all calls rather than per path, so the order counts too: the contact
    // comes before the number.
    expect(server.calls.filter((c) => /contactNow|getPhone/.test(c.path)).map((c) => [c.path, c.payload])).toEqual([
      ['/api/card/contactNow', { id: '5' }],
      ['/api/card/getPhone', { id: '5' }],
    ])
    expect(dialled).toEqual(['13980000103'])
  })

  it('offers the recruiter membership without membership and free calls; under the iOS switch it only says iOS cannot', async () => {
    const toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
    // Both ways to call are closed: no free calls are left and there is no recruiter membership.
    const server = api(() => ({ data: jobCardDetail({ freeCallCount: 0, recruitVipFlag: 0 }) }))
    await open()
    await screen().find('.bar__call').trigger('click')
    await settle()
    // The reminder can appear later than the settled requests, so the check is repeated until its
    // text is there.
    await vi.waitFor(() => expect(screen().find('[aria-label="提醒"]').text()).toContain('您暂未开通会员，开通会员后即可联系'))
    await screen().find('.remind__button--confirm').trigger('click')
    await settle()
    expect(topPath()).toBe('pages_a/mine/memberpay/memberpay?type=0')
    expect(server.of('/api/card/getPhone')).toHaveLength(0)

    // The second half opens a new harness in the same variable. The first must be unmounted by
    // hand, as the cleanup after the test reaches only the latest one.
    harness!.unmount()
    configureDevice({ platform: 'ios' })
    // The restriction needs both the iOS platform and the value 1 from the server; the default
    // answer is 0.
    api(() => ({ data: jobCardDetail({ freeCallCount: 0 }) }), { '/api/config/getIosVersion': () => ({ data: 1 }) })
    await open()
    await screen().find('.bar__call').trigger('click')
    await settle()
    await vi.waitFor(() => expect(screen().find('.remind__button--confirm').exists()).toBe(true))
    await screen().find('.remind__button--confirm').trigger('click')
    expect(toast).toHaveBeenCalledWith('ios不支持此功能')
    // The refusal by toast leaves the reminder open, where the membership page would otherwise
    // have been opened.
    expect(screen().find('[aria-label="提醒"]').exists()).toBe(true)
  })

  // The summary falls back step by step: the worker's own label, then the craft, then the fixed
  // word 详情.
  it.each([
    [{ selfLabel: '熟练电工', craftName: '电工' }, '熟练电工'],
    [{ selfLabel: '', craftName: '电工' }, '电工'],
    [{ selfLabel: '', craftName: '' }, '详情'],
  ])('shares the page with the summary of %j: %j', async (overrides, summary) => {
    const shared: MiniProgramShare[] = []
    // The comma expression records the request and then returns 'shared' as the plugin's result.
    registerNativePlugin(WECHAT_SHARE_PLUGIN, { shareMiniProgram: async (r: MiniProgramShare) => (shared.push(r), 'shared') })
    api(() => ({ data: jobCardDetail(overrides) }), { '/api/sharingImages/getList': () => ({ data: [{ imageUrl: '/share/3.svg', shareDesc: '好工人推荐' }] }) })
    await open()
    // The share button is the first of the bar's icons; the collect icon is told apart by its
    // aria-pressed attribute.
    await screen().find('.bar__icon').trigger('click')
    await settle()
    // The title comes from the sharing image's description, and the path keeps the id so that the
    // shared page opens the same card.
    expect(shared).toMatchObject([{ title: '好工人推荐', summary, imageUrl: '/share/3.svg', path: '/pages_a/home/carddetail/carddetail?id=5' }])
  })
})

describe("job-card detail: the owner's buttons", () => {
  // The buttons depend on the state and the operation list together. A record without a list shows
  // none, even in state 2.
  it.each([
    [2, [0, 1, 2, 4, 5, 6], ['删除', '修改', '暂停', '完成', '加急']],
    [3, [2, 3, 4, 5], ['删除', '修改', '开启', '完成']],
    [4, [7], ['再次发布']],
    [2, undefined, []],
  ])("state %i with operations %j shows %j, and none of a viewer's buttons", async (statusVal, operation, buttons) => {
    // The contact flag is set on purpose: for a viewer it would bring up the invitation, and
    // ownership has to suppress it.
    api(owned({ statusVal, operation, isContact: 1 }))
    await open()
    expect(ownerButtons()).toEqual(buttons)
    for (const viewerOnly of ['.bar__call', '.bar__invite', '.work__complain', '.bar__icon[aria-pressed]'])
      expect(screen().find(viewerOnly).exists()).toBe(false)
  })

  it.each([
    ['修改', 'pages_a/mine/jobcard/jobcard?id=5'],
    ['再次发布', 'pages_a/mine/jobcard/jobcard?id=5&type=reset'],
    ['加急', 'pages_a/mine/urgentpay/urgentpay?type=1'],
  ])('"%s" opens %s', async (caption, path) => {
    // Republishing is tested in state 4, the other two captions in state 2. Its button appears
    // there although the list holds just 0 and 2.
    api(owned({ statusVal: caption === '再次发布' ? 4 : 2, operation: [0, 2] }))
    await open()
    const control = screen()
      .findAll('.bar__owner button')
      .find((b) => (b.text() || b.attributes('aria-label')) === caption)!
    await control.trigger('click')
    await settle()
    expect(topPath()).toBe(path)
  })

  it('keeps the boost under the iOS switch and answers its tap with a toast', async () => {
    configureDevice({ platform: 'ios' })
    const toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
    api(owned({ operation: [0, 1] }), { '/api/config/getIosVersion': () => ({ data: 1 }) })
    await open()
    // The switch does not remove the boost button; the restriction takes effect at the tap.
    expect(ownerButtons()).toEqual(['暂停', '加急'])
    await screen().find('.bar__urgent').trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('ios不支持此功能')
    expect(harness!.routesOf().at(-1)).toBe(DETAIL)
  })

  it('pauses after the confirmation and reloads; a refusal keeps the confirmation open', async () => {
    // A single operation leaves one button, so the class selector below is unambiguous. The first
    // attempt to pause is refused.
    const server = api(owned({ operation: [1] }), { '/api/card/stop': () => ({ code: 0, msg: '当前状态不能进行此操作' }) })
    await open()
    await screen().find('.bar__owner-button').trigger('click')
    await settle()
    expect(screen().find('.remind__text').text()).toBe('确认暂停这个求职吗？')
    await screen().find('.remind__button--confirm').trigger('click')
    await settle()
    // The dialog survives the refusal, which lets the second attempt below confirm again without
    // reopening it.
    expect(screen().find('.remind').exists()).toBe(true)

    server.set('/api/card/stop', () => ({}))
    // Replaced before confirming, because a successful pause reloads the card at once and must
    // find the paused record.
    server.set(CARD, owned({ statusVal: 3, operation: [3] }))
    await screen().find('.remind__button--confirm').trigger('click')
    await settle()
    // One call was refused and one accepted. The id is the number 5 here, unlike the text the
    // collection requests send.
    expect(server.of('/api/card/stop').map((c) => c.payload)).toEqual([{ id: 5 }, { id: 5 }])
    expect(screen().find('.remind').exists()).toBe(false)
    expect(screen().find('[data-testid="status-badge"]').text()).toBe('暂停求职')
    expect(screen().find('.bar__owner-button').text()).toBe('开启')
  })

  it("opens the real-name check from the owner's own badge and shows his boost date", async () => {
    // Status 0 on one's own card turns the badge into a button, and the boost date needs its own
    // status and expiry.
    api(owned({ realNameApproveStatus: 0, urgentStatus: 1, urgentExpireTime: '2025-07-01' }))
    await open()
    expect(screen().find('.work__urgent').text()).toBe('加急截止日期：2025-07-01')
    await screen().find('.person__verify').trigger('click')
    await settle()
    expect(topPath()).toBe('pages_a/mine/real-name-auth/real-name-auth')
  })
})
