import { defineComponent, h, type Component } from 'vue'
import { vi } from 'vitest'
import { navigateTo } from '@/platform'
import { mountPageStack } from './page-harness'

/**
 * Opens a picker or filter page over a list screen that exposes the given
 * hand-back methods as spies, the way a list opens it with its query.
 */
export async function openOverList(picker: { path: string; component: Component }, query: string, methods: readonly string[], listPath = 'pages/home/home') {
  const below = Object.fromEntries(methods.map((m) => [m, vi.fn()]))
  const List = defineComponent({
    setup(_, { expose }) {
      expose(below)
      return () => h('div', 'list')
    },
  })
  const harness = mountPageStack([{ path: listPath, component: List }, picker])
  await navigateTo(`/${listPath}`)
  await navigateTo(`/${picker.path}${query ? `?${query}` : ''}`)
  await harness.settle()
  const screen = () => harness.wrapper.find(`[data-route="${picker.path}"]`)
  const button = (text: string) => {
    const found = screen()
      .findAll('button')
      .find((b) => b.text() === text)
    if (!found) throw new Error(`no button "${text}" on ${picker.path}`)
    return found
  }
  const tap = async (text: string) => {
    await button(text).trigger('click')
    await harness.settle()
  }
  return { harness, below, screen, button, tap }
}
