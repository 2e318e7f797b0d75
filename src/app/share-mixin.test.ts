/*
 * Runs the share behaviour through a real page load with the picture list request stubbed, and
 * checks which type is asked for and what ends up in the share payload. Each test calls `open`,
 * which mounts one page, adds the mixin, relaunches to that page and returns the recorded request
 * types with the page's share state. The platform set by one test is reset after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import { configureDevice, resetDevice, reLaunch } from '@/platform'
import { mountPageStack } from '../../test/page-harness'
import { API, useStubServer } from '../../test/msw'
import { shareMixin, useOwnSharePictures, usePageShare, type PageShare } from './share-mixin'
import { ShareImageType } from '@/lib/records/share-images'
import '@/lib/utils'

const server = useStubServer()

/**
 * Setup returns a render function, so the share state leaves the component through `holder`. With
 * `own`, setup also registers the page's picture type, which the mixin reads at load.
 */
function shareScreen(holder: { share?: PageShare }, own = false) {
  return defineComponent({
    setup() {
      holder.share = own ? useOwnSharePictures(ShareImageType.TaskCenter, 'Velquin，就是好').share : usePageShare()
      return () => h('div')
    },
  })
}

async function open(answer: Record<string, unknown>, own = false) {
  const types: string[] = []
  server.use(
    http.get(`${API}/api/sharingImages/getList`, ({ request }) => {
      types.push(new URL(request.url).searchParams.get('type') ?? '')
      return HttpResponse.json(answer as never)
    }),
  )
  const holder: { share?: PageShare } = {}
  const harness = mountPageStack([{ path: 'page/any', component: shareScreen(holder, own) }])
  // The mixin has to be in the stack before the relaunch, since its work happens in the page's
  // load.
  harness.stack.mixins.push(shareMixin)
  await reLaunch('/page/any')
  await harness.settle()
  // The mixin drops the promise of its request, so nothing here can await it; the pause lets the
  // stubbed answer reach the share state.
  await new Promise((r) => setTimeout(r, 20))
  harness.unmount()
  return { types, share: holder.share! }
}

describe('share behaviour of every screen', () => {
  afterEach(resetDevice)

  it('takes a share picture and text from the server on Android', async () => {
    const { types, share } = await open({ code: 1, msg: '', data: [{ imageUrl: 'https://x/p.png', shareDesc: '好活' }] })
    expect(types).toEqual(['1'])
    expect(share.isApp).toBe(1)
    expect(share.mpShare).toMatchObject({ imageUrl: 'https://x/p.png', title: '好活' })
  })

  it('keeps the default payload for an empty list', async () => {
    const { share } = await open({ code: 1, msg: '', data: [] })
    expect(share.mpShare.title).toBe('靠谱零工哪里找 找工就上Velquin')
  })

  it("asks for a screen's own type in place of the default one, starting from its own title", async () => {
    const { types, share } = await open({ code: 1, msg: '', data: [] }, true)
    expect(types).toEqual(['6'])
    expect(share.mpShare.title).toBe('Velquin，就是好')
  })

  it('asks nothing on iOS', async () => {
    configureDevice({ platform: 'ios' })
    const { types, share } = await open({ code: 1, msg: '', data: [] })
    expect(types).toEqual([])
    // `isApp` is set before the platform check, so iOS skips only the request.
    expect(share.isApp).toBe(1)
  })
})
