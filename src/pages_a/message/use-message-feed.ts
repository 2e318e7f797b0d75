import { shallowRef } from 'vue'
import { onLoad } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { asText, isRecord, positiveId } from '@/lib/format/values'
import type { FeedbackRecord } from '@/types/message'

export const EMPTY_FEEDBACK: Readonly<FeedbackRecord> = {
  opinionContent: '',
  type: '',
  createTime: '',
  feedbackImage: [],
  disposeRemark: '',
  dealTime: '',
}

/** The pictures of a feedback: a list of addresses, or one text of them joined by commas. */
function pictures(value: unknown): string[] {
  const list: unknown[] = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return list.filter((u): u is string => typeof u === 'string' && u.trim() !== '').map((u) => u.trim())
}

export function readFeedback(data: Record<string, unknown>): FeedbackRecord {
  return {
    opinionContent: asText(data.opinionContent),
    type: asText(data.type),
    createTime: asText(data.createTime),
    feedbackImage: pictures(data.feedbackImage),
    disposeRemark: asText(data.disposeRemark),
    dealTime: asText(data.dealTime),
  }
}

/** A feedback the user sent, with the operator's reply; read only. */
export function useMessageFeed() {
  const record = shallowRef<FeedbackRecord>(EMPTY_FEEDBACK)

  function getMessageInfo(feedbackId: unknown) {
    const id = positiveId(feedbackId)
    // No feedback can have such an id: the empty record stays.
    if (id === null) return
    utils
      .get<unknown>('/api/feedback/get', { id })
      .then((res) => {
        if (isRecord<Record<string, unknown>>(res.data)) record.value = readFeedback(res.data)
      })
      .catch(refusalShown)
  }

  function preview(index: number) {
    void utils.$previewImage(record.value.feedbackImage, index)
  }

  onLoad((query) => getMessageInfo(query.id))

  return { record, getMessageInfo, preview }
}
