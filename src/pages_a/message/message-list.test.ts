/*
 * Runs the message list against a stub server that keeps its own rows, so a reload after a delete
 * shows what the server then holds. Each test sets up the server, opens the list over the message
 * tab, and acts by taps or by firing the page's reach-bottom hooks. The checks compare the rows
 * and buttons on the screen with the requests the server noted. Toasts go to a spy, so their texts
 * can be checked too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getCurrentPages, navigateTo, storage } from '@/platform'
import { utils } from '@/lib/utils'
import type { MessageRecord } from '@/types/message'
import { openScreen } from '../../../test/page-harness'
import { API, useStubServer } from '../../../test/msw'
import { gate } from '../../../test/list-server'
import MessageList from './message-list.vue'

const server = useStubServer()
const LIST = 'pages_a/message/message-list'
/**
 * A string goes out as it is, which lets a test send text that is no JSON; anything else is
 * serialised first.
 */
const query = (data: unknown) => `data=${encodeURIComponent(typeof data === 'string' ? data : JSON.stringify(data))}`
/**
 * The key is spelled titel because readListQuery reads that name. Class 0 is a real class, so only
 * null may stand for no class.
 */
const SYSTEM = query({ titel: '系统消息', id: 0 })

const message = (id: number, overrides: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  type: 1,
  title: `消息${id}`,
  content: '',
  createTime: '',
  readFlag: 1,
  log: '',
  businessId: '',
  ...overrides,
})
/**
 * Ids run on from `from`: messages(22, 2) holds the ids 2 to 23.
 */
const messages = (n: number, from = 1) => Array.from({ length: n }, (_, i) => message(from + i))

/** A class of messages on the server: paged, read, deleted; a path in `refused` answers code 0. */
function classOnServer(initial: MessageRecord[], unread = 3) {
  // The handlers read this object at each request, so a test can change the server's behaviour
  // while the screen is open.
  const store = {
    rows: [...initial],
    unread,
    refused: new Set<string>(),
    hold: null as Promise<void> | null,
    extraRows: [] as unknown[],
    repeatFirstPage: false,
  }
  const asked: { path: string; query: Record<string, string> }[] = []
  const refusal = () => HttpResponse.json({ code: 0, msg: '操作失败', data: null })
  const on = (path: string, answer: (q: Record<string, string>) => unknown) =>
    http.get(`${API}${path}`, async ({ request }) => {
      const q = Object.fromEntries(new URL(request.url).searchParams)
      // Noted before the refusal check, so a refused request still counts as asked.
      asked.push({ path, query: q })
      if (store.refused.has(path)) return refusal()
      return HttpResponse.json((await answer(q)) as never)
    })
  server.use(
    on('/api/message/queryClassList', async (q) => {
      // The request is already noted at this point, so a test can see it while its rows are still
      // held back.
      if (store.hold) await store.hold
      const n = Number(q.pageNo)
      // Page 3 of 25 rows starts at 20 and holds five; with repeatFirstPage each page starts at 0.
      const from = store.repeatFirstPage ? 0 : (n - 1) * 10
      const rows = [...store.rows.slice(from, from + 10), ...store.extraRows]
      // The rows and the total stand beside code, not under data, which is where load reads them.
      return { code: 1, msg: '查询成功', total: store.rows.length, rows, page: n }
    }),
    on('/api/message/deleteMessage', (q) => {
      const ids = q.ids.split(',').map(Number)
      // The later rows move up, so after a delete the same page number holds different rows.
      store.rows = store.rows.filter((r) => !ids.includes(r.id))
      return { code: 1, msg: '', data: null }
    }),
    on('/api/message/readAll', () => {
      store.unread = 0
      return { code: 1, msg: '', data: null }
    }),
    on('/api/message/getUnreadCount', () => ({ code: 1, msg: '', data: { systemCount: store.unread, recommendCount: 9, activityCount: 9 } })),
  )
  const of = (path: string) => asked.filter((a) => a.path === path).map((a) => a.query)
  const pages = () => of('/api/message/queryClassList').map((q) => Number(q.pageNo))
  return { store, asked, of, pages }
}

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
let toast: { mock: { calls: unknown[][] } }
const screen = () => harness!.wrapper.find(`[data-route="${LIST}"]`)
const titles = () =>
  screen()
    .findAll('.message-row__title')
    .map((t) => t.text())
/**
 * Compares the whole text, so '全选' does not match the button '取消全选'.
 */
const button = (text: string) =>
  screen()
    .findAll('button')
    .find((b) => b.text() === text)
const settle = () => harness!.settle()
const reachBottom = async () => {
  // Fires the hooks of the top page directly, so the paging tests need no real scrolling.
  harness!.stack.top()!.hooks.reachBottom.forEach((fn) => fn())
  await settle()
}
const tap = async (text: string) => {
  await button(text)!.trigger('click')
  await settle()
}
const toasts = () => toast.mock.calls.map(([text]) => text)

async function open(q = SYSTEM) {
  // The job card page is registered without a component, as the target a tapped message opens.
  harness = await openScreen(
    [{ path: 'pages/message/message', meta: { isTabBar: true } }, { path: LIST, component: MessageList }, { path: 'pages_a/mine/jobcardlist/jobcardlist' }],
    '/pages/message/message',
  )
  await navigateTo(`/${LIST}?${q}`)
  await settle()
}

beforeEach(() => {
  storage.set('token', 'signed-in-token')
  toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
})
afterEach(() => {
  harness?.unmount()
  harness = null
})

describe('message list: paging', () => {
  it('asks ten of its class at a time over the HTTP client, with the class title as text', async () => {
    const server = classOnServer(messages(3))
    await open(query({ titel: '<b>系统</b>消息', id: 0 }))
    // The values are text because they are read back from the URL. The exact list also shows that
    // three rows, less than a full page, lead to no second request.
    expect(server.of('/api/message/queryClassList')).toEqual([{ pageNo: '1', pageSize: '10', orderBy: '', isAsc: '', type: '0' }])
    // The tags come back as plain characters, so the title was not rendered as markup.
    expect(screen().find('.vq-navbar__title').text()).toBe('<b>系统</b>消息')
    expect(titles()).toEqual(['消息1', '消息2', '消息3'])
    expect(screen().text()).toContain('没有更多数据了')
  })

  it('with exactly ten, asks page 2 once at the bottom and then ends', async () => {
    // Ten rows fill a page, so havemore stays true and page 2 is asked. It comes back empty,
    // havemore turns false, and the second reach-bottom asks nothing.
    const server = classOnServer(messages(10))
    await open()
    await reachBottom()
    await reachBottom()
    expect(server.pages()).toEqual([1, 2])
    expect(titles()).toHaveLength(10)
  })

  it('drops rows it holds already, and rows that are no record', async () => {
    const server = classOnServer(messages(12))
    // These come with both pages. On page 1 isRecord drops null and 'x' and firstOfEach drops the
    // second message 3; page 2 adds 11 and 12 and repeats message 3 once more.
    server.store.extraRows = [message(3), null, 'x']
    await open()
    await reachBottom()
    expect(titles()).toEqual(messages(12).map((m) => m.title))
  })

  it('asks nothing at the bottom while a page is on its way, and keeps rows and paging when a page fails', async () => {
    const server = classOnServer(messages(25))
    await open()
    // While the gate is shut, page 2 has no answer and state.loading stays true, so getList
    // returns at once on the second reach-bottom.
    const held = gate()
    server.store.hold = held.held
    await reachBottom()
    await reachBottom()
    expect(server.pages()).toEqual([1, 2])
    held.open()
    server.store.hold = null
    await settle()
    expect(titles()).toHaveLength(20)

    server.store.refused.add('/api/message/queryClassList')
    await reachBottom()
    expect(titles()).toHaveLength(20)
    server.store.refused.clear()
    await reachBottom()
    // Page 3 appears twice because the page number moves only with an answer: the refusal left it
    // at 3 for the next try.
    expect(server.pages()).toEqual([1, 2, 3, 3])
    expect(titles()).toHaveLength(25)
  })

  // readListQuery returns null for each of these, so the class stays null and the first load is
  // not started. An id of 7 and a missing id both fail in asMessageClass.
  it.each([
    ['text that is no JSON', 'not json'],
    ['JSON that is no record', 'null'],
    ['a class that does not exist', JSON.stringify({ titel: '其他', id: 7 })],
    ['no class', JSON.stringify({ titel: '系统消息' })],
  ])('%s loads nothing and shows the empty state', async (_, data) => {
    const server = classOnServer(messages(3))
    await open(query(data))
    // This covers every path the stub notes, not just the list's.
    expect(server.asked).toEqual([])
    expect(screen().find('.van-empty').text()).toBe('暂无数据')
    expect(button('全部已读')).toBeUndefined()
  })
})

describe('message list: a screen the rows do not fill', () => {
  /** Every page frame as tall as its content: nothing to scroll, so no reach-bottom ever comes. */
  function unscrollable() {
    // Equal heights leave 0 px to scroll, within the 50 px of REACH_BOTTOM_PX, so fillScreen asks
    // on. The height must be above 0, as fillScreen ignores an element without one.
    const height = { configurable: true, get: () => 800 }
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', height)
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', height)
    // Deleting the overrides uncovers the inherited getters again. The callers do this in a
    // finally block, so a failed expectation does not leave the heights to later tests.
    return () => {
      delete (HTMLElement.prototype as unknown as Record<string, unknown>).clientHeight
      delete (HTMLElement.prototype as unknown as Record<string, unknown>).scrollHeight
    }
  }

  it('asks the next pages at once until the end', async () => {
    const restore = unscrollable()
    try {
      const server = classOnServer(messages(23))
      await open()
      // Each page is asked only after the one before it has been rendered, so the test waits for
      // the rows instead of a single settle.
      await vi.waitFor(() => expect(titles()).toHaveLength(23))
      expect(server.pages()).toEqual([1, 2, 3])
    } finally {
      restore()
    }
  })

  it('stops when a full page brings nothing new', async () => {
    const restore = unscrollable()
    try {
      const server = classOnServer(messages(10))
      server.store.rows = messages(10)
      // A server that answers the first page whatever is asked.
      server.store.extraRows = []
      // Page 2 then repeats the same ten rows. It is full, so havemore stays true, but firstOfEach
      // keeps the list at ten and load does not call fillScreen again.
      server.store.repeatFirstPage = true
      await open()
      // The extra settles give an unwanted page 3 time to show up in the server's notes.
      await settle()
      await settle()
      expect(server.pages()).toEqual([1, 2])
      expect(titles()).toHaveLength(10)
    } finally {
      restore()
    }
  })
})

describe('message list: read all', () => {
  it('with unread messages in the class, reads them all and reloads the list', async () => {
    const server = classOnServer(messages(3))
    await open()
    await tap('全部已读')
    expect(server.of('/api/message/readAll')).toEqual([{ type: '0' }])
    expect(toasts()).toEqual(['消息全部已读'])
    // The second 1 is the reload through search, which starts again from the first page.
    expect(server.pages()).toEqual([1, 1])
  })

  it('with none in the class, says so and sends no read-all', async () => {
    // The counts of the other two classes stay at 9, so unread messages elsewhere must not lead to
    // a read-all here.
    const server = classOnServer(messages(3), 0)
    await open()
    await tap('全部已读')
    expect(toasts()).toEqual(['暂无未读消息'])
    expect(server.of('/api/message/readAll')).toEqual([])
  })

  it('when refused, shows no success and reloads nothing', async () => {
    const server = classOnServer(messages(3))
    // The unread count still answers 3, so the read-all is sent; its refusal ends readalllog
    // before the toast and the reload.
    server.store.refused.add('/api/message/readAll')
    await open()
    await tap('全部已读')
    expect(toasts()).toEqual([])
    expect(server.pages()).toEqual([1])
  })
})

describe('message list: deletes', () => {
  it('a swipe delete goes at once and the first page takes the place of every row', async () => {
    const server = classOnServer(messages(3))
    await open()
    await screen().findAll('.message-list__delete')[1].trigger('click')
    await settle()
    expect(server.of('/api/message/deleteMessage')).toEqual([{ ids: '2' }])
    expect(titles()).toEqual(['消息1', '消息3'])
    // A swipe delete reports no success, unlike the delete in manage mode.
    expect(toasts()).toEqual([])
  })

  it('after a delete with every page loaded, the later rows stay reachable', async () => {
    const server = classOnServer(messages(23))
    await open()
    await reachBottom()
    await reachBottom()
    expect(titles()).toHaveLength(23)
    await screen().findAll('.message-list__delete')[0].trigger('click')
    await settle()
    // The 23 rows came as 10, 10 and 3. The reload puts page 1 in place of them all, so ten remain
    // and paging goes on from page 2.
    expect(titles()).toHaveLength(10)
    await reachBottom()
    await reachBottom()
    expect(server.pages()).toEqual([1, 2, 3, 1, 2, 3])
    // Every row but the deleted first one is back, with none skipped although the server's rows
    // moved up by one.
    expect(titles()).toEqual(messages(22, 2).map((m) => m.title))
  })

  it('deleting the last messages leaves the empty state without the action bar', async () => {
    classOnServer(messages(1))
    await open()
    await screen().find('.message-list__delete').trigger('click')
    await settle()
    expect(screen().find('.van-empty').exists()).toBe(true)
    expect(button('管理信息')).toBeUndefined()
  })

  it('in manage mode deletes the chosen rows after a confirmation, then leaves manage mode', async () => {
    const server = classOnServer(messages(4))
    await open()
    await tap('管理信息')
    expect(button('全部已读')).toBeUndefined()
    expect(screen().find('.van-swipe-cell').exists()).toBe(false)
    const choices = () => screen().findAll('[role="checkbox"]')
    await choices()[1].trigger('click')
    await choices()[3].trigger('click')
    // A second tap on the same row takes its choice back, so the ids 2 and 3 are left and go out
    // in list order.
    await choices()[3].trigger('click')
    await choices()[2].trigger('click')
    expect(choices().map((c) => c.attributes('aria-checked'))).toEqual(['false', 'true', 'true', 'false'])
    // Two of four rows are chosen one by one, so the button still offers to select all.
    expect(button('全选')).toBeDefined()
    await tap('删除信息')
    expect(screen().find('.remind__text').text()).toBe('确定删除吗?')
    await tap('确定')
    expect(server.of('/api/message/deleteMessage')).toEqual([{ ids: '2,3' }])
    expect(toasts()).toEqual(['删除消息成功'])
    expect(titles()).toEqual(['消息1', '消息4'])
    expect(button('管理信息')).toBeDefined()
    expect(screen().find('.remind').exists()).toBe(false)
  })

  it('select-all chooses every row; "取消" keeps everything', async () => {
    const server = classOnServer(messages(3))
    await open()
    await tap('管理信息')
    await tap('全选')
    expect(screen().findAll('[aria-checked="true"]')).toHaveLength(3)
    await tap('删除信息')
    await tap('取消')
    expect(server.of('/api/message/deleteMessage')).toEqual([])
    // Cancelling the question leaves the choices and chooseall as they were, which is why the
    // button still reads '取消全选'.
    await tap('取消全选')
    expect(screen().findAll('[aria-checked="true"]')).toHaveLength(0)
  })

  it('"删除信息" with nothing chosen says so and opens no confirmation', async () => {
    classOnServer(messages(3))
    await open()
    await tap('管理信息')
    await tap('删除信息')
    expect(toasts()).toEqual(['您还没有选择要删除的消息'])
    expect(screen().find('.remind').exists()).toBe(false)
  })

  it('a refused delete keeps the rows and the choices, the confirmation closed', async () => {
    const server = classOnServer(messages(3))
    // delmessagedata closes the confirmation before it sends, then returns on the refusal, so
    // manage mode and the choices stay for another try.
    server.store.refused.add('/api/message/deleteMessage')
    await open()
    await tap('管理信息')
    await screen().findAll('[role="checkbox"]')[0].trigger('click')
    await tap('删除信息')
    await tap('确定')
    expect(titles()).toHaveLength(3)
    expect(screen().findAll('[role="checkbox"]')[0].attributes('aria-checked')).toBe('true')
    expect(screen().find('.remind').exists()).toBe(false)
    expect(toasts()).toEqual([])
    expect(server.pages()).toEqual([1])
  })
})

describe('message list: a tapped message', () => {
  it('runs the read step as on the tab and opens its target', async () => {
    classOnServer([message(1, { readFlag: 0 })])
    let read = 0
    // classOnServer has no read path, so this handler is added beside its own and counts the
    // calls.
    server.use(
      http.get(`${API}/api/message/read/1`, () => {
        read++
        return HttpResponse.json({ code: 1, msg: '', data: null })
      }),
    )
    // The stored count starts at 2, so reading one message must leave 1.
    storage.set('no-read-amount', 2)
    await open()
    await screen().find('.message-row').trigger('click')
    await settle()
    expect(read).toBe(1)
    expect(storage.get('no-read-amount')).toBe(1)
    // The list stays mounted beneath the page it opened, so its row can still be checked after the
    // navigation.
    expect(screen().find('[data-testid="message-unread-dot"]').exists()).toBe(false)
    expect(getCurrentPages().at(-1)!.route).toBe('pages_a/mine/jobcardlist/jobcardlist')
  })
})
