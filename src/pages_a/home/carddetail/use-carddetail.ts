import { computed, reactive } from 'vue'
import { getSystemInfoSync, onLoad, onShow } from '@/platform'
import { utils } from '@/lib/utils'
import { useIosSwitch } from '@/lib/app/use-ios-switch'
import { useDetailShare } from '@/lib/records/use-detail-share'
import { ShareImageType } from '@/lib/records/share-images'
import { openScreen } from '@/lib/app/screen-links'
import { useFeedbackOverlay } from '@/components/feedback-overlay/use-feedback-overlay'
import { CARD_CONTACT, useContactGate } from '@/components/contact-gate/use-contact-gate'
import { useOwnerActions } from '@/components/owner-actions/use-owner-actions'
import { detailCollect, detailLinks, leaveDetail, useLatestRecord } from '@/components/detail-parts/detail-view'
import type { JobCardDetail } from '@/types/card'
import defaultAvatar from '@/static/image/detail/default-avatar.svg?no-inline'
import { cardDetailView } from './carddetail-view'
import { asText } from '@/lib/format/values'

/** The job-card detail: the worker and his card, the viewer's buttons or the owner's; loaded again at every show. */
export function useCardDetail() {
  const state = reactive({
    id: '',
    statusBarHeight: 0,
    showCreditPop: false,
  })
  const {
    record: cardForm,
    loaded,
    load: getCardInfo,
  } = useLatestRecord(() => utils.get<JobCardDetail | null>(`/api/card/detail/${encodeURIComponent(state.id)}`))
  const view = computed(() => (cardForm.value ? cardDetailView(cardForm.value, defaultAvatar) : null))

  // Their load hooks run in the order of the screen's opening: the iOS switch, then the share pictures.
  const { iosVersion } = useIosSwitch()
  const sharing = useDetailShare({
    imageType: ShareImageType.CardDetail,
    summary: () => asText(cardForm.value?.selfLabel) || asText(cardForm.value?.craftName),
    fallbackImage: defaultAvatar,
  })

  const gate = useContactGate({
    id: () => state.id,
    caller: () => (cardForm.value ? { memberFlag: cardForm.value.recruitVipFlag, freeCallCount: cardForm.value.freeCallCount } : null),
    side: () => CARD_CONTACT,
    iosVersion,
  })

  const owner = useOwnerActions({
    side: 'card',
    id: () => cardForm.value?.id,
    iosVersion,
    reload: getCardInfo,
    leave: leaveDetail,
  })

  onLoad((query) => {
    state.statusBarHeight = getSystemInfoSync().statusBarHeight
    state.id = query.id ?? ''
  })

  onShow(() => {
    void getCardInfo()
    // Nothing on this screen reads it; the next screens find the record fresh.
    if (utils.isLogin()) void utils.$getUserInfo(1)
  })
  // After the card's own load, as the screen asks at every show.
  const feedback = useFeedbackOverlay()

  const { collect, notCollect } = detailCollect('card', () => state.id, cardForm)

  const links = {
    ...detailLinks('card', () => cardForm.value),
    toSendInvitation: () => openScreen('/pages_a/mine/sendinvitation/sendinvitation', { cardId: cardForm.value?.userId }),
  }

  function previewPicture(index: number) {
    void utils.$previewImage(view.value?.pictures ?? [], index)
  }

  return {
    state,
    cardForm,
    loaded,
    view,
    iosVersion,
    sharing,
    gate,
    owner,
    feedback,
    links,
    leftBack: leaveDetail,
    collect,
    notCollect,
    previewPicture,
  }
}
