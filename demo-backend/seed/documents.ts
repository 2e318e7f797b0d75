/** The documents the server hands out as HTML, keyed by their path under /api/config. */
export interface DocumentTexts {
  userAgreement: string
  privacyAgreement: string
  /**
   * Holds the membership service agreement: the benefits first, then the fees and term.
   */
  memberEquity: string
  urgentServiceAgreement: string
}

/**
 * Titles, headings and paragraphs enter the markup unescaped, so a literal angle bracket or
 * ampersand in them must be written as an entity. With no sections the result is just the centred
 * title.
 */
const doc = (title: string, sections: [string, string][]) =>
  `<h3 style="text-align:center">${title}</h3>` + sections.map(([h, p]) => `<p><strong>${h}</strong></p><p>${p}</p>`).join('')

/**
 * The texts are built anew on each call, so changing one result leaves the next unaffected.
 */
export function seedDocuments(): DocumentTexts {
  return {
    userAgreement: doc('Velquin用户服务协议', [
      ['一、服务内容', 'Velquin为零工求职者与招工方提供信息发布、浏览与联系服务。'],
      ['二、用户义务', '用户应保证发布的信息真实、合法，不得发布虚假招工或求职信息。'],
      ['三、免责说明', '用工双方应自行核实对方身份与用工条件，平台提供必要的投诉与举报渠道。'],
    ]),
    privacyAgreement: doc('Velquin用户隐私保护政策', [
      ['一、我们收集的信息', '手机号码、位置、您主动填写的求职或招工信息。'],
      ['二、信息的使用', '用于为您推荐附近的工作或工人，以及保障账号安全。'],
      ['三、您的权利', '您可以在设置中查看、更正或删除您的个人信息，也可以注销账号。'],
    ]),
    memberEquity: doc('会员服务协议', [
      ['一、会员权益', '会员在有效期内可查看联系方式并直接拨打电话。'],
      ['二、费用与期限', '会员费用以购买页面展示为准，到期后权益自动停止。'],
    ]),
    urgentServiceAgreement: doc('加急服务协议', [
      ['一、加急服务', '加急后的招工或名片将在列表的加急区域优先展示。'],
      ['二、服务期限', '加急服务按购买的天数计算，期满自动结束。'],
    ]),
  }
}

/** Pages of the maker's web site that the consent dialogs link to. */
export function makerPage(title: string, body: string): string {
  // `body` must already be HTML, as it is inserted unchanged; `title` lands twice, as the browser
  // title and the visible heading.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font:15px/1.7 sans-serif;margin:16px;color:#333}h1{font-size:20px;text-align:center}</style></head><body><h1>${title}</h1>${body}</body></html>`
}
