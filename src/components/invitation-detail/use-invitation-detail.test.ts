/*
 * Opens the employer's and the worker's invitation detail from a list page with faked server
 * answers, then checks what is drawn, which footer buttons appear and where each leads. Every test
 * goes through one helper that records the side, fakes the API, mounts the stack and navigates
 * with the query the screen reads. Gates hold answers back where the state before an answer
 * matters. Handlers can be swapped through the returned calls object, so one screen can meet a
 * refusal first and a success later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { openScreen } from '../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../test/fake-api'
import { gate } from '../../../test/list-server'
import defaultAvatar from '@/static/image/detail/default-avatar.svg'
import EmployerDetail from '@/pages_a/mine/invitationdetail/invitationdetail.vue'
import WorkerDetail from '@/pages_a/mine/beinvitedetail/beinvitedetail.vue'

const LIST = 'pages_a/mine/invitationlist/invitationlist'
const ROUTE = { employer: 'pages_a/mine/invitationdetail/invitationdetail', worker: 'pages_a/mine/beinvitedetail/beinvitedetail' } as const
const POST_DETAIL = 'pages/home/section-detail'
const FORM = 'pages_a/mine/sendinvitation/sendinvitation'
const REFUSAL = 'pages_a/mine/beinvitedetail/refuseinvitation/refuseinvitation'
const EVALUATION = 'pages_a/mine/inviteevaluate/inviteevaluate'
type Side = keyof typeof ROUTE

/**
 * A complete invitation with the given status. The extra fields are spread last and replace whole
 * top-level values: passing a winfo with only a name drops the default phone and credit score as
 * well.
 */
const invitation = (statusVal: number, extra: Record<string, unknown> = {}) => ({
  id: 7,
  statusVal,
  startTime: '2025-06-01 08:00:00',
  endTime: '2025-06-03 18:00:00',
  money: '',
  remark: '',
  workerRefuseReason: '临时有事',
  bossEvaluateType: 1,
  bossEvaluateContent: '技术过硬,',
  workerEvaluateType: '',
  workerEvaluateContent: '',
  winfo: { id: 1, name: '张建国', phone: '13838001001', creditScore: 80, realNameApproveStatus: 1, headImage: '' },
  rinfo: { id: 33, selfLabel: '仓库电工', name: '电工', labelList: [], unit: '天', minPay: 300, maxPay: 400 },
  ...extra,
})

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
let side: Side = 'worker'
/**
 * Looks inside the page of the current side only, so the list page below or a page opened on top
 * does not answer the queries.
 */
const screen = () => harness!.wrapper.find(`[data-route="${ROUTE[side]}"]`)
const footer = () => screen().findAll('.inv-detail__footer button')
/**
 * A button without text is named by its picture's alt, so icon buttons can be compared in the same
 * list as worded ones.
 */
const footerNames = () => footer().map((b) => b.text() || b.find('img').attributes('alt'))
const top = () => harness!.stack.getCurrentPages().at(-1)!.$page.fullPath
/**
 * Settles once to let pending work request its dynamic imports, waits for those modules, then
 * settles again so that what they bring in is rendered.
 */
const settle = async () => {
  await harness!.settle()
  await vi.dynamicImportSettled()
  await harness!.settle()
}

async function open(which: Side, handlers: Record<string, FakeHandler>) {
  // Must be set before anything calls screen(), which picks the page by this side.
  side = which
  const calls = fakeApi(handlers)
  harness = await openScreen(
    [
      { path: LIST },
      { path: ROUTE.employer, component: EmployerDetail },
      { path: ROUTE.worker, component: WorkerDetail },
      { path: POST_DETAIL },
      { path: FORM },
      { path: REFUSAL },
      { path: EVALUATION },
    ],
    `/${LIST}`,
  )
  // The query carries type 0 for the employer and 1 for the worker. Starting from the list also
  // leaves a page below for the delete test to go back to.
  await navigateTo(`/${ROUTE[which]}?type=${which === 'employer' ? 0 : 1}&id=7`)
  await settle()
  return calls
}

afterEach(() => {
  harness?.unmount()
  harness = null
})

describe('the invitation details', () => {
  it('show the empty look before the first answer, load at opening and at the show, and take the answer whole', async () => {
    const held = gate()
    // Both opening requests wait on this gate, so the checks before it opens see the screen with
    // no record at all.
    const calls = await open('worker', {
      '/api/agreement/getAgreementDetail': async () => {
        await held.held
        return { data: invitation(1, { winfo: { name: '李秀英', companyName: '深圳装饰', firmApproveStatus: 0 } }) }
      },
    })
    // Opening loads twice, once from the load hook and once from the show hook, and both send the
    // id and type as the strings found in the query.
    expect(calls.of('/api/agreement/getAgreementDetail').map((c) => c.payload)).toEqual([
      { id: '7', type: '1' },
      { id: '7', type: '1' },
    ])
    expect(screen().find('.party__avatar').attributes('src')).toBe(defaultAvatar)
    expect(screen().find('[data-testid="party-name"]').text()).toBe('')
    expect(screen().find('[data-testid="invitation-status"]').exists()).toBe(false)
    expect(screen().find('[data-testid="invitation-post"]').exists()).toBe(false)
    expect(footerNames()).toEqual(['返回'])

    held.open()
    await settle()
    expect(screen().find('[data-testid="party-name"]').text()).toBe('李秀英')
    expect(screen().find('.party__company').text()).toBe('深圳装饰未认证企业 >')
    // The winfo of this answer has no phone and replaced the default one whole, so the field is
    // empty. The budget and remark come from empty strings and show their fallback words instead.
    expect(screen().find('[data-testid="party-phone"]').text()).toBe('')
    expect(screen().find('[data-testid="terms-budget"]').text()).toBe('未知元')
    expect(screen().find('[data-testid="terms-remark"]').text()).toBe('无')
    expect(screen().find('.inv-post__tags').exists()).toBe(false)
    expect(footerNames()).toEqual(['拒绝邀请', '接受邀请'])
  })

  // Three broken shapes: no data, an object whose parts are null or a plain string, and an array
  // in place of the object. Each must leave the name empty and the post card out rather than throw
  // while rendering.
  it.each([[{ data: null }], [{ data: { statusVal: 3, winfo: null, rinfo: 'x' } }], [{ data: [invitation(1)] }]])(
    'show the empty look for an answer lacking its parts: %j',
    async (answer) => {
      await open('employer', { '/api/agreement/getAgreementDetail': () => answer })
      expect(screen().find('[data-testid="party-name"]').text()).toBe('')
      expect(screen().find('[data-testid="invitation-post"]').exists()).toBe(false)
    },
  )

  // Status 9 belongs to no known state and must fall back to the lone back button, as statuses 0
  // and 4 do for both sides.
  it.each([
    ['employer', 0, ['返回']],
    ['employer', 1, ['删除邀请', '修改邀请']],
    ['employer', 2, ['去写评价']],
    ['employer', 3, ['删除邀请', '返回']],
    ['employer', 4, ['返回']],
    ['employer', 9, ['返回']],
    ['worker', 0, ['返回']],
    ['worker', 1, ['拒绝邀请', '接受邀请']],
    ['worker', 2, ['去写评价']],
    ['worker', 3, ['删除邀请', '返回']],
    ['worker', 4, ['返回']],
  ] as const)("the %s's footer in status %i: %j", async (which, status, names) => {
    await open(which, { '/api/agreement/getAgreementDetail': () => ({ data: invitation(status) }) })
    expect(footerNames()).toEqual(names)
    // The two evaluation boxes belong to statuses 2 and 4 alone; in every other row there are
    // none.
    expect(screen().findAll('.inv-evaluation').length).toBe(status === 2 || status === 4 ? 2 : 0)
  })

  it.each([
    ['employer', '当前邀请已被拒绝，拒绝理由为临时有事。'],
    ['worker', '当前邀请已拒绝，拒绝理由为临时有事。'],
  ] as const)("word the %s's refusal note", async (which, note) => {
    await open(which, { '/api/agreement/getAgreementDetail': () => ({ data: invitation(3) }) })
    expect(screen().find('[data-testid="refusal-note"]').text()).toBe(note)
  })

  it('an accept is sent once, then the detail loads again and stays with its new footer', async () => {
    const answer = gate()
    const calls = await open('worker', {
      '/api/agreement/getAgreementDetail': () => ({ data: invitation(1) }),
      '/api/agreement/agreeWorker': async () => {
        // The accept answer is held while confirm is tapped twice. The detail handler is swapped
        // before the accept returns, so the reload that follows it already reads status 0 and the
        // footer shrinks from two buttons to one.
        await answer.held
        calls.set('/api/agreement/getAgreementDetail', () => ({ data: invitation(0) }))
        return {}
      },
    })
    await footer()[1].trigger('click')
    await settle()
    expect(screen().find('.remind__text').text()).toBe('确认要接受这个邀请吗？')
    await screen().find('.remind__button--confirm').trigger('click')
    // Tapped while the first accept is still on its way, so it must not send another request.
    await screen().find('.remind__button--confirm').trigger('click')
    answer.open()
    await settle()
    // The id is the number 7 from the loaded record, not the string '7' from the query.
    expect(calls.of('/api/agreement/agreeWorker').map((c) => c.payload)).toEqual([{ id: 7 }])
    expect(screen().find('.remind').exists()).toBe(false)
    expect(footerNames()).toEqual(['返回'])
    expect(harness!.routesOf().at(-1)).toBe(ROUTE.worker)
  })

  // The first delete is answered with code 0 and a message, which counts as a refusal, so the
  // pop-up stays. The same button then meets an empty successful answer, and the screen goes back
  // to the list.
  it('a refused delete keeps the pop-up; an allowed one goes back', async () => {
    const calls = await open('employer', {
      '/api/agreement/getAgreementDetail': () => ({ data: invitation(3) }),
      '/api/agreement/delete': () => ({ code: 0, msg: '邀请不存在或已删除' }),
    })
    await footer()[0].trigger('click')
    await settle()
    expect(screen().find('.remind__text').text()).toBe('确认要删除当前数据，删除后不可恢复')
    await screen().find('.remind__button--confirm').trigger('click')
    await settle()
    expect(screen().find('.remind').exists()).toBe(true)
    calls.set('/api/agreement/delete', () => ({}))
    await screen().find('.remind__button--confirm').trigger('click')
    await settle()
    expect(harness!.routesOf()).toEqual([LIST])
  })

  // Indexes follow the order of the footer: for the worker 0 refuses and 1 accepts, for the
  // employer 1 edits. A null target means that the button opens a pop-up and leaves the route
  // alone.
  it.each([
    ['worker', 0, 'the refusal', `${REFUSAL}?id=7`],
    ['worker', 1, 'the confirm pop-up', null],
    ['employer', 1, 'the form in edit mode', `${FORM}?invitationId=7&type=0`],
  ] as const)('the %s footer button %i of a waiting invitation opens %s', async (which, index, _, target) => {
    await open(which, { '/api/agreement/getAgreementDetail': () => ({ data: invitation(1) }) })
    await footer()[index].trigger('click')
    await settle()
    if (target) expect(top()).toBe(target)
    else expect(screen().find('.remind').exists()).toBe(true)
  })

  it("opens the post from the worker's card only", async () => {
    await open('employer', { '/api/agreement/getAgreementDetail': () => ({ data: invitation(2) }) })
    expect(screen().find('[data-testid="invitation-post"]').element.tagName).toBe('DIV')
    await footer()[0].trigger('click')
    await settle()
    expect(top()).toBe(`${EVALUATION}?id=7&type=0`)
    // The next open overwrites the harness, and the cleanup after the test unmounts only the last
    // one, so the first must be unmounted here.
    harness!.unmount()

    await open('worker', { '/api/agreement/getAgreementDetail': () => ({ data: invitation(2) }) })
    await screen().find('[data-testid="invitation-post"]').trigger('click')
    await settle()
    // The id 33 is the post's own, taken from rinfo, while the evaluation route above carries the
    // invitation's 7.
    expect(top()).toBe(`${POST_DETAIL}?type=0&id=33`)
  })
})
