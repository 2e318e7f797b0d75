/*
 * Exercises the invitation form in its two modes, creating and editing, against a fake agreement
 * API. `open` installs the handlers, silences toasts and click reports, and enters the form from a
 * card; the pickers, the post manager and the real-name screen are bare routes, so their part is
 * played by emitting `chooseWorkerId` and `chooseRecruitId` or by navigating back. The cases then
 * compare the recorded payloads, the toasts and the top of the stack. Requests are held with a
 * `gate` where the order of answers or a second tap matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, navigateBack, navigateTo } from '@/platform'
import { utils } from '@/lib/utils'
import { openScreen } from '../../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../../test/fake-api'
import { gate } from '../../../../test/list-server'
import MomentPicker from '@/components/moment-picker/MomentPicker.vue'
import unverifiedPicture from '@/static/image/detail/real-name-unverified.svg'
import SendInvitation from './sendinvitation.vue'

const CARD = 'pages_a/home/carddetail/carddetail'
const FORM = 'pages_a/mine/sendinvitation/sendinvitation'
const WORKER_PICKER = 'pages_a/mine/sendinvitation/nvitationcardlist/nvitationcardlist'
const POST_PICKER = 'pages_a/mine/sendinvitation/invitationrecruitlist/invitationrecruitlist'
const POST_MANAGER = 'pages_a/mine/worker-manage/worker-manage'
const REAL_NAME = 'pages_a/mine/real-name-auth/real-name-auth'

/**
 * Both fixtures build the name from the id asked for, so the text in a box shows which request's
 * answer it displays.
 */
const worker = (id: unknown) => ({ data: { id, name: `工人${String(id)}`, phone: '13980000103', creditScore: 80, realNameApproveStatus: 1, cardWorkCount: 2 } })
const post = (id: unknown) => ({ data: { id, selfLabel: `招工${String(id)}`, name: '电工', labelList: ['布线'], unit: '天', minPay: 300, maxPay: 0 } })
/**
 * The worker and the post sit in `winfo` and `rinfo` with ids 1 and 33, which differ from the
 * default post 20 and from the ids the pickers send.
 */
const invitation = {
  id: 4,
  startTime: '2025-06-01 08:00:00',
  endTime: '2025-06-03 18:00:00',
  money: '1500',
  remark: '自带工具',
  statusVal: 1,
  winfo: { id: 1, name: '张建国' },
  rinfo: { id: 33, selfLabel: '仓库电工' },
}
/**
 * Default answers for a form that works; a case replaces single paths through `open`.
 */
const HANDLERS: Record<string, FakeHandler> = {
  '/api/agreement/getAgreementById': (q) => worker(q.id),
  '/api/agreement/getAgreementByJobId': (q) => post(q.id),
  '/api/agreement/getDefaultJob': () => post(20),
  '/api/agreement/getAgreementDetail': () => ({ data: invitation }),
  '/api/agreement/create': () => ({}),
  '/api/agreement/update': () => ({}),
}

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${FORM}"]`)
const box = (name: string) => screen().find(`[aria-label="${name}"]`)
const again = (name: string) => box(name).find('.send__again').trigger('click')
const money = () => screen().find('.send__money')
const sendButton = () => screen().find('.footer-button__button')
const top = () => harness!.stack.getCurrentPages().at(-1)!.$page.fullPath
/**
 * Settles twice because the first round may start loading a component by dynamic import, and what
 * that component renders needs a round of its own.
 */
const settle = async () => {
  await harness!.settle()
  await vi.dynamicImportSettled()
  await harness!.settle()
}
const payloads = (calls: ReturnType<typeof fakeApi>, path: string) => calls.of(`/api/agreement/${path}`).map((c) => c.payload)

async function open(query: string, handlers: Record<string, FakeHandler> = {}) {
  const calls = fakeApi({ ...HANDLERS, ...handlers })
  const toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
  const reports = vi.spyOn(utils, '$clicktoweb').mockImplementation(() => {})
  harness = await openScreen(
    [CARD, FORM, WORKER_PICKER, POST_PICKER, POST_MANAGER, REAL_NAME].map((path) => ({ path, component: path === FORM ? SendInvitation : undefined })),
    `/${CARD}`,
  )
  await navigateTo(`/${FORM}${query}`)
  await settle()
  return { calls, toast, reports }
}

/**
 * Opens the picker by tapping the field, which also tells the form which of the two times is
 * meant, then emits `confirm` in place of turning the wheels. Months in `Date` count from 0, so
 * `new Date(2025, 5, 1)` is 1 June.
 */
async function pick(field: 'start-time' | 'end-time', moment: Date) {
  await screen().find(`[data-testid="${field}"]`).trigger('click')
  await settle()
  harness!.wrapper.findComponent(MomentPicker).vm.$emit('confirm', moment)
  await settle()
}

afterEach(() => {
  harness?.unmount()
  harness = null
})

describe('the invitation form', () => {
  // A `cardId` wins: with both ids present the form still creates, and the invitation is not
  // loaded. Editing needs `invitationId` without a card; the worker's id 1 then comes from the
  // loaded invitation, and no default post is asked for. With neither id the form creates, with no
  // worker yet.
  it.each([
    ['?cardId=103', '发送用工邀请', '发送邀请', { worker: [{ id: '103' }], detail: [], defaultJob: 1 }],
    ['?cardId=103&invitationId=4&type=0', '发送用工邀请', '发送邀请', { worker: [{ id: '103' }], detail: [], defaultJob: 1 }],
    ['', '发送用工邀请', '发送邀请', { worker: [], detail: [], defaultJob: 1 }],
    ['?invitationId=4&type=0', '修改用工邀请', '确认修改', { worker: [{ id: '1' }], detail: [{ id: '4', type: '0' }], defaultJob: 0 }],
  ])('opened with "%s" reads "%s" and "%s" and loads what its mode needs', async (query, title, button, loads) => {
    const { calls } = await open(query)
    expect(screen().find('.vq-navbar').text()).toBe(title)
    expect(sendButton().text()).toBe(button)
    expect(payloads(calls, 'getAgreementById')).toEqual(loads.worker)
    expect(payloads(calls, 'getAgreementDetail')).toEqual(loads.detail)
    expect(payloads(calls, 'getDefaultJob')).toHaveLength(loads.defaultJob)
  })

  it('shows an empty worker box without a worker and stops the send at the first empty field, sending nothing', async () => {
    // No default post either, so both the worker and the post are missing at the first send.
    const { calls, toast } = await open('', { '/api/agreement/getDefaultJob': () => ({ data: null }) })
    const workerBox = box('用工邀请')
    expect(workerBox.find('[data-testid="party-name"]').text()).toBe('暂无')
    expect(workerBox.find('.party__badge').attributes('src')).toBe(unverifiedPicture)
    expect(workerBox.find('[data-testid="party-counters"]').text()).toBe('接受邀请：0好评：0中评：0差评：0')
    expect(box('邀请项目').find('[data-testid="invitation-post"]').exists()).toBe(false)
    // From here each step fills one field and sends again, so the list of toasts spells out the
    // order of the checks: worker, post, start, end, budget.
    await sendButton().trigger('click')
    $emit('chooseWorkerId', 105)
    await settle()
    await sendButton().trigger('click')
    $emit('chooseRecruitId', 40)
    await settle()
    await sendButton().trigger('click')
    await pick('start-time', new Date(2025, 5, 1, 8, 0))
    await sendButton().trigger('click')
    await pick('end-time', new Date(2025, 4, 1, 18, 30))
    // A leading zero makes the budget invalid, while an empty budget is accepted, as the next case
    // shows.
    await money().setValue('012')
    await sendButton().trigger('click')
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['请选择被邀请人', '请选择工作', '请选择开始时间', '请选择结束时间', '请输入正确的项目预算'])
    expect(calls.of('/api/agreement/create')).toEqual([])
  })

  it('sends all sixteen keys once, toasts, reports and goes back; the end may lie before the start', async () => {
    // Holds the server's answer so that the second tap falls into the time the first send is under
    // way; the single payload below shows it was dropped.
    const answer = gate()
    const { calls, toast, reports } = await open('?cardId=103', {
      '/api/agreement/create': async () => {
        await answer.held
        return {}
      },
    })
    await pick('start-time', new Date(2025, 5, 1, 8, 0))
    // 1 May, a month before the start: the form doesn't compare the two times.
    await pick('end-time', new Date(2025, 4, 1, 18, 30))
    await screen().find('textarea').setValue('自带工具')
    await sendButton().trigger('click')
    await sendButton().trigger('click')
    answer.open()
    await settle()
    // Fields without a value go out as empty strings, apart from `bossEvaluate`, which is 0. Ids
    // are sent as text, so the default post's numeric 20 becomes '20', and the times gain seconds
    // of 00.
    expect(payloads(calls, 'create')).toEqual([
      {
        startTime: '2025-06-01 08:00:00',
        endTime: '2025-05-01 18:30:00',
        workerId: '103',
        recruitId: '20',
        money: '',
        remark: '自带工具',
        id: '',
        bossEvaluate: 0,
        bossEvaluateContent: '',
        bossEvaluateType: '',
        operation: '',
        statusVal: '',
        workerEvaluate: '',
        workerEvaluateContent: '',
        workerEvaluateType: '',
        workerRefuseReason: '',
      },
    ])
    expect(toast).toHaveBeenCalledWith('成功发送用工邀请')
    expect(reports.mock.calls).toEqual([[1, '发布招工邀请']])
    // The form has left the stack, and the card it was opened from is on top again.
    expect(harness!.routesOf()).toEqual([CARD])
  })

  it('reloads only the box a picker chose for, once, and keeps what was typed; a closed form hears no picker', async () => {
    const { calls } = await open('?cardId=103')
    await money().setValue('1500')
    // The pickers may send a number or a string, 105 here and '40' below; both are requested as
    // text.
    $emit('chooseWorkerId', 105)
    await settle()
    expect(payloads(calls, 'getAgreementById')).toEqual([{ id: '103' }, { id: '105' }])
    expect(payloads(calls, 'getAgreementByJobId')).toEqual([])
    $emit('chooseRecruitId', '40')
    await settle()
    expect(payloads(calls, 'getAgreementByJobId')).toEqual([{ id: '40' }])
    // Still two worker requests: choosing a post does not load the worker again.
    expect(payloads(calls, 'getAgreementById')).toHaveLength(2)
    expect(box('邀请项目').text()).toContain('招工40')
    expect((money().element as HTMLInputElement).value).toBe('1500')

    // Leaving the form must remove its listeners. The events are global, so a listener left behind
    // would add a third worker request and a second post request.
    await navigateBack()
    await settle()
    $emit('chooseWorkerId', 106)
    $emit('chooseRecruitId', 41)
    await settle()
    expect(payloads(calls, 'getAgreementById')).toHaveLength(2)
    expect(payloads(calls, 'getAgreementByJobId')).toHaveLength(1)
  })

  it('stops hearing the pickers once sent, before the screen has gone', async () => {
    const { calls } = await open('?cardId=103')
    await pick('start-time', new Date(2025, 5, 1, 8, 0))
    await pick('end-time', new Date(2025, 5, 2, 8, 0))
    const back = gate()
    // Going back is held, so the form stays mounted after the successful send and the event below
    // reaches a screen that is finished but still present.
    const goBack = vi.spyOn(utils, 'navigateBack').mockImplementation(() => back.held.then(() => true))
    await sendButton().trigger('click')
    await settle()
    $emit('chooseWorkerId', 105)
    await settle()
    expect(goBack).toHaveBeenCalled()
    // The worker loaded at opening is the only one; the choice of 105 went unheard.
    expect(payloads(calls, 'getAgreementById')).toEqual([{ id: '103' }])
    back.open()
  })

  it('opens the pickers with the current choice, the worker picker also without one', async () => {
    await open('')
    await again('用工邀请')
    await settle()
    // The parameter is present though empty; having no worker doesn't keep the picker from
    // opening.
    expect(top()).toBe(`${WORKER_PICKER}?id=`)
    await navigateBack()
    await settle()
    await again('邀请项目')
    await settle()
    expect(top()).toBe(`${POST_PICKER}?id=20`)
  })

  it('shows the answer of the latest request of a box, whatever order they come in', async () => {
    // The default post is asked for at opening but answers last, after the post 40 chosen
    // meanwhile has loaded.
    const late = gate()
    await open('', {
      '/api/agreement/getDefaultJob': async () => {
        await late.held
        return post(20)
      },
    })
    $emit('chooseRecruitId', 40)
    await settle()
    late.open()
    await settle()
    // The late post 20 is dropped. The picker's address below shows that the chosen id stayed 40
    // as well, not just the text in the box.
    expect(box('邀请项目').text()).toContain('招工40')
    await again('邀请项目')
    await settle()
    expect(top()).toBe(`${POST_PICKER}?id=40`)
  })

  it('without a default post offers the real-name pop-up, and asks for the default post again on the way back', async () => {
    const { calls } = await open('?cardId=103', { '/api/agreement/getDefaultJob': () => ({ data: null }) })
    // With no default post this opens the pop-up in place of the post picker.
    await again('邀请项目')
    await settle()
    await screen().find('.real-name__area--verify').trigger('click')
    await settle()
    expect(top()).toBe(`${REAL_NAME}?shimingtype=2`)
    await navigateBack()
    await settle()
    // One request at opening and one on the return; the post is still missing, so the pop-up can
    // be opened again.
    expect(payloads(calls, 'getDefaultJob')).toHaveLength(2)
    await again('邀请项目')
    await settle()
    // A tap beside the pop-up doesn't close it; one of its two areas has to be chosen.
    await screen().find('.center-overlay').trigger('click')
    expect(screen().find('.real-name').exists()).toBe(true)
    // Set before leaving for the post manager, as if a post had been made there; the return then
    // fetches it and fills the box.
    calls.set('/api/agreement/getDefaultJob', () => post(21))
    await screen().find('.real-name__area--later').trigger('click')
    await settle()
    expect(top()).toBe(POST_MANAGER)
    await navigateBack()
    await settle()
    expect(payloads(calls, 'getDefaultJob')).toHaveLength(3)
    expect(box('邀请项目').text()).toContain('招工21')
    // This trip doesn't start from the pop-up, and a post is in place by now, so coming back asks
    // for nothing and the count stays at 3.
    await navigateTo(`/${POST_MANAGER}`)
    await navigateBack()
    await settle()
    expect(payloads(calls, 'getDefaultJob')).toHaveLength(3)
  })

  it('edit mode: the invitation alone sets the worker and the post; the choices are refused and the pickers unheard', async () => {
    const { calls, toast } = await open('?invitationId=4&type=0', {
      '/api/agreement/getAgreementById': () => worker(999),
      '/api/agreement/getAgreementByJobId': () => post(888),
    })
    expect((money().element as HTMLInputElement).value).toBe('1500')
    expect(screen().find('[data-testid="start-time"]').text()).toBe('2025-06-01 08:00:00')
    await again('用工邀请')
    await again('邀请项目')
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['不能修改被邀请人', '不能修改工作'])
    // While editing, a picker's event must change nothing, just as the two taps above were refused
    // with a toast.
    $emit('chooseWorkerId', 105)
    $emit('chooseRecruitId', 40)
    await settle()
    await money().setValue('1800')
    await sendButton().trigger('click')
    await settle()
    // The budget is the edited 1800, while the remark nobody touched goes back as it was loaded.
    expect(payloads(calls, 'update')).toEqual([expect.objectContaining({ id: '4', workerId: '1', recruitId: '33', money: '1800', remark: '自带工具' })])
    expect(payloads(calls, 'getDefaultJob')).toEqual([])
    expect(toast).toHaveBeenLastCalledWith('成功发送用工邀请')
  })

  it('keeps the form as it was after a refused send, for another try', async () => {
    const { calls } = await open('?cardId=103', { '/api/agreement/create': () => ({ code: 0, msg: '只能邀请联系过的工人' }) })
    await pick('start-time', new Date(2025, 5, 1, 8, 0))
    await pick('end-time', new Date(2025, 5, 2, 8, 0))
    await money().setValue('900')
    await sendButton().trigger('click')
    await settle()
    await sendButton().trigger('click')
    await settle()
    // The second request shows that a refusal ends the sending state; if it stayed set, the retry
    // would be swallowed like a double tap.
    expect(payloads(calls, 'create')).toHaveLength(2)
    expect(harness!.routesOf()).toEqual([CARD, FORM])
    expect((money().element as HTMLInputElement).value).toBe('900')
  })

  it('opens the time picker at the last moment confirmed', async () => {
    await open('?cardId=103')
    await pick('start-time', new Date(2031, 2, 4, 9, 5))
    await screen().find('[data-testid="end-time"]').trigger('click')
    await settle()
    // The end time has no value yet, so its picker starts from the start time just confirmed and
    // not from the present moment.
    expect(harness!.wrapper.findComponent(MomentPicker).props('moment')).toEqual(new Date(2031, 2, 4, 9, 5))
  })
})
