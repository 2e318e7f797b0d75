/*
 * Clicks through dialogs in the document to check how showModal settles and queues. A button click
 * settles the promise, equal requests share one dialog while it is open or waiting, and different
 * ones follow in order.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showModal } from './feedback'

// One dialog element serves every modal, shown and hidden in turn.
const dialog = () => document.querySelector<HTMLElement>('.vq-modal')

describe('modal dialogs', () => {
  it("stay open through the browser's back, which the page stack answers, until a button answers them", async () => {
    const answer = showModal({ title: '温馨提示', content: '确定离开？', cancelText: '暂不发布', confirmText: '继续发布' })
    await flushPromises()
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await flushPromises()
    expect(dialog()?.style.display).not.toBe('none')

    dialog()!.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click()
    expect(await answer).toEqual({ confirm: false, cancel: true })
  })

  it('show the same modal once for callers that ask while it is open, and answer them all', async () => {
    const network = { content: '请求失败，请检查网络连接', showCancel: false }
    const first = showModal(network)
    const second = showModal(network)
    // Its content differs, so it gets its own key and waits until the first dialog is answered.
    const other = showModal({ content: '另一条提示', showCancel: false })
    await flushPromises()
    expect(dialog()?.textContent).toContain('请求失败，请检查网络连接')
    dialog()!.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    expect(await Promise.all([first, second])).toEqual([
      { confirm: true, cancel: false },
      { confirm: true, cancel: false },
    ])
    // The queued dialog opens only after the first promise settles, so the DOM needs another flush
    // before it shows the next text.
    await flushPromises()
    expect(dialog()?.textContent).toContain('另一条提示')
    dialog()!.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await other
    // Once answered, a modal's key is dropped, so the same options open the dialog again instead
    // of returning the old result.
    const later = showModal(network)
    await flushPromises()
    expect(dialog()?.textContent).toContain('请求失败，请检查网络连接')
    dialog()!.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    expect(await later).toEqual({ confirm: true, cancel: false })
  })
})
