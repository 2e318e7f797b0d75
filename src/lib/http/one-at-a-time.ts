import { refusalShown } from '../core/rejections'

/**
 * A guard for one act a screen sends: while its request is under way, a
 * second tap sends nothing. `send` answers whether the server accepted the
 * act; a refusal has been shown by the HTTP layer and leaves the screen as it was.
 */
export function oneAtATime() {
  let busy = false
  return async function send(request: () => Promise<unknown>): Promise<boolean> {
    if (busy) return false
    busy = true
    try {
      await request()
      return true
    } catch (e) {
      refusalShown(e)
      return false
    } finally {
      busy = false
    }
  }
}
