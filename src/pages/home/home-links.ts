/*
 * Builds the tap handlers of the find-work tab from the screen's live state. The handlers that
 * need the place, the query or the banners read them when tapped, so one set of handlers stays
 * current.
 */
import type { Ref, ShallowRef } from 'vue'
import { openScreen, openWithEveryKey } from '@/lib/app/screen-links'
import { openDetailFromList } from '@/lib/records/detail-routes'
import { bannerRoute } from '@/lib/records/banner-link'
import { openRecruitFilter } from '@/lib/lists/post-filter'
import { openPlacePicker } from '@/lib/place/place-pickers'
import type { Banner, RecruitListItem, RecruitListQuery, TopCategory } from '@/types/recruit'
import type { BrowsedPlace } from '@/lib/place/browse-place'

/**
 * `state` and `queryParam` are held by reference: change their fields in place, since a
 * replacement object would not reach the handlers.
 */
export interface HomeLinkState {
  state: { classifyname: string }
  location: Ref<BrowsedPlace>
  queryParam: RecruitListQuery
  swiperList: ShallowRef<Banner[]>
}

const RESULT_LIST = '/pages_a/home/section/section'

/** The screens the find-work tab opens, every value put into a query encoded. */
export function homeLinks({ state, location, queryParam, swiperList }: HomeLinkState) {
  return {
    chooseCity: () => openPlacePicker(location.value),
    toRecruitSearch: () => openRecruitFilter(queryParam, { classifyname: state.classifyname }),
    toDetail: (row: RecruitListItem) => openDetailFromList('post', row),
    clickSwiper(index: number) {
      // An index without a usable banner may yield no route, and the tap then opens nothing.
      const route = bannerRoute(swiperList.value[index])
      if (route) openScreen(route)
    },
    toSection: (category: TopCategory) => openScreen(RESULT_LIST, { title: category?.name, recruitId: category?.id }),
    toSearch: () => openScreen(RESULT_LIST, { title: '找工作' }),
    toWorkType: () => openWithEveryKey('/pages_a/home/choiceWorkType/choiceWorkTypeTwo', { craftLabelIds: '' }),
  }
}
