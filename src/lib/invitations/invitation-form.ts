import { kit } from '@/platform'
import type { InvitationForm } from '@/types/invitation'
import { BUDGET_PATTERN } from './invitation-codes'

/** A new form: every key the server reads, the fixed ones at their fixed values. */
export function emptyInvitationForm(): InvitationForm {
  return {
    startTime: '',
    endTime: '',
    workerId: '',
    recruitId: '',
    money: '',
    remark: '',
    id: '',
    bossEvaluate: 0,
    bossEvaluateContent: '',
    bossEvaluateType: '',
    operation: '',
    statusVal: '',
    workerEvaluate: '',
    workerEvaluateContent: '',
    workerEvaluateType: '',
    workerRefuseReason: '',
  }
}

/** A moment of the picker as the form writes it: local time, year to second, two-digit fields. */
export const momentText = (moment: Date) => kit.timeFormat(moment, 'yyyy-mm-dd hh:MM:ss')

/**
 * The first check the form fails, as its toast, or null when it may be sent.
 * Nothing else is checked: an end before the start is the employer's call.
 */
export function formProblem(form: Pick<InvitationForm, 'workerId' | 'recruitId' | 'startTime' | 'endTime' | 'money'>): string | null {
  if (!form.workerId) return '请选择被邀请人'
  if (!form.recruitId) return '请选择工作'
  if (!form.startTime) return '请选择开始时间'
  if (!form.endTime) return '请选择结束时间'
  if (form.money !== '' && !BUDGET_PATTERN.test(form.money)) return '请输入正确的项目预算'
  return null
}
