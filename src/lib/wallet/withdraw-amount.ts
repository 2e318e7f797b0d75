/** The amount box's length limit on opening, and without a decimal point. */
export const AMOUNT_BOX_LIMIT = 15

/** Cents of an amount text or number; null for what reads as no number. */
export function centsOf(amount: unknown): number | null {
  const text = typeof amount === 'number' ? (Number.isFinite(amount) ? amount.toFixed(2) : '') : typeof amount === 'string' ? amount.trim() : ''
  const m = /^(\d+)(?:\.(\d*))?$/.exec(text)
  if (!m) return null
  const fraction = (m[2] ?? '').padEnd(2, '0')
  // A third decimal never reaches the server; it is cut here as the box cuts it.
  return Number(m[1]) * 100 + Number(fraction.slice(0, 2))
}

/** The amount typed so far as the box keeps it: digits, one dot, two decimals at most. */
function tidy(text: string): string {
  let t = text.replace(/[^\d.]/g, '')
  t = t.replace(/\.{2,}/g, '.')
  t = t.replace(/^0+\./, '0.')
  // "0012" reads 12 and "00" reads 0: the zeros before a digit say nothing.
  t = t.replace(/^0+(?=\d)/, '')
  return /^\d*(?:\.\d{0,2})?/.exec(t)?.[0] ?? ''
}

export interface AmountBox {
  /** What the box shows and the form sends: the filtered text, or the withdrawable amount after a clamp. */
  money: string | number
  maxLength: number
}

/**
 * `checkNum`: the box's text after every change. A leading dot becomes "0.";
 * once two decimals are in no third can be typed; an amount above the
 * withdrawable one becomes that amount (compared in cents).
 */
export function checkNum(input: string, maxLength: number, withdrawable: number): AmountBox {
  const text = input.startsWith('.') ? tidy(`0.${input.slice(1).replace(/^\.+/, '')}`) : tidy(input)
  const dot = text.indexOf('.')
  let limit = maxLength
  if (dot < 0) limit = AMOUNT_BOX_LIMIT
  else if (text.length - dot - 1 === 2) limit = text.length
  const cents = centsOf(text)
  const ceiling = centsOf(withdrawable) ?? 0
  if (cents !== null && cents > ceiling) return { money: withdrawable, maxLength: limit }
  return { money: text, maxLength: limit }
}

/** Why "确认提现" sends nothing, checked in this order; null when it may go out. */
export function withdrawRefusal(money: string | number, withdrawable: number, openid: string): string | null {
  if (money === '' || money === null || money === undefined) return '请输入提现金额'
  const cents = centsOf(money)
  // A typed zero in any spelling ("0", "0.", "0.00") is no amount either.
  if (cents === 0) return '请输入提现金额'
  if (cents === null) return '请输入正确的金额'
  if (cents > (centsOf(withdrawable) ?? 0)) return '不能超过可提现金额'
  if (!openid) return '请选择提现方式'
  return null
}
