// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import { openScreen } from '../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../test/fake-api'
import MessageDetail from './message-detail.vue'

const DETAIL = 'pages_a/message/message-detail'
let harness: Awaited<ReturnType<typeof openScreen>> | null = null
/**
 * The stack holds the tab page as well, so lookups are confined to the detail's own element.
 */
const screen = () => harness!.wrapper.find(`[data-route="${DETAIL}"]`)
const title = () => screen().find('.vq-navbar__title').text()

/**
 * The handlers go in before the navigation, because the page asks for its message as soon as it
 * loads.
 */
async function open(id: string, handlers: Record<string, FakeHandler> = {}) {
  const server = fakeApi(handlers)
  harness = await openScreen(
    [
      { path: 'pages/message/message', meta: { isTabBar: true } },
      { path: DETAIL, component: MessageDetail },
    ],
    '/pages/message/message',
  )
  // Encoding keeps an id such as '41/../../account' one query value, so the page itself has to
  // turn it down.
  await navigateTo(`/${DETAIL}?id=${encodeURIComponent(id)}`)
  await harness.settle()
  return server
}

afterEach(() => {
  harness?.unmount()
  harness = null
})

describe('message detail', () => {
  it('shows its title in the navbar and its body as sanitised rich text', async () => {
    const server = await open('41', {
      '/api/message/detail/41': () => ({
        data: { informationTitle: '平台公告', content: '<p>新版<strong>上线</strong></p><img src="x" onerror="alert(1)"><script>alert(2)</script>' },
      }),
    })
    expect(server.calls.map((c) => c.path)).toEqual(['/api/message/detail/41'])
    expect(title()).toBe('平台公告')
    const body = screen().find('.message-detail__body')
    expect(body.find('strong').text()).toBe('上线')
    // The strong tag survives while the handler and the script go: the markup is filtered, not
    // escaped as a whole.
    expect(body.html()).not.toContain('onerror')
    expect(body.find('script').exists()).toBe(false)
  })

  it('says the message is gone when the answer holds no record', async () => {
    await open('41', { '/api/message/detail/41': () => ({ data: null }) })
    expect(title()).toBe('消息')
    expect(screen().find('.message-detail__missing').text()).toBe('消息不存在')
  })

  // positiveId gives null for each of these, so no path is built from them; '41/../../account'
  // would otherwise resolve to /api/message/account.
  it.each(['', '0', '4.1', '41/../../account', 'abc'])('an id of %j asks nothing and says the message is gone', async (id) => {
    const server = await open(id)
    expect(server.calls).toEqual([])
    expect(screen().find('.message-detail__missing').text()).toBe('消息不存在')
  })

  // A failed request is not a missing message: the rejection goes to refusalShown and the state
  // stays as it began, so the "消息不存在" text must not appear.
  it('keeps its empty title and body when the request fails', async () => {
    await open('41', { '/api/message/detail/41': () => ({ code: 500, msg: '服务器错误' }) })
    expect(title()).toBe('')
    expect(screen().find('.message-detail__missing').exists()).toBe(false)
    expect(screen().find('.message-detail__body').text()).toBe('')
  })
})
