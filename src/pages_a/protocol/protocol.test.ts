/*
 * Opens the agreement page with different type values against a stub server and compares its
 * title, the documents it asks for and the text it shows.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '../../../test/page-harness'
import { useStubServer } from '../../../test/msw'
import { stubDocuments } from '../../../test/msw-documents'
import Protocol from './protocol.vue'
import '@/lib/utils'

const server = useStubServer()

describe('protocol page', () => {
  // Type 3 is unknown: it keeps the default title, which equals that of type 1, so the empty
  // request list and empty body tell the two apart.
  it.each([
    ['1', '会员服务协议', ['memberEquity']],
    ['2', '加急服务协议', ['urgentServiceAgreement']],
    ['3', '会员服务协议', []],
  ])('type %s: title "%s" and the documents %j', async (type, title, names) => {
    const asked = stubDocuments(server)
    const harness = await openScreen([{ path: 'pages_a/protocol/protocol', component: Protocol }], `/pages_a/protocol/protocol?type=${type}`)
    expect(harness.wrapper.find('.vq-navbar').text()).toBe(title)
    expect(asked).toEqual(names)
    expect(harness.wrapper.find('.protocol__body').text()).toBe(names.length ? '协议正文' : '')
    harness.unmount()
  })
})
