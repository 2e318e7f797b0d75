/*
 * Runs redactForLog on an answer envelope, a request body and plain text, and compares the whole
 * result, so a value masked without need fails just like a secret left readable.
 */
import { describe, expect, it } from 'vitest'
import { redactForLog } from './redact'

describe('redactForLog', () => {
  it('masks secrets in an answer but keeps the envelope code', () => {
    const out = redactForLog(
      {
        code: 1,
        msg: '13812345678',
        data: { token: 'abc', smsToken: 'def', phone: '13800001111', code: '123456', password: 'x', name: '张三' },
      },
      'answer',
    )
    expect(out).toEqual({
      code: 1,
      msg: '***',
      data: { token: '***', smsToken: '***', phone: '***', code: '***', password: '***', name: '张三' },
    })
  })

  it('masks the verification code at the top of a request body', () => {
    // The same top-level code is masked here, because only the kind 'answer' exempts it at depth
    // 0.
    expect(redactForLog({ phone: '13800001111', code: '8888' }, 'request')).toEqual({ phone: '***', code: '***' })
  })

  it('masks ID-card numbers and phone numbers inside free text', () => {
    expect(redactForLog('身份证 11010519491231002X 电话 15912345678', 'answer')).toBe('身份证 *** 电话 ***')
  })
})
