import type { Captcha, CaptchaPass } from './captcha'
import { passOf } from './captcha'
import { createCountdown } from './countdown'
import type { ErrorTimes } from './error-times'
import { part } from './dom'
import { phoneProblem } from '@/lib/session/phone-rule'

/** Above this many counted failures a code request needs a passed captcha first. */
export const CAPTCHA_AFTER = 3

export interface CodeRequestOptions {
  counter: ErrorTimes
  captcha: Captcha
  /** A code request that needs no captcha. */
  requestCode(phone: string): void
  /** A code request after a passed captcha. */
  captchaPassed(phone: string, pass: CaptchaPass): void
}

/** Asks for a code for the phone: at once, or after a passed captcha once failures have piled up. */
export function askForCode(options: CodeRequestOptions, phone: string): void {
  if (options.counter.read() > CAPTCHA_AFTER) {
    void options.captcha.open((result) => {
      const pass = passOf(result)
      if (pass) options.captchaPassed(phone, pass)
    })
  } else {
    options.requestCode(phone)
  }
}

/** The code link (#code-link) and, while the countdown runs, the wait in its place (#code-wait). */
export function codeLinkCountdown(doc: Document) {
  const link = part<HTMLButtonElement>(doc, 'code-link')
  const wait = part(doc, 'code-wait')
  const countdown = createCountdown((seconds) => {
    link.hidden = seconds > 0
    wait.hidden = seconds <= 0
    wait.textContent = seconds > 0 ? `${seconds}秒后可重新获取` : ''
  })
  return { link, countdown }
}

export interface CodeFormOptions extends CodeRequestOptions {
  doc: Document
  alert(message: string): void
}

/**
 * The phone and code fields with the code link and its countdown, as both
 * local pages have them (#phone, #code, #code-link, #code-wait).
 */
export function mountCodeForm(options: CodeFormOptions) {
  const { doc } = options
  const phone = part<HTMLInputElement>(doc, 'phone')
  const code = part<HTMLInputElement>(doc, 'code')
  const { link, countdown } = codeLinkCountdown(doc)

  link.addEventListener('click', () => {
    const problem = phoneProblem(phone.value)
    if (problem) {
      options.alert(problem)
      return
    }
    // The wait starts at the tap, whatever the request or the captcha come to.
    countdown.start()
    askForCode(options, phone.value)
  })

  return {
    phone: () => phone.value,
    code: () => code.value,
    restartCountdown: () => countdown.start(),
  }
}
