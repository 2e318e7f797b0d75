import type { Identity } from '@/lib/session/identity'
import workerPicture from '@/static/image/identity/identity-worker.svg'
import bossPicture from '@/static/image/identity/identity-boss.svg'

export interface IdentityDesign {
  picture: string
  title: string
  /** The button that switches to the other side. */
  switchText: string
  /** The toast once switched. */
  switchedText: string
}

/** The identity screens of the list tabs and of the mine tab: one design with mirrored values, by the side one is on. */
export const IDENTITY_DESIGNS: Readonly<Record<Identity, IdentityDesign>> = {
  0: { picture: bossPicture, title: '您当前的身份是“老板”', switchText: '切换到“牛人”身份', switchedText: '你已成功切换到牛人身份' },
  1: { picture: workerPicture, title: '您当前的身份是“牛人”', switchText: '切换到“老板”身份', switchedText: '你已成功切换到老板身份' },
}
