/** One help article as GET /api/content/queryList and /api/content/detail/{id} answer it. */
export interface HelpArticle {
  id: number
  articleTitle: string
  articleIntro: string
  /** 0 or absent: a picture article; any other value: a video article. */
  articleType: number
  imageUrl: string
  videoUrl: string
  /** The body, as HTML. */
  articleContent: string
  createTime: string
  submitTime: string
  updateTime: string
  creator: string
  updater: string
  orderIndex: number
  deleted: boolean
}
