import { computed, reactive } from 'vue'
import { onLoad, previewImage } from '@/platform'
import { pictures } from '@/app/pictures'
import { DOCUMENT_PATHS, fetchDocument } from '@/lib/app/documents'
import { reportRejection } from '@/lib/core/rejections'

/** The server documents by the title they are opened with. */
const DOCUMENTS = new Map<string, string>([
  ['用户协议', DOCUMENT_PATHS.userAgreement],
  ['隐私政策', DOCUMENT_PATHS.privacyAgreement],
  ['会员权益', DOCUMENT_PATHS.memberEquity],
])

const LICENCES = new Map<string, string>([
  ['营业执照', pictures.businessLicence],
  ['人力资源服务许可证', pictures.hrLicence],
])

/** The agreement page: a server document or a licence picture, chosen by the title it is opened with. */
export function useAgreement() {
  // One page shows one document: its text, once loaded.
  const state = reactive({ navbarTitle: '', html: '' })

  const licence = computed(() => LICENCES.get(state.navbarTitle) ?? '')

  onLoad(async (query) => {
    state.navbarTitle = query.title ?? ''
    const path = DOCUMENTS.get(state.navbarTitle)
    if (path) state.html = await fetchDocument(path)
  })

  function previewLicence() {
    previewImage({ urls: [licence.value], current: 0 }).catch(reportRejection('licence viewer'))
  }

  return { state, licence, previewLicence }
}
