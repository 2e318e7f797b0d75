/*
 * Checks storage, the event bus and the device information through their real modules, mounting a
 * page stack where a page's unloading matters. Bus handlers and device settings are module-wide
 * state, so the tests take off the handlers they add and the device is reset after each test of
 * its group. Leftover handlers would distort later listener counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { storage } from './storage'
import { $emit, $off, $on, $once, listenerCount } from './events'
import { usePageEvent } from './page-events'
import { configureDevice, getSystemInfoSync, resetDevice } from './system'
import { reLaunch, navigateTo, navigateBack } from './navigation'
import { mountPageStack } from '../../test/page-harness'
import { expectReportedErrors } from '../../test/reported-errors'

describe('storage', () => {
  it('keeps value types and reports absent keys as undefined', () => {
    storage.set('is-user', 0)
    storage.set('flag', false)
    storage.set('record', { a: [1, '2'] })
    // 0 and false must come back as themselves; a truthiness check in `get` would make them look
    // absent.
    expect(storage.get('is-user')).toBe(0)
    expect(storage.get('flag')).toBe(false)
    expect(storage.get('record')).toEqual({ a: [1, '2'] })
    expect(storage.get('nothing')).toBeUndefined()
  })

  it('wipes only its own keys', () => {
    // Written straight to localStorage, so it stands for a key that `storage` does not own and
    // must leave alone.
    localStorage.setItem('someone-else', 'x')
    storage.set('token', 't')
    storage.clear()
    expect(storage.get('token')).toBeUndefined()
    expect(localStorage.getItem('someone-else')).toBe('x')
  })
})

describe('event bus', () => {
  it('delivers synchronously, once handlers once, and off removes exactly one handler', () => {
    const seen: string[] = []
    const a = (p: unknown) => seen.push(`a${String(p)}`)
    const b = (p: unknown) => seen.push(`b${String(p)}`)
    $on('evt', a)
    $on('evt', b)
    $once('evt', (p) => seen.push(`once${String(p)}`))
    $emit('evt', 1)
    $off('evt', a)
    $emit('evt', 2)
    // The first emit reaches a, b and the once handler in the order they were added. By the
    // second, a is off and the once handler is used up, leaving 'b2'. Nothing is awaited, so
    // delivery has to be synchronous.
    expect(seen).toEqual(['a1', 'b1', 'once1', 'b2'])
    $off('evt', b)
    expect(listenerCount('evt')).toBe(0)
  })

  it('keeps delivering to the other handlers when one throws', () => {
    expectReportedErrors()
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    const seen: number[] = []
    const bad = () => {
      throw new Error('bad')
    }
    const good = (p: unknown) => seen.push(p as number)
    // The throwing handler goes first on purpose: `good` receiving 7 then shows that the error
    // neither stops the delivery nor escapes `$emit`.
    $on('evt2', bad)
    $on('evt2', good)
    $emit('evt2', 7)
    expect(seen).toEqual([7])
    $off('evt2', bad)
    $off('evt2', good)
    spy.mockRestore()
  })

  it("removes a page's handlers, and only them, when it unloads", async () => {
    const other = () => {}
    // Same event name, but registered outside any page, so it must survive the page's unloading.
    $on('workTypeData', other)
    const Listener = defineComponent({
      setup() {
        usePageEvent('workTypeData', () => {})
        return () => h('div')
      },
    })
    const harness = mountPageStack([
      { path: 'tab/a', meta: { isTabBar: true } },
      { path: 'page/form', component: Listener },
    ])
    await reLaunch('/tab/a')
    await navigateTo('/page/form')
    await harness.settle()
    // Two handlers: the page's own and `other`. Going back unloads the form page and leaves one.
    expect(listenerCount('workTypeData')).toBe(2)
    await navigateBack()
    await harness.settle()
    expect(listenerCount('workTypeData')).toBe(1)
    $off('workTypeData', other)
    harness.unmount()
  })
})

describe('system information', () => {
  afterEach(resetDevice)

  it('reports android by default and never web; a setting switches system and brand', () => {
    expect(getSystemInfoSync().platform).toBe('android')
    configureDevice({ platform: 'ios', brand: 'apple' })
    expect(getSystemInfoSync()).toMatchObject({ platform: 'ios', osName: 'ios', brand: 'apple' })
    // The cast gets a value past the type checker that the type does not allow; the reported
    // platform falls back to android.
    configureDevice({ platform: 'web' as never })
    expect(getSystemInfoSync().platform).toBe('android')
  })
})
