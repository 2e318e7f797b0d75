import { utils } from '../core/helper-object'
import { refusalShown } from '../core/rejections'

/**
 * Asks the family's check whether the user may publish one more record:
 * `data` 1 opens the form, any other answer tells him he is at his limit.
 * A refused or failed check opens nothing (the HTTP layer has said why).
 * Answers whether the form opened.
 */
export async function publishCheck(path: string, form: string, atLimit: () => void): Promise<boolean> {
  let res
  try {
    res = await utils.get<unknown>(path)
  } catch (e) {
    refusalShown(e)
    return false
  }
  if (Number(res.data) === 1) {
    void utils.redirectTo(form)
    return true
  }
  atLimit()
  return false
}
