import type { HelpArticle } from '@/types/help-article'
import { asText, isRecord, numberOf, positiveId } from '../format/values'
import { allowedWebAddress } from '../http/web-address'

/** What the article screen shows before its answer, and keeps when none comes. */
export const EMPTY_ARTICLE: Readonly<HelpArticle> = {
  id: 0,
  articleTitle: '',
  articleIntro: '',
  articleType: 0,
  imageUrl: '',
  videoUrl: '',
  articleContent: '',
  createTime: '',
  submitTime: '',
  updateTime: '',
  creator: '',
  updater: '',
  orderIndex: 0,
  deleted: true,
}

/** The object store's first frame of a video, as a JPEG. */
const SNAPSHOT_PROCESS = 'x-oss-process=video/snapshot,t_0,f_jpg'

/**
 * An answer's article, field by field: an id that is no positive whole number
 * reads as 0 (an article nothing can open), a picture or video address that
 * is no web address as none. Null for an answer that is no record.
 */
export function readHelpArticle(data: unknown): HelpArticle | null {
  if (!isRecord<Record<string, unknown>>(data)) return null
  return {
    id: positiveId(data.id) ?? 0,
    articleTitle: asText(data.articleTitle),
    articleIntro: asText(data.articleIntro),
    articleType: numberOf(data.articleType) ?? 0,
    imageUrl: allowedWebAddress(data.imageUrl) ?? '',
    videoUrl: allowedWebAddress(data.videoUrl) ?? '',
    articleContent: asText(data.articleContent),
    createTime: asText(data.createTime),
    submitTime: asText(data.submitTime),
    updateTime: asText(data.updateTime),
    creator: asText(data.creator),
    updater: asText(data.updater),
    orderIndex: numberOf(data.orderIndex) ?? 0,
    deleted: data.deleted === true,
  }
}

export const isVideoArticle = (article: Pick<HelpArticle, 'articleType'>): boolean => article.articleType !== 0

/** The poster of a video: its first frame, asked of the object store by a query that joins any query the address has. */
export function videoPoster(videoUrl: string): string {
  if (!videoUrl) return ''
  const hash = videoUrl.indexOf('#')
  const address = hash < 0 ? videoUrl : videoUrl.slice(0, hash)
  const fragment = hash < 0 ? '' : videoUrl.slice(hash)
  return `${address}${address.includes('?') ? '&' : '?'}${SNAPSHOT_PROCESS}${fragment}`
}
