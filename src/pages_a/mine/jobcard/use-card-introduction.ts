import { usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { isBlank } from '@/lib/format/values'
import type { JobCard } from '@/types/job-card'
import { refusalShown } from '@/lib/core/rejections'

const MAX_INTRODUCTION = 500
/** After a work-type pick: the picker's three events restart one wait, so one confirm asks once. */
const AFTER_PICK_MS = 1000

export interface IntroductionSource {
  /** The wanted city, or the position's while none is chosen. */
  city: () => string
  /** The category's name followed directly by the craft's. */
  jobName: () => string
}

/**
 * The self-introduction the server writes for a card. An answer lands only
 * while it is the latest one asked and the text is still what it was when
 * asked, so nothing the user typed meanwhile is lost; only "重新生成" asks
 * with text in the box, to replace it.
 */
export function useCardIntroduction(form: JobCard, source: IntroductionSource) {
  let asked = 0

  async function ask() {
    const mine = ++asked
    const before = form.detailDesc
    let res
    try {
      res = await utils.get<unknown>('/api/card/getCardInfo', { city: source.city(), jobName: source.jobName() })
    } catch (e) {
      // Reported by the HTTP layer; the text stays as it is.
      refusalShown(e)
      return
    }
    if (mine !== asked || form.detailDesc !== before) return
    const text = typeof res.msg === 'string' ? res.msg : ''
    if (text) form.detailDesc = [...text].slice(0, MAX_INTRODUCTION).join('')
  }

  const whenEmpty = () => {
    if (isBlank(form.detailDesc)) void ask()
  }
  const afterPick = usePageTimeout(whenEmpty, AFTER_PICK_MS, { where: 'card introduction' })

  return {
    /** A work-type event came: ask once the picker's answer is complete, if the text is still empty then. */
    picked: () => afterPick.start(),
    /** The city was chosen: ask now, if the text is empty. */
    whenEmpty,
    /** "重新生成": always asks, and replaces what is there. */
    regenerate: () => void ask(),
    /** "清空内容". */
    clear: () => void (form.detailDesc = ''),
  }
}
