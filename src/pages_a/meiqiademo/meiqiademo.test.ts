/*
 * Runs the chat screen in the page harness and checks both results of its load hook: with a plugin
 * registered the chat is prepared and shown, and without one the screen says it cannot open. The
 * plugin registry is shared between tests, so each test must leave it empty for the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { registerNativePlugin, SUPPORT_CHAT_PLUGIN, unregisterNativePlugin } from '@/platform'
import { openScreen } from '../../../test/page-harness'
import Meiqiademo from './meiqiademo.vue'

const ROUTE = 'pages_a/meiqiademo/meiqiademo'
let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const open = async () => (harness = await openScreen([{ path: ROUTE, component: Meiqiademo }], `/${ROUTE}`))

afterEach(() => {
  harness?.unmount()
  harness = null
  unregisterNativePlugin(SUPPORT_CHAT_PLUGIN)
})

describe('the bare chat screen', () => {
  it('prepares and shows the chat on load, describing nobody', async () => {
    const calls: string[] = []
    registerNativePlugin(SUPPORT_CHAT_PLUGIN, {
      initChatViewManger: () => calls.push('init'),
      setClientInfo: () => calls.push('describe'),
      showMeiQiaChatView: () => calls.push('show'),
    })
    await open()
    // The exact list also shows that setClientInfo was not called, as its fake would have added
    // 'describe'.
    expect(calls).toEqual(['init', 'show'])
    expect(harness!.wrapper.text()).not.toContain('当前环境无法打开在线客服')
  })

  it('says the chat cannot open on a phone without it', async () => {
    await open()
    expect(harness!.wrapper.find(`[data-route="${ROUTE}"]`).text()).toContain('当前环境无法打开在线客服')
  })
})
