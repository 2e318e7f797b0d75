import { clockText } from '../clock.ts'

/** The class of a message: 0 system, 1 recommended, 2 activity. */
export type MessageClassCode = 0 | 1 | 2

/** A message of one user's message centre, as the server keeps it. */
export interface DemoMessage {
  id: number
  userId: number
  classType: MessageClassCode
  /** What a tap opens (the kinds of the message centre); the server sends it as a number. */
  type: number
  title: string
  content: string
  createTime: string
  readFlag: 0 | 1
  log: string
  businessId: number | ''
  /** The full text of a system notice, as HTML. */
  detail: string
}

/** A feedback a user sent, with the operators' answer once they gave one. */
export interface DemoFeedback {
  id: number
  userId: number
  opinionContent: string
  type: string
  /** The contact phone the user left, as typed. */
  feedbackPhone: string
  createTime: string
  feedbackImage: string[]
  disposeRemark: string
  dealTime: string
}

const MINUTE = 60_000

/** The problem types the feedback form offers, in the server's order. */
export const FEEDBACK_TYPES = ['功能异常', '产品建议', '账号问题', '支付问题', '信息举报', '其他问题']

type Sample = [userId: number, classType: MessageClassCode, type: number, title: string, content: string, read: 0 | 1, businessId?: number]

/**
 * Messages of every kind in all three classes. The verified worker's system
 * class holds more than one page, some of it unread; his activity class has
 * nothing unread.
 */
const SAMPLES: Sample[] = [
  [1, 0, 0, '平台公告', 'Velquin新版上线，找活招人更方便，快来看看有哪些新功能吧。', 0],
  [1, 0, 1, '名片审核通过', '您发布的电工名片已通过审核，正在展示中。', 0],
  [1, 0, 5, '您的反馈有回复了', '您反馈的“定位不准”问题已处理，点击查看回复。', 1, 1],
  [1, 0, 8, '您收到一份用工邀请', '李老板邀请您参与“青羊区仓库电工新装”，请尽快确认。', 1],
  [1, 0, 2, '招工信息审核通过', '您发布的招工信息已通过审核。', 1],
  [1, 0, 3, '实名认证提醒', '完成实名认证，让老板更放心联系您。', 1],
  [1, 0, 4, '企业认证提醒', '完成企业认证，招工信息更受工人信任。', 1],
  [1, 0, 13, '名片即将到期', '您的名片将于3天后到期，续期后可继续展示。', 1],
  [1, 0, 14, '招工信息即将到期', '您的招工信息将于明天到期。', 1],
  [1, 0, 17, '邀请已被接受', '工人已接受您的用工邀请。', 1],
  [1, 0, 0, '系统维护通知', '本周六凌晨2点至4点系统维护，期间部分功能暂停使用。', 1],
  [1, 0, 5, '您的反馈已处理', '您提交的意见我们已收到，感谢您的支持。', 1, 2],
  [1, 0, 42, '版本更新提示', '请在应用商店更新到最新版本。', 1],
  [1, 1, 15, '为您推荐附近好活', '青羊区仓库电工新装，日结300-400元。', 0, 7],
  [1, 1, 18, '您关注的工种有新活', '附近有新的电工活，快去看看。', 1, 1],
  [1, 1, 16, '为您推荐师傅', '熟练电工随叫随到，从业十二年。', 1, 5],
  [1, 1, 19, '附近师傅推荐', '本地木工接活，手艺好。', 1, 9],
  [1, 2, 6, '红包活动开始了', '邀请好友领红包，多邀多得。', 1],
  [1, 2, 7, '新人返利', '新用户首单返利活动进行中。', 1],
  [1, 2, 9, '名片会员限时优惠', '开通名片会员，无限次联系老板。', 1],
  [1, 2, 10, '招工会员限时优惠', '开通招工会员，无限次联系工人。', 1],
  [1, 2, 11, '名片加急特惠', '名片加急展示，老板优先看到您。', 1],
  [1, 2, 12, '招工加急特惠', '招工信息加急，工人更快联系您。', 1],
  [2, 0, 0, '企业认证已通过', '您的企业认证已通过审核。', 0],
  [2, 0, 14, '招工信息即将到期', '您的招工信息将于明天到期。', 1],
  [2, 1, 16, '为您推荐师傅', '熟练电工随叫随到，从业十二年。', 0, 5],
  [4, 0, 4, '企业认证审核中', '您的企业认证资料已提交，请耐心等待审核。', 0],
  [4, 2, 9, '名片会员限时优惠', '开通名片会员，无限次联系老板。', 0],
  [6, 0, 4, '企业认证未通过', '您的企业认证未通过，请修改资料后重新提交。', 0],
]

const DETAILS: Record<string, string> = {
  平台公告:
    '<h3>新版上线</h3><p>Velquin新版上线：<strong>找活更快</strong>，招人更准。</p><ul><li>附近好活实时推荐</li><li>名片一键加急</li></ul><p>感谢您的支持！</p>',
  系统维护通知: '<p>本周六凌晨<strong>2点至4点</strong>系统维护，期间发布与联系功能暂停使用，给您带来不便敬请谅解。</p>',
}

const ICONS: Record<MessageClassCode, string> = { 0: 'system', 1: 'recommend', 2: 'activity' }

/** The icon of a message's row, one per class. */
export const messageIcon = (classType: MessageClassCode) => `/demo-files/message/${ICONS[classType]}.svg`

/** The seeded messages, newest first: each sample a few minutes older than the one before it. */
export function seedMessages(now: number): DemoMessage[] {
  return SAMPLES.map(([userId, classType, type, title, content, readFlag, businessId], i) => ({
    id: i + 1,
    userId,
    classType,
    type,
    title,
    content,
    createTime: clockText(new Date(now - (i + 1) * 37 * MINUTE)),
    readFlag,
    log: messageIcon(classType),
    businessId: businessId ?? '',
    detail: DETAILS[title] ?? `<p>${content}</p>`,
  }))
}

/** Two feedbacks of the verified worker, one answered with pictures, one not yet; one of another user. */
export function seedFeedbacks(now: number): DemoFeedback[] {
  const at = (hoursAgo: number) => clockText(new Date(now - hoursAgo * 60 * MINUTE))
  return [
    {
      id: 1,
      userId: 1,
      opinionContent: '在郑州金水区定位总是偏到隔壁区，找活的距离不准。',
      type: '功能异常',
      feedbackPhone: '13838001001',
      createTime: at(50),
      feedbackImage: ['/demo-files/share/feedback-1.svg', '/demo-files/share/feedback-2.svg', '/demo-files/share/feedback-3.svg'],
      disposeRemark: '已优化定位服务，请更新到最新版本后再试，如仍有问题请联系客服。',
      dealTime: at(20),
    },
    {
      id: 2,
      userId: 1,
      opinionContent: '希望增加按工资高低排序。',
      type: '产品建议',
      feedbackPhone: '',
      createTime: at(10),
      feedbackImage: [],
      disposeRemark: '',
      dealTime: '',
    },
    {
      id: 3,
      userId: 2,
      opinionContent: '发布招工时图片上传有点慢。',
      type: '功能异常',
      feedbackPhone: '13925002002',
      createTime: at(30),
      feedbackImage: [],
      disposeRemark: '我们已扩容上传服务，感谢反馈。',
      dealTime: at(5),
    },
  ]
}
