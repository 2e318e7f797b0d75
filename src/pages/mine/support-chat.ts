import { NO_SUPPORT_CHAT_TEXT, openSupportChat, type ChatClientInfo } from '@/platform'
import { utils } from '@/lib/utils'
import type { PersonalInfo } from '@/types/personal-info'

const UNFILLED = '未填写'
const GENDERS: Record<number, string> = { 1: '男', 2: '女' }

/** The user as the chat vendor's operators see them, from the mine tab's record at this moment. */
export function chatClientInfo(info: PersonalInfo): ChatClientInfo {
  const memberships = `${info.cardVipFlag === 1 ? '名片会员,' : ''}${info.recruitVipFlag === 1 ? '岗位会员,' : ''}`
  return {
    tel: info.phone,
    name: info.name || info.nickname,
    avatar: info.headImage,
    age: info.age ? String(info.age) : UNFILLED,
    gender: (info.sex !== undefined && GENDERS[info.sex]) || UNFILLED,
    address: `${info.province ?? ''}${info.city ?? ''}${info.district ?? ''}`,
    comment: memberships || '普通用户',
  }
}

/** Opens the customer-service chat with the user described; a phone without the chat is told so. */
export function openMeiQiaChatView(info: PersonalInfo): void {
  if (!openSupportChat(chatClientInfo(info))) utils.toast(NO_SUPPORT_CHAT_TEXT)
}
