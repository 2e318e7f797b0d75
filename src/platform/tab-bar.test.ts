/*
 * Drives the tab bar through a mounted page stack and judges it by the rendered DOM rather than by
 * its state object. Each test opens its own screen into the shared harness variable, which the
 * helpers read, so they work only after that assignment.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { onShow, onTabItemTap } from './page-context'
import { hideTabBar, hideTabBarRedDot, showTabBar, showTabBarRedDot } from './tab-bar'
import { navigateTo } from './navigation'
import { openScreen, sampleRoutes } from '../../test/page-harness'

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
// Clearing the variable keeps a later test that fails before opening a screen from unmounting the
// old one twice.
afterEach(() => {
  harness?.unmount()
  harness = null
})

/**
 * Looked up afresh on each call, since the element comes and goes as the bar is hidden and shown.
 */
const bar = () => harness!.wrapper.find('nav.vq-tabbar')
const tabFrame = () => harness!.wrapper.find('[data-route="tab/a"]')

describe('the tab bar', () => {
  it('hides under a tab screen and shows again, the screen taking the room it leaves', async () => {
    harness = await openScreen(sampleRoutes, '/tab/a')
    expect(bar().exists()).toBe(true)
    expect(tabFrame().classes()).toContain('vq-page--tab')

    hideTabBar()
    // Vue batches DOM updates, so the change is visible only after the next tick.
    await nextTick()
    expect(bar().exists()).toBe(false)
    expect(tabFrame().classes()).not.toContain('vq-page--tab')

    showTabBar()
    await nextTick()
    expect(bar().exists()).toBe(true)
    expect(tabFrame().classes()).toContain('vq-page--tab')
  })

  it('stays away from pages that are no tab, shown or not', async () => {
    harness = await openScreen(sampleRoutes, '/tab/a')
    await navigateTo('/page/one')
    await harness.settle()
    showTabBar()
    await nextTick()
    expect(bar().exists()).toBe(false)
  })

  it('draws the red dot of one item only, and ignores an index it does not have', async () => {
    harness = await openScreen(sampleRoutes, '/tab/a')
    showTabBarRedDot(1)
    // With two items the valid indexes are 0 and 1, so 7 changes nothing.
    showTabBarRedDot(7)
    await nextTick()
    const dots = () =>
      bar()
        .findAll('button')
        .map((b) => b.find('[data-testid="tab-red-dot"]').exists())
    expect(dots()).toEqual([false, true])
    hideTabBarRedDot(1)
    await nextTick()
    expect(dots()).toEqual([false, false])
  })

  it('tells a tab of every tap on its item, after it shows, also while it shows already', async () => {
    const heard: string[] = []
    // Both tabs write into one list, which makes the order across them visible.
    const tab = (name: string) =>
      defineComponent({
        setup() {
          onShow(() => heard.push(`${name}:show`))
          onTabItemTap((e) => heard.push(`${name}:tap ${e.pagePath}`))
          return () => h('div', name)
        },
      })
    harness = await openScreen(
      [
        { path: 'tab/a', meta: { isTabBar: true }, component: tab('a') },
        { path: 'tab/b', meta: { isTabBar: true }, component: tab('b') },
      ],
      '/tab/a',
    )
    await bar().findAll('button')[1].trigger('click')
    await harness.settle()
    await bar().findAll('button')[1].trigger('click')
    await harness.settle()
    // The second tap finds tab b already showing, so it adds a tap entry without another show.
    expect(heard).toEqual(['a:show', 'b:show', 'b:tap tab/b', 'b:tap tab/b'])
  })
})
