import { computed, onMounted, reactive } from 'vue'
import { exitApp, getSystemInfoSync, navigateTo, onHide, onUnload, storage, switchTab, usePageTimeout } from '@/platform'
import { config } from '@/app/config'
import { pictures } from '@/app/pictures'
import { utils } from '@/lib/utils'
import { refusalShown, reportRejection } from '@/lib/core/rejections'
import { BOSS, LIST_TAB, WORKER, isIdentity } from '@/lib/session/identity'

/** Each guide picture stays a second, plus one second for the whole. */
const guideDuration = (count: number) => (count + 1) * 1000

/** The tab for the stored identity: a boss (exactly the number 0) finds workers, everybody else finds work. */
function homeTab(): string {
  return isIdentity(BOSS) ? LIST_TAB[BOSS] : LIST_TAB[WORKER]
}

const hasAgreed = () => {
  const agree = storage.get('agree')
  return agree === 1 || agree === '1'
}

export function useGuidePage() {
  const info = getSystemInfoSync()
  const ios = info.platform.toLowerCase() === 'ios'
  const state = reactive({
    imageList: [pictures.guideStart] as string[],
    // The skip button sits under the status bar; the phone's insets stay as they are while the app runs.
    topHeight: info.safeAreaInsets.top + 60,
    // Decided at once, so an Android start never shows the iOS pop-up for a frame.
    showPopup: ios && !hasAgreed(),
    showPopTwo: false,
  })
  const timeout = usePageTimeout(toHome, 0, { where: 'guide page' })
  // Hiding, unloading or leaving the page voids the picture request under way: its late answer starts no timer.
  let generation = 0
  let leaving = false

  // An empty guide still shows the start picture, never a blank screen.
  const slides = computed(() => (state.imageList.length ? state.imageList : [pictures.guideStart]))

  async function loadPictures() {
    const mine = ++generation
    let res
    try {
      res = await utils.get<unknown>('/api/config/guideImage')
    } catch (e) {
      // The start picture stays until "跳过".
      refusalShown(e)
      return
    }
    if (mine !== generation || leaving) return
    const list = Array.isArray(res.data) ? res.data.filter((u): u is string => typeof u === 'string' && u !== '') : []
    state.imageList = list
    timeout.start(guideDuration(list.length))
  }

  function toHome() {
    timeout.stop()
    if (leaving) return
    leaving = true
    switchTab(homeTab()).catch(reportRejection('guide page'))
  }

  function onBtn(button: number) {
    if (button === 1) {
      utils.initUniPush()
      state.showPopup = false
      storage.set('agree', 1)
      void loadPictures()
    } else if (button === 2) {
      state.showPopup = false
      state.showPopTwo = true
    } else if (button === 3) {
      state.showPopTwo = false
      state.showPopup = true
    } else if (button === 4) {
      // Nothing is stored: the consent pop-up returns at the next start.
      exitApp()
    }
  }

  function toService(document: number) {
    const address = document === 1 ? config.documents.userAgreement : document === 2 ? config.documents.privacyPolicy : ''
    if (!address) return
    navigateTo(`/pages/home/webview/webview?url=${encodeURIComponent(address)}`).catch(reportRejection('guide page document'))
  }

  onMounted(() => {
    if (state.showPopup) return
    void loadPictures()
  })

  const stop = () => {
    generation++
    timeout.stop()
  }
  onHide(stop)
  onUnload(stop)

  return { state, slides, onBtn, toService, toHome }
}
