import { onReachBottom, onShow } from '@/platform'
import { usePageList } from '@/lib/lists/use-page-list'
import { INVITEE_PAGE_SIZE, readInvitee } from '@/lib/promotion/promotion'

/** My invitations: the users the user brought in, fresh at every show. */
export function useMyInvite() {
  const invitees = usePageList('/api/invite/inviteList', INVITEE_PAGE_SIZE, readInvitee, () => ({}), { endAt: 'total' })
  onShow(() => void invitees.reload())
  onReachBottom(() => void invitees.next())
  return { invitees }
}
