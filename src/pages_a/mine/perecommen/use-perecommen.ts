import { reactive } from 'vue'
import { onLoad } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'

export type SwitchValue = 0 | 1
export type SwitchKey = 'isOpenRecommend' | 'isOpenRecommendJob'

/** The two switches in their order, each with the account flag it shows and sends. */
export const SWITCHES: readonly { key: SwitchKey; title: string; description: string }[] = [
  {
    key: 'isOpenRecommend',
    title: '个性化招工信息推荐',
    description: '通过您的简历信息、查看的信息、授权的位置信息、软件使用习惯，为您精准推荐工人。关闭后，我们不再为您精准推荐工人信息',
  },
  {
    key: 'isOpenRecommendJob',
    title: '个性化找工推荐',
    description: '通过您的简历信息、查看或发布的信息，为您推荐您匹配您的工作内容。关闭后，我们不再向您推荐工作内容',
  },
]

/** A flag of the record as the switch shows it: on only for a 1. */
const switchValue = (v: unknown): SwitchValue => (Number(v) === 1 && v !== '' && v !== null ? 1 : 0)

/** The two recommendation switches, kept by the server: each change goes to it at once. */
export function usePerecommen() {
  const userInfo = reactive<Record<SwitchKey, SwitchValue>>({ isOpenRecommend: 0, isOpenRecommendJob: 0 })
  // The switches wait for the record, so an early tap is not overwritten by it.
  const state = reactive({ loading: true })

  onLoad(async () => {
    try {
      // Straight from the server: the cached record may be older than the switches.
      const res = await utils.get<Record<string, unknown> | null>('/api/account/getBaseInfo')
      userInfo.isOpenRecommend = switchValue(res.data?.isOpenRecommend)
      userInfo.isOpenRecommendJob = switchValue(res.data?.isOpenRecommendJob)
    } catch (e) {
      // Both stay off; a change is still sent.
      refusalShown(e)
    } finally {
      state.loading = false
    }
  })

  /** A failed call leaves the switch where the user put it; the HTTP layer has said why. */
  function send(key: SwitchKey, value: SwitchValue) {
    utils.get(`/api/account/${key}`, { [key]: value }).catch(refusalShown)
  }

  const changeOne = (value: SwitchValue) => send('isOpenRecommend', value)
  const changeTwo = (value: SwitchValue) => send('isOpenRecommendJob', value)
  const change = (key: SwitchKey, value: SwitchValue) => (key === 'isOpenRecommend' ? changeOne(value) : changeTwo(value))

  return { userInfo, state, change }
}
