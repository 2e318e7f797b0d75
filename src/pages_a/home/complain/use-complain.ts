import { computed, reactive, shallowRef } from 'vue'
import { onLoad } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'

/** A reason offered: its name is shown and sent, its value is its place in the list. */
export interface ComplaintReason {
  name: string
  value: string
}

const reasons = (names: string[]): ComplaintReason[] => names.map((name, i) => ({ name, value: String(i) }))

const POST_REASONS = reasons([
  '已招满',
  '招工信息作假',
  '招工工种信息和实际不一致',
  '涉嫌暗示从事违法犯罪行为',
  '诱导购买',
  '涉嫌刷单、传销等信息',
  '要求提前缴费(诚信金、保证金)',
  '信息违规',
  '涉嫌诈骗',
  '其他',
])

const CARD_REASONS = reasons(['个人信息造假', '消极怠工', '虚假找工作', '工种信息和实际不一致', '涉嫌欺诈', '涉嫌暗示从事违法犯罪行为', '信息违规', '其他'])

/** "其他" closes each list and is the only reason that takes a text. */
const OTHER_REASON = '其他'

/** A complaint about a post (`type` 0) or a job card (`type` 1), sent to the operators. */
export function useComplain() {
  const handleData = reactive({ content: '', id: '', type: '' })
  const refuseReasonList = shallowRef<ComplaintReason[]>(POST_REASONS)
  const state = reactive({ activeIndex: '0', refuseReason: '', showPop: false })

  const chosen = computed(() => refuseReasonList.value.find((r) => r.value === state.activeIndex) ?? refuseReasonList.value[0])
  const isOther = computed(() => chosen.value.name === OTHER_REASON)

  onLoad((query) => {
    handleData.id = query.id ?? ''
    handleData.type = query.type ?? ''
    refuseReasonList.value = handleData.type === '1' ? CARD_REASONS : POST_REASONS
  })

  function changeRefuse(reason: ComplaintReason) {
    state.activeIndex = reason.value
    state.refuseReason = ''
  }

  async function handleRefuse() {
    // Spaces around the text are no reason; the text itself is kept as typed until it is sent.
    const text = state.refuseReason.trim()
    if (isOther.value && !text) {
      utils.toast('请填写具体原因')
      return
    }
    handleData.content = isOther.value ? text : chosen.value.name
    try {
      await utils.get('/api/recruit/complaint', { ...handleData })
    } catch (e) {
      // The choice and the text stay for another try.
      refusalShown(e)
      return
    }
    state.showPop = true
  }

  function goBack() {
    void utils.navigateBack()
  }

  return { refuseReasonList, state, isOther, changeRefuse, handleRefuse, goBack }
}
