/*
 * Opens the page with the two recommendation switches over a fake API and checks both what they
 * show and what they send. `open` takes the answer for the account record and one shared answer
 * for both switch endpoints, and returns helpers that work by the switch's label or the endpoint's
 * path.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import { fakeApi, type FakeAnswer } from '../../../../test/fake-api'
import { openScreen } from '../../../../test/page-harness'
import Perecommen from './perecommen.vue'

const PAGE = 'pages_a/mine/perecommen/perecommen'
let harness: Awaited<ReturnType<typeof openScreen>> | null = null

/**
 * The record may be a promise, which lets a test act while the page is still loading. By default a
 * change is accepted.
 */
async function open(record: () => FakeAnswer | Promise<FakeAnswer>, switches: () => FakeAnswer = () => ({})) {
  const server = fakeApi({ '/api/account/getBaseInfo': record, '/api/account/isOpenRecommend': switches, '/api/account/isOpenRecommendJob': switches })
  harness = await openScreen(
    [
      { path: 'pages/home/home', meta: { isTabBar: true } },
      { path: PAGE, component: Perecommen },
    ],
    '/pages/home/home',
  )
  await navigateTo(`/${PAGE}`)
  await harness.settle()
  const switchOf = (label: string) => harness!.wrapper.find(`[data-route="${PAGE}"] [aria-label="${label}"]`)
  // Reads the rendered class, so it tells what the user sees and not what was sent.
  const on = (label: string) => switchOf(label).classes().includes('van-switch--on')
  const toggle = async (label: string) => {
    await switchOf(label).trigger('click')
    await harness!.settle()
  }
  const sent = (path: string) => server.of(path).map((c) => c.payload)
  return { on, toggle, sent }
}

afterEach(() => {
  harness?.unmount()
  harness = null
})

describe('the recommendation switches', () => {
  it('show the record, and send each change at once', async () => {
    const { on, toggle, sent } = await open(() => ({ data: { id: 1, isOpenRecommend: 1, isOpenRecommendJob: 0 } }))
    expect([on('个性化招工信息推荐'), on('个性化找工推荐')]).toEqual([true, false])
    await toggle('个性化找工推荐')
    await toggle('个性化找工推荐')
    // Each tap is its own call with the new value, 1 and then 0, and the other switch's endpoint
    // stays untouched.
    expect(sent('/api/account/isOpenRecommendJob')).toEqual([{ isOpenRecommendJob: 1 }, { isOpenRecommendJob: 0 }])
    expect(sent('/api/account/isOpenRecommend')).toEqual([])
  })

  it('wait for the record, then stay off after a failed one and still send a change', async () => {
    // Set when the page asks for the record, which happens inside `open`, so it can be called
    // afterwards.
    let answer!: (a: FakeAnswer) => void
    const { on, toggle, sent } = await open(() => new Promise<FakeAnswer>((r) => (answer = r)))
    // The record has not arrived, so this tap must send nothing.
    await toggle('个性化招工信息推荐')
    expect(sent('/api/account/isOpenRecommend')).toEqual([])
    answer({ code: 0, msg: '系统繁忙' })
    await harness!.settle()
    expect([on('个性化招工信息推荐'), on('个性化找工推荐')]).toEqual([false, false])
    await toggle('个性化招工信息推荐')
    // The failed record left the switch at 0, so the first tap afterwards sends 1.
    expect(sent('/api/account/isOpenRecommend')).toEqual([{ isOpenRecommend: 1 }])
  })

  it('leave a switch where the user put it when its call fails', async () => {
    const { on, toggle, sent } = await open(
      () => ({ data: { id: 1, isOpenRecommend: 0, isOpenRecommendJob: 0 } }),
      () => ({ code: 0, msg: '操作失败' }),
    )
    await toggle('个性化招工信息推荐')
    // The refusal does not turn the switch back, and the call is not repeated.
    expect([on('个性化招工信息推荐'), sent('/api/account/isOpenRecommend')]).toEqual([true, [{ isOpenRecommend: 1 }]])
  })
})
