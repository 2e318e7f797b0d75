import { utils } from '../core/helper-object'
import { refusalShown } from '../core/rejections'

/** Server documents: GET without parameters, answering their HTML in `data`. */
export const DOCUMENT_PATHS = {
  userAgreement: '/api/config/userAgreement',
  privacyAgreement: '/api/config/privacyAgreement',
  memberEquity: '/api/config/memberEquity',
  urgentServiceAgreement: '/api/config/urgentServiceAgreement',
} as const

/** A document's HTML, or the empty text when it is missing or the request failed (already reported). */
export async function fetchDocument(path: string): Promise<string> {
  try {
    const res = await utils.get<unknown>(path)
    return typeof res.data === 'string' ? res.data : ''
  } catch (e) {
    refusalShown(e)
    return ''
  }
}
