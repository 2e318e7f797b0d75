import { isBlank, nonZero } from '@/lib/format/values'
import type { RecruitPost } from '@/types/recruit-post'

/** A positive whole number without a leading zero. */
const POSITIVE_WHOLE = /^[1-9]\d*$/

/** A requirement bound counts only when it is given and not 0. */
const bound = nonZero

/**
 * The first test the second step's form fails, as its toast, in the order
 * the user meets them; the empty text when it may be sent. The pickers take
 * inverted pairs, so the bounds are checked here.
 */
export function stepTwoRefusal(form: RecruitPost): string {
  if (isBlank(form.craftId)) return '请选择工种'
  if (!isBlank(form.maxPay) && !POSITIVE_WHOLE.test(String(form.maxPay))) return '请输入正确的最高薪资'
  if (!isBlank(form.minPay) && !POSITIVE_WHOLE.test(String(form.minPay))) return '请输入正确的最低薪资'
  if (!isBlank(form.minPay) && !isBlank(form.maxPay) && Number(form.maxPay) < Number(form.minPay)) return '最高薪资不小于最低薪资'
  if (bound(form.jobAge) && bound(form.jobAgeEnd) && Number(form.jobAgeEnd) < Number(form.jobAge)) return '最大工龄不能小于最小工龄'
  if (bound(form.minAge) && bound(form.maxAge) && Number(form.maxAge) < Number(form.minAge)) return '最大年龄不小于最小年龄'
  if (!isBlank(form.duration) && !POSITIVE_WHOLE.test(String(form.duration))) return '请输入正确的工期'
  return ''
}
