import { computed, reactive, shallowRef } from 'vue'
import { getSystemInfoSync, onLoad, onShow, usePageEvent } from '@/platform'
import { utils } from '@/lib/utils'
import { useIosSwitch } from '@/lib/app/use-ios-switch'
import { useDetailShare } from '@/lib/records/use-detail-share'
import { ShareImageType } from '@/lib/records/share-images'
import { handleNavigation as routeToSite } from '@/lib/place/map-route'
import { setCollected } from '@/lib/records/collect'
import { SIDE_CODE } from '@/lib/records/record-side'
import { useFeedbackOverlay } from '@/components/feedback-overlay/use-feedback-overlay'
import { CARD_CONTACT, POST_CONTACT, useContactGate } from '@/components/contact-gate/use-contact-gate'
import { useOwnerActions } from '@/components/owner-actions/use-owner-actions'
import { leaveDetail, useLatestRecord } from '@/components/detail-parts/detail-view'
import type { RecruitDetail } from '@/types/recruit'
import type { Location } from '@/types/location'
import type { PlaceRecord } from '@/types/place'
import defaultAvatar from '@/static/image/detail/default-avatar.svg?no-inline'
import { detailView } from './section-detail-view'

export const SECTION_DETAIL_ROUTE = 'pages/home/section-detail'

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
  const view = computed(() => (recruitForm.value ? detailView(recruitForm.value, defaultAvatar) : null))

  // Their load hooks run in the order of the screen's opening: the iOS switch, then the share pictures.
  const { iosVersion } = useIosSwitch()
  const sharing = useDetailShare({ imageType: ShareImageType.RecruitDetail, summary: () => '详情', fallbackImage: defaultAvatar })

  const leftBack = leaveDetail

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
    leave: leftBack,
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
    if (place && typeof place === 'object' && utils.isCurrentPage(SECTION_DETAIL_ROUTE)) location.value = asLocation(place)
  })

  onShow(() => {
    void getRecruitInfo()
    void utils.$getUserInfo()
  })
  // After the post's own load, as the screen asks at every show.
  const feedback = useFeedbackOverlay()

  /** The post is not loaded again: the flag changes here. */
  async function changeCollect(collected: boolean) {
    if (!(await setCollected('/api/recruit', state.id, collected)) || !recruitForm.value) return
    recruitForm.value = { ...recruitForm.value, collectFlag: collected ? 1 : 0 }
  }
  const collect = () => changeCollect(true)
  const notCollect = () => changeCollect(false)

  function open(url: string) {
    void utils.redirectTo(url)
  }

  const links = {
    toPersonalCenter: () =>
      open(`/pages_a/mine/personalcenter/personalcenter?${utils.$json2Query({ type: SIDE_CODE.post, id: recruitForm.value?.accountId })}`),
    toRealNameAuth: () => open('/pages_a/mine/real-name-auth/real-name-auth'),
    toBusinessAuth: () => open('/pages_a/mine/business-auth'),
    toComplain: () => open(`/pages_a/home/complain/complain?${utils.$json2Query({ type: SIDE_CODE.post, id: recruitForm.value?.id })}`),
    toAntifraud: () => open('/pages_a/mine/antifraud/antifraud'),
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
    leftBack,
    collect,
    notCollect,
    handleNavigation,
    previewPicture,
    ...links,
  }
}
