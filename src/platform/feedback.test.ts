import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showModal } from './feedback'

const dialog = () => document.querySelector<HTMLElement>('.vq-modal')

afterEach(() => {
  document.body.innerHTML = ''
})

describe('modal dialogs', () => {
  it('stay open through the browser\'s back, which the page stack answers, until a button answers them', async () => {
    const answer = showModal({ title: '温馨提示', content: '确定离开？', cancelText: '暂不发布', confirmText: '继续发布' })
    await flushPromises()
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await flushPromises()
    expect(dialog()?.style.display).not.toBe('none')

    dialog()!.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click()
    expect(await answer).toEqual({ confirm: false, cancel: true })
  })
})
