import { ref, type Ref, type ShallowRef } from 'vue'
import { utils } from '@/lib/utils'
import { reportRejection } from '@/lib/core/rejections'
import type { Identity } from '@/lib/session/identity'
import type { PersonalInfo } from '@/types/personal-info'
import { mineEntry } from './mine-menu'
import { cameraMayOpen, phoneService } from './mine-prompts'
import { openMeiQiaChatView } from './support-chat'
import { realNameUrl, VERIFY_FOR } from '@/lib/records/real-name-route'

const CAMERA = '/pages_a/mine/watermark-camera/watermark-camera'

export interface MineMenuSources {
  info: Readonly<ShallowRef<PersonalInfo>>
  isUser: Readonly<Ref<Identity>>
  serverPhone: Readonly<Ref<string>>
}

/** The mine tab's dispatcher: an entry id becomes a screen, the real-name pop-up, the chat or a call. No sign-in gate. */
export function useMineMenu(sources: MineMenuSources) {
  const showRealName = ref(false)

  function toAtherPage(id: number) {
    const entry = mineEntry(id, { info: sources.info.value, isUser: sources.isUser.value })
    if (!entry) return
    if (entry.report) utils.$clicktoweb(1, entry.report)
    const { action } = entry
    switch (action.kind) {
      case 'open':
        void utils.redirectTo(action.url)
        break
      case 'real-name-popup':
        showRealName.value = true
        break
      case 'camera':
        cameraMayOpen()
          .then((go) => (go ? utils.redirectTo(CAMERA) : false))
          .catch(reportRejection('watermark camera prompt'))
        break
      case 'chat':
        openMeiQiaChatView(sources.info.value)
        break
      case 'phone':
        phoneService(sources.serverPhone.value).catch(reportRejection('phone service'))
        break
    }
  }

  /** "Not now": to the post manager all the same. */
  function zbshiming() {
    showRealName.value = false
    void utils.redirectTo('/pages_a/mine/worker-manage/worker-manage')
  }

  /** "Verify": the verification leads on to the post manager when it succeeds. */
  function shimingconfirm() {
    showRealName.value = false
    void utils.redirectTo(realNameUrl(VERIFY_FOR.postManager))
  }

  return { showRealName, toAtherPage, zbshiming, shimingconfirm }
}
