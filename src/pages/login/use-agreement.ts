import { computed, reactive } from 'vue'
import { onLoad, previewImage, reportError } from '@/platform'
import { pictures } from '@/app/pictures'
import { DOCUMENT_PATHS, fetchDocument } from '@/lib/documents'

type DocumentField = 'userAgreement' | 'privacyAgreement' | 'vipAgreement'

const DOCUMENTS = new Map<string, { field: DocumentField; path: string }>([
  ['用户协议', { field: 'userAgreement', path: DOCUMENT_PATHS.userAgreement }],
  ['隐私政策', { field: 'privacyAgreement', path: DOCUMENT_PATHS.privacyAgreement }],
  ['会员权益', { field: 'vipAgreement', path: DOCUMENT_PATHS.memberEquity }],
])

const LICENCES = new Map<string, string>([
  ['营业执照', pictures.businessLicence],
  ['人力资源服务许可证', pictures.hrLicence],
])

/** The agreement page: a server document or a licence picture, chosen by the title it is opened with. */
export function useAgreement() {
  const state = reactive({ navbarTitle: '', userAgreement: '', privacyAgreement: '', vipAgreement: '' })

  const document = computed(() => DOCUMENTS.get(state.navbarTitle))
  const html = computed(() => (document.value ? state[document.value.field] : ''))
  const licence = computed(() => LICENCES.get(state.navbarTitle) ?? '')

  onLoad(async (query) => {
    state.navbarTitle = query.title ?? ''
    const doc = document.value
    if (doc) state[doc.field] = await fetchDocument(doc.path)
  })

  function previewLicence() {
    previewImage({ urls: [licence.value], current: 0 }).catch((e: unknown) => reportError(e, 'licence viewer'))
  }

  return { state, html, licence, previewLicence }
}
