/*
 * Opens the feedback reply screen by a navigation with an id and checks how the answer is
 * normalised and shown: a reply block, four labelled lines and the thumbnails. The other cases
 * feed it odd field types or no usable record. The fake API has to be in place before the
 * navigation, since the page asks on load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { utils } from '@/lib/utils'
import { openScreen } from '../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../test/fake-api'
import MessageFeed from './message-feed.vue'

const FEED = 'pages_a/message/message-feed'
let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${FEED}"]`)
/**
 * Pairs of label and value in screen order, so a test can address a line by its position.
 */
const lines = () =>
  screen()
    .findAll('.message-feed__line')
    .map((l) => [l.find('dt').text(), l.find('dd').text()])

async function open(id: string, handlers: Record<string, FakeHandler> = {}) {
  const server = fakeApi(handlers)
  harness = await openScreen(
    [
      { path: 'pages/message/message', meta: { isTabBar: true } },
      { path: FEED, component: MessageFeed },
    ],
    '/pages/message/message',
  )
  await navigateTo(`/${FEED}?id=${id}`)
  await harness.settle()
  return server
}

afterEach(() => {
  harness?.unmount()
  harness = null
})

/**
 * The last two fields are ones readFeedback does not copy into the record.
 */
const FEEDBACK = {
  opinionContent: '定位不准',
  type: '功能异常',
  createTime: '2024-06-01 08:00:00',
  feedbackImage: ['/f/1.png', '/f/2.png', '/f/3.png'],
  disposeRemark: '已优化定位服务',
  dealTime: '2024-06-02 09:00:00',
  content: '定位不准',
  creator: '建国师傅',
}

describe('feedback reply', () => {
  it('shows the reply and the feedback; a thumbnail opens the viewer on all pictures from itself', async () => {
    const preview = vi.spyOn(utils, '$previewImage').mockResolvedValue()
    const server = await open('9', { '/api/feedback/get': () => ({ data: FEEDBACK }) })
    // The query carries the text '9'; positiveId hands on the number 9.
    expect(server.calls.map((c) => [c.path, c.payload])).toEqual([['/api/feedback/get', { id: 9 }]])
    expect(screen().find('[data-field="dealTime"]').text()).toBe('2024-06-02 09:00:00')
    expect(screen().find('[data-field="disposeRemark"]').text()).toBe('已优化定位服务')
    expect(lines().slice(0, 3)).toEqual([
      ['反馈时间', '2024-06-01 08:00:00'],
      ['反馈类型', '功能异常'],
      ['反馈内容', '定位不准'],
    ])
    // Index 1 is the second of three thumbnails: the viewer gets the whole list and starts at the
    // tapped picture.
    await screen().findAll('.message-feed__thumb')[1].trigger('click')
    expect(preview).toHaveBeenCalledWith(FEEDBACK.feedbackImage, 1)
    expect(screen().find('.message-feed__footer').text()).toBe('更多帮助可联系客服：')
  })

  // A feedbackImage of null is neither a list nor text, so pictures returns an empty list, and an
  // object as disposeRemark comes out as empty text.
  it.each([
    ['no pictures and no reply yet', { ...FEEDBACK, feedbackImage: [], disposeRemark: '', dealTime: '' }],
    ['pictures that are no list and fields of other types', { ...FEEDBACK, feedbackImage: null, disposeRemark: { x: 1 }, dealTime: 7 }],
  ])('%s: the reply lines empty, "图片凭证" with nothing beside it', async (_, data) => {
    await open('9', { '/api/feedback/get': () => ({ data }) })
    expect(screen().findAll('.message-feed__thumb')).toHaveLength(0)
    expect(lines()[3]).toEqual(['图片凭证', ''])
    expect(screen().find('[data-field="disposeRemark"]').text()).toBe('')
  })

  // 'abc' stops before any request, null data fails isRecord, and code 500 ends in refusalShown:
  // in each case EMPTY_FEEDBACK stays in place.
  it.each([
    ['an id that is no whole number', 'abc', {}],
    ['an answer without a record', '9', { '/api/feedback/get': () => ({ data: null }) }],
    ['a failed answer', '9', { '/api/feedback/get': () => ({ code: 500, msg: '服务器错误' }) }],
  ])('%s keeps the empty record', async (_, id, handlers) => {
    await open(id, handlers)
    expect(lines().map(([, v]) => v)).toEqual(['', '', '', ''])
  })
})
