/** The message for a phone number that cannot get a code, or null for one that can. */
export function phoneProblem(phone: string): string | null {
  if (!phone) return '请输入手机号'
  if (!/^1\d{10}$/.test(phone)) return '请输入正确的手机号'
  return null
}
