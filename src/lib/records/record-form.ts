import { utils } from '../core/helper-object'
import { isRecord } from '../format/values'
import { refusalShown } from '../core/rejections'

/** The source of a form opened by the identity chooser after the first sign-in. */
export const FIRST_SIGN_IN_SOURCE = 'standingchoose'

/** "create" a new record, "reset" a new record from an old one, empty text an edit. */
export type FormEditType = 'create' | 'reset' | ''

/** Makes the form the given record, dropping the fields it held before. */
export function replaceForm<F extends object>(form: F, next: F): void {
  for (const key of Object.keys(form)) delete (form as Record<string, unknown>)[key]
  Object.assign(form, next)
}

/** A record id as a query brings it: a whole number, else nothing to load. */
export const isRecordId = (id: unknown): boolean => /^\d+$/.test(String(id ?? ''))

/**
 * The owner's record for a form, from the family's `get/` path; null when the
 * id is no record id, the call failed (the HTTP layer has said why) or the
 * answer holds no record.
 */
export async function loadOwnRecord<T>(family: '/api/recruit' | '/api/card', id: unknown): Promise<T | null> {
  if (!isRecordId(id)) return null
  try {
    const res = await utils.get<unknown>(`${family}/get/${String(id)}`)
    return isRecord<T>(res.data) ? res.data : null
  } catch (e) {
    refusalShown(e)
    return null
  }
}
