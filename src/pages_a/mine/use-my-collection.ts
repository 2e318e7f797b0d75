import { ref, shallowRef } from 'vue'
import { onShow, usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { usePageList } from '@/lib/lists/use-page-list'
import { openDetail } from '@/lib/records/detail-routes'
import { is, isRecord, positiveId } from '@/lib/format/values'
import { CARD_CONTACT, dialNumber, POST_CONTACT } from '@/components/contact-gate/use-contact-gate'
import type { UserBaseInfo } from '@/types/user'

export const MY_COLLECTION_PAGE_SIZE = 50
/** After a cancel or a clear the list is searched again once the toast has been read. */
export const SEARCH_AFTER_MS = 1000

/** A row of either tab, as the older list paths send it: its `id` names the post or card itself. */
export type OlderCollectedRow = Record<string, unknown> & { id?: unknown; phone?: unknown }

/** The two tabs: their list and clear paths, the membership flag that lets a row be called, and the purchase that offers it. */
export const MY_COLLECTION_TABS = [
  {
    id: 0,
    text: '收藏的工作',
    listPath: '/api/userCollect/recruitCollect',
    clearPath: '/api/userCollect/clearRecruit',
    flag: 'cardVipFlag',
    memberPayUrl: POST_CONTACT.memberPayUrl,
    side: 'post',
  },
  {
    id: 1,
    text: '收藏的工人',
    listPath: '/api/userCollect/cardCollect',
    clearPath: '/api/userCollect/clearCard',
    flag: 'recruitVipFlag',
    memberPayUrl: CARD_CONTACT.memberPayUrl,
    side: 'card',
  },
] as const

export type MyCollectionTab = (typeof MY_COLLECTION_TABS)[number]

const readRow = (raw: unknown): OlderCollectedRow | null => (isRecord<OlderCollectedRow>(raw) ? raw : null)

/**
 * The older two-tab collection screen: each show searches the current tab
 * again and reads the account's membership flags; cancel and clear go without
 * a confirmation; "立即联系" dials the row's number for a member of the tab's
 * side and offers the membership to anyone else.
 */
export function useMyCollection() {
  const current = ref(0)
  const lists = MY_COLLECTION_TABS.map((tab) => usePageList(tab.listPath, MY_COLLECTION_PAGE_SIZE, readRow, () => ({ relateType: tab.id }), { endAt: 'total' }))
  const account = shallowRef<Partial<UserBaseInfo>>({})
  const showPopup = ref(false)

  const tab = () => MY_COLLECTION_TABS[current.value]
  const list = () => lists[current.value]
  const search = () => list().reload()
  const later = usePageTimeout(() => search(), SEARCH_AFTER_MS)

  async function loadAccount() {
    try {
      const res = await utils.get<Partial<UserBaseInfo> | null>('/api/account/getBaseInfo', null, { custom: { catch: true } })
      account.value = isRecord<Partial<UserBaseInfo>>(res.data) ? res.data : {}
    } catch (e) {
      // Until an answer comes every call offers the membership.
      refusalShown(e)
    }
  }

  onShow(() => {
    void search()
    void loadAccount()
  })

  function selectTab(index: number) {
    if (index === current.value || !MY_COLLECTION_TABS[index]) return
    current.value = index
    void search()
  }

  function open(row: OlderCollectedRow) {
    const id = positiveId(row.id)
    if (id === null) return
    openDetail(tab().side, { id })
  }

  /** Calls the server, and on success toasts and searches again a second later. */
  async function act(path: string, query: Record<string, unknown> | null, done: string) {
    try {
      await utils.get(path, query, { custom: { catch: true } })
    } catch (e) {
      refusalShown(e)
      return
    }
    utils.toast(done)
    later.start()
  }

  const cancel = (row: OlderCollectedRow) => act('/api/userCollect/cancelCollection', { id: row.id }, '取消收藏成功')
  const clear = () => act(tab().clearPath, null, '已清空')

  function contact(row: OlderCollectedRow) {
    if (is(account.value[tab().flag], 1)) dialNumber(row.phone)
    else showPopup.value = true
  }

  function openMembership() {
    showPopup.value = false
    void utils.redirectTo(tab().memberPayUrl)
  }

  function closePopup() {
    showPopup.value = false
  }

  return { current, lists, popup: { showPopup }, selectTab, open, cancel, clear, contact, openMembership, closePopup }
}
