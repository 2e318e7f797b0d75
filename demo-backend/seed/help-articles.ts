import { clockText } from '../clock.ts'
import type { HelpArticle } from '../../src/types/help-article.ts'

/** A help article as the operators keep it; the demo data names its picture and video by paths of the demo server. */
export type DemoHelpArticle = HelpArticle

const TOPICS = [
  ['如何发布招工信息', '在“找工人”页点击“发布招工”，填写工种、地点和薪资后即可发布。'],
  ['如何完善求职名片', '名片越完整，老板越容易联系您：填写期望工种、薪资、年龄和工龄，并上传作品照片。'],
  ['实名认证有什么用', '完成实名认证后，您的信息会展示认证标识，更容易获得对方信任。'],
  ['联系对方需要会员吗', '开通会员后可不限次数联系对方，也可以使用每日的免费联系次数。'],
  ['遇到收费招工怎么办', '平台不会以任何名义向您收取押金，遇到收费要求请立即举报。'],
  ['积分可以做什么', '完成任务获得积分，积分可以在积分商城兑换商品。'],
]

/** The first article shows formatted text, and carries markup the app must never run. */
const FIRST_BODY =
  '<h3>发布前请准备</h3><p>请准备好<strong>工作地点</strong>和<em>薪资范围</em>。</p><ul><li>选择工种</li><li>填写详情</li></ul>' +
  '<img src="/demo-files/help/missing.png" onerror="document.title=\'hacked\'"><script>document.title = "hacked"</script>'

const HOUR = 3_600_000

/**
 * 120 articles, more than two pages of 50: every fifth is a video article
 * (one of them with a query in its address), every seventh picture article
 * has no picture of its own.
 */
export function seedHelpArticles(now: number): DemoHelpArticle[] {
  return Array.from({ length: 120 }, (_, i) => {
    const id = i + 1
    const [title, intro] = TOPICS[i % TOPICS.length]
    const video = id % 5 === 0
    const at = clockText(new Date(now - id * HOUR))
    return {
      id,
      articleTitle: `${title}（${id}）`,
      articleIntro: intro,
      articleType: video ? 1 : 0,
      imageUrl: video || id % 7 === 0 ? '' : `/demo-files/help/picture-${id}.svg`,
      videoUrl: video ? `/demo-files/help/video.webm${id === 10 ? '?v=2' : ''}` : '',
      articleContent: id === 1 ? FIRST_BODY : `<p>${intro}</p><p>如仍有疑问，请联系在线客服。</p>`,
      createTime: at,
      submitTime: at,
      updateTime: at,
      creator: '运营',
      updater: '运营',
      orderIndex: id,
      deleted: false,
    }
  })
}
