import type { CompanySubmission } from '@/types/company'

const CONTACT_PHONE = /^1\d{10}$/

/** The first thing missing or wrong in a company submission, in the order the user is told, or null. */
export function companyProblem(form: CompanySubmission): string | null {
  if (!form.companyName) return '请填写企业名称'
  if (!form.unifySocietyCreditCode) return '请填写统一社会信用代码'
  if (!form.contacts) return '请填写联系人'
  if (!form.phone) return '请填写联系人电话'
  if (!CONTACT_PHONE.test(form.phone)) return '请填写正确的联系人电话'
  if (!form.imageUrl) return '请上传营业执照'
  return null
}
