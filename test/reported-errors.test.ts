import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { onLoad, onShow } from '@/platform'
import { openScreen } from './page-harness'
import { endReportedErrors, expectReportedErrors } from './reported-errors'

/** A screen whose show hook throws and whose load hook rejects: the page stack reports both and goes on. */
const failingScreen = defineComponent({
  setup() {
    onLoad(async () => {
      throw new Error('load went wrong')
    })
    onShow(() => {
      throw new Error('show went wrong')
    })
    return () => h('div', 'still drawn')
  },
})

async function openFailingScreen() {
  const harness = await openScreen([{ path: 'page/failing', component: failingScreen }], '/page/failing')
  expect(harness.wrapper.text()).toContain('still drawn')
  harness.unmount()
}

describe('errors reported through the app handler in a unit test', () => {
  it('fail the test when it did not expect them', async () => {
    await openFailingScreen()
    // What the setup runs after each test, called here so this test can watch it fail.
    expect(() => endReportedErrors()).toThrow(/reported 2 error\(s\) the test did not expect/)
    expect(() => endReportedErrors()).not.toThrow()
  })

  it('pass when the test expected them, and say where they came from', async () => {
    const reported = expectReportedErrors((where) => where.includes('page/failing'))
    await openFailingScreen()
    expect(reported.map((r) => (r.error as Error).message).sort()).toEqual(['load went wrong', 'show went wrong'])
  })

  it('fail the test for an error other than the one it expected', async () => {
    expectReportedErrors((_, error) => (error as Error).message === 'load went wrong')
    await openFailingScreen()
    expect(() => endReportedErrors()).toThrow(/first in .*show went wrong/s)
  })
})
