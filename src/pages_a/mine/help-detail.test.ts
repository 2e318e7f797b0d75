// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { openScreen } from '../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../test/fake-api'
import HelpDetail from './help-detail.vue'

const ROUTE = 'pages_a/mine/help-detail'
let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${ROUTE}"]`)

async function open(id: string, handler: FakeHandler) {
  // The fake has one handler, for article 7, and its calls are returned so that a test can check
  // that nothing was asked.
  const api = fakeApi({ '/api/content/detail/7': handler })
  // The id is encoded so that slashes and dots reach the page as one query value.
  harness = await openScreen([{ path: ROUTE, component: HelpDetail }], `/${ROUTE}?id=${encodeURIComponent(id)}`)
  return api
}

afterEach(() => {
  harness?.unmount()
  harness = null
})

describe('a help article', () => {
  it('shows its title and its body as sanitised rich text, not its picture', async () => {
    await open('7', () => ({
      data: {
        id: 7,
        articleTitle: '如何发布招工',
        imageUrl: 'https://cdn.test/7.png',
        articleContent: '<p>点击<strong>发布</strong></p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      },
    }))
    expect(screen().find('.help-detail__title').text()).toBe('如何发布招工')
    expect(screen().find('.help-detail__content strong').text()).toBe('发布')
    // The strong element survives while the event attribute and the script element are gone:
    // markup is filtered, not escaped as a whole.
    expect(screen().find('.help-detail__content').html()).not.toMatch(/onerror|<script/)
    expect(screen().find('img[src="https://cdn.test/7.png"]').exists()).toBe(false)
  })

  it.each([
    ['no record', () => ({ data: null })],
    ['a refusal', () => ({ code: 500, msg: '服务器错误' })],
  ])('keeps the empty article after %s', async (_, handler) => {
    await open('7', handler)
    // text() throws on an element that was not found, so these two lines also prove that title and
    // body are still rendered.
    expect(screen().find('.help-detail__title').text()).toBe('')
    expect(screen().find('.help-detail__content').text()).toBe('')
  })

  it('sends no request for an id that is no positive whole number', async () => {
    // The id begins with a valid 7, so reading just its leading digits would request article 7.
    // The whole text has to be a number.
    const api = await open('7/../../account', () => ({ data: null }))
    expect(api.calls).toEqual([])
  })
})
