/*
 * Exercises the refusal screen from choosing a reason to the confirmation pop-up, judging it by
 * the body sent to the server. `open` puts the invitation detail underneath, so that going back
 * has a page to return to, and passes id 12 in the query. The small lookups run against the
 * current DOM on each call, so they stay valid after a re-render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { utils } from '@/lib/utils'
import { openScreen } from '../../../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../../../test/fake-api'
import { gate } from '../../../../../test/list-server'
import Refusal from './refuseinvitation.vue'

const DETAIL = 'pages_a/mine/beinvitedetail/beinvitedetail'
const REFUSAL = 'pages_a/mine/beinvitedetail/refuseinvitation/refuseinvitation'

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${REFUSAL}"]`)
/**
 * Matches on the exact visible text; the `!` means a wrong name fails at the first use of the
 * result.
 */
const reason = (name: string) =>
  screen()
    .findAll('.refuse__reason')
    .find((r) => r.text() === name)!
const text = () => screen().find('textarea')
const submit = () => screen().find('.footer-button__button').trigger('click')
/**
 * Dynamically imported modules may load only after the first settle, and what they render needs
 * the second one.
 */
const settle = async () => {
  await harness!.settle()
  await vi.dynamicImportSettled()
  await harness!.settle()
}
const sent = (calls: ReturnType<typeof fakeApi>) => calls.of('/api/agreement/refuseWorker').map((c) => c.payload)

async function open(handler: FakeHandler = () => ({})) {
  const calls = fakeApi({ '/api/agreement/refuseWorker': handler })
  harness = await openScreen([{ path: DETAIL }, { path: REFUSAL, component: Refusal }], `/${DETAIL}`)
  await navigateTo(`/${REFUSAL}?id=12`)
  await settle()
  return calls
}

afterEach(() => {
  harness?.unmount()
  harness = null
})

describe('refusing an invitation', () => {
  it('sends the first reason untouched, by its text; "我知道了" goes back', async () => {
    const calls = await open()
    // The text field is locked while a fixed reason is chosen, and the first reason is chosen from
    // the start.
    expect(text().attributes('disabled')).toBeDefined()
    await submit()
    await settle()
    // The id stays the string from the query, and the reason goes out as its text, not as its
    // value.
    expect(sent(calls)).toEqual([{ id: '12', bossRefuseReason: '时间不合适' }])
    const done = screen().find('[aria-label="已拒绝用工邀请"]')
    expect(done.text()).toContain('对方会收到您的拒绝通知')
    await done.find('button').trigger('click')
    await settle()
    expect(harness!.routesOf()).toEqual([DETAIL])
  })

  it('asks for a text of its own under "其他", empties it on another choice, and sends it trimmed', async () => {
    const toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
    const calls = await open()
    await reason('其他').trigger('click')
    // Three blanks count as no text, so this submit ends in the toast and sends nothing; the
    // single body checked at the end confirms it.
    await text().setValue('   ')
    await submit()
    expect(toast).toHaveBeenCalledWith('请填写具体原因')
    await text().setValue('路太远')
    // Leaving "其他" and returning must clear the text typed before, since `changeRefuse` empties it
    // on every choice.
    await reason('做不了').trigger('click')
    await reason('其他').trigger('click')
    expect((text().element as HTMLTextAreaElement).value).toBe('')
    expect(text().attributes('maxlength')).toBe('200')
    await text().setValue('  家里有事  ')
    await submit()
    await settle()
    expect(sent(calls)).toEqual([{ id: '12', bossRefuseReason: '家里有事' }])
  })

  it('sends once however often it is tapped; a refusal by the server keeps the choice and the text', async () => {
    // The gate keeps the first request unanswered while the second tap arrives, which is the
    // moment a duplicate could be sent.
    const answer = gate()
    const calls = await open(async () => {
      await answer.held
      return { code: 0, msg: '当前状态不能进行此操作' }
    })
    await reason('其他').trigger('click')
    await text().setValue('另有安排')
    await submit()
    await submit()
    answer.open()
    await settle()
    expect(sent(calls)).toHaveLength(1)
    // The pop-up opens only after a successful send, so a refused one leaves the form in view for
    // another try.
    expect(screen().find('[aria-label="已拒绝用工邀请"]').exists()).toBe(false)
    expect((text().element as HTMLTextAreaElement).value).toBe('另有安排')
    expect(reason('其他').attributes('aria-checked')).toBe('true')
  })
})
