/*
 * Provides a small captcha dialog that fetches its ticket from the demo service and reports
 * through the same callback contract as the loaded service. Installing it sets the constructor on
 * the window, which has to happen before a challenge is opened. Closing reports ret 2, a valid
 * answer reports ret 0 with the ticket, and a failed request reports nothing but leaves the dialog
 * up for another try.
 */
import type { CaptchaCallback, CaptchaChallenge } from './captcha'
import './demo-captcha.css'

/** The demo build's captcha service: it issues the tickets the demo server accepts. */
const SERVICE = '/demo-services/captcha/verify'

class DemoCaptcha implements CaptchaChallenge {
  constructor(
    private readonly appId: string,
    private readonly callback: CaptchaCallback,
  ) {}

  show() {
    const doc = document
    const overlay = doc.createElement('div')
    overlay.className = 'demo-captcha'
    overlay.setAttribute('role', 'dialog')
    overlay.setAttribute('aria-label', '安全验证')
    const panel = overlay.appendChild(doc.createElement('div'))
    panel.className = 'demo-captcha__panel'
    const title = panel.appendChild(doc.createElement('p'))
    title.className = 'demo-captcha__title'
    title.textContent = '安全验证'
    const hint = panel.appendChild(doc.createElement('p'))
    hint.className = 'demo-captcha__hint'
    hint.textContent = '请点击下方按钮完成验证'
    const pass = panel.appendChild(doc.createElement('button'))
    pass.type = 'button'
    pass.className = 'demo-captcha__pass'
    pass.textContent = '完成验证'
    const close = panel.appendChild(doc.createElement('button'))
    close.type = 'button'
    close.className = 'demo-captcha__close'
    close.setAttribute('aria-label', '关闭验证')
    close.textContent = '×'

    const done = () => overlay.remove()
    close.addEventListener('click', () => {
      done()
      this.callback({ ret: 2 })
    })
    pass.addEventListener('click', () => {
      // One request at a time: the button stays disabled until the answer arrives or the request
      // fails.
      pass.disabled = true
      // fetch resolves on HTTP error statuses too, so a status such as 500 is turned into a
      // rejection to reach the retry branch.
      fetch(SERVICE, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ appId: this.appId }) })
        .then((res) => (res.ok ? (res.json() as Promise<{ ticket?: unknown; randstr?: unknown }>) : Promise.reject(new Error(String(res.status)))))
        .then((answer) => {
          // Checked before the dialog is removed, so that a malformed answer still finds the hint
          // and button in place.
          if (typeof answer.ticket !== 'string' || typeof answer.randstr !== 'string') throw new Error('no ticket')
          done()
          this.callback({ ret: 0, ticket: answer.ticket, randstr: answer.randstr })
        })
        .catch(() => {
          pass.disabled = false
          hint.textContent = '验证失败，请重试'
        })
    })
    doc.body.appendChild(overlay)
  }
}

export function installDemoCaptcha(): void {
  window.CaptchaChallenge = DemoCaptcha
}
