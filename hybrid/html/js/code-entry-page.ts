import type { PageBridge } from './bridge'
import type { Captcha } from './captcha'
import { askForCode, codeLinkCountdown } from './code-form'
import { part } from './dom'
import { exposeErrorTimes, type ErrorTimes } from './error-times'

export const CODE_LENGTH = 6

export interface CodeEntryPageDeps {
  doc: Document
  win: Window
  bridge: PageBridge
  counter: ErrorTimes
  captcha: Captcha
}

/**
 * The code entry for a phone the address names: six digits, a new code
 * once the wait is over, and the sign-in. The phone was checked before, so
 * the page applies no phone rule.
 */
export function mountCodeEntryPage(deps: CodeEntryPageDeps) {
  const { doc, bridge } = deps
  const phone = new URLSearchParams(deps.win.location.search).get('phone') ?? ''
  const alert = (message: string) => bridge.post({ event: 'alert', message })
  // Shown as text: the address is no markup.
  part(doc, 'sent-to').textContent = phone

  const code = part<HTMLInputElement>(doc, 'code')
  const cells = [...doc.querySelectorAll<HTMLElement>('.code-cells__cell')]
  const showCells = () => {
    code.value = code.value.slice(0, CODE_LENGTH)
    cells.forEach((cell, i) => {
      cell.textContent = code.value[i] ?? ''
      cell.classList.toggle('is-current', i === Math.min(code.value.length, CODE_LENGTH - 1))
    })
  }
  code.addEventListener('input', showCells)

  const { link, countdown } = codeLinkCountdown(doc)
  const request = {
    counter: deps.counter,
    captcha: deps.captcha,
    requestCode: (p: string) => bridge.post({ event: 'sendLoginCode', phone: p }),
    captchaPassed: (p: string, pass: { ticket: string; randStr: string }) =>
      bridge.post({ event: 'sendLoginCode', ticket: pass.ticket, randStr: pass.randStr, phone: p, type: 1 }),
  }
  link.addEventListener('click', () => {
    countdown.start()
    askForCode(request, phone)
  })

  part(doc, 'sign-in').addEventListener('click', () => {
    if (!code.value) {
      alert('请输入短信验证码')
      return
    }
    bridge.post({ event: 'login', phone, code: code.value })
  })
  part(doc, 'back').addEventListener('click', () => bridge.navigateBack())

  showCells()
  code.focus()
  // The code was asked for on the screen before: the wait runs from the start.
  countdown.start()
  exposeErrorTimes(deps.win, deps.counter)
}
