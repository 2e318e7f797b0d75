import type { FieldRule } from 'vant'
import { kit } from '@/platform'

const MAX_NAME = 10
const filled = (v: unknown) => String(v ?? '').trim() !== ''

/** The checks of the address form, one per field, each with the message shown at its row. */
export const ADDRESS_CHECKS = {
  name: { test: (v: unknown) => filled(v) && [...String(v).trim()].length <= MAX_NAME, message: '请填写正确姓名' },
  phone: { test: (v: unknown) => kit.test.mobile(v), message: '请输入正确的手机号' },
  diqu: { test: filled, message: '请选择地区' },
  address: { test: filled, message: '请填写地址' },
} as const

export type AddressField = keyof typeof ADDRESS_CHECKS

/** When each field is checked besides "保存", which checks them all. */
const TRIGGERS: Record<AddressField, FieldRule['trigger']> = {
  name: ['onBlur', 'onChange'],
  phone: 'onBlur',
  diqu: ['onBlur', 'onChange'],
  address: ['onBlur', 'onChange'],
}

const rulesOf = (field: AddressField): FieldRule[] => [
  { validator: ADDRESS_CHECKS[field].test, message: ADDRESS_CHECKS[field].message, trigger: TRIGGERS[field] },
]

/** The form's rules in the control kit's shape. */
export const ADDRESS_RULES: Record<AddressField, FieldRule[]> = {
  name: rulesOf('name'),
  phone: rulesOf('phone'),
  diqu: rulesOf('diqu'),
  address: rulesOf('address'),
}
