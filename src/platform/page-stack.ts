import { markRaw, ref, shallowRef, type Component, type Ref } from 'vue'
import { callSafely } from './errors'
import { fullPathOf, parseUrl, type PageQuery } from './url'

export interface RouteMeta {
  /** A root screen: going back from it leaves the app. */
  isQuit?: boolean
  /** One of the tab screens: reached by switching tabs or relaunching only. */
  isTabBar?: boolean
  /** Rendered natively on the phone; an ordinary screen here. */
  isNVue?: boolean
}

export interface RouteStyle {
  navigationBarTitleText?: string
  navigationStyle?: 'custom' | 'default'
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  enablePullDownRefresh?: boolean
  disableScroll?: boolean
  animationType?: 'fade-in' | 'pop-in' | 'none'
  scrollIndicator?: 'none' | 'default'
  bounce?: 'none' | 'vertical'
  fullscreen?: boolean
}

export type ScreenLoader = () => Promise<Component | { default: Component }>

export interface RouteRecord {
  /** Without the leading slash, e.g. `pages/home/home`. */
  path: string
  meta: RouteMeta
  style: RouteStyle
  component: ScreenLoader
}

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'backPress' | 'pageScroll' | 'tabItemTap'

export interface BackPressEvent {
  from: 'navbar' | 'backbutton'
}

export type HookFn = (arg?: unknown) => unknown

/** What `getCurrentPages()` hands out: route, query and the screen's exposed methods. */
export interface PageRecord {
  readonly route: string
  readonly options: PageQuery
  readonly $page: { readonly id: number; readonly fullPath: string }
  readonly [method: string]: unknown
}

export interface PageInstance {
  readonly id: number
  readonly route: string
  readonly options: PageQuery
  readonly fullPath: string
  readonly routeRecord: RouteRecord
  readonly isTab: boolean
  readonly component: Component
  readonly hooks: Record<HookName, HookFn[]>
  readonly refreshing: Readonly<Ref<boolean>>
  setRefreshing(value: boolean): void
  readonly record: PageRecord
  exposed: Record<string, unknown> | null
  loaded: boolean
  unloaded: boolean
  /**
   * Called by the renderer once the screen is set up, before its first render:
   * the load and show hooks run, so the screen's requests go out while it
   * draws and the first view already holds what the hooks set.
   */
  begin(): void
  /** Set from `begin` until the screen has mounted: its first view is being built. */
  building: { shown: boolean } | null
  /** Called by the renderer once the screen has mounted. */
  attach(view: { exposed: Record<string, unknown> | null; scrollElement: HTMLElement | null }): void
  whenMounted: Promise<void>
  scrollElement: HTMLElement | null
}

export interface PageMixin {
  /** Runs before the screen's own load hooks. */
  onLoad?(page: PageInstance, query: PageQuery): void
}

export class NavigationError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'NavigationError'
  }
}

export interface PageStackOptions {
  routes: readonly RouteRecord[]
  /** Stops waiting for a screen that never mounts (no renderer attached). */
  mountTimeoutMs?: number
  /**
   * Where a way back leads from a screen that is the only one in the stack
   * (opened from a link, a push or a reload): this route is relaunched.
   * Without it such a back request does nothing.
   */
  homeRoute?: string
  /**
   * Called as a page is asked for, before its screen's code has loaded: for
   * requests the screen surely makes first, so they go out while it loads.
   */
  prefetch?: (route: string, query: PageQuery) => void
}

let nextPageId = 1

function resolveComponent(mod: Component | { default: Component }): Component {
  const m = mod as { default?: Component }
  return markRaw((m.default ?? mod) as Component & object)
}

/** Runs a page's hooks of one kind; a hook that throws is reported and the others still run. */
export function callHooks(page: PageInstance, name: HookName, arg?: unknown): unknown[] {
  return page.hooks[name].map((fn) => callSafely(fn, `${page.route} ${name}`, arg))
}

export function createPageStack(options: PageStackOptions) {
  const routes = new Map(options.routes.map((r) => [r.path, r]))
  /** Live pages bottom to top. */
  const stack = shallowRef<PageInstance[]>([])
  /** Tab screens created so far; they stay alive while other tabs show. */
  const tabs = shallowRef<PageInstance[]>([])
  const closed = ref(false)
  const mixins: PageMixin[] = []
  let queue: Promise<unknown> = Promise.resolve()
  let appVisible = true

  function serial<T>(op: () => Promise<T>): Promise<T> {
    const run = queue.then(op, op)
    queue = run.catch(() => undefined)
    return run
  }

  function lookup(url: string, api: string): { record: RouteRecord; query: PageQuery } {
    const { route, query } = parseUrl(url)
    const record = routes.get(route)
    if (!record) throw new NavigationError(`${api}:fail page "${route}" is not found`)
    return { record, query }
  }

  async function createPage(record: RouteRecord, query: PageQuery): Promise<PageInstance> {
    if (options.prefetch) callSafely(options.prefetch, `${record.path} prefetch`, record.path, { ...query })
    const component = resolveComponent(await record.component())
    let markMounted!: () => void
    const whenMounted = new Promise<void>((resolve) => (markMounted = resolve))
    const refreshing = ref(false)
    const page: PageInstance = {
      id: nextPageId++,
      route: record.path,
      options: Object.freeze({ ...query }),
      fullPath: fullPathOf(record.path, query),
      routeRecord: record,
      isTab: Boolean(record.meta.isTabBar),
      component,
      hooks: {
        load: [],
        show: [],
        hide: [],
        unload: [],
        pullDownRefresh: [],
        reachBottom: [],
        backPress: [],
        pageScroll: [],
        tabItemTap: [],
      },
      refreshing,
      setRefreshing: (value) => void (refreshing.value = value),
      record: undefined as unknown as PageRecord,
      exposed: null,
      loaded: false,
      unloaded: false,
      begin: () => begin(page),
      building: null,
      attach(view) {
        page.exposed = view.exposed
        page.scrollElement = view.scrollElement
        page.building = null
        markMounted()
      },
      whenMounted,
      scrollElement: null,
    }
    const target = { route: page.route, options: page.options, $page: { id: page.id, fullPath: page.fullPath } }
    ;(page as { record: PageRecord }).record = new Proxy(target, {
      get(t, key) {
        if (typeof key === 'string' && key in t) return t[key as keyof typeof t]
        const exposed = page.exposed
        return exposed && typeof key === 'string' ? exposed[key] : undefined
      },
      has(t, key) {
        return key in t || Boolean(page.exposed && typeof key === 'string' && key in page.exposed)
      },
    }) as PageRecord
    return page
  }

  async function waitMounted(page: PageInstance): Promise<void> {
    const timeout = options.mountTimeoutMs
    if (!timeout) return page.whenMounted
    await Promise.race([page.whenMounted, new Promise<void>((r) => setTimeout(r, timeout))])
  }

  function load(page: PageInstance) {
    if (page.loaded) return
    page.loaded = true
    for (const mixin of mixins) {
      if (mixin.onLoad) callSafely(mixin.onLoad, `${page.route} mixin load`, page, page.options)
    }
    callHooks(page, 'load', { ...page.options })
  }

  function show(page: PageInstance | undefined): boolean {
    if (!page || page.unloaded || !appVisible) return false
    callHooks(page, 'show')
    return true
  }

  function hide(page: PageInstance | undefined) {
    if (page && !page.unloaded && appVisible) callHooks(page, 'hide')
  }

  function unload(page: PageInstance) {
    if (page.unloaded) return
    callHooks(page, 'unload')
    page.unloaded = true
  }

  function begin(page: PageInstance) {
    if (page.loaded || page.unloaded) return
    page.building = { shown: false }
    load(page)
    page.building.shown = show(page)
  }

  async function start(page: PageInstance) {
    await waitMounted(page)
    // Without a renderer (or one that never began the screen) the hooks run once the wait is over.
    begin(page)
    page.building = null
  }

  const top = (): PageInstance | undefined => stack.value[stack.value.length - 1]

  function refuseTab(record: RouteRecord, api: string) {
    if (record.meta.isTabBar) throw new NavigationError(`${api}:fail can not ${api} a tabbar page`)
  }

  function navigateTo(url: string): Promise<void> {
    return serial(async () => {
      const { record, query } = lookup(url, 'navigateTo')
      refuseTab(record, 'navigateTo')
      const previous = top()
      const page = await createPage(record, query)
      hide(previous)
      stack.value = [...stack.value, page]
      await start(page)
    })
  }

  function redirectTo(url: string): Promise<void> {
    return serial(async () => {
      const { record, query } = lookup(url, 'redirectTo')
      refuseTab(record, 'redirectTo')
      const previous = top()
      const page = await createPage(record, query)
      const rest = stack.value.slice(0, -1)
      if (previous) {
        if (previous.isTab) hide(previous)
        else unload(previous)
      }
      stack.value = [...rest, page]
      await start(page)
    })
  }

  function reLaunch(url: string): Promise<void> {
    return serial(async () => {
      const { record, query } = lookup(url, 'reLaunch')
      // Created before anything closes, so a screen that fails to load leaves the app as it was.
      const page = await createPage(record, query)
      closed.value = false
      const closing = [...stack.value].reverse()
      for (const p of tabs.value) if (!closing.includes(p)) closing.push(p)
      for (const p of closing) unload(p)
      tabs.value = page.isTab ? [page] : []
      stack.value = [page]
      await start(page)
    })
  }

  function switchTab(url: string): Promise<void> {
    return serial(async () => {
      const { record } = lookup(url, 'switchTab')
      if (!record.meta.isTabBar) throw new NavigationError('switchTab:fail can not switch to no-tabBar page')
      const current = top()
      const existing = tabs.value.find((p) => p.route === record.path)
      // Tabs take no query.
      const page = existing ?? (await createPage(record, {}))
      for (const p of [...stack.value].reverse()) if (!p.isTab) unload(p)
      if (current?.isTab && current !== page) hide(current)
      stack.value = [page]
      if (existing) {
        if (current !== existing) show(existing)
        return
      }
      tabs.value = [...tabs.value, page]
      await start(page)
    })
  }

  /** A tap on a tab item: the tab shows (it may be shown already), then hears of the tap. */
  async function tapTabItem(url: string): Promise<void> {
    await switchTab(url)
    const { record } = lookup(url, 'switchTab')
    const page = tabs.value.find((p) => p.route === record.path)
    if (page) callHooks(page, 'tabItemTap', { pagePath: record.path })
  }

  function navigateBack(delta = 1): Promise<void> {
    return serial(async () => {
      const pages = stack.value
      if (pages.length <= 1) throw new NavigationError('navigateBack:fail cannot navigate back at first page')
      const steps = Math.min(Math.max(1, Math.floor(delta) || 1), pages.length - 1)
      const closing = pages.slice(pages.length - steps).reverse()
      for (const p of closing) {
        if (p.isTab) hide(p)
        else unload(p)
      }
      stack.value = pages.slice(0, pages.length - steps)
      show(top())
    })
  }

  const homeUrl = options.homeRoute ? `/${options.homeRoute.replace(/^\//, '')}` : null

  /**
   * Goes back `delta` screens; on the only screen of the stack, which has
   * nothing below it, relaunches the home route instead (unless that is the
   * screen itself). Resolves to what happened; never refuses.
   */
  async function backOrHome(delta = 1): Promise<'back' | 'home' | 'root'> {
    await queue
    if (stack.value.length > 1) {
      await navigateBack(delta)
      return 'back'
    }
    if (!homeUrl || top()?.route === homeUrl.slice(1)) return 'root'
    await reLaunch(homeUrl)
    return 'home'
  }

  /**
   * A back request from the navigation bar or the system back button: the top
   * screen may hold it. Resolves to what happened. From the bar, the only
   * screen of the stack goes to the home route; the system back leaves that
   * to the runtime (a root screen leaves the app).
   */
  async function requestBack(from: BackPressEvent['from']): Promise<'held' | 'back' | 'home' | 'root'> {
    await queue
    const page = top()
    if (!page) return 'root'
    const results = callHooks(page, 'backPress', { from } satisfies BackPressEvent)
    if (results.some((r) => r === true)) return 'held'
    if (stack.value.length <= 1 && from !== 'navbar') return 'root'
    return backOrHome(1)
  }

  function setAppVisible(visible: boolean) {
    if (visible === appVisible) return
    if (!visible) {
      hide(top())
      appVisible = false
    } else {
      appVisible = true
      show(top())
    }
  }

  function exitApp() {
    closed.value = true
  }

  /** Unmount every page, e.g. when a test tears the app down. */
  function destroy() {
    for (const p of [...stack.value].reverse()) unload(p)
    for (const p of tabs.value) unload(p)
    stack.value = []
    tabs.value = []
  }

  return {
    routes,
    stack,
    tabs,
    closed,
    mixins,
    top,
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    tapTabItem,
    navigateBack,
    backOrHome,
    requestBack,
    setAppVisible,
    exitApp,
    destroy,
    /** Settles once every navigation asked for so far has finished. */
    idle: () => queue.then(() => undefined),
    getCurrentPages: (): PageRecord[] => stack.value.map((p) => p.record),
    isAppVisible: () => appVisible,
  }
}

export type PageStack = ReturnType<typeof createPageStack>
