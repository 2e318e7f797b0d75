/*
 * Mounts the code-entry page on its real markup and drives it by taps and typing, checking what it
 * posts to the host. The address supplies the phone, local storage the failure count, and fake
 * timers the passing of the wait that starts with the mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import captchaHtml from '../captcha.html?raw'
import { answerableCaptcha, pageWindow, recordingBridge, showLocalPage, tap, type } from '../../../test/local-pages'
import { createErrorTimes } from './error-times'
import { mountCodeEntryPage } from './code-entry-page'

/**
 * The page reads only the phone from this query; the other parameters are there to be ignored.
 */
function mount(query = '?phone=13900139000&ticket=t-1&randStr=%40r&inviterId=&type=') {
  const doc = showLocalPage(captchaHtml)
  const { bridge, posts, alerts, backs } = recordingBridge()
  const { captcha, answer, opened } = answerableCaptcha()
  const win = pageWindow(`http://localhost/hybrid/html/captcha.html${query}`)
  mountCodeEntryPage({ doc, win, bridge, counter: createErrorTimes('login-error-times'), captcha })
  return { doc, win, answer, opened, alerts, backs, requests: () => posts.filter((p) => p.event !== 'alert') }
}

const codeAgain = (doc: Document) => (doc.getElementById('code-link')!.hidden ? doc.getElementById('code-wait')!.textContent : '重新获取')
/**
 * The input event is dispatched by hand because the page cuts the value and fills its cells in
 * that listener.
 */
const input = (doc: Document, value: string) => {
  type(doc, 'code', value)
  doc.getElementById('code')!.dispatchEvent(new Event('input'))
}

beforeEach(() => {
  // The timers must be faked before a mount, which already starts the countdown interval.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the code-entry page', () => {
  it('shows the phone of its address as text, and signs in with it and the six digits typed', () => {
    const page = mount('?phone=%3Cimg%20src%3Dx%3E')
    // The address decodes to a tag; set as text, it reads back escaped and creates no element.
    expect(page.doc.getElementById('sent-to')!.innerHTML).toBe('&lt;img src=x&gt;')
    tap(page.doc, 'sign-in')
    // The seventh digit is cut off, so 6543219 is sent as 654321.
    input(page.doc, '6543219')
    tap(page.doc, 'sign-in')
    expect(page.alerts()).toEqual(['请输入短信验证码'])
    expect(page.requests()).toEqual([{ event: 'login', phone: '<img src=x>', code: '654321' }])
    expect([...page.doc.querySelectorAll('.code-cells__cell')].map((c) => c.textContent).join('')).toBe('654321')
  })

  it('starts the wait at once and asks again only once it is over, without a phone rule', () => {
    const page = mount('?phone=12')
    expect(codeAgain(page.doc)).toBe('59秒后可重新获取')
    vi.advanceTimersByTime(59_000)
    expect(codeAgain(page.doc)).toBe('重新获取')
    tap(page.doc, 'code-link')
    expect([page.requests(), codeAgain(page.doc)]).toEqual([[{ event: 'sendLoginCode', phone: '12' }], '59秒后可重新获取'])
  })

  it.each([
    ['3', false],
    ['4', true],
  ])('with the counter at %s asks for the captcha first: %s', (count, captcha) => {
    // The count must exceed 3: at 3 the request goes out directly, at 4 a challenge opens first.
    localStorage.setItem('login-error-times', count)
    const page = mount()
    vi.advanceTimersByTime(59_000)
    tap(page.doc, 'code-link')
    expect(page.opened()).toBe(captcha ? 1 : 0)
    page.answer({ ret: 0, ticket: 'tk', randstr: '@x' })
    expect(page.requests()).toEqual([
      captcha ? { event: 'sendLoginCode', ticket: 'tk', randStr: '@x', phone: '13900139000', type: 1 } : { event: 'sendLoginCode', phone: '13900139000' },
    ])
  })

  it('counts and clears the failures for its host, and goes back through it', () => {
    const page = mount()
    // An absent counter becomes 1 on the first call, so two calls store 2.
    page.win.addErrorTimes()
    page.win.addErrorTimes()
    expect(localStorage.getItem('login-error-times')).toBe('2')
    page.win.clearTimes()
    expect(localStorage.getItem('login-error-times')).toBeNull()
    tap(page.doc, 'back')
    expect(page.backs()).toBe(1)
  })
})
