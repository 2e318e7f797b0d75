import { reactive } from 'vue'
import { navigateBack, onLoad, usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { asText, isRecord } from '@/lib/format/values'
import { COMPANY_RECORD, NO_COMPANY_RECORD } from '@/lib/verification/company-status'
import type { CompanyAuthRecord, CompanySubmission } from '@/types/company'
import { companyProblem } from './company-checks'

const BACK_AFTER_MS = 1500
const LICENCE_ACCESS = {
  deniedText: '为了使您能够上传企业证书，VelquinAPP需要获取相机相册权限。',
  askText: '为了使您能够上传企业证书，VelquinAPP需要获取相机相册权限',
}

/** A review state as a number; anything else reads as no record loaded. */
function statusOf(value: unknown): number {
  const n = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN
  return Number.isFinite(n) ? n : NO_COMPANY_RECORD
}

/** The company form: the last submission, why it was rejected, and a new one sent for review. */
export function useBusinessAuth() {
  const form = reactive<CompanySubmission>({ companyName: '', unifySocietyCreditCode: '', contacts: '', phone: '', imageUrl: '' })
  const state = reactive({ status: NO_COMPANY_RECORD as number, reason: '', showFail: false, submitted: false })

  // The screen below may be gone (the form opened on its own); then the form simply stays.
  const goBack = usePageTimeout(() => navigateBack(1).catch(() => {}), BACK_AFTER_MS)

  onLoad(() => {
    utils.get<Partial<CompanyAuthRecord> | null>('/api/company/get').then((res) => {
      const record = res.data
      if (!isRecord<Partial<CompanyAuthRecord>>(record)) return
      form.companyName = asText(record.companyName)
      form.unifySocietyCreditCode = asText(record.unifySocietyCreditCode)
      form.contacts = asText(record.contacts)
      form.phone = asText(record.phone)
      form.imageUrl = asText(record.imageUrl)
      state.status = statusOf(record.status)
      state.reason = asText(record.regectReason)
      if (state.status === COMPANY_RECORD.rejected) state.showFail = true
    }, refusalShown)
  })

  /** "去修改": the rejected values stay in the form for editing. */
  function toModify() {
    state.showFail = false
    state.reason = ''
  }

  async function toUploadImage() {
    if (!(await utils.checkCameraAlbumAccess(LICENCE_ACCESS))) return
    // Resolves only for an uploaded picture: a failed upload keeps the old one.
    form.imageUrl = await utils.$chooseImage()
  }

  function btnSubmit() {
    if (state.submitted) return
    const sent: CompanySubmission = {
      companyName: form.companyName.trim(),
      unifySocietyCreditCode: form.unifySocietyCreditCode.trim(),
      contacts: form.contacts.trim(),
      phone: form.phone.trim(),
      imageUrl: form.imageUrl,
    }
    const problem = companyProblem(sent)
    if (problem) {
      utils.toast(problem)
      return
    }
    utils.repeatSubmit(async () => {
      try {
        await utils.post('/api/company/create', { ...sent })
      } catch (e) {
        // The form keeps every field; the HTTP layer frees the lock with the answer.
        refusalShown(e)
        return
      }
      state.submitted = true
      utils.toast('提交成功')
      goBack.start()
    })
  }

  return { form, state, toModify, toUploadImage, btnSubmit }
}
