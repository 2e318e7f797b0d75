/*
 * Tests the evaluation page from the query it is opened with to the request it sends. open() fakes
 * the label API, adds the handlers of the test and navigates to the page from the invitation list.
 * The fake labels are built from the requested side and grade, so the ids and names that appear
 * tell which request they came from. The tests then tap grades and labels and compare the
 * payloads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { openScreen } from '../../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../../test/fake-api'
import { gate } from '../../../../test/list-server'
import Evaluate from './inviteevaluate.vue'

const LIST = 'pages_a/mine/invitationlist/invitationlist'
const EVALUATION = 'pages_a/mine/inviteevaluate/inviteevaluate'

/** Two labels for each grade and side: their ids tell which. */
const LABELS: FakeHandler = (q) => ({
  data: [
    { id: `${q.useType}${q.type}1`, name: `标签${q.type}A` },
    { id: `${q.useType}${q.type}2`, name: `标签${q.type}B` },
  ],
})

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${EVALUATION}"]`)
const grade = (word: string) =>
  screen()
    .findAll('.evaluate__grade')
    .find((g) => g.text() === word)!
const tags = () => screen().findAll('.evaluate__tag')
const submit = () => screen().find('.footer-button__button').trigger('click')
const settle = async () => {
  await harness!.settle()
  await vi.dynamicImportSettled()
  await harness!.settle()
}

async function open(query: string, handlers: Record<string, FakeHandler> = {}) {
  const calls = fakeApi({ '/api/agreement/getEvaluateLabel': LABELS, ...handlers })
  harness = await openScreen([{ path: LIST }, { path: EVALUATION, component: Evaluate }], `/${LIST}`)
  await navigateTo(`/${EVALUATION}${query}`)
  await settle()
  return calls
}

afterEach(() => {
  harness?.unmount()
  harness = null
})

describe('evaluating the other party', () => {
  it.each([
    ['?id=5&type=0', '对工人方评价', 1, '/api/agreement/evaluate'],
    ['?id=5&type=1', '对用工方评价', 0, '/api/agreement/evaluateWorker'],
    ['?id=5', '', 0, '/api/agreement/evaluateWorker'],
    ['?id=5&type=00', '', 0, '/api/agreement/evaluateWorker'],
  ])('opened with %s: heading %j, labels of useType %i, sent to %s', async (query, heading, useType, path) => {
    const calls = await open(query, { [path]: () => ({}) })
    // A missing type and "00" both give no heading of their own, so the page falls back to "评价详情".
    // The type is compared as text, which is why "00" does not pass for "0".
    expect(screen().find('h2').text()).toBe(heading || '评价详情')
    // The label request counts grades from 0 and the evaluation from 1: the preset good grade is
    // type 0 here and evaluateType 1 below.
    expect(calls.of('/api/agreement/getEvaluateLabel').map((c) => c.payload)).toEqual([{ type: 0, useType }])
    await submit()
    await settle()
    // Labels are optional, so an evaluation without any goes out with empty texts. The id stays
    // the text of the query.
    expect(calls.of(path).map((c) => c.payload)).toEqual([{ evaluateContent: '', evaluateLabelIds: '', evaluateType: 1, id: '5' }])
  })

  it("loads a grade's own labels, forgetting the choice; the chosen grade takes no tap", async () => {
    const calls = await open('?id=5&type=0', { '/api/agreement/evaluate': () => ({}) })
    await tags()[0].trigger('click')
    // This grade is already chosen, so the tap must send nothing; the list below holds one request
    // for the opening and one for "中评".
    await grade('好评').trigger('click')
    await grade('中评').trigger('click')
    await settle()
    expect(calls.of('/api/agreement/getEvaluateLabel').map((c) => c.payload)).toEqual([
      { type: 0, useType: 1 },
      { type: 1, useType: 1 },
    ])
    // Going back to the first grade loads its labels afresh, so the label tapped at the start is
    // no longer pressed.
    await grade('好评').trigger('click')
    await settle()
    expect(tags().map((t) => [t.text(), t.attributes('aria-pressed')])).toEqual([
      ['标签0A', 'false'],
      ['标签0B', 'false'],
    ])
    // Tapped in reverse order, yet the payload follows the order of the list. The names end with a
    // comma while the ids do not; 101 is useType 1, type 0, label 1.
    await tags()[1].trigger('click')
    await tags()[0].trigger('click')
    await submit()
    await settle()
    expect(calls.of('/api/agreement/evaluate')[0].payload).toEqual({ evaluateContent: '标签0A,标签0B,', evaluateLabelIds: '101,102', evaluateType: 1, id: '5' })
    expect(screen().find('[aria-label="评价提交成功"]').text()).toContain('评价完成，你已获得信誉值奖励！')
  })

  it('keeps the labels shown when the new ones fail, with the tapped grade chosen', async () => {
    const calls = await open('?id=5&type=1')
    // Set after open(), so the first labels load normally and only the request for the new grade
    // fails.
    calls.set('/api/agreement/getEvaluateLabel', () => ({ code: 0, msg: '参数错误' }))
    await grade('差评').trigger('click')
    await settle()
    expect(grade('差评').attributes('aria-checked')).toBe('true')
    expect(tags().map((t) => t.text())).toEqual(['标签0A', '标签0B'])
  })

  it('sends once however often it is tapped; a refusal shows no pop-up and keeps the choice', async () => {
    // Holds the server's answer until open() is called on it, so the second tap falls while the
    // first send is still on its way.
    const answer = gate()
    const calls = await open('?id=5&type=1', {
      '/api/agreement/evaluateWorker': async () => {
        await answer.held
        return { code: 0, msg: '您已经评价过了' }
      },
    })
    await tags()[1].trigger('click')
    await submit()
    await submit()
    answer.open()
    await settle()
    expect(calls.of('/api/agreement/evaluateWorker')).toHaveLength(1)
    expect(screen().find('[aria-label="评价提交成功"]').exists()).toBe(false)
    expect(tags()[1].attributes('aria-pressed')).toBe('true')
  })
})
