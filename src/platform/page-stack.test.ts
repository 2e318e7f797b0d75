/*
 * Drives the navigation functions against a mounted page stack and checks the routes left in it
 * and the order in which page hooks ran. Cases on the sample routes go through `start`, which
 * leaves one tab open and an empty hook log; cases needing their own screens or options mount a
 * stack themselves. Both ways store it in the shared `harness`, which is what the teardown
 * unmounts after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountPageStack, sampleRoutes } from '../../test/page-harness'
import { callPageMethod, getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from './navigation'

let harness: ReturnType<typeof mountPageStack> | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
})

async function start() {
  harness = mountPageStack(sampleRoutes)
  await reLaunch('/tab/a')
  await harness.settle()
  // Drops the load and show of `tab/a`, so expected lists begin with what the test itself does.
  // The array is emptied in place, so whoever holds a reference to it still writes to the log the
  // test reads.
  harness.log.length = 0
  return harness
}

/**
 * Steps are functions because the table is built while tests are collected, before a stack is
 * mounted; a bare promise would navigate too early.
 */
type Step = () => Promise<unknown>

describe('page stack', () => {
  // Each row holds a name, the steps, the routes left and the hook calls. A page closed while on
  // top gets unload without a hide first, while a tab left by a switch gets only hide and stays
  // alive for its next show. Going back 9 with two pages is cut to 2 - 1 = 1 step. Relaunch closes
  // from the top down and then the tabs outside the stack: page/one, tab/b, then tab/a.
  it.each<[string, Step[], string[], string[]]>([
    ['push', [() => navigateTo('/page/one?x=1')], ['tab/a', 'page/one'], ['tab/a:hide', 'page/one:load{"x":"1"}', 'page/one:show']],
    [
      'replace the top',
      [() => navigateTo('/page/one'), () => redirectTo('/page/two')],
      ['tab/a', 'page/two'],
      ['tab/a:hide', 'page/one:load', 'page/one:show', 'page/one:unload', 'page/two:load', 'page/two:show'],
    ],
    [
      'back two',
      [() => navigateTo('/page/one'), () => navigateTo('/page/two'), () => navigateBack(2)],
      ['tab/a'],
      ['tab/a:hide', 'page/one:load', 'page/one:show', 'page/one:hide', 'page/two:load', 'page/two:show', 'page/two:unload', 'page/one:unload', 'tab/a:show'],
    ],
    [
      'back further than the stack stops at the bottom',
      [() => navigateTo('/page/one'), () => navigateBack(9)],
      ['tab/a'],
      ['tab/a:hide', 'page/one:load', 'page/one:show', 'page/one:unload', 'tab/a:show'],
    ],
    [
      'switch tab closes non-tab pages and creates the tab once',
      [() => navigateTo('/page/one'), () => switchTab('/tab/b'), () => switchTab('/tab/a'), () => switchTab('/tab/b')],
      ['tab/b'],
      ['tab/a:hide', 'page/one:load', 'page/one:show', 'page/one:unload', 'tab/b:load', 'tab/b:show', 'tab/b:hide', 'tab/a:show', 'tab/a:hide', 'tab/b:show'],
    ],
    [
      'relaunch closes every page, tabs too',
      [() => switchTab('/tab/b'), () => navigateTo('/page/one'), () => reLaunch('/page/two')],
      ['page/two'],
      [
        'tab/a:hide',
        'tab/b:load',
        'tab/b:show',
        'tab/b:hide',
        'page/one:load',
        'page/one:show',
        'page/one:unload',
        'tab/b:unload',
        'tab/a:unload',
        'page/two:load',
        'page/two:show',
      ],
    ],
  ])('%s', async (_name, steps, stackAfter, calls) => {
    const h = await start()
    for (const step of steps) await step()
    await h.settle()
    expect(h.routesOf()).toEqual(stackAfter)
    expect(h.log).toEqual(calls)
  })

  it('refuses tab routes for push and replace, and unknown routes for all', async () => {
    const h = await start()
    await expect(navigateTo('/tab/b')).rejects.toThrow(/tabbar/)
    await expect(redirectTo('/tab/b')).rejects.toThrow(/tabbar/)
    await expect(switchTab('/page/one')).rejects.toThrow(/no-tabBar/)
    await expect(navigateTo('/nowhere')).rejects.toThrow(/not found/)
    expect(h.routesOf()).toEqual(['tab/a'])
    // Routes are checked before a page is created or the current one hidden, so a refusal leaves
    // no trace in the hook log.
    expect(h.log).toEqual([])
  })

  it('refuses to go back past the bottom page', async () => {
    const h = await start()
    // With one page there is no step to cut the request down to, so it rejects, whereas a delta
    // too large for two pages stops at the bottom.
    await expect(navigateBack()).rejects.toThrow(/first page/)
    expect(h.routesOf()).toEqual(['tab/a'])
  })

  it('keeps pages below the top mounted and shows only the top', async () => {
    const h = await start()
    await navigateTo('/page/one')
    await h.settle()
    const frames = h.wrapper.findAll('section.vq-page')
    expect(frames.map((f) => f.attributes('data-route'))).toEqual(['tab/a', 'page/one'])
    expect(frames.map((f) => f.isVisible())).toEqual([false, true])
  })

  it('hands out decoded query values and the methods a screen exposes', async () => {
    const h = await start()
    // Decoding must follow splitting: `a%26b%3Dc` decoded first would read as a second parameter
    // `b` beside `addr=a`.
    await navigateTo('/page/one?city=%E6%88%90%E9%83%BD&addr=a%26b%3Dc')
    await h.settle()
    const pages = getCurrentPages()
    expect(pages[1].options).toEqual({ city: '成都', addr: 'a&b=c' })
    expect(callPageMethod(pages[0], 'hello', 'you')).toBe('hello you from tab/a')
    expect(callPageMethod(pages[0], 'missing')).toBeUndefined()
  })

  it('lets the top screen hold a back request from the bar or the system back', async () => {
    let hold = true
    const { loggingScreen } = await import('../../test/page-harness')
    const log: string[] = []
    harness = mountPageStack([
      { path: 'tab/a', meta: { isTabBar: true } },
      { path: 'page/form', component: loggingScreen('page/form', log, { holdBack: () => hold }) },
    ])
    await reLaunch('/tab/a')
    await navigateTo('/page/form')
    await harness.settle()
    expect(await harness.stack.requestBack('backbutton')).toBe('held')
    expect(harness.routesOf()).toEqual(['tab/a', 'page/form'])
    hold = false
    expect(await harness.stack.requestBack('navbar')).toBe('back')
    expect(harness.routesOf()).toEqual(['tab/a'])
    expect(await harness.stack.requestBack('backbutton')).toBe('root')
  })

  it('sends a bar back from the only screen to the home route once the screen lets it go; the system back stays', async () => {
    let hold = true
    const { loggingScreen } = await import('../../test/page-harness')
    const log: string[] = []
    harness = mountPageStack(
      [
        { path: 'tab/a', meta: { isTabBar: true } },
        { path: 'page/form', component: loggingScreen('page/form', log, { holdBack: () => hold }) },
      ],
      { homeRoute: 'tab/a' },
    )
    // Relaunching straight to the form makes it the only page, so there is nothing to go back to
    // and the home route comes into play.
    await reLaunch('/page/form')
    await harness.settle()
    expect(await harness.stack.requestBack('navbar')).toBe('held')
    hold = false
    expect(await harness.stack.requestBack('backbutton')).toBe('root')
    expect(harness.routesOf()).toEqual(['page/form'])
    expect(await harness.stack.requestBack('navbar')).toBe('home')
    expect(harness.routesOf()).toEqual(['tab/a'])
    // The top page is now the home route itself, and relaunching it would only close and recreate
    // it, so the answer is `root`.
    expect(await harness.stack.requestBack('navbar')).toBe('root')
  })

  it('passes app show and hide on to the top page only', async () => {
    const h = await start()
    await navigateTo('/page/one')
    await h.settle()
    h.log.length = 0
    // The hide hooks run before the app counts as hidden and the show hooks after it counts as
    // visible, as both are skipped while it is hidden. They run synchronously, so no settling is
    // needed.
    h.stack.setAppVisible(false)
    h.stack.setAppVisible(true)
    expect(h.log).toEqual(['page/one:hide', 'page/one:show'])
  })

  it('runs load and show before the screen first draws; a component of the first view gets them too, a later one does not', async () => {
    const { defineComponent, h: render, ref } = await import('vue')
    const { onLoad, onShow } = await import('./page-context')
    const log: string[] = []
    const later = ref(false)
    const part = (name: string) =>
      defineComponent({
        setup() {
          onLoad((q) => log.push(`${name}:load ${q.x}`))
          onShow(() => log.push(`${name}:show`))
          return () => render('i')
        },
      })
    const [First, Later] = [part('first'), part('later')]
    const Screen = defineComponent({
      setup() {
        const title = ref('empty')
        onLoad((q) => (title.value = String(q.x)))
        onShow(() => log.push('screen:show'))
        return () => {
          log.push(`draw ${title.value}`)
          return render('div', [render(First), later.value ? render(Later) : null])
        }
      },
    })
    harness = mountPageStack([{ path: 'page/s', component: Screen }])
    await reLaunch('/page/s?x=7')
    await harness.settle()
    later.value = true
    await harness.settle()
    // `draw 7` and not `draw empty` proves the load hook set the title before the first render.
    // `first` is set up during that render, while the page is still being built, so its hooks run
    // at once; `later` appears after mounting and causes only the second draw.
    expect(log).toEqual(['screen:show', 'draw 7', 'first:load 7', 'first:show', 'draw 7'])
    harness.stack.setAppVisible(false)
    harness.stack.setAppVisible(true)
    // The first five entries are those above. `later` did register its show hook, so it hears the
    // next show like the others.
    expect(log.slice(5)).toEqual(['screen:show', 'first:show', 'later:show'])
  })

  it("asks for a page's first requests as the page is asked for, before its screen has loaded", async () => {
    const asked: string[] = []
    let loaded = false
    const { loggingScreen } = await import('../../test/page-harness')
    harness = mountPageStack(
      [
        { path: 'tab/a', meta: { isTabBar: true } },
        { path: 'page/one', component: loggingScreen('page/one', []) },
      ],
      { prefetch: (route, query) => asked.push(`${route} ${JSON.stringify(query)} ${loaded ? 'after' : 'before'}`) },
    )
    const record = harness.stack.routes.get('page/one')!
    const load = record.component
    // The stack reads the loader off the route record when it creates a page, so swapping it here
    // takes effect. The flag flips as loading starts, so `before` means the prefetch came first.
    record.component = async () => ((loaded = true), load())
    await reLaunch('/tab/a')
    await navigateTo('/page/one?x=1')
    await switchTab('/tab/a')
    await harness.settle()
    // The return to `tab/a` adds no entry, because that tab is alive and no page is created.
    expect(asked).toEqual(['tab/a {} before', 'page/one {"x":"1"} before'])
  })

  it('keeps serving when a hook throws', async () => {
    const { defineComponent, h: render } = await import('vue')
    const { onLoad } = await import('./page-context')
    const { setErrorReporter } = await import('./errors')
    const seen: string[] = []
    setErrorReporter((_e, where) => seen.push(where))
    const Broken = defineComponent({
      setup() {
        // This hook throws and the next returns a rejected promise; both must reach the reporter,
        // and the second must run despite the first.
        onLoad(() => {
          throw new Error('boom')
        })
        onLoad(async () => {
          throw new Error('async boom')
        })
        return () => render('div', 'broken')
      },
    })
    harness = mountPageStack([
      { path: 'tab/a', meta: { isTabBar: true } },
      { path: 'page/broken', component: Broken },
    ])
    await reLaunch('/tab/a')
    await navigateTo('/page/broken')
    await harness.settle()
    await nextTick()
    expect(harness.routesOf()).toEqual(['tab/a', 'page/broken'])
    expect(seen).toEqual(['page/broken load', 'page/broken load'])
    setErrorReporter(null)
  })
})
