import { reactive } from 'vue'
import { onLoad } from '@/platform'
import { leaveVerification, type VerificationReturn } from '@/lib/verification/verification-return'

/** The passed real-name check: its way out is fixed by `shimingtype`, the only key it reads. */
export function useAuthSuccess() {
  const from = reactive<VerificationReturn>({ shimingtype: '', detailMemurgentId: '' })
  onLoad((query) => {
    from.shimingtype = query.shimingtype ?? ''
  })
  const backpage = () => leaveVerification(from, 'success')
  return { backpage }
}
