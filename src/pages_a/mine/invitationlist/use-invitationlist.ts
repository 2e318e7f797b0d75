/*
 * Sets up the shared invitation list for the employer's side and adds an action that reports and
 * then opens the form for a new invitation. The shared list gets the path to read, the prompt and
 * path for a delete, and the report to make at each showing.
 */
import { utils } from '@/lib/utils'
import { openScreen } from '@/lib/app/screen-links'
import { useInvitationList } from '@/lib/invitations/use-invitation-list'
import { AGREEMENT } from '@/lib/invitations/agreement-paths'
import { InvitationOperation } from '@/lib/invitations/invitation-codes'
import { INVITATION_FORM_ROUTE } from '@/lib/invitations/invitation-routes'

const REPORT = 1

/** The employer's sent invitations: the list reports each showing, and its footer starts a new invitation. */
export function useInvitationlist() {
  const list = useInvitationList({
    side: 'employer',
    path: AGREEMENT.sentList,
    confirmed: { [InvitationOperation.Delete]: { line: '确认要删除当前数据，删除后不可恢复', path: AGREEMENT.delete } },
    onShown: () => utils.$clicktoweb(REPORT, '打开了招工邀请列表'),
  })

  function toSendInvitation() {
    utils.$clicktoweb(REPORT, '打开了发布邀请')
    openScreen(INVITATION_FORM_ROUTE)
  }

  return { list, toSendInvitation }
}
