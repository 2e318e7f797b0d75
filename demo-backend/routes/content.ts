import { Hono, type Context } from 'hono'
import { ok, pagedRows, refuse } from '../envelope.ts'
import { fullAddress } from '../addresses.ts'
import type { DemoHelpArticle } from '../seed/help-articles.ts'
import type { Store } from '../store.ts'
import { wholeId } from './message.ts'

/** An article with its picture and video named by full addresses, as the server names its files. */
const answered = (c: Context, a: DemoHelpArticle) => ({
  ...a,
  imageUrl: a.imageUrl && fullAddress(c, a.imageUrl),
  videoUrl: a.videoUrl && fullAddress(c, a.videoUrl),
})

/** `/api/content`: the help articles, open to anyone. */
export function contentRoutes(store: Store) {
  const app = new Hono()
  const published = () => store.data.helpArticles.filter((a) => !a.deleted).sort((a, b) => a.orderIndex - b.orderIndex)

  app.get('/queryList', (c) =>
    pagedRows(c, published(), (a) => {
      const { articleContent: _content, ...row } = answered(c, a)
      return row
    }),
  )

  app.get('/detail/:id', (c) => {
    const id = wholeId(c.req.param('id'))
    if (id === null) return refuse('参数错误')
    const found = published().find((a) => a.id === id)
    return ok(c, found ? answered(c, found) : null)
  })

  return app
}
