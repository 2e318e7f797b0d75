import { reactive } from 'vue'
import { onLoad } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { asText, isRecord, positiveId } from '@/lib/format/values'
import type { MessageDetail } from '@/types/message'

const MISSING = { title: '消息', body: '消息不存在' }

/** A system message in full: its title in the navbar, its body as sanitised rich text. */
export function useMessageDetail() {
  // Empty until the answer; a failed one leaves it so.
  const state = reactive({ title: '', html: '', missing: '' })

  function showMissing() {
    state.title = MISSING.title
    state.missing = MISSING.body
  }

  function getDetail(messageId: unknown) {
    const id = positiveId(messageId)
    if (id === null) {
      showMissing()
      return
    }
    utils
      .get<Partial<MessageDetail> | null>(`/api/message/detail/${id}`)
      .then((res) => {
        if (!isRecord<Partial<MessageDetail>>(res.data)) {
          showMissing()
          return
        }
        state.title = asText(res.data.informationTitle)
        state.html = asText(res.data.content)
      })
      .catch(refusalShown)
  }

  onLoad((query) => getDetail(query.id))

  return { state, getDetail }
}
