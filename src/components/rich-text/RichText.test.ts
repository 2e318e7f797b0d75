// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

/**
 * The property is optional because the cleanup deletes it, which strict TypeScript allows only for
 * optional properties. Each hostile snippet writes its own number here, so a failing assertion
 * shows which one ran: 1 the image handler, 2 the script, 3 the link, 4 the frame.
 */
declare global {
  interface Window {
    __hit?: number
  }
}

describe('server HTML', () => {
  // The first test mounts into the real body and does not unmount, so its markup and a flag it may
  // have set would otherwise leak into the next test.
  afterEach(() => {
    delete window.__hit
    document.body.innerHTML = ''
  })

  it('renders the text and runs none of its scripts', async () => {
    const html =
      '<p style="color:red">第一条 协议</p><img src=x onerror="window.__hit=1"><script>window.__hit=2</script>' +
      '<a href="javascript:window.__hit=3">链接</a><iframe src="javascript:window.__hit=4"></iframe><style>body{display:none}</style>'
    const wrapper = mount(RichText, { props: { html }, attachTo: document.body })

    expect(wrapper.text()).toContain('第一条 协议')
    expect(wrapper.find('p').attributes('style')).toBe('color:red')
    const img = wrapper.find('img').element
    expect(img.getAttribute('onerror')).toBeNull()
    // The error event is sent by hand, so the check does not depend on the image really being
    // fetched and failing.
    img.dispatchEvent(new Event('error'))
    wrapper.find('a').element.click()
    expect(wrapper.findAll('script, iframe, style')).toHaveLength(0)
    expect(window.__hit).toBeUndefined()
  })

  it('keeps a document in its box: fixed and sticky positions, stacking orders and negative margins go, colours and sizes stay', () => {
    const html =
      '<section style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999;background:red">盖住</section>' +
      '<p style="position: sticky; color: #333; font-size: 14px; margin: -200px 0 0 10px">条款</p>' +
      '<span style="z-index:2">仅层级</span><em style="position:relative;margin-left:4px;line-height:1.5">说明</em>'
    const wrapper = mount(RichText, { props: { html } })
    const styleOf = (selector: string) => wrapper.find(selector).element.getAttribute('style')
    expect(styleOf('section')).toBe('top: 0px; left: 0px; width: 100%; height: 100%; background: red;')
    // Only the negative top margin is dropped: the shorthand -200px 0 0 10px comes back as its
    // three other sides. A changed style is serialized anew, hence rgb(51, 51, 51) for #333.
    expect(styleOf('p')).toBe('color: rgb(51, 51, 51); font-size: 14px; margin-right: 0px; margin-bottom: 0px; margin-left: 10px;')
    // The stacking order was the sole declaration, so the whole attribute goes instead of staying
    // empty.
    expect(styleOf('span')).toBeNull()
    // Nothing here had to be removed, so the source text survives unchanged, without the spaces a
    // new serialization would add.
    expect(styleOf('em')).toBe('position:relative;margin-left:4px;line-height:1.5')
  })

  it('opens a document link outside the app', () => {
    const wrapper = mount(RichText, { props: { html: '<a href="https://example.com/terms">条款</a>' } })
    expect(wrapper.find('a').attributes()).toMatchObject({ target: '_blank', rel: 'noopener noreferrer' })
  })

  it.each([undefined, null, 42, {}])('shows nothing for %j', (html) => {
    const wrapper = mount(RichText, { props: { html } })
    expect(wrapper.find('.rich-text > div').element.innerHTML).toBe('')
  })
})
