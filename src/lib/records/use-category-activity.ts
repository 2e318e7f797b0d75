import { computed, ref } from 'vue'
import { utils } from '../core/helper-object'
import { isBlank } from '../format/values'
import { refusalShown } from '../core/rejections'

const ACTIVITY_PAGE = '/pages_a/activity/activityfour/activityfour'

/**
 * The activity entry of a form's work type: the chosen category's activity,
 * when the server says the user may join it. Only the latest category's
 * answer counts.
 */
export function useCategoryActivity() {
  /** The answer of the activity test; 1 (or true) shows the entry. */
  const answer = ref<unknown>(false)
  const shown = computed(() => Number(answer.value) === 1)
  let activityId: unknown = null
  let asked = 0

  async function test(id: unknown) {
    const mine = ++asked
    activityId = id
    if (isBlank(id)) {
      answer.value = false
      return
    }
    try {
      const res = await utils.get<unknown>('/api/activityHot/isJoin', { activityId: id })
      // A quicker second pick must not be overruled by the first one's answer.
      if (mine === asked) answer.value = res.data
    } catch (e) {
      // The entry stays as it was.
      refusalShown(e)
    }
  }

  /** The category's activity page. */
  const open = () => void utils.redirectTo(`${ACTIVITY_PAGE}?${utils.$json2Query({ id: activityId })}`)

  return { shown, test, open }
}
