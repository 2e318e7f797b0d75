import good from '@/static/image/invitation/grade-good.svg'
import goodOff from '@/static/image/invitation/grade-good-off.svg'
import medium from '@/static/image/invitation/grade-medium.svg'
import mediumOff from '@/static/image/invitation/grade-medium-off.svg'
import bad from '@/static/image/invitation/grade-bad.svg'
import badOff from '@/static/image/invitation/grade-bad-off.svg'
import type { EvaluationGradeCode } from '@/lib/invitations/invitation-codes'

/** Each grade's icon, chosen and not. */
export const GRADE_PICTURES: Readonly<Record<EvaluationGradeCode, { on: string; off: string }>> = {
  1: { on: good, off: goodOff },
  2: { on: medium, off: mediumOff },
  3: { on: bad, off: badOff },
}
