import { reactive, ref, shallowRef } from 'vue'
import { onLoad, onReachBottom } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { usePageList } from '@/lib/lists/use-page-list'
import { openDetail } from '@/lib/records/detail-routes'
import { isRecord, positiveId } from '@/lib/format/values'
import type { CardListItem } from '@/types/card'
import type { RecruitListItem } from '@/types/recruit'
import { collectionState } from './collected-rows'

export const COLLECTION_PAGE_SIZE = 50

/** One row of either collection list: a post or a card row with the collection's fields. */
export type CollectedRow = CardListItem | RecruitListItem

/** What sets the two collection screens apart. */
export interface CollectionKind {
  kind: 'card' | 'post'
  path: string
  /** The id of the post or card a listed row opens the detail of. */
  recordId: (row: CollectedRow) => unknown
  /** The usage report sent when the screen opens. */
  openingReport?: string
}

export const CARD_COLLECTIONS: CollectionKind = {
  kind: 'card',
  path: '/api/userCollect/cardCollectNew',
  recordId: (row) => (row as CardListItem).cardId,
  openingReport: '招工收藏职位',
}

export const POST_COLLECTIONS: CollectionKind = {
  kind: 'post',
  path: '/api/userCollect/recruitCollectNew',
  recordId: (row) => (row as RecruitListItem).recruitId,
}

const readRow = (raw: unknown): CollectedRow | null => (isRecord<CollectedRow>(raw) ? raw : null)

/** The screen's own position, empty until a fix names one. */
function emptyLocation() {
  return { address: '', city: '', district: '', latitude: '' as number | '', longitude: '' as number | '', province: '' }
}

/**
 * A collection screen: the list searched by keyword and by the screen's own
 * position (taken once after the first search), a listed row opening its
 * detail, and the cancellation after the pop-up's confirmation. It loads when
 * it opens and not again when it is shown.
 */
export function useCollections(kind: CollectionKind) {
  const query = reactive({ keyword: '' })
  const location = reactive(emptyLocation())
  const list = usePageList(kind.path, COLLECTION_PAGE_SIZE, readRow, () => ({ keyword: query.keyword, lat: location.latitude, lng: location.longitude }), {
    endAt: 'total',
  })
  const showPop = ref(false)
  const chooseData = shallowRef<CollectedRow | null>(null)

  // A new search drops the answer of the one before, so a keyword typed while a page loads is never lost.
  const search = () => list.reload()

  async function relocation() {
    const place = await utils.getLocation()
    if (!place || typeof place.latitude !== 'number' || typeof place.longitude !== 'number') return
    Object.assign(location, {
      address: place.address ?? '',
      city: place.city ?? '',
      district: place.district ?? '',
      latitude: place.latitude,
      longitude: place.longitude,
      province: place.province ?? '',
    })
    await search()
  }

  onLoad(() => {
    void search()
    void relocation()
    if (kind.openingReport) utils.$clicktoweb(1, kind.openingReport)
  })
  onReachBottom(() => list.next())

  function setKeyword(text: string) {
    query.keyword = text
    void search()
  }

  function open(row: CollectedRow) {
    if (collectionState(row) !== 'listed') return
    const id = positiveId(kind.recordId(row))
    if (id !== null) openDetail(kind.kind, { id })
  }

  function askCancel(row: CollectedRow) {
    chooseData.value = row
    showPop.value = true
  }

  function closePop() {
    showPop.value = false
  }

  async function confirmCancel() {
    const row = chooseData.value
    if (!row) return
    try {
      await utils.get('/api/userCollect/cancelCollection', { id: row.id }, { custom: { catch: true } })
    } catch (e) {
      // The pop-up and the row stay; the server's message was shown.
      refusalShown(e)
      return
    }
    showPop.value = false
    await search()
  }

  return { query, list, popup: { showPop, chooseData }, setKeyword, open, askCancel, closePop, confirmCancel }
}

export type Collections = ReturnType<typeof useCollections>
