import { hmacBase64, hmacHex, sortedPairs } from './signing.ts'

/** The merchant's ids at the two payment providers. */
export const WECHAT_APP_ID = 'wxd0000000000demo'
export const WECHAT_MCH_ID = '1900000109'
export const ALIPAY_APP_ID = '2021000000000000'

/** WeChat Pay's signature: the sorted pairs and the merchant key. */
export const wechatSign = (key: string, fields: Record<string, string>) => hmacHex(key, `${sortedPairs(fields)}&key=${key}`)

/** Alipay's signature over the sorted pairs. */
export const alipaySign = (key: string, fields: Record<string, string>) => hmacBase64('sha256', key, sortedPairs(fields))

/** A record's text fields but one: what a signature covers. */
export function signedFields(record: Record<string, unknown>, without: string): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const [k, v] of Object.entries(record)) if (k !== without && typeof v === 'string') fields[k] = v
  return fields
}

/** Cents as the yuan text Alipay reads. */
export const yuanText = (cents: number) => (cents / 100).toFixed(2)
