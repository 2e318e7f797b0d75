/*
 * Tests the help article list on a mounted page stack with a fake content API: paging to the end,
 * the empty list, the media of each row and the part of a row that opens its article. The fake has
 * to be in place before open(), because the first page is requested while the screen opens. The
 * detail route has no component, as only its address is checked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { pictures } from '@/app/pictures'
import { openScreen } from '../../../test/page-harness'
import { fakeApi } from '../../../test/fake-api'
import HelpCenter from './help-center.vue'

const ROUTE = 'pages_a/mine/help-center'
let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${ROUTE}"]`)
const rows = () => screen().findAll('.help-center__row')
const reachBottom = async () => {
  // Runs the reach-bottom hooks of the top page directly, so no real scrolling is needed to ask
  // for the next page.
  harness!.stack.top()!.hooks.reachBottom.forEach((fn) => fn())
  await harness!.settle()
}

const article = (id: number, change: Record<string, unknown> = {}) => ({
  id,
  articleTitle: `文章${id}`,
  articleIntro: `简介${id}`,
  articleType: 0,
  imageUrl: `https://cdn.test/${id}.png`,
  ...change,
})

/** A server of `total` articles, paged as asked. */
function server(total: number, make = article) {
  const all = Array.from({ length: total }, (_, i) => make(i + 1))
  return fakeApi({
    '/api/content/queryList': ({ pageNo, pageSize }) => {
      // Page 3 of 50 starts at 100, and slicing 100 to 150 out of 120 articles gives the last 20.
      // A page past the end comes back empty.
      const from = (Number(pageNo) - 1) * Number(pageSize)
      return { total, rows: all.slice(from, from + Number(pageSize)), page: pageNo }
    },
  })
}

async function open() {
  harness = await openScreen([{ path: ROUTE, component: HelpCenter }, { path: 'pages_a/mine/help-detail' }], `/${ROUTE}`)
}

afterEach(() => {
  harness?.unmount()
  harness = null
})

describe('the help centre', () => {
  it('pages 120 articles in pages of 50, 50 and 20 as the bottom is reached, then ends with the footer', async () => {
    const api = server(120)
    await open()
    expect(rows()).toHaveLength(50)
    expect(screen().find('.van-loading').exists()).toBe(true)
    await reachBottom()
    await reachBottom()
    // The third call comes when all 120 rows are already loaded. It must send nothing, so the
    // requests below still number three.
    await reachBottom()
    expect(rows()).toHaveLength(120)
    expect(api.of('/api/content/queryList').map((c) => [c.payload.pageNo, c.payload.pageSize, c.payload.orderBy, c.payload.isAsc])).toEqual([
      [1, 50, '', ''],
      [2, 50, '', ''],
      [3, 50, '', ''],
    ])
    expect(screen().text()).toContain('没有更多数据了')
  })

  it('without articles shows "暂无数据" and no footer', async () => {
    server(0)
    await open()
    expect(screen().text()).toContain('暂无数据')
    expect(screen().text()).not.toContain('没有更多数据了')
  })

  it('shows a picture, the placeholder without one, a video with its first frame, and leaves out rows that are no records', async () => {
    fakeApi({
      '/api/content/queryList': () => ({
        total: 4,
        rows: [
          article(1),
          null,
          article(2, { imageUrl: '' }),
          article(3, { articleType: 1, imageUrl: '', videoUrl: 'https://cdn.test/v.mp4?sign=1' }),
          article(4, { imageUrl: 'javascript:alert(1)' }),
        ],
      }),
    })
    await open()
    const media = rows().map((r) => r.find('.help-center__media > *'))
    // Four elements from five rows: the null row is gone. Article 4 gets the placeholder because
    // its address is a script, not a picture.
    expect(media.map((m) => m.element.tagName)).toEqual(['IMG', 'IMG', 'VIDEO', 'IMG'])
    expect(media.map((m) => m.attributes('src'))).toEqual([
      'https://cdn.test/1.png',
      pictures.helpPlaceholder,
      'https://cdn.test/v.mp4?sign=1',
      pictures.helpPlaceholder,
    ])
    // The video address already has a query, so the snapshot parameter is joined with "&" and the
    // existing sign stays in front.
    expect(media[2].attributes('poster')).toBe('https://cdn.test/v.mp4?sign=1&x-oss-process=video/snapshot,t_0,f_jpg')
    expect(media[2].attributes()).toHaveProperty('controls')
  })

  it('a tap on the title or introduction opens the article by its id; the video does not', async () => {
    server(2)
    await open()
    // The video area is not the target, so it is tapped first: had that tap opened the article
    // too, the stack below would not end with a single detail page above the list.
    await rows()[1].find('.help-center__media').trigger('click')
    await rows()[1].find('.help-center__intro').trigger('click')
    await harness!.settle()
    expect(getCurrentPages().map((p) => p.$page.fullPath)).toEqual([ROUTE, 'pages_a/mine/help-detail?id=2'])
  })
})
