/*
 * Opens a sign-in screen on a real page stack for tests, and offers helpers to find and tap its
 * buttons. The find-work tab is opened first and the screen pushed over it, so there is a page to
 * go back to.
 */
import { navigateTo } from '@/platform'
import type { Component } from 'vue'
import { openScreen } from './page-harness'

export const CHOOSER = 'pages_a/standingchoose/standingchoose'
export const FIND_WORK = 'pages/home/home'

/** Opens a sign-in screen over the find-work tab, with the screens a sign-in may lead to. */
export async function openSignInScreen(path: string, component: Component, query = '') {
  // The screen under test is filtered out of the extra routes, so its path is not registered a
  // second time without its component.
  const harness = await openScreen(
    [
      { path: FIND_WORK, meta: { isTabBar: true, isQuit: true } },
      { path: CHOOSER },
      { path, component },
      ...['pages/login/login-wx', 'pages/login/webview', 'pages/login/agreement'].filter((p) => p !== path).map((p) => ({ path: p })),
    ],
    `/${FIND_WORK}`,
  )
  // The query is appended as it is, so a caller includes the leading "?".
  await navigateTo(`/${path}${query}`)
  await harness.settle()
  const screen = () => harness.wrapper.find(`[data-route="${path}"]`)
  const button = (text: string) => {
    // Matching the aria-label as well reaches buttons that show no text.
    const found = screen()
      .findAll('button')
      .find((b) => b.text() === text || b.attributes('aria-label') === text)
    if (!found) throw new Error(`no button "${text}" on ${path}`)
    return found
  }
  const tap = async (text: string) => {
    await button(text).trigger('click')
    await harness.settle()
  }
  return { harness, screen, button, tap }
}
