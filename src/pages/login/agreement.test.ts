/*
 * Opens the agreement page by title and checks its three outcomes: a text fetched from the server,
 * a licence picture held locally, or an empty page. The page asks for its text while loading, so
 * each test stubs the document endpoint before opening. The list that stubbing returns then shows
 * which documents were requested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { pictures } from '@/app/pictures'
import { openScreen } from '../../../test/page-harness'
import { useStubServer } from '../../../test/msw'
import { stubDocuments } from '../../../test/msw-documents'
import Agreement from './agreement.vue'
import '@/lib/utils'

// Only `previewImage` is replaced; the page still needs the real platform for its load hook. The
// mock must return a promise, because the page chains `.catch` on the result.
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof platform>()), previewImage: vi.fn(() => Promise.resolve()) }))

const server = useStubServer()

let current: Awaited<ReturnType<typeof openScreen>> | null = null
const open = async (title: string) => {
  current = await openScreen([{ path: 'pages/login/agreement', component: Agreement }], `/pages/login/agreement?title=${encodeURIComponent(title)}`)
  return current.wrapper
}

afterEach(() => {
  current?.unmount()
  current = null
})

describe('agreement page', () => {
  it.each([
    ['用户协议', 'userAgreement'],
    ['隐私政策', 'privacyAgreement'],
    ['会员权益', 'memberEquity'],
  ])('"%s" shows the server document %s under its title', async (title, name) => {
    const asked = stubDocuments(server)
    const page = await open(title)
    expect(asked).toEqual([name])
    expect(page.find('.vq-navbar').text()).toBe(title)
    expect(page.find('.agreement__body').text()).toBe('协议正文')
  })

  it('shows the business licence without a request and opens it in the viewer', async () => {
    const asked = stubDocuments(server)
    const picture = (await open('营业执照')).find('img.agreement__licence')
    expect(picture.attributes('src')).toBe(pictures.businessLicence)
    await picture.trigger('click')
    expect(platform.previewImage).toHaveBeenCalledWith({ urls: [pictures.businessLicence], current: 0 })
    expect(asked).toEqual([])
  })

  // "constructor" is a name every plain object inherits. The page looks titles up in a Map, so it
  // finds nothing and sends no request.
  it.each(['未知', 'constructor'])('any other title ("%s") is an empty page', async (title) => {
    const asked = stubDocuments(server)
    expect((await open(title)).find('.agreement__body').exists()).toBe(false)
    expect(asked).toEqual([])
  })

  // This title normally has a document, so the missing body comes from the null answer alone.
  it('an empty document answer shows an empty body', async () => {
    stubDocuments(server, null)
    expect((await open('用户协议')).find('.agreement__body').exists()).toBe(false)
  })
})
