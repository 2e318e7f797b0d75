import { reactive } from 'vue'
import { kit, onLoad } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown, reportRejection } from '@/lib/core/rejections'
import { asText } from '@/lib/format/values'
import { usePhotoList } from '@/lib/media/use-photo-list'

export const MAX_FEEDBACK_PICTURES = 3
export const MAX_FEEDBACK_TEXT = 300
const SUBMIT_THROTTLE_MS = 1000

/** The body of a feedback as the server takes it. */
export type FeedData = {
  content: string
  feedbackImage: string[]
  feedbackPhone: string
  type: string
}

/** The problem types of an answer, in its order; anything that is no name is left out. */
function typeNames(data: unknown): string[] {
  return Array.isArray(data) ? data.map(asText).filter((name) => name !== '') : []
}

/** The feedback form: a type, a description, up to three pictures and a contact phone. */
export function useFeedback() {
  const state = reactive({
    feedbackTypeList: [] as string[],
    /** -1 while no type is chosen; a choice moves but is never cleared. */
    activeIndex: -1,
    content: '',
    feedbackPhone: '',
    showPop: false,
  })
  const photos = usePhotoList(MAX_FEEDBACK_PICTURES)
  const throttle = kit.createThrottle(SUBMIT_THROTTLE_MS)
  // A tap while the feedback is on its way, or after it was stored, sends nothing more.
  let sending = false

  function getFeedbackType() {
    utils
      .get<unknown>('/api/account/getFeedback')
      .then((res) => (state.feedbackTypeList = typeNames(res.data)))
      .catch(refusalShown)
  }

  function chooseType(index: number) {
    if (index >= 0 && index < state.feedbackTypeList.length) state.activeIndex = index
  }

  function feedData(): FeedData {
    return {
      content: state.content,
      feedbackImage: [...photos.urls],
      feedbackPhone: state.feedbackPhone,
      type: state.feedbackTypeList[state.activeIndex] ?? '',
    }
  }

  function send() {
    if (sending) return
    sending = true
    utils
      .post('/api/feedback/create', feedData())
      .then(() => (state.showPop = true))
      .catch((e: unknown) => {
        // Refused or not sent: the form keeps everything and can go again.
        sending = false
        refusalShown(e)
      })
  }

  function createFeed() {
    // Only the empty text is refused; blanks are a description the user chose to send.
    if (state.content === '') {
      utils.toast('请填写反馈内容')
      return
    }
    throttle(send)
  }

  const goBack = () => void utils.navigateBack()

  onLoad(() => {
    if (!utils.isLogin()) utils.toLogin()
    getFeedbackType()
    // Signed out the account reads as null and the phone stays empty.
    utils
      .$getUserInfo()
      .then((user) => (state.feedbackPhone = asText(user?.phone)))
      .catch(reportRejection('feedback phone'))
  })

  return { state, photos, getFeedbackType, chooseType, toUpload: photos.add, createFeed, goBack }
}
