/*
 * Feeds log records, addresses, texts and failure reports through the redacting functions and
 * compares whole results, so a harmless field that gets lost fails a case just as a secret that
 * stays does. The table cases name only the fields that matter and take the rest from one default
 * record.
 */
import { describe, expect, it } from 'vitest'
import { redactFailReport, redactLogRecord, redactText, redactUrl, redactValue } from './redact'

/**
 * `fields` is spread last and so overrides the defaults. Input and expected record are both built
 * here, hence the fields a case leaves out must come back unchanged.
 */
const record = (fields: Record<string, unknown>) => ({
  ts: 1,
  func: 'API请求',
  operate: 'x',
  elapsed: 0,
  result: '0',
  page: '',
  api: '',
  reqData: '',
  respData: '',
  ...fields,
})

describe('operation log records', () => {
  // The form of a text decides its treatment. One that starts with a brace or bracket is parsed,
  // redacted and written anew, also when it is a member of another record. Otherwise a text with
  // `=` is cut at `&`: `code=123456&account=a%40b.c` loses its first pair, and the second keeps
  // its escape.
  it.each([
    [
      'sign-in body: password and code go, the rest stays',
      { reqData: '{"account":"138","password":"e10adc","code":"123456","type":1}' },
      { reqData: '{"account":"138","type":1}' },
    ],
    [
      'every secret name of a body',
      {
        reqData: JSON.stringify({
          newPassword: 1,
          oldPassword: 2,
          comfirmPwd: 3,
          pwd: 4,
          wifiPwd: 5,
          token: 6,
          accessToken: 7,
          refreshToken: 8,
          secretKey: 9,
          secretkey: 10,
          keep: 11,
        }),
      },
      { reqData: '{"keep":11}' },
    ],
    [
      'answer: tokens and broker password go, the answer code stays',
      {
        respData: '{"code":0,"data":{"userId":"u1","token":"t","refreshToken":"r","password":"b"}}',
      },
      { respData: '{"code":0,"data":{"userId":"u1"}}' },
    ],
    [
      'nested records and lists, and JSON inside a text member',
      {
        reqData: JSON.stringify({
          list: [{ wifiSsid: 'home', wifiPwd: 'pw' }],
          message: JSON.stringify({ devId: 'd', secretKey: 'k' }),
        }),
      },
      { reqData: '{"list":[{"wifiSsid":"home"}],"message":"{\\"devId\\":\\"d\\"}"}' },
    ],
    [
      'page and api queries, also in the hash part',
      {
        page: '/panel?devId=d1&token=abc&secretkey=s',
        api: 'https://h/v1/platform/app/dev/check/d1?token=t%2F1',
      },
      { page: '/panel?devId=d1', api: 'https://h/v1/platform/app/dev/check/d1' },
    ],
    [
      'a form text with a code field',
      { reqData: 'code=123456&account=a%40b.c' },
      { reqData: 'account=a%40b.c' },
    ],
    [
      'texts without secrets, and the time-out message, unchanged',
      { reqData: '', respData: 'timeout of 10000ms exceeded', api: '/v1/platform/app/user/detail' },
      { reqData: '', respData: 'timeout of 10000ms exceeded', api: '/v1/platform/app/user/detail' },
    ],
    [
      'a broken JSON text is kept as it came',
      { respData: '{"token": "t"' },
      { respData: '{"token": "t"' },
    ],
  ])('%s', (_label, fields, expected) => {
    expect(redactLogRecord(record(fields))).toEqual(record(expected))
  })

  it('keeps a verification code that the server sent back (not a request body)', () => {
    // `code` is dropped from `reqData` only; in an answer it is the result code, so 500 stays.
    expect(redactLogRecord(record({ respData: '{"code":500,"msg":"x"}' })).respData).toBe(
      '{"code":500,"msg":"x"}',
    )
  })

  it('leaves the given record untouched', () => {
    const given = record({ reqData: '{"password":"p"}' })
    redactLogRecord(given)
    // The fields are replaced on a shallow copy, which is enough because they are strings.
    expect(given.reqData).toBe('{"password":"p"}')
  })
})

describe('building blocks', () => {
  // Names are compared after decoding, so `%74oken` is dropped as `token`. The question mark goes
  // when no pair is left, and the match ends at `#`, so the fragment stays.
  it.each([
    ['/a?token=1', '/a'],
    ['/a?x=1&token=1&y=2', '/a?x=1&y=2'],
    ['/#/home?secretKey=k#frag', '/#/home#frag'],
    ['/plain/path', '/plain/path'],
    ['/a?%74oken=1&z', '/a?z'],
  ])('redactUrl(%s)', (url, expected) => {
    expect(redactUrl(url)).toBe(expected)
  })

  it('redacts a structured value and a text alike', () => {
    expect(redactValue({ a: 1, pwd: 'x', inner: { token: 't' } })).toEqual({ a: 1, inner: {} })
    expect(redactText('[{"password":"p","n":1}]')).toBe('[{"n":1}]')
  })

  it('failure reports lose secrets in their content but keep their own code', () => {
    expect(redactFailReport({ code: 3, content: '{"cmd":"on","secretKey":"k","code":9}' })).toEqual(
      { code: 3, content: '{"cmd":"on","code":9}' },
    )
  })
})
