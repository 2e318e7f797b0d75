import { shallowRef } from 'vue'
import { onLoad } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { positiveId } from '@/lib/format/values'
import { EMPTY_ARTICLE, readHelpArticle } from '@/lib/help/help-article'
import type { HelpArticle } from '@/types/help-article'

/** One help article; a failed or empty answer leaves the empty article. */
export function useHelpDetail() {
  const article = shallowRef<HelpArticle>(EMPTY_ARTICLE)

  function getDetail(articleId: unknown) {
    // Only a positive whole number enters the path.
    const id = positiveId(articleId)
    if (id === null) return
    utils
      .get<unknown>(`/api/content/detail/${id}`)
      .then((res) => {
        const read = readHelpArticle(res.data)
        if (read) article.value = read
      })
      .catch(refusalShown)
  }

  onLoad((query) => getDetail(query.id))

  return { article, getDetail }
}
