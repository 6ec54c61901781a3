// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { REST_PREFIX, startSim } from '../server'
import { DEMO_PASSWORD, md5 } from '../state'
import { OWNER, control, tokenOf, useSim } from './testing'

const sim = useSim()

/**
 * Matches one character of the main block of Chinese ideographs. Chinese punctuation alone does
 * not match.
 */
const CHINESE = /[\u4e00-\u9fff]/

/** Calls that answer texts of every area: [path, body]; a GET without a body. */
const WALK: [string, unknown?][] = [
  ['home/details/1'],
  ['user/deviceList'],
  ['common/weather?city=x'],
  ['common/room/config/names'],
  ['questionType'],
  ['question?typeId=2&limit=30'],
  ['question/1'],
  ['question/28'],
  ['feedback/questionType'],
  ['feedback', {}],
  ['message/grouplist/home'],
  ['message/grouplist/device?devId=d0001'],
  ['user/getFunctionConfig'],
  ['common/voice/config/tmall'],
  ['sceneTemplate/list', { page: 1, limit: 10 }],
  ['sceneTemplate/detail?id=801&homeId=1'],
  ['intelligence/list', { homeId: 1 }],
  ['intelligence/info', { id: 503 }],
  ['product/propsInfoV2/execCond/101'],
  ['product/propsInfoV2/triggerCond/103'],
  ['dev/group/tsl/11'],
  ['dev/functionsV2/d0006'],
  ['dev/runRecord/daysGroupDetail?deviceId=d0001'],
  ['dev/ota/checkVersion?deviceId=d0002'],
  ['product/list', {}],
  ['product/getNetworkGuide?productId=302'],
  ['product/productTypeV2'],
  ['common/regionList'],
  ['area/list'],
  ['area/treeData/2/true'],
  ['introduce/privacy'],
]

/**
 * Sends one request and returns its data as JSON text, so callers can search all nested texts at
 * once. The envelope's `msg` is not part of the result. Without `lang` the header is left out
 * entirely, which is how the tests ask for the seed language.
 */
async function answer(path: string, body: unknown, token: string, lang?: string) {
  const response = await fetch(sim().url + REST_PREFIX + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
      ...(lang ? { lang } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const envelope = (await response.json()) as { code: number; data: unknown }
  // The path is compared along with the code, so a failure shows which call was refused. Any code
  // but 0 ends the test here.
  expect([path, envelope.code]).toEqual([path, 0])
  return JSON.stringify(envelope.data)
}

describe('served texts', () => {
  it('are English in every answer of an English request on the Chinese seed', async () => {
    const token = await tokenOf(OWNER)
    const found: string[] = []
    // Collects each offending path with up to 20 characters on either side of the first Chinese
    // run, rather than stopping at the first, so one run shows all the texts left to translate.
    for (const [path, body] of WALK) {
      const text = await answer(path, body, token, 'en')
      if (CHINESE.test(text))
        found.push(`${path}: ${text.match(/.{0,20}[\u4e00-\u9fff]+.{0,20}/)?.[0]}`)
    }
    expect(found).toEqual([])
  })

  it.each([
    ['home/details/1', '我的家', 'My home'],
    ['common/weather?city=x', '"晴"', '"Sunny"'],
    ['common/room/config/names', '卫生间', 'Bathroom'],
    ['product/getNetworkGuide?productId=301', '台灯已可添加', 'The lamp is ready'],
    ['product/getNetworkGuide?productId=302', '按住按键五秒', 'Hold the button'],
    ['common/regionList', '中国', 'China'],
    ['area/treeData/2/true', '旧金山', 'San Francisco'],
    ['user/getFunctionConfig', '用 Alexa 控制设备。', 'Control devices with Alexa.'],
    [
      'dev/runRecord/daysGroupDetail?deviceId=d0001',
      '客厅主灯 已开启',
      'Living room light switched on',
    ],
    ['product/propsInfoV2/execCond/101', '彩光', 'Coloured light'],
  ])(
    '%s speaks the language asked for, and the seed language without one',
    async (path, zh, en) => {
      const token = await tokenOf(OWNER)
      // The elements are awaited one after another, so the three requests do not overlap. The last
      // one sends no language and must match the Chinese text, since this simulator has the
      // Chinese seed.
      const [zhText, enText, none] = [
        await answer(path, undefined, token, 'zh-CN'),
        await answer(path, undefined, token, 'en'),
        await answer(path, undefined, token),
      ]
      expect(zhText).toContain(zh)
      expect(enText).toContain(en)
      expect(none).toContain(zh)
    },
  )

  it('refuse in the language asked for, also a request whose token has expired', async () => {
    // The default token is one the simulator never issued, so the request is turned away before
    // any operation answers. Only `msg` is returned, because that is the text under test.
    const refusal = async (path: string, lang: string, token = 'stale') => {
      const response = await fetch(sim().url + REST_PREFIX + path, {
        headers: { authorization: `Bearer ${token}`, lang },
      })
      return ((await response.json()) as { msg: string }).msg
    }
    expect(await refusal('user/homeList', 'zh')).toBe('登录已过期')
    expect(await refusal('user/homeList', 'en')).toBe('token expired')
    // A valid token gets past the token check, so this refusal comes from the room operation
    // itself and shows that its message is translated as well.
    expect(await refusal('room/details/1/99', 'zh', await tokenOf(OWNER))).toBe('房间不存在')
  })

  it('finds help questions by the title shown in the language asked for', async () => {
    const token = await tokenOf(OWNER)
    // The stored titles are Chinese here, so an English search word finds its question only if the
    // search runs on the translated titles.
    expect(await answer('question?title=password', undefined, token, 'en')).toContain(
      'How do I change my password',
    )
    expect(await answer('question?title=密码', undefined, token, 'zh')).toContain('如何修改密码')
  })

  it('keep the stored texts while the simulator does not follow the language', async () => {
    const token = await tokenOf(OWNER)
    // With following switched off, the `lang` header has no effect: an English request gets the
    // Chinese home name, and a product name stored in English stays as it is.
    await control('language', { follow: false })
    expect(await answer('home/details/1', undefined, token, 'en')).toContain('我的家')
    expect(await answer('product/list', {}, token, 'en')).toContain('Smart lamp')
    // The reset switches following on again, as the next answer shows. The token is requested anew
    // for that call instead of reusing the earlier one.
    await control('reset', {})
    expect(await answer('home/details/1', undefined, await tokenOf(OWNER), 'en')).toContain(
      'My home',
    )
  })

  it('keep a text the user wrote that is no known one, and store what was sent', async () => {
    const token = await tokenOf(OWNER)
    await answer('home/update/1', { name: 'Living room' }, token, 'en')
    // Reads the state directly, because an answer would show the translated text and not what was
    // stored.
    expect(sim().state.homes[0]!.name).toBe('Living room')
    // "Living room" is a known text, so a Chinese request sees it translated although the user
    // typed it. The quotes in the expected text make sure the whole name was replaced.
    expect(await answer('home/details/1', undefined, token, 'zh')).toContain('"客厅"')
    // A name that merely contains a known text is not a known one, so even an English request gets
    // it back with its Chinese part.
    await answer('home/update/1', { name: 'Cabin 客厅' }, token, 'en')
    expect(await answer('home/details/1', undefined, token, 'en')).toContain('Cabin 客厅')
  })

  it('of the English seed are Chinese for a Chinese request', async () => {
    // A second simulator with the English seed, apart from the shared one. It is closed in
    // `finally`, so a failed expectation does not leave its server running.
    const english = await startSim({ seedLanguage: 'en' })
    try {
      const get = async (path: string, headers: Record<string, string>) =>
        JSON.stringify(
          (
            (await (await fetch(english.url + REST_PREFIX + path, { headers })).json()) as {
              data: unknown
            }
          ).data,
        )
      // Logs in by hand at this simulator's own address, as its token must come from the same
      // server the requests go to. The password is sent as its MD5 hash.
      const login = await fetch(english.url + REST_PREFIX + 'user/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          account: OWNER,
          password: md5(DEMO_PASSWORD),
          type: 1,
          areaPhoneNumber: '86',
          loginType: 0,
        }),
      })
      const token = ((await login.json()) as { data: { token: string } }).data.token
      const authorised = { authorization: `Bearer ${token}` }
      // Without a language header the answer follows the seed, which is English here, the reverse
      // of the table above.
      expect(await get('home/details/1', authorised)).toContain('My home')
      expect(await get('home/details/1', { ...authorised, lang: 'zh' })).toContain('我的家')
    } finally {
      await english.close()
    }
  })
})
