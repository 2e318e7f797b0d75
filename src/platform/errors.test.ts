/*
 * Dispatches hand-made rejection events at a bare EventTarget and reads defaultPrevented to see
 * whether the installed handler silenced them. Only a reason that went through markReported is
 * silenced, and calling the uninstall function ends that.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installGlobalErrorHandlers, markReported } from './errors'

function rejectionEvent(reason: unknown) {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false
  // in every case.
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason, promise: Promise.resolve() })
}

describe('unhandled rejections in the browser', () => {
  let uninstall = () => {}
  afterEach(() => uninstall())

  it.each([
    ['swallows a rejection already reported to the user', markReported({ code: 0, msg: '不行' }), true],
    ['swallows a reported failure', markReported(new Error('Network Error')), true],
    ['leaves any other error to the browser', new Error('bug'), false],
    ['leaves a plain value to the browser', 'oops', false],
  ])('%s', (_, reason, swallowed) => {
    const target = new EventTarget() as unknown as Window
    uninstall = installGlobalErrorHandlers(target)
    const event = rejectionEvent(reason)
    target.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(swallowed)
  })

  it('stops listening once uninstalled', () => {
    const target = new EventTarget() as unknown as Window
    installGlobalErrorHandlers(target)()
    // The reason is marked, so a listener still attached would prevent the default and fail the
    // test.
    const event = rejectionEvent(markReported({}))
    target.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(false)
  })
})
