import { reactive, shallowRef } from 'vue'
import { onLoad, switchTab, usePageInterval } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown, reportRejection } from '@/lib/core/rejections'
import { asText, isRecord } from '@/lib/format/values'

/** The regions shown until the server's list arrives. */
export const PLACEHOLDER_REGIONS: readonly string[] = Array.from({ length: 17 }, () => '北京')
export const DEFAULT_TOP_TEXT = 'Velquin-家附近海量日结零工兼职平台'
export const LAMP_POLL_MS = 60_000

/** One notice line of the ticker. */
export type LampLine = { name: string; description: string }

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(asText).filter((t) => t !== '') : [])

/** Notice lines of an answer; null when it brings no list. */
function lampLines(data: unknown): LampLine[] | null {
  if (!Array.isArray(data)) return null
  return data.filter((line) => isRecord<Record<string, unknown>>(line)).map((line) => ({ name: asText(line.name), description: asText(line.description) }))
}

/** The city group page: the regions with their group pictures, the headline and the notice ticker. */
export function useChoosecitygroup() {
  const state = reactive({
    choosecitylist: [...PLACEHOLDER_REGIONS],
    choosecityactive: '',
    imggroupshow: false,
    imgurl: '',
    topText: '',
  })
  /** Each answer is a new list, so the ticker starts again from its first line. */
  const pmdList = shallowRef<LampLine[]>([])
  const pmd = usePageInterval(() => getLampList(false), LAMP_POLL_MS, { where: 'city group ticker poll' })

  function getInfo() {
    utils
      .get<unknown>('/api/cityGroup/getInfo')
      .then((res) => {
        if (!isRecord<Record<string, unknown>>(res.data)) return
        if (Array.isArray(res.data.cityList)) state.choosecitylist = texts(res.data.cityList)
        state.topText = asText(res.data.topText)
      })
      .catch(refusalShown)
  }

  /** At load an answer without a list leaves the ticker empty; in a poll it keeps the lines it has. */
  function getLampList(atLoad: boolean) {
    utils
      .get<unknown>('/api/cityGroup/getLampList')
      .then((res) => {
        const lines = lampLines(res.data)
        if (lines) pmdList.value = lines
        else if (atLoad) pmdList.value = []
      })
      .catch(refusalShown)
  }

  function showgroupimg(cityName: string) {
    state.imggroupshow = true
    state.choosecityactive = cityName
    utils
      .get<unknown>('/api/cityGroup/getCityGroupImg', { cityName })
      .then((res) => {
        // The picture of a region tapped before is not the chosen region's.
        if (state.choosecityactive !== cityName) return
        state.imgurl = isRecord<Record<string, unknown>>(res.data) ? asText(res.data.imageUrl) : ''
      })
      .catch(refusalShown)
  }

  function closeimggroupshow() {
    state.imggroupshow = false
  }

  function jumphome() {
    switchTab('/pages/home/home').catch(reportRejection('city group headline'))
  }

  onLoad(() => {
    getInfo()
    getLampList(true)
    pmd.start()
  })

  return { state, pmdList, showgroupimg, closeimggroupshow, jumphome }
}
