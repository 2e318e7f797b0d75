import { utils } from '@/lib/utils'

/**
 * Opens the customer-service chat. The chat plugin is not part of this
 * build yet, so the user is told it cannot open here.
 */
export function openMeiQiaChatView(): void {
  utils.toast('当前环境无法打开在线客服')
}
