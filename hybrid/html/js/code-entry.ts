/*
 * Mounts the code-entry page on the live document and window, and starts loading the captcha
 * service without making the page wait for it.
 */
import '../css/pages.css'
import { createPageBridge } from './bridge'
import { createCaptcha, loadCaptchaService } from './captcha'
import { createErrorTimes } from './error-times'
import { mountCodeEntryPage } from './code-entry-page'
import { pageSettings } from './settings'

mountCodeEntryPage({
  doc: document,
  win: window,
  bridge: createPageBridge(),
  counter: createErrorTimes('login-error-times'),
  captcha: createCaptcha(pageSettings.captchaAppId, loadCaptchaService(pageSettings.captchaScriptUrl)),
})
