/*
 * Mounts the boost page above the mine tab on a test page stack, answers its requests from canned
 * handlers, and checks what it sends, what it says and where the user ends up. A page test starts
 * with `open`, which puts the spies and the fake server in place before the page loads, because
 * loading already asks for durations, banners and the user. The test then taps buttons by label
 * and reads the recorded payloads, the toast texts and the route stack. The shared `harness` is
 * set by `open` and cleared after each test. The banner table needs none of this and calls the
 * route function directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { utils } from '@/lib/utils'
import { openScreen } from '../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../test/fake-api'
import Urgent from './urgent.vue'
import { olderBannerRoute } from './use-urgent'

const MINE = 'pages/mine/mine'
const OLDER = 'pages/mine/urgent'
/**
 * The ids differ from the list positions, so a payload of 102 for the second entry proves that the
 * id is sent and not the index. The price of 0 covers the "0.00" display.
 */
const DAYS = [
  { id: 101, validityFate: 1, money: 0 },
  { id: 102, validityFate: 3, money: 19.9 },
]

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${OLDER}"]`)
const settle = () => harness!.settle()
/**
 * A label that matches nothing gives undefined behind the `!`, so the tap fails with a TypeError
 * on `trigger`.
 */
const button = (label: string) =>
  screen()
    .findAll('button')
    .find((b) => b.text() === label || b.attributes('aria-label') === label)!
const tap = async (label: string) => {
  await button(label).trigger('click')
  await settle()
}
const toasts = () => vi.mocked(utils.toast).mock.calls.map((c) => c[0])

/**
 * `extra` is spread last, so a test replaces a default answer by giving the same path. The default
 * order is unsettled and has a number, which lets a purchase run on to the payment step.
 */
async function open(query: string, extra: Record<string, FakeHandler> = {}) {
  vi.spyOn(utils, 'toast').mockImplementation(() => {})
  vi.spyOn(utils, '$getUserInfo').mockResolvedValue({ id: 4, openid: 'open-4' })
  const calls = fakeApi({
    '/api/urgent/list': () => ({ data: DAYS }),
    '/api/banner/list/1': () => ({ data: [] }),
    '/api/activityHot/isPop': () => ({ data: false }),
    '/api/urgent/buy': () => ({ data: { payStatus: 0, orderNo: 'VQ1' } }),
    ...extra,
  })
  // Starting on the tab leaves a page underneath, so going back shows as the stack shrinking to
  // the tab alone.
  harness = await openScreen([{ path: MINE, meta: { isTabBar: true } }, { path: OLDER, component: Urgent }, { path: 'pages/home/section-detail' }], `/${MINE}`)
  await navigateTo(`/${OLDER}${query}`)
  await settle()
  return calls
}

afterEach(() => {
  vi.useRealTimers()
  harness?.unmount()
  harness = null
})

describe('the older boost page', () => {
  // A missing type counts as 0, and the request turns the side round: page type 0 asks for 1, page
  // type 1 asks for 0.
  it.each([
    ['without type', '', 1],
    ['for posts', '?type=0', 1],
    ['for cards', '?type=1', 0],
  ])('%s asks the durations in its own coding (urgentType %i), the first chosen, a price of 0 as "0.00"', async (_, query, urgentType) => {
    const calls = await open(query)
    expect(calls.of('/api/urgent/list').map((c) => c.payload)).toEqual([{ urgentType }])
    expect(screen().find('[aria-pressed="true"]').text()).toBe('1 天')
    expect(screen().find('.older-urgent__money').text()).toBe('￥0.00')
  })

  it('without durations asks for one and sends nothing', async () => {
    const calls = await open('', { '/api/urgent/list': () => ({ data: null }) })
    expect(screen().find('.older-urgent__pay').exists()).toBe(false)
    // The missing duration is reported before the missing payment choice, so a single toast is
    // expected although neither was chosen.
    await tap('确认加急')
    expect(toasts()).toEqual(['请选择加急天数'])
    expect(calls.of('/api/urgent/buy')).toEqual([])
  })

  it('asks for a payment choice, then sends only the two fields; a balance order the server did not settle says nothing', async () => {
    const calls = await open('')
    await tap('3 天')
    await tap('确认加急')
    await tap('余额支付')
    await tap('确认加急')
    // The first confirm stopped at the payment check, so one purchase is recorded. Its answer has
    // payStatus 0, and for the balance the page then neither toasts nor goes back.
    expect(calls.of('/api/urgent/buy').map((c) => c.payload)).toEqual([{ payWay: 2, urgentComboId: 102 }])
    expect(toasts()).toEqual(['请选择支付方式'])
    expect(harness!.routesOf()).toEqual([MINE, OLDER])
  })

  // An undefined order keeps the default unsettled one. An outcome with `paid` calls the success
  // callback, and the others call the failure callback, null passing no error at all. Alipay has
  // one failure text, while WeChat Pay tells a cancel apart by its exact message.
  it.each([
    ['the balance, settled', '余额支付', { payStatus: 1, orderNo: 'VQ2' }, undefined, '已完成支付', true],
    ['Alipay, paid', '支付宝支付', undefined, { paid: true }, '支付成功', true],
    ['Alipay, failed', '支付宝支付', undefined, { errMsg: 'requestPayment:fail' }, '支付失败', false],
    ['WeChat Pay, cancelled', '微信支付', undefined, { errMsg: 'requestPayment:fail cancel' }, '您已取消支付', false],
    ['WeChat Pay, failed otherwise', '微信支付', undefined, { errMsg: 'requestPayment:fail' }, '调用支付失败', false],
    ['WeChat Pay, failed without an error', '微信支付', undefined, null, '支付失败', false],
  ])('%s says "%s"; a success goes back 1500 ms later', async (_, choice, order, outcome, text, back) => {
    await open('?type=0', order ? { '/api/urgent/buy': () => ({ data: order }) } : {})
    const pay = async (...args: unknown[]) => {
      // The callbacks are taken as the last two arguments, so one replacement serves both payment
      // functions whatever comes before them.
      const [success, fail] = args.slice(-2) as [(r: unknown) => void, (e: unknown) => void]
      if (outcome && 'paid' in outcome) success({})
      else fail(outcome ?? undefined)
    }
    vi.spyOn(utils, '$wechatPay').mockImplementation(pay as never)
    vi.spyOn(utils, '$aliPay').mockImplementation(pay as never)
    await tap(choice)
    // Faked after the page has opened but before the confirm, so that the timer for going back is
    // created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('确认加急')
    expect(toasts()).toEqual([text])
    vi.advanceTimersByTime(1500)
    await settle()
    expect(harness!.routesOf()).toEqual(back ? [MINE] : [MINE, OLDER])
  })

  // The address of a web page is percent-encoded to survive as one query value. A post without an
  // id gives null, and a tap on such a banner then opens nothing.
  it.each([
    ['a post, as a post', { linkType: 1, relateType: 1, relateId: 7 }, '/pages/home/section-detail?type=0&id=7'],
    ['a card, as the lists open it', { linkType: 1, relateType: 0, relateId: 5 }, '/pages_a/home/carddetail/carddetail?id=5'],
    ['a web page', { linkType: 2, linkUrl: 'https://site.example/a' }, '/pages/home/webview/webview?url=https%3A%2F%2Fsite.example%2Fa'],
    ['a post without an id', { linkType: 1, relateType: 1 }, null],
  ])('a banner of %s opens %s', (_, banner, url) => {
    expect(olderBannerRoute(banner)).toBe(url)
  })
})
