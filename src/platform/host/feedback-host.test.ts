/*
 * Mounts the app shell and follows a tap in its action sheet back to the promise that
 * showActionSheet returned. The two meet in the module-level actionSheetState, which outlives a
 * mount.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPageStack } from '../page-stack'
import { actionSheetState, settleActionSheet, showActionSheet } from '../feedback'
import AppShell from './AppShell.vue'

describe('the action sheet of the app shell', () => {
  // Closes a sheet that a failed test left open; after a settled one the stored resolver is null,
  // so nothing is answered twice.
  afterEach(() => settleActionSheet({ tapIndex: -1, cancel: true }))

  it('opens inside the phone column and answers the tapped item', async () => {
    const shell = mount(AppShell, { props: { stack: createPageStack({ routes: [] }) }, attachTo: document.body })
    const answer = showActionSheet({ title: '选择地图应用', itemList: ['百度地图', '腾讯地图'] })
    await flushPromises()
    const items = shell.findAll('#app-shell .van-action-sheet__item')
    expect(items.map((i) => i.text())).toEqual(['百度地图', '腾讯地图'])
    await items[1].trigger('click')
    expect(await answer).toEqual({ tapIndex: 1, cancel: false })
    expect(actionSheetState.show).toBe(false)
    shell.unmount()
  })
})
