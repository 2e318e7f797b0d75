/*
 * Checks how the chat is opened against a fake plugin whose three methods log into one shared
 * list, so their order and arguments can be compared together. A test registers its own fake or
 * runs without one, and the hook after each test empties the registry entry again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { expectReportedErrors } from '../../test/reported-errors'
import { registerNativePlugin, unregisterNativePlugin } from './plugins'
import { openSupportChat, SUPPORT_CHAT_PLUGIN, type ChatClientInfo } from './support-chat'

const DESCRIPTION: ChatClientInfo = { tel: '13800000001', name: '张建国', avatar: '', age: '38', gender: '男', address: '', comment: '普通用户' }

function plugin(failOn?: string) {
  const calls: unknown[][] = []
  const call =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args])
      // The call is logged before the throw, so a failing step still appears in the list.
      if (name === failOn) throw new Error('vendor screen failed')
    }
  registerNativePlugin(SUPPORT_CHAT_PLUGIN, { initChatViewManger: call('init'), setClientInfo: call('describe'), showMeiQiaChatView: call('show') })
  return calls
}

afterEach(() => unregisterNativePlugin(SUPPORT_CHAT_PLUGIN))

describe('the support chat plugin', () => {
  it('prepares, describes the user with override, then shows; without a description it only prepares and shows', () => {
    const calls = plugin()
    expect(openSupportChat(DESCRIPTION)).toBe(true)
    expect(openSupportChat()).toBe(true)
    // Two opens share one list: three entries with a description, then two without, because the
    // describing step is skipped when nothing is given.
    expect(calls).toEqual([['init'], ['describe', { clientInfo: DESCRIPTION, override: true }], ['show'], ['init'], ['show']])
  })

  it('is unavailable without the plugin', () => {
    expect(openSupportChat(DESCRIPTION)).toBe(false)
  })

  it('a failing plugin is unavailable, and its report carries nothing of the description', () => {
    const reported = expectReportedErrors()
    plugin('show')
    expect(openSupportChat(DESCRIPTION)).toBe(false)
    expect(reported).toHaveLength(1)
    expect(JSON.stringify(reported)).not.toContain('13800000001')
  })
})
