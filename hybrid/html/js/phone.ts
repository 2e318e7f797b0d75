/*
 * Starts the page as soon as it is loaded, joining the real document and window to a bridge, an
 * error counter and a captcha.
 */
import '../css/pages.css'
import { createPageBridge } from './bridge'
import { createCaptcha, loadCaptchaService } from './captcha'
import { createErrorTimes } from './error-times'
import { mountPhonePage } from './phone-page'
import { pageSettings } from './settings'

mountPhonePage({
  doc: document,
  win: window,
  bridge: createPageBridge(),
  counter: createErrorTimes('bind-error-times'),
  captcha: createCaptcha(pageSettings.captchaAppId, loadCaptchaService(pageSettings.captchaScriptUrl)),
})
