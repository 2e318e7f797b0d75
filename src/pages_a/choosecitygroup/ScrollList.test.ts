/*
 * Drives the mounted ticker on a fake clock and reads two things from its DOM: the order of the
 * row names and whether the row block carries the slide transition. Times add up within a test, so
 * a check after 1999 ms and another 1 ms later pin the exact moment a slide starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ScrollList from './ScrollList.vue'

type Line = { name: string; time: string }
const lines = (...names: string[]): Line[] => names.map((name) => ({ name, time: '刚刚' }))

let wrapper: VueWrapper | null = null
const shown = () => wrapper!.findAll('.scroll-list__name').map((r) => r.text())
/**
 * A block without a style attribute counts as standing still.
 */
const sliding = () => wrapper!.find('.scroll-list__rows').attributes('style')?.includes('transition: transform 0.5s') ?? false

/**
 * The async advance also lets promises run, so Vue has redrawn before the next check.
 */
async function at(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
}

// The clock must be faked before mounting, because the component starts its timer right then.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('the ticker', () => {
  it('with two lines stands still', async () => {
    wrapper = mount(ScrollList, { props: { list: lines('甲', '乙') } })
    await at(10_000)
    expect([shown(), sliding()]).toEqual([['甲', '乙'], false])
  })

  it('with three or more slides 2000 ms after the list arrives, then every 2500 ms, each time moving the first line to the end', async () => {
    wrapper = mount(ScrollList, { props: { list: lines('甲', '乙', '丙', '丁', '戊') } })
    await at(1999)
    expect(sliding()).toBe(false)
    await at(1)
    expect([sliding(), shown()[0]]).toEqual([true, '甲'])
    await at(500)
    expect([sliding(), shown()]).toEqual([false, ['乙', '丙', '丁', '戊', '甲']])
    await at(1999)
    expect(sliding()).toBe(false)
    await at(1)
    expect(sliding()).toBe(true)
    await at(500)
    expect(shown()[0]).toBe('丙')
  })

  it('stops and shows the two lines a poll brings after five, even in the middle of a slide', async () => {
    wrapper = mount(ScrollList, { props: { list: lines('甲', '乙', '丙', '丁', '戊') } })
    // The slide began at 2000 ms, so its row move is still pending until 2500 ms.
    await at(2200)
    await wrapper.setProps({ list: lines('子', '丑') })
    await at(10_000)
    expect([shown(), sliding()]).toEqual([['子', '丑'], false])
  })

  it('starts again from the first line of a new list of the same content, its next slide a whole period later', async () => {
    wrapper = mount(ScrollList, { props: { list: lines('甲', '乙', '丙') } })
    await at(2500)
    expect(shown()[0]).toBe('乙')
    // The clock stands at 4000 ms and the next slide was due at 4500; the new list puts it off to
    // 6000.
    await at(1500)
    await wrapper.setProps({ list: lines('甲', '乙', '丙') })
    expect(shown()[0]).toBe('甲')
    await at(1999)
    expect(sliding()).toBe(false)
    await at(1)
    expect(sliding()).toBe(true)
  })

  it('a list that arrives during a slide: the pending step moves its first line to the end', async () => {
    wrapper = mount(ScrollList, { props: { list: lines('甲', '乙', '丙') } })
    await at(2200)
    await wrapper.setProps({ list: lines('子', '丑', '寅', '卯') })
    // This reaches 2500 ms, when the step rotates whichever rows are current, here the new ones.
    await at(300)
    expect(shown()).toEqual(['丑', '寅', '卯', '子'])
  })

  it('leaves no timer behind when it goes', async () => {
    wrapper = mount(ScrollList, { props: { list: lines('甲', '乙', '丙') } })
    await at(2200)
    wrapper.unmount()
    wrapper = null
    expect(vi.getTimerCount()).toBe(0)
  })
})
