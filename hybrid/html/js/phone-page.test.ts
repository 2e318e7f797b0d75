/*
 * Drives the phone-binding page on its real markup, with a recording bridge and a captcha answered
 * by the test. The cases follow the identity from the address into the binding request, and a
 * captcha pass from the code request into that same binding. Failures are counted under a key of
 * their own, which is checked against the sign-in page's key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import phoneHtml from '../phone.html?raw'
import { answerableCaptcha, pageWindow, recordingBridge, showLocalPage, tap, type } from '../../../test/local-pages'
import { createErrorTimes } from './error-times'
import { mountPhonePage } from './phone-page'

/**
 * The values hold encoded reserved characters, so u%2B1 has to arrive as u+1 and o%261 as o&1; a
 * bare plus would be read as a space.
 */
function mount(query = '?unionid=u%2B1&openid=o%261') {
  const doc = showLocalPage(phoneHtml)
  const { bridge, posts, alerts } = recordingBridge()
  const { captcha, answer, opened } = answerableCaptcha()
  const win = pageWindow(`http://localhost/hybrid/html/phone.html${query}`)
  mountPhonePage({ doc, win, bridge, counter: createErrorTimes('bind-error-times'), captcha })
  return { doc, win, answer, opened, alerts, requests: () => posts.filter((p) => p.event !== 'alert') }
}

const wait = (doc: Document) => doc.getElementById('code-wait')!.textContent

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the phone-binding page', () => {
  it('binds with the identity of its address and no consent to give', () => {
    const page = mount()
    type(page.doc, 'phone', '13900139000')
    // Tapped before a code is typed, this yields the alert alone and no request.
    tap(page.doc, 'sign-in')
    type(page.doc, 'code', '654321')
    tap(page.doc, 'sign-in')
    expect(page.alerts()).toEqual(['请填写短信验证码'])
    // Without a captcha the ticket and randStr go out as empty strings. The type is the string 1
    // here, whereas the sign-in page's code request sends a number.
    expect(page.requests()).toEqual([
      { event: 'bindPhone', ticket: '', randStr: '', phone: '13900139000', code: '654321', type: '1', openid: 'o&1', unionid: 'u+1' },
    ])
    expect(page.doc.querySelector('[data-link], #wechat, #consent-box')).toBeNull()
  })

  it('sends empty identities when its address has none, for the host to fill in', () => {
    const page = mount('')
    type(page.doc, 'phone', '13900139000')
    type(page.doc, 'code', '654321')
    tap(page.doc, 'sign-in')
    // Only the listed fields are compared, so the rest of the request is left to the case above.
    expect(page.requests()).toMatchObject([{ event: 'bindPhone', openid: '', unionid: '' }])
  })

  it.each([
    [null, false],
    ['3', false],
    ['4', true],
  ])('with bind-error-times at %j asks for the captcha first: %s', (counter, captchaFirst) => {
    // As on the sign-in page, 3 is still within the limit and 4 is above it.
    if (counter) localStorage.setItem('bind-error-times', counter)
    const page = mount()
    type(page.doc, 'phone', '13900139000')
    tap(page.doc, 'code-link')
    expect(page.opened()).toBe(captchaFirst ? 1 : 0)
    expect(page.requests()).toEqual(captchaFirst ? [] : [{ event: 'getBindPhoneCode', phone: '13900139000' }])
  })

  it('keeps a passed captcha for the binding and starts the wait again', async () => {
    localStorage.setItem('bind-error-times', '4')
    const page = mount()
    type(page.doc, 'phone', '13900139000')
    tap(page.doc, 'code-link')
    await vi.advanceTimersByTimeAsync(20_000)
    // The wait began at the tap, so 20 seconds spent on the captcha leave 39 of the 59.
    expect(wait(page.doc)).toBe('39秒后可重新获取')
    page.answer({ ret: 0, ticket: 't-9', randstr: '@r9' })
    // A pass sets the wait back to its full length, because the code is requested only now.
    expect(wait(page.doc)).toBe('59秒后可重新获取')
    type(page.doc, 'code', '654321')
    tap(page.doc, 'sign-in')
    // The same ticket and randStr appear in both requests: the page has to hold on to the pass
    // after asking for the code.
    expect(page.requests()).toEqual([
      { event: 'getBindPhoneCode', phone: '13900139000', ticket: 't-9', randStr: '@r9', type: '1' },
      { event: 'bindPhone', ticket: 't-9', randStr: '@r9', phone: '13900139000', code: '654321', type: '1', openid: 'o&1', unionid: 'u+1' },
    ])
  })

  it('counts in bind-error-times, apart from the sign-in page', () => {
    localStorage.setItem('login-error-times', '7')
    const { win } = mount()
    win.addErrorTimes()
    // The absent counter becomes 1 while the sign-in page's 7 stays as it was, and clearing
    // likewise removes just the one key.
    expect([localStorage.getItem('bind-error-times'), localStorage.getItem('login-error-times')]).toEqual(['1', '7'])
    win.clearTimes()
    expect([localStorage.getItem('bind-error-times'), localStorage.getItem('login-error-times')]).toEqual([null, '7'])
  })
})
