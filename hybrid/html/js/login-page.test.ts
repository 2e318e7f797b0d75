/*
 * Drives the sign-in page on its real markup and checks the messages it posts, the alerts it
 * raises and the screens it opens. Each case mounts a page of its own with a recording bridge and
 * a captcha the test answers by hand. The failure counter is the real one over local storage,
 * which lets a case set it before mounting, and fake timers move the countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import loginHtml from '../login.html?raw'
import { answerableCaptcha, pageWindow, recordingBridge, showLocalPage, tap, type } from '../../../test/local-pages'
import { createErrorTimes } from './error-times'
import { hidesWechat, mountLoginPage } from './login-page'
import type { PageSettings } from './settings'

const CONSENT_NEEDED = '请阅读并同意《用户协议》和《隐私政策》'
/**
 * One document has an address and the other has none, so both kinds of link target are covered;
 * the query in the privacy address shows that it is encoded whole.
 */
const settings: PageSettings = {
  captchaAppId: 'app-1',
  captchaScriptUrl: '',
  userAgreementUrl: '',
  privacyPolicyUrl: 'https://docs.example.com/privacy?v=2&lang=zh',
  appFilingNumber: '豫ICP备00000000号-1A',
  filingLookupUrl: 'https://beian.miit.gov.cn/',
}

function mount(href = 'http://localhost/hybrid/html/login.html?iosVersion=') {
  const doc = showLocalPage(loginHtml)
  const { bridge, posts, opened, alerts } = recordingBridge()
  const { captcha, answer, opened: challenges } = answerableCaptcha()
  const win = pageWindow(href)
  mountLoginPage({ doc, win, bridge, counter: createErrorTimes('login-error-times'), captcha, settings })
  // Takes two taps: the box only opens the pop-up, and the agree button gives the consent.
  const consent = () => {
    tap(doc, 'consent-box')
    tap(doc, 'consent-agree')
  }
  // Alerts travel over the same bridge as requests, so they are filtered out to leave what the
  // host has to act on.
  const requests = () => posts.filter((p) => p.event !== 'alert')
  return { doc, win, posts, requests, opened, alerts, answer, challenges, consent }
}

/**
 * Yields the fixed link text whenever the link is visible, so that text means no wait is running.
 */
const countdownText = (doc: Document) => (doc.getElementById('code-link')!.hidden ? doc.getElementById('code-wait')!.textContent : '获取验证码')

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the sign-in page', () => {
  it.each([
    ['', '请输入手机号'],
    ['1390013900', '请输入正确的手机号'],
    ['23900139000', '请输入正确的手机号'],
    ['139001390001', '请输入正确的手机号'],
    [' 13900139000', '请输入正确的手机号'],
  ])('refuses the phone %j with "%s" on the code link and on the button', (phone, message) => {
    const page = mount()
    page.consent()
    type(page.doc, 'phone', phone)
    type(page.doc, 'code', '123456')
    tap(page.doc, 'code-link')
    tap(page.doc, 'sign-in')
    // The code link and the sign-in button apply the same phone rule, hence the same message
    // twice.
    expect(page.alerts()).toEqual([message, message])
    expect(page.requests()).toEqual([])
    // A refused phone must not cost the user a wait: the handler returns before the countdown
    // starts.
    expect(countdownText(page.doc)).toBe('获取验证码')
  })

  it('asks for a code without consent and waits 59 s before the link comes back', () => {
    const page = mount()
    type(page.doc, 'phone', '13900139000')
    tap(page.doc, 'code-link')
    expect(page.requests()).toEqual([{ event: 'sendLoginCode', phone: '13900139000' }])
    expect(countdownText(page.doc)).toBe('59秒后可重新获取')
    // The countdown shows 59 at the tap and drops by one each second, so 58 ticks leave 1 and the
    // next one brings the link back.
    vi.advanceTimersByTime(58_000)
    expect(countdownText(page.doc)).toBe('1秒后可重新获取')
    vi.advanceTimersByTime(1000)
    expect(countdownText(page.doc)).toBe('获取验证码')
  })

  it('signs in only with a valid phone, consent and a code, in that order', () => {
    const page = mount()
    type(page.doc, 'phone', '13900139000')
    tap(page.doc, 'sign-in')
    page.consent()
    tap(page.doc, 'sign-in')
    type(page.doc, 'code', '0123')
    tap(page.doc, 'sign-in')
    // The first tap stops at the missing consent, the second at the missing code, and the third
    // goes through.
    expect(page.alerts()).toEqual([CONSENT_NEEDED, '请输入短信验证码'])
    // The code is sent as typed: the leading zero survives and four digits are enough, as the page
    // checks only that it is not empty.
    expect(page.requests()).toEqual([{ event: 'login', phone: '13900139000', code: '0123' }])
  })

  it('gives consent in the pop-up only, and withdraws it with one tap', () => {
    const { doc } = mount()
    const box = doc.getElementById('consent-box')!
    const popup = doc.getElementById('consent-popup')!
    // The label acts like the box: it opens the pop-up and leaves the box unchecked until the user
    // agrees.
    tap(doc, 'consent-label')
    expect([popup.hidden, box.getAttribute('aria-checked')]).toEqual([false, 'false'])
    tap(doc, 'consent-refuse')
    expect([popup.hidden, box.getAttribute('aria-checked')]).toEqual([true, 'false'])
    tap(doc, 'consent-box')
    tap(doc, 'consent-agree')
    expect([popup.hidden, box.getAttribute('aria-checked')]).toEqual([true, 'true'])
    tap(doc, 'consent-box')
    expect([popup.hidden, box.getAttribute('aria-checked')]).toEqual([true, 'false'])
  })

  it('opens WeChat sign-in after consent only', () => {
    const page = mount()
    tap(page.doc, 'wechat')
    page.consent()
    tap(page.doc, 'wechat')
    expect(page.alerts()).toEqual([CONSENT_NEEDED])
    expect(page.requests()).toEqual([{ event: 'loginWX' }])
  })

  it.each([
    ['?iosVersion=1', true],
    ['?iosVersion=', false],
    ['?iosVersion=01', false],
    ['?iosVersion=1&from=app', false],
    ['', false],
  ])('with the address query %j hides the WeChat entry: %s', (query, hidden) => {
    // The text after the question mark is compared whole rather than parsed, so 01 or a further
    // parameter keeps the entry visible.
    expect(hidesWechat(`http://localhost/hybrid/html/login.html${query}`)).toBe(hidden)
    expect(mount(`http://localhost/hybrid/html/login.html${query}`).doc.getElementById('wechat-block')!.hidden).toBe(hidden)
  })

  it('opens each document over the page', () => {
    const page = mount()
    // The links are clicked in document order; the agreement and the privacy policy each appear
    // twice in the markup.
    for (const link of page.doc.querySelectorAll<HTMLElement>('[data-link]')) link.click()
    expect(page.opened).toEqual([
      `/pages/login/agreement?title=${encodeURIComponent('用户协议')}`,
      `/pages/home/webview/webview?url=${encodeURIComponent(settings.privacyPolicyUrl)}`,
      `/pages/login/agreement?title=${encodeURIComponent('营业执照')}`,
      `/pages/login/agreement?title=${encodeURIComponent('人力资源服务许可证')}`,
      `/pages_a/mine/webviewpage/webviewpage?webUrl=${encodeURIComponent(settings.filingLookupUrl)}`,
      `/pages/login/agreement?title=${encodeURIComponent('用户协议')}`,
      `/pages/home/webview/webview?url=${encodeURIComponent(settings.privacyPolicyUrl)}`,
    ])
    expect(page.doc.getElementById('filing-number')!.textContent).toBe(settings.appFilingNumber)
  })
})

describe('the failure counter of the sign-in page', () => {
  it('counts in the pages’ own web storage, which the app’s wipes leave alone', () => {
    const { win } = mount()
    win.addErrorTimes()
    win.addErrorTimes()
    expect(localStorage.getItem('login-error-times')).toBe('2')
    // Clearing the app's own storage must leave the count standing; only the page's clearTimes
    // removes it.
    storage.clear()
    expect(localStorage.getItem('login-error-times')).toBe('2')
    win.clearTimes()
    expect(localStorage.getItem('login-error-times')).toBeNull()
    // Text that is no number is treated like an absent counter, so the next failure stores 1
    // instead of NaN.
    localStorage.setItem('login-error-times', 'broken')
    win.addErrorTimes()
    expect(localStorage.getItem('login-error-times')).toBe('1')
  })

  it.each([
    [null, false],
    ['3', false],
    ['4', true],
  ])('with the counter at %j asks for the captcha first: %s', (counter, captchaFirst) => {
    // With null the counter stays absent and reads as 1, well below the limit.
    if (counter) localStorage.setItem('login-error-times', counter)
    const page = mount()
    type(page.doc, 'phone', '13900139000')
    tap(page.doc, 'code-link')
    expect(page.challenges()).toBe(captchaFirst ? 1 : 0)
    expect(page.requests()).toEqual(captchaFirst ? [] : [{ event: 'sendLoginCode', phone: '13900139000' }])
    // The wait runs in both cases because it starts at the tap, before the captcha is even opened.
    expect(countdownText(page.doc)).toBe('59秒后可重新获取')
  })

  it('asks for the code once the captcha passes, and for nothing when it is closed', async () => {
    localStorage.setItem('login-error-times', '5')
    const page = mount()
    type(page.doc, 'phone', '13900139000')
    tap(page.doc, 'code-link')
    // The async variant also lets pending promise callbacks run between the timers.
    await vi.advanceTimersByTimeAsync(10_000)
    page.answer({ ret: 2 })
    expect(page.requests()).toEqual([])
    // Closing the captcha neither stops nor resets the wait: 59 less the 10 seconds gone by leaves
    // 49.
    expect(countdownText(page.doc)).toBe('49秒后可重新获取')

    await vi.advanceTimersByTimeAsync(49_000)
    tap(page.doc, 'code-link')
    // This answer spells the field randStr, which is accepted as well as randstr.
    page.answer({ ret: 0, ticket: 't-1', randStr: '@r1' })
    expect(page.requests()).toEqual([{ event: 'sendLoginCode', ticket: 't-1', randStr: '@r1', phone: '13900139000', type: 1 }])
  })

  it('signs in whatever the counter says', () => {
    // The counter bears on code requests only; a sign-in never opens a captcha.
    localStorage.setItem('login-error-times', '9')
    const page = mount()
    page.consent()
    type(page.doc, 'phone', '13900139000')
    type(page.doc, 'code', '123456')
    tap(page.doc, 'sign-in')
    expect(page.challenges()).toBe(0)
    expect(page.requests()).toEqual([{ event: 'login', phone: '13900139000', code: '123456' }])
  })
})
