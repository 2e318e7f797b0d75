import { defineComponent, h, type Component } from 'vue'
import { vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import {
  createPageStack,
  setActivePageStack,
  onHide,
  onLoad,
  onShow,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onBackPress,
  reLaunch,
  type PageStack,
  type PageStackOptions,
  type RouteRecord,
  type RouteMeta,
  type RouteStyle,
} from '@/platform'
import PageHost from '@/platform/host/PageHost.vue'
import { configureTabBar } from '@/platform/tab-bar'
import { BRAND_COLOUR } from '@/app/theme'

/** A screen that writes every lifecycle call into `log` as "route:hook". */
export function loggingScreen(route: string, log: string[], extra: { holdBack?: () => boolean } = {}): Component {
  return defineComponent({
    setup(_, { expose }) {
      onLoad((q) => log.push(`${route}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${route}:show`))
      onHide(() => log.push(`${route}:hide`))
      onUnload(() => log.push(`${route}:unload`))
      onPullDownRefresh(() => log.push(`${route}:pullDown`))
      onReachBottom(() => log.push(`${route}:reachBottom`))
      onBackPress(() => extra.holdBack?.() ?? false)
      expose({ hello: (name: string) => `hello ${name} from ${route}` })
      return () => h('div', { class: 'screen' }, route)
    },
  })
}

export interface HarnessRoute {
  path: string
  meta?: RouteMeta
  style?: RouteStyle
  component?: Component
}

/** Mounts a real page host over a fresh page stack, with logging screens by default. */
export function mountPageStack(defs: HarnessRoute[], options: Pick<PageStackOptions, 'homeRoute' | 'prefetch'> = {}) {
  const log: string[] = []
  const routes: RouteRecord[] = defs.map((d) => ({
    path: d.path,
    meta: d.meta ?? {},
    style: d.style ?? {},
    component: async () => d.component ?? loggingScreen(d.path, log),
  }))
  const stack: PageStack = createPageStack({ routes, ...options })
  setActivePageStack(stack)
  configureTabBar({
    color: '#666666',
    selectedColor: BRAND_COLOUR,
    borderStyle: 'black',
    backgroundColor: '#fff',
    iconWidth: '28px',
    fontSize: '12px',
    fontWeight: 700,
    height: '50px',
    list: defs.filter((d) => d.meta?.isTabBar).map((d) => ({ pagePath: d.path, text: d.path, iconPath: '', selectedIconPath: '' })),
  })
  const wrapper = mount(PageHost, { props: { stack }, attachTo: document.body })
  const routesOf = () => stack.getCurrentPages().map((p) => p.route)
  return {
    stack,
    log,
    wrapper,
    routesOf,
    async settle() {
      await stack.idle()
      await flushPromises()
      // A part a screen loads when first shown (a pop-up) arrives when its module has compiled, which on a busy machine is no number of turns.
      await vi.dynamicImportSettled()
      await flushPromises()
    },
    unmount() {
      stack.destroy()
      wrapper.unmount()
      setActivePageStack(null)
    },
  }
}

/** Mounts the given screens and opens the one the url names, its loading settled. */
export async function openScreen(defs: HarnessRoute[], url: string) {
  const harness = mountPageStack(defs)
  await reLaunch(url)
  await harness.settle()
  return harness
}

export const sampleRoutes: HarnessRoute[] = [
  { path: 'tab/a', meta: { isTabBar: true, isQuit: true }, style: { enablePullDownRefresh: true } },
  { path: 'tab/b', meta: { isTabBar: true, isQuit: true } },
  { path: 'page/one' },
  { path: 'page/two' },
  { path: 'page/three' },
]
