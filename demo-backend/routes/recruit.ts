import { Hono } from 'hono'
import { ok, refuse } from '../envelope.ts'
import { signedIn } from '../auth.ts'
import { listItem, postLists } from '../recruit-search.ts'
import { listAnswer, searchContext } from '../search-context.ts'
import { recruitDetail } from '../recruit-detail.ts'
import { GONE, ownerRoutes, recordOf, viewerRoutes, type RecordFamily } from '../record-routes.ts'
import type { DemoPost, Store } from '../store.ts'
import { recruitFormRoutes } from '../recruit-form.ts'
import { mayPublishPost, OVER_LIMIT } from '../publish-limit.ts'
import { managedPostRow, ownerList } from '../manage-lists.ts'
import { postDropDownList } from '../drop-down-search.ts'
import { publicListAnswer } from '../public-lists.ts'
import { hasMembership } from '../memberships.ts'

/** `/api/recruit`: recruitment posts. */
export function recruitRoutes(store: Store) {
  const app = new Hono()
  const posts: RecordFamily<DemoPost> = {
    kind: 'post',
    records: () => store.data.posts,
    viewers: () => store.data.postViewers,
    isMember: (viewer) => hasMembership(viewer, 1),
    // A paused post does not count against the publishing limit, so reopening one must keep to it.
    checkReopen: (owner) => {
      if (!mayPublishPost(store, owner)) refuse(OVER_LIMIT)
    },
  }

  app.get('/queryEsList', (c) => listAnswer(c, store, postLists.search, listItem))
  app.get('/queryEsTList', (c) => listAnswer(c, store, postLists.similar, listItem))
  app.get('/queryList', (c) => postDropDownList(c, store))
  // A user's public centre: his listed posts.
  app.get('/taqueryEsList', (c) => publicListAnswer(c, store, (ctx) => ctx.posts, listItem))
  // The post form: get/, create, update and getUrgent/.
  app.route('/', recruitFormRoutes(store, posts))
  // Both post managers: the caller's own posts, by their tabs.
  app.get('/manageList', signedIn(store), (c) => ownerList(c, store, c.var.user.id, store.data.posts, managedPostRow))
  detailRoutes(app, store, posts)
  return app
}

/** What the operators take as a complaint text. */
const MAX_COMPLAINT = 500

/**
 * The post detail and what its viewer and its owner do there: collect, call,
 * complain, and the owner's operations.
 */
function detailRoutes(app: Hono, store: Store, posts: RecordFamily<DemoPost>) {
  app.get('/detail/:id', (c) => {
    const post = recordOf(posts, c.req.param('id'))
    return ok(c, recruitDetail({ ...searchContext(c, store), viewers: store.data.postViewers, classifies: store.data.classifies }, post, c.req.query()))
  })

  viewerRoutes(app, store, posts)

  // 1 while the account may publish another post: the recruiter membership lifts the limit.
  app.get('/check', signedIn(store), (c) => ok(c, mayPublishPost(store, c.var.user) ? 1 : 0))

  app.get('/complaint', signedIn(store), (c) => {
    const user = c.var.user
    const { content, id, type } = c.req.query()
    const text = (content ?? '').trim()
    if (!text || text.length > MAX_COMPLAINT) return refuse('请填写具体原因')
    if (type !== '0' && type !== '1') return refuse('投诉类型不正确')
    if (!/^\d+$/.test(id ?? '')) return refuse(GONE)
    // A complaint must be about a post or card this server knows.
    const known = type === '0' ? store.data.posts : store.data.cards
    if (!known.some((r) => String(r.id) === id)) return refuse(GONE)
    store.data.postViewers.complaints.push({ userId: user.id, type: Number(type), id: Number(id), content: text, at: Date.now() })
    return ok(c, null)
  })

  ownerRoutes(app, store, posts)
}
