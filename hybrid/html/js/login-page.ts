/*
 * Wires the sign-in page: it ties the phone and code form, the consent pop-up, the document links
 * and the WeChat entry to messages on the bridge. Consent lives in one variable of the mounted
 * page, which both the sign-in and the WeChat handler read at the time of the tap. The page only
 * posts requests; the host reports the outcome by calling the counter globals exposed at the end,
 * and that count decides whether the next code request needs a captcha.
 */
import type { PageBridge } from './bridge'
import type { Captcha } from './captcha'
import { mountCodeForm } from './code-form'
import { part } from './dom'
import { exposeErrorTimes, type ErrorTimes } from './error-times'
import { phoneProblem } from '@/lib/session/phone-rule'
import type { PageSettings } from './settings'
import { documentLink, webPageLink } from '@/lib/app/document-links'

const CONSENT_NEEDED = '请阅读并同意《用户协议》和《隐私政策》'

export interface LoginPageDeps {
  doc: Document
  win: Window
  bridge: PageBridge
  counter: ErrorTimes
  captcha: Captcha
  settings: PageSettings
}

/** Only this exact query text hides the WeChat entry. */
export function hidesWechat(href: string): boolean {
  // Compares everything after the first question mark, so "?iosVersion=1&from=app" or a trailing
  // fragment does not match.
  const q = href.indexOf('?')
  return q >= 0 && href.slice(q + 1) === 'iosVersion=1'
}

/** The app screen each link of the page opens. */
export function linkTargets(settings: PageSettings): Record<string, string> {
  // The keys must equal the data-link values in the markup; a link whose name is absent here gets
  // no click handler.
  return {
    agreement: documentLink(settings.userAgreementUrl, '用户协议'),
    privacy: documentLink(settings.privacyPolicyUrl, '隐私政策'),
    licence: `/pages/login/agreement?title=${encodeURIComponent('营业执照')}`,
    'hr-licence': `/pages/login/agreement?title=${encodeURIComponent('人力资源服务许可证')}`,
    lookup: webPageLink(settings.filingLookupUrl),
  }
}

/** The sign-in page: phone and SMS code, consent, document links and the WeChat entry. */
export function mountLoginPage(deps: LoginPageDeps) {
  const { doc, bridge } = deps
  const alert = (message: string) => bridge.post({ event: 'alert', message })
  // Kept in memory only, so each mount starts without consent.
  let consent = false

  const form = mountCodeForm({
    doc,
    counter: deps.counter,
    captcha: deps.captcha,
    alert,
    requestCode: (phone) => bridge.post({ event: 'sendLoginCode', phone }),
    captchaPassed: (phone, pass) => bridge.post({ event: 'sendLoginCode', ticket: pass.ticket, randStr: pass.randStr, phone, type: 1 }),
  })

  const checkbox = part(doc, 'consent-box')
  const popup = part(doc, 'consent-popup')
  const showConsent = () => {
    checkbox.setAttribute('aria-checked', String(consent))
    checkbox.classList.toggle('is-checked', consent)
  }
  // Both answers close the pop-up, and the checkbox is redrawn from the variable so the two cannot
  // drift apart.
  const setConsent = (given: boolean) => {
    consent = given
    popup.hidden = true
    showConsent()
  }
  // Withdrawing is one tap; consent is given in the pop-up only.
  const toggleConsent = () => {
    if (consent) setConsent(false)
    else popup.hidden = false
  }
  checkbox.addEventListener('click', toggleConsent)
  part(doc, 'consent-label').addEventListener('click', toggleConsent)
  part(doc, 'consent-agree').addEventListener('click', () => setConsent(true))
  part(doc, 'consent-refuse').addEventListener('click', () => setConsent(false))

  part(doc, 'sign-in').addEventListener('click', () => {
    // The first problem found wins, in the order phone, consent, code: a valid phone without
    // consent and code reports the consent. Each step must yield null when all is well, since ??
    // passes on only from null or undefined.
    const problem = phoneProblem(form.phone()) ?? (!consent ? CONSENT_NEEDED : null) ?? (!form.code() ? '请输入短信验证码' : null)
    if (problem) {
      alert(problem)
      return
    }
    bridge.post({ event: 'login', phone: form.phone(), code: form.code() })
  })

  part(doc, 'wechat-block').hidden = hidesWechat(deps.win.location.href)
  part(doc, 'wechat').addEventListener('click', () => {
    if (!consent) alert(CONSENT_NEEDED)
    else bridge.post({ event: 'loginWX' })
  })

  const targets = linkTargets(deps.settings)
  for (const el of doc.querySelectorAll<HTMLElement>('[data-link]')) {
    const target = targets[el.dataset.link ?? '']
    if (target) el.addEventListener('click', () => bridge.navigateTo(target))
  }
  part(doc, 'filing-number').textContent = deps.settings.appFilingNumber
  part(doc, 'lookup-link').textContent = deps.settings.filingLookupUrl

  // Brings the checkbox in line with the initial state, whatever the markup holds.
  showConsent()
  exposeErrorTimes(deps.win, deps.counter)
}
