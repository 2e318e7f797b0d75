/*
 * Wires the phone and code form to messages posted over the page bridge; no request is sent from
 * here. The openid and unionid are read once from the address, a captcha pass joins them in one
 * shared record, and the sign-in click posts them with the phone and code.
 */
import type { PageBridge } from './bridge'
import type { Captcha } from './captcha'
import { mountCodeForm } from './code-form'
import { part } from './dom'
import { exposeErrorTimes, type ErrorTimes } from './error-times'
import { phoneProblem } from '@/lib/session/phone-rule'

export interface PhonePageDeps {
  doc: Document
  win: Window
  bridge: PageBridge
  counter: ErrorTimes
  captcha: Captcha
}

/** The phone-binding page: binds a phone to the WeChat identity of its address. */
export function mountPhonePage(deps: PhonePageDeps) {
  const { doc, bridge } = deps
  const query = new URLSearchParams(deps.win.location.search)
  const binding = {
    openid: query.get('openid') ?? '',
    unionid: query.get('unionid') ?? '',
    ticket: '',
    randStr: '',
    type: '1',
  }
  const alert = (message: string) => bridge.post({ event: 'alert', message })

  const form = mountCodeForm({
    doc,
    counter: deps.counter,
    captcha: deps.captcha,
    alert,
    requestCode: (phone) => bridge.post({ event: 'getBindPhoneCode', phone }),
    // The pass is kept because bindPhone sends it again later; the code is requested here a second
    // way, now with the pass attached.
    captchaPassed: (phone, pass) => {
      binding.ticket = pass.ticket
      binding.randStr = pass.randStr
      bridge.post({ event: 'getBindPhoneCode', phone, ticket: pass.ticket, randStr: pass.randStr, type: binding.type })
      form.restartCountdown()
    },
  })

  part(doc, 'sign-in').addEventListener('click', () => {
    // The phone is checked first, so a bad number with an empty code alerts about the number
    // alone.
    const problem = phoneProblem(form.phone()) ?? (!form.code() ? '请填写短信验证码' : null)
    if (problem) {
      alert(problem)
      return
    }
    // Without a captcha pass, ticket and randStr go out as empty strings.
    bridge.post({
      event: 'bindPhone',
      ticket: binding.ticket,
      randStr: binding.randStr,
      phone: form.phone(),
      code: form.code(),
      type: binding.type,
      openid: binding.openid,
      unionid: binding.unionid,
    })
  })

  exposeErrorTimes(deps.win, deps.counter)
}
