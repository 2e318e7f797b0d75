import { ref, shallowRef } from 'vue'
import { onLoad, onPageScroll } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { usePageList } from '@/lib/lists/use-page-list'
import { openDetail } from '@/lib/records/detail-routes'
import { asText, isRecord, numberOf } from '@/lib/format/values'
import { readEvaluationEntry, type EvaluationRole, type GradeFilter } from '@/lib/invitations/received-evaluations'
import { NO_PROFILE, readPublicProfile, type PublicProfile } from '@/lib/invitations/public-profile'
import { useReceivedEvaluations } from '@/components/evaluation-list/use-received-evaluations'
import type { RecruitListItem } from '@/types/recruit'
import type { CardListItem } from '@/types/card'

/** Only the first page of each list is shown. */
export const CENTRE_PAGE_SIZE = 10
/** The bar turns white once the page is scrolled further down than this. */
export const BAR_WHITE_BELOW_PX = 180

export const CENTRE_TABS = [
  { value: 0, text: '他的招工' },
  { value: 1, text: '他的找工' },
  { value: 2, text: '他的评价' },
] as const

export type CentreTab = (typeof CENTRE_TABS)[number]['value']
const EVALUATIONS_TAB: CentreTab = 2

const readRecord = <T>(raw: unknown): T | null => (isRecord<T>(raw) ? raw : null)

/**
 * Another user's public centre: his profile first, then the list of the tab
 * shown. All three lists send his id with the evaluations tab's role and
 * grade; the counts load whenever the evaluations tab is shown and at each
 * change of its role. A profile that fails loads no list.
 */
export function usePersonalcenter() {
  const id = ref('')
  const current = ref<CentreTab>(0)
  const profile = shallowRef<PublicProfile>(NO_PROFILE)
  const loaded = ref(false)
  const scrolled = ref(false)
  const evaluations = useReceivedEvaluations(() => id.value)
  const options = { pagingOnly: false }
  const lists = {
    posts: usePageList('/api/recruit/taqueryEsList', CENTRE_PAGE_SIZE, readRecord<RecruitListItem>, evaluations.listQuery, options),
    cards: usePageList('/api/card/taqueryEsList', CENTRE_PAGE_SIZE, readRecord<CardListItem>, evaluations.listQuery, options),
    evaluations: usePageList('/api/account/accountEvaluate', CENTRE_PAGE_SIZE, readEvaluationEntry, evaluations.listQuery, options),
  }
  const listOf = (tab: CentreTab) => [lists.posts, lists.cards, lists.evaluations][tab]

  /** The tab's list from the first page, and on the evaluations tab its counts. */
  function showTab() {
    if (!loaded.value) return
    void listOf(current.value).reload()
    if (current.value === EVALUATIONS_TAB) void evaluations.loadCounts()
  }

  async function loadProfile() {
    let read: PublicProfile | null
    try {
      const res = await utils.get('/api/account/getInfo', { id: id.value }, { custom: { catch: true } })
      read = readPublicProfile(res.data)
    } catch (e) {
      refusalShown(e)
      return
    }
    if (!read) return
    profile.value = read
    loaded.value = true
    showTab()
  }

  onLoad((query) => {
    id.value = asText(query.id)
    const tab = CENTRE_TABS.find((t) => t.value === numberOf(query.type))
    current.value = tab ? tab.value : 0
    void loadProfile()
  })
  onPageScroll(({ scrollTop }) => {
    scrolled.value = scrollTop > BAR_WHITE_BELOW_PX
  })

  function chooseTab(tab: CentreTab) {
    if (tab === current.value) return
    current.value = tab
    showTab()
  }

  function chooseRole(role: EvaluationRole) {
    evaluations.filters.type = role
    void evaluations.loadCounts()
    void lists.evaluations.reload()
  }

  function chooseGrade(grade: GradeFilter) {
    evaluations.filters.bossEvaluateType = grade
    void lists.evaluations.reload()
  }

  const openPost = (row: RecruitListItem) => openDetail('post', row)
  const openCard = (row: CardListItem) => openDetail('card', row)

  return { current, profile, scrolled, evaluations, lists, listOf, chooseTab, chooseRole, chooseGrade, openPost, openCard }
}
