import { Hono, type Context } from 'hono'
import { listPage, ok, paging, refuse, slicePage } from '../envelope.ts'
import { findUser, optionalUser, requireAccount } from '../auth.ts'
import { indexCrafts } from '../seed/crafts.ts'
import { viewerKey } from '../seed/post-viewers.ts'
import { listItem, searchPosts, similarPosts, type ListQuery, type SearchContext } from '../recruit-search.ts'
import { allowedOperations, NEXT_STATE, recruitDetail, type OwnerOperation } from '../recruit-detail.ts'
import type { DemoPost, Store } from '../store.ts'
import { recruitFormRoutes } from '../recruit-form.ts'

/** `/api/recruit`: recruitment posts. */
export function recruitRoutes(store: Store) {
  const app = new Hono()

  function context(c: Context): SearchContext {
    const viewerId = optionalUser(c, store)
    return {
      posts: store.data.posts,
      users: store.data.users,
      crafts: indexCrafts(store.data.craftTree),
      commonLabels: store.data.commonLabels,
      viewer: viewerId === undefined ? undefined : findUser(store, viewerId),
      now: Date.now(),
    }
  }

  function answer(c: Context, find: (ctx: SearchContext, q: ListQuery) => DemoPost[]) {
    const ctx = context(c)
    const q: ListQuery = c.req.query()
    const { pageNo, pageSize } = paging(c, 25)
    const rows = find(ctx, q)
    return listPage(
      c,
      slicePage(rows, pageNo, pageSize).map((p) => listItem(ctx, p, q)),
      rows.length,
      pageNo,
    )
  }

  app.get('/queryEsList', (c) => answer(c, searchPosts))
  app.get('/queryEsTList', (c) => answer(c, similarPosts))
  // The post form: get/, create, update and getUrgent/.
  app.route('/', recruitFormRoutes(store))
  detailRoutes(app, store, context)
  return app
}

/** What the operators take as a complaint text. */
const MAX_COMPLAINT = 500
const GONE = '信息不存在或已删除'

/**
 * The post detail and what its viewer and its owner do there: collect, call,
 * complain, and the owner's operations.
 */
function detailRoutes(app: Hono, store: Store, context: (c: Context) => SearchContext) {
  const viewers = () => store.data.postViewers

  function postOf(id: string | undefined): DemoPost {
    const post = store.data.posts.find((p) => String(p.id) === id)
    return post ?? refuse(GONE)
  }

  app.get('/detail/:id', (c) => {
    const post = postOf(c.req.param('id'))
    return ok(c, recruitDetail({ ...context(c), viewers: viewers(), classifies: store.data.classifies }, post, c.req.query()))
  })

  app.get('/collect', (c) => {
    const user = requireAccount(c, store)
    viewers().collected.add(viewerKey(user.id, postOf(c.req.query('id')).id))
    return ok(c, null)
  })

  app.get('/notCollect', (c) => {
    const user = requireAccount(c, store)
    viewers().collected.delete(viewerKey(user.id, postOf(c.req.query('id')).id))
    return ok(c, null)
  })

  app.get('/contactNow', (c) => {
    const user = requireAccount(c, store)
    viewers().contacted.add(viewerKey(user.id, postOf(c.req.query('id')).id))
    return ok(c, null)
  })

  // The number goes out in `msg`, only for the worker membership or a free call; a number once given is free again.
  app.get('/getPhone', (c) => {
    const user = requireAccount(c, store)
    const post = postOf(c.req.query('id'))
    const phone = findUser(store, post.accountId)?.phone ?? refuse(GONE)
    const key = viewerKey(user.id, post.id)
    const state = viewers()
    if (post.accountId !== user.id && user.cardVipFlag !== 1 && !state.phoneGiven.has(key)) {
      const free = state.freeCalls.get(user.id) ?? 0
      if (free <= 0) return refuse('您暂未开通会员，开通会员后即可联系')
      state.freeCalls.set(user.id, free - 1)
    }
    state.phoneGiven.add(key)
    return ok(c, null, phone)
  })

  app.get('/complaint', (c) => {
    const user = requireAccount(c, store)
    const { content, id, type } = c.req.query()
    const text = (content ?? '').trim()
    if (!text || text.length > MAX_COMPLAINT) return refuse('请填写具体原因')
    if (type !== '0' && type !== '1') return refuse('投诉类型不正确')
    if (!/^\d+$/.test(id ?? '')) return refuse(GONE)
    // Job cards are the card family's records; a post must be one this server knows.
    if (type === '0') postOf(id)
    viewers().complaints.push({ userId: user.id, type: Number(type), id: Number(id), content: text, at: Date.now() })
    return ok(c, null)
  })

  function ownerOperation(action: string, code: OwnerOperation, apply: (post: DemoPost) => void) {
    app.get(`/${action}`, (c) => {
      const user = requireAccount(c, store)
      const post = postOf(c.req.query('id'))
      if (post.accountId !== user.id) return refuse('无权操作此信息')
      if (!allowedOperations(post).includes(code)) return refuse('当前状态不能进行此操作')
      apply(post)
      post.updateTime = Date.now()
      const gone = !store.data.posts.includes(post)
      return ok(c, gone ? null : { statusVal: post.statusVal, operation: allowedOperations(post) })
    })
  }

  const moveTo = (code: OwnerOperation) => (post: DemoPost) => {
    post.statusVal = NEXT_STATE[code] ?? post.statusVal
  }
  ownerOperation('stop', 1, moveTo(1))
  ownerOperation('reset', 3, moveTo(3))
  ownerOperation('markFull', 4, moveTo(4))
  ownerOperation('del', 5, (post) => {
    store.data.posts.splice(store.data.posts.indexOf(post), 1)
  })
  ownerOperation('setPriority', 6, (post) => {
    for (const p of store.data.posts) if (p.accountId === post.accountId) p.priority = p === post ? 1 : 0
  })
}
