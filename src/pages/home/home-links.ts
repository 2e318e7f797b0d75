import type { Ref, ShallowRef } from 'vue'
import { stringifyQuery } from '@/platform'
import { utils } from '@/lib/utils'
import { bannerRoute } from '@/lib/records/banner-link'
import { publishCheck } from '@/lib/records/publish-check'
import { CARD_FORM_ROUTE } from '@/lib/records/form-routes'
import { SIDE_CODE } from '@/lib/records/record-side'
import type { Banner, RecruitListItem, RecruitListQuery, TopCategory } from '@/types/recruit'
import type { BrowsedPlace } from '@/lib/place/browse-place'

export interface HomeLinkState {
  state: { classifyname: string; showRemind: boolean }
  location: Ref<BrowsedPlace>
  queryParam: RecruitListQuery
  swiperList: ShallowRef<Banner[]>
}

function open(url: string) {
  void utils.redirectTo(url)
}

/** The screens the find-work tab opens, every value put into a query encoded. */
export function homeLinks({ state, location, queryParam, swiperList }: HomeLinkState) {
  function chooseCity() {
    const query = utils.$json2Query({ ...location.value })
    open(`/pages_a/home/choose-address${query ? `?${query}` : ''}`)
  }

  function toRecruitSearch() {
    const { clearingForm, classifyIds, min, max, distance, firmApproveStatus } = queryParam
    // Every key goes, empty ones too, so the filter page starts from exactly these values.
    open(
      `/pages_a/home/recruitsearch/recruitsearch?${stringifyQuery({ clearingForm, classifyIds, min, max, distance, firmApproveStatus, classifyname: state.classifyname })}`,
    )
  }

  function toDetail(row: RecruitListItem) {
    if (!row || row.id === undefined || row.id === null || row.id === ('' as unknown)) return
    utils.$clicktoweb(4, '查看工作', row.id)
    open(`/pages/home/section-detail?${utils.$json2Query({ type: SIDE_CODE.post, id: row.id })}`)
  }

  function clickSwiper(index: number) {
    const route = bannerRoute(swiperList.value[index])
    if (route) open(route)
  }

  function toSection(category: TopCategory) {
    open(`/pages_a/home/section/section?${utils.$json2Query({ title: category?.name, recruitId: category?.id })}`)
  }

  const toSearch = () => open(`/pages_a/home/section/section?${utils.$json2Query({ title: '找工作' })}`)
  const toWorkType = () => open('/pages_a/home/choiceWorkType/choiceWorkTypeTwo?craftLabelIds=')
  const toFindJobList = () => open('/pages_a/mine/jobcardlist/jobcardlist')

  /** The publish gate: signed in, and below the server's limit of job cards. */
  function toFindJob() {
    utils.checkLogin(() => publishCheck('/api/card/check', CARD_FORM_ROUTE, () => (state.showRemind = true)))
  }

  return { chooseCity, toRecruitSearch, toDetail, clickSwiper, toSection, toSearch, toWorkType, toFindJobList, toFindJob }
}
