/*
 * Fixes which parts of a request body, an answer or a URL turn into `***` before logging and which
 * stay readable. Bodies go through redactForLog, where the kind decides whether a top-level `code`
 * is a status or a secret, and the optional URL brings in keys that are personal on certain paths.
 * Whole results are compared, so masking too much fails as well as masking too little.
 */
import { describe, expect, it } from 'vitest'
import { redactForLog, redactUrlForLog } from './redact'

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

  it('masks real names and WeChat identities, but not the names of crafts or places', () => {
    // The 15-digit number is too short for the ID-card pattern and is masked by its key. That key
    // also makes `name` in the same record a real name, while the label's `name` sits in a nested
    // record without an ID key and stays.
    const user = { name: '王建国', idCard: '110105194912310', nickname: '老王', realName: '王建国', openid: 'o-3f9a', unionid: 'u-71c2' }
    expect(redactForLog({ code: 1, data: { ...user, craftName: '电工', labels: [{ name: '水电安装' }] } }, 'answer')).toEqual({
      code: 1,
      data: { name: '***', idCard: '***', nickname: '老王', realName: '***', openid: '***', unionid: '***', craftName: '电工', labels: [{ name: '水电安装' }] },
    })
    expect(redactForLog({ cardNo: '110105194912310', name: '王建国', metaInfo: '{}', type: 0 }, 'request')).toEqual({
      cardNo: '***',
      name: '***',
      metaInfo: '{}',
      type: 0,
    })
    expect(redactUrlForLog('/pages/login/webview?unionid=u-71c2&openid=o-3f9a&type=1')).toBe('/pages/login/webview?unionid=***&openid=***&type=1')
  })

  it('masks the verification code at the top of a request body', () => {
    expect(redactForLog({ phone: '13800001111', code: '8888' }, 'request')).toEqual({ phone: '***', code: '***' })
  })

  it('masks ID-card numbers and phone numbers inside free text, with or without the country code', () => {
    expect(redactForLog('身份证 11010519491231002X 电话 15912345678 或 +8613912345678', 'answer')).toBe('身份证 *** 电话 *** 或 ***')
  })

  it('masks a phone number held as a number under any key, and an ID number under cardNo', () => {
    // `contact` is no secret key: the number is turned to text and matches the phone pattern,
    // while 12 does not and stays a number.
    expect(redactForLog({ contact: 13912345678, count: 12, cardNo: '110105194912310' }, 'request')).toEqual({ contact: '***', count: 12, cardNo: '***' })
  })

  it('hides the licence address of the company calls, requests and answers alike, and no other picture', () => {
    const licence = 'https://oss.example.com/file/2024/05/01/a1b2c3.png'
    expect(redactForLog({ companyName: '某公司', imageUrl: licence }, 'request', 'https://api.example.com/api/company/create')).toEqual({
      companyName: '某公司',
      imageUrl: '***',
    })
    expect(redactForLog({ code: 1, data: { imageUrl: licence, status: 2 } }, 'answer', '/api/company/get?x=1')).toEqual({
      code: 1,
      data: { imageUrl: '***', status: 2 },
    })
    expect(redactForLog({ imageUrl: licence }, 'answer', '/api/sharingImages/getList')).toEqual({ imageUrl: licence })
  })

  // Values are decoded before matching: in the `note` row the raw `%20` would put a digit right
  // before the phone number and block the pattern. An empty `token` has nothing to hide, so its
  // pair is kept as written.
  it.each([
    ['/auth/x?code=8888&from=sms', '/auth/x?code=***&from=sms'],
    ['/api/verifyCode/getModifyPhoneCode?newPhoneNo=13912345678', '/api/verifyCode/getModifyPhoneCode?newPhoneNo=***'],
    ['/api/x?note=%2B86%2013912345678&page=2#top', '/api/x?note=***&page=2#top'],
    ['/api/x?token=&flag', '/api/x?token=&flag'],
    ['/api/call/13912345678', '/api/call/***'],
  ])('masks the query text of %s', (url, shown) => {
    expect(redactUrlForLog(url)).toBe(shown)
  })
})
