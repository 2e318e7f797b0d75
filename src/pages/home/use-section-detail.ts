import { computed, reactive, shallowRef } from 'vue'
import { getSystemInfoSync, onLoad, onShow, usePageEvent } from '@/platform'
import { utils } from '@/lib/utils'
import { useIosSwitch } from '@/lib/app/use-ios-switch'
import { useDetailShare } from '@/lib/records/use-detail-share'
import { ShareImageType } from '@/lib/records/share-images'
import { handleNavigation as routeToSite } from '@/lib/place/map-route'
import { POST_DETAIL_ROUTE } from '@/lib/records/detail-routes'
import { openScreen } from '@/lib/app/screen-links'
import { SIDE_CODE } from '@/lib/records/record-side'
import { useFeedbackOverlay } from '@/components/feedback-overlay/use-feedback-overlay'
import { CARD_CONTACT, POST_CONTACT, useContactGate } from '@/components/contact-gate/use-contact-gate'
import { useOwnerActions } from '@/components/owner-actions/use-owner-actions'
import { detailCollect, detailLinks, leaveDetail, useLatestRecord } from '@/components/detail-parts/detail-view'
import type { RecruitDetail } from '@/types/recruit'
import type { Location } from '@/types/location'
import type { PlaceRecord } from '@/types/place'
import defaultAvatar from '@/static/image/detail/default-avatar.svg?no-inline'
import { postDetailView } from './section-detail-view'

// The page stack names its routes without the leading slash.
const PAGE_ROUTE = POST_DETAIL_ROUTE.slice(1)

/** The viewer's position the detail is asked with and the route starts from; empty texts while none is held. */
export interface ViewerLocation {
  latitude: number | ''
  longitude: number | ''
}

const emptyLocation = (): ViewerLocation => ({ latitude: '', longitude: '' })

const coordinate = (v: unknown): number | '' =>
  typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v !== '' && Number.isFinite(Number(v)) ? Number(v) : ''

function asLocation(place: Partial<Location & PlaceRecord>): ViewerLocation {
  return { latitude: coordinate(place.latitude), longitude: coordinate(place.longitude) }
}

/** The recruitment-post detail: the post, its publisher, the viewer's buttons or the owner's. */
export function useSectionDetail() {
  const state = reactive({
    id: '',
    type: SIDE_CODE.post as number,
    statusBarHeight: 0,
    showCreditPop: false,
  })
  const location = shallowRef<ViewerLocation>(emptyLocation())
  // Loaded at show, after the position fix and after an owner action, with the position held then.
  const {
    record: recruitForm,
    loaded,
    load: getRecruitInfo,
  } = useLatestRecord(() =>
    utils.get<RecruitDetail | null>(`/api/recruit/detail/${encodeURIComponent(state.id)}`, { lat: location.value.latitude, lng: location.value.longitude }),
  )
  const view = computed(() => (recruitForm.value ? postDetailView(recruitForm.value, defaultAvatar) : null))

  // Their load hooks run in the order of the screen's opening: the iOS switch, then the share pictures.
  const { iosVersion } = useIosSwitch()
  const sharing = useDetailShare({ imageType: ShareImageType.RecruitDetail, summary: () => '详情', fallbackImage: defaultAvatar })

  const gate = useContactGate({
    id: () => state.id,
    caller: () => (recruitForm.value ? { memberFlag: recruitForm.value.cardVipFlag, freeCallCount: recruitForm.value.freeCallCount } : null),
    // Opened as a card's page, the contact is recorded in the card family; the number is always the post's.
    side: () => (state.type === SIDE_CODE.card ? { ...POST_CONTACT, contactPath: CARD_CONTACT.contactPath } : POST_CONTACT),
    iosVersion,
  })

  const owner = useOwnerActions({
    side: 'post',
    id: () => recruitForm.value?.id,
    iosVersion,
    reload: getRecruitInfo,
    leave: leaveDetail,
  })

  onLoad((query) => {
    state.statusBarHeight = getSystemInfoSync().statusBarHeight
    state.type = Number(query.type) || SIDE_CODE.post
    state.id = query.id ?? ''
    void utils.getLocation((place) => {
      if (!place) return
      location.value = asLocation(place)
      void getRecruitInfo()
    })
    void utils.$getUserInfo()
  })

  usePageEvent<Partial<Location & PlaceRecord> | null>('updateLocation', (place) => {
    // Taken only while this screen is the journey's root; the next load sends it.
    if (place && typeof place === 'object' && utils.isCurrentPage(PAGE_ROUTE)) location.value = asLocation(place)
  })

  onShow(() => {
    void getRecruitInfo()
    void utils.$getUserInfo()
  })
  // After the post's own load, as the screen asks at every show.
  const feedback = useFeedbackOverlay()

  const { collect, notCollect } = detailCollect('post', () => state.id, recruitForm)

  const links = {
    ...detailLinks('post', () => recruitForm.value),
    toBusinessAuth: () => openScreen('/pages_a/mine/business-auth'),
  }

  function handleNavigation() {
    const r = recruitForm.value
    if (r) void routeToSite({ lat: r.lat, lng: r.lng, address: r.address }, location.value)
  }

  function previewPicture(index: number) {
    void utils.$previewImage(view.value?.pictures ?? [], index)
  }

  return {
    state,
    recruitForm,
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
    handleNavigation,
    previewPicture,
  }
}
