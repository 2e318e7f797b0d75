import { reactive } from 'vue'
import { onLoad } from '@/platform'
import { DOCUMENT_PATHS, fetchDocument } from '@/lib/app/documents'

const PROTOCOLS = new Map<string, { title: string; path: string }>([
  ['1', { title: '会员服务协议', path: DOCUMENT_PATHS.memberEquity }],
  ['2', { title: '加急服务协议', path: DOCUMENT_PATHS.urgentServiceAgreement }],
])

/** The service agreement of a purchase screen: membership (type 1) or boost (type 2). */
export function useProtocol() {
  const state = reactive({ navTitle: '会员服务协议', protocolContent: '' })

  onLoad(async (query) => {
    const protocol = PROTOCOLS.get(query.type ?? '')
    // Another type keeps the default title and has no document to show.
    if (!protocol) return
    state.navTitle = protocol.title
    state.protocolContent = await fetchDocument(protocol.path)
  })

  return { state }
}
