/*
 * Opens the complaint screen over a detail page and follows a complaint from the chosen reason to
 * the request, the success popup and the way back. `open` pushes the screen with the given query
 * and fills the shared `harness`, which the other helpers read, so it comes first in each test.
 * The fake API records the payloads, which shows both what was sent and that a refused form sent
 * nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { utils } from '@/lib/utils'
import { openScreen } from '../../../../test/page-harness'
import { fakeApi } from '../../../../test/fake-api'
import Complain from './complain.vue'

const COMPLAIN = 'pages_a/home/complain/complain'
const PATH = '/api/recruit/complaint'

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
/**
 * Scoped by route, because the detail page lies in the same stack below this one.
 */
const screen = () => harness!.wrapper.find(`[data-route="${COMPLAIN}"]`)
const reason = (name: string) =>
  screen()
    .findAll('.complain__reason')
    .find((r) => r.text() === name)!

async function open(query: string) {
  harness = await openScreen([{ path: 'pages/home/detail' }, { path: COMPLAIN, component: Complain }], '/pages/home/detail')
  await navigateTo(`/${COMPLAIN}?${query}`)
  await harness.settle()
}

async function submit() {
  await screen().find('.complain__submit button').trigger('click')
  await harness!.settle()
}

afterEach(() => {
  harness?.unmount()
  harness = null
  vi.restoreAllMocks()
})

describe('complaint screen', () => {
  // Type 0 gets the ten post reasons and type 1 the eight card reasons. The first entry is chosen
  // from the start, so submitting without a tap is already valid.
  it.each([
    ['type=0&id=7', '已招满', 10, { content: '已招满', id: '7', type: '0' }],
    ['type=1&id=3', '个人信息造假', 8, { content: '个人信息造假', id: '3', type: '1' }],
  ])('%s lists its reasons and sends the first one at once', async (query, first, count, sent) => {
    const api = fakeApi({ [PATH]: () => ({}) })
    await open(query)
    expect(screen().findAll('.complain__reason')).toHaveLength(count)
    expect(screen().find('[aria-checked="true"]').text()).toBe(first)
    await submit()
    expect(api.of(PATH).map((c) => c.payload)).toEqual([sent])
  })

  it('asks for the reason of "其他", spaces alone not counting, and sends the text', async () => {
    const toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
    const api = fakeApi({ [PATH]: () => ({}) })
    await open('type=1&id=3')
    // The text field is open for "其他" alone, and the first reason is chosen here.
    expect(screen().find('textarea').attributes('disabled')).toBeDefined()
    await reason('其他').trigger('click')
    // Submitted once with no text and once with three spaces. Both trim to an empty string, so the
    // same toast appears twice and no request leaves.
    await submit()
    await screen().find('textarea').setValue('   ')
    await submit()
    expect(toast.mock.calls).toEqual([['请填写具体原因'], ['请填写具体原因']])
    expect(api.calls).toEqual([])
    // The spaces around the text are cut off when it is sent.
    await screen().find('textarea').setValue('  电话打不通 ')
    await submit()
    expect(api.of(PATH).map((c) => c.payload)).toEqual([{ content: '电话打不通', id: '3', type: '1' }])
  })

  it('clears and closes the text when another reason is chosen', async () => {
    const api = fakeApi({ [PATH]: () => ({}) })
    await open('type=0&id=7')
    await reason('其他').trigger('click')
    await screen().find('textarea').setValue('自己写的原因')
    // Changing the reason empties the text, so the words typed under "其他" cannot travel with 涉嫌诈骗.
    await reason('涉嫌诈骗').trigger('click')
    expect((screen().find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(screen().find('textarea').attributes('disabled')).toBeDefined()
    await submit()
    expect(api.of(PATH)[0].payload.content).toBe('涉嫌诈骗')
  })

  it('keeps the form after a refusal, and after a success says so and goes back', async () => {
    // A `code` of 0 is a refusal: the request rejects, the popup stays away and the choice is
    // kept.
    const api = fakeApi({ [PATH]: () => ({ code: 0, msg: '操作太频繁' }) })
    await open('type=0&id=7')
    await reason('诱导购买').trigger('click')
    await submit()
    expect(screen().find('.complain__pop').exists()).toBe(false)
    expect(screen().find('[aria-checked="true"]').text()).toBe('诱导购买')

    // Swaps the answer under the open screen, so the second submit sends the kept choice without a
    // new tap.
    api.set(PATH, () => ({}))
    await submit()
    expect(screen().find('.complain__pop').text()).toContain('举报信息已发送')
    expect(screen().find('.complain__pop').text()).toContain('可以在消息列表查看处理结果')
    // Sending alone does not leave the screen; the popup's button does.
    await screen().find('.sent-popup__button').trigger('click')
    await harness!.settle()
    expect(harness!.routesOf()).toEqual(['pages/home/detail'])
  })
})
