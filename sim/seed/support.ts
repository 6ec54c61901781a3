/**
 * The me area's data: the users' feedback (one answered and one waiting report of the seeded
 * owner), the help catalogue, the voice-assistant services with their guides, and the app's
 * newest release with its download addresses.
 */

import type { SeedLanguage } from './names'

export interface SimQuestion {
  id: number
  typeId: number
  title: string
  productKey: string
  content: string
}

export interface VoiceSeed {
  code: string
  name: string
  title: string
  abstract: string
}

/** One message of a user's groups. */
export interface SimMessage {
  id: number
  userId: string
  group: 'home' | 'notice' | 'device'
  devId: string
  createdAt: number
  pushTitle: string
  pushContent: string
  childType: number
  sourceRowId?: number
  url?: string
  openMethod?: number
  read: boolean
}

export interface SupportState {
  messages: SimMessage[]
  feedback: Record<string, unknown>[]
  questions: SimQuestion[]
  voiceServices: VoiceSeed[]
  /** The newest release the server names. */
  latestVersion: string
  downloadAddr: { androidOuterAddr: string; iosAddr: string; androidInterAddr: string }
}

// Served documents carry probes: a script, an event attribute and a javascript: link. The probe
// picture fails without a request: an empty data address.
const probes = (text: string) =>
  '<script>window.__probe = "script"</script>' +
  '<img src="data:," onerror="window.__probe = \'onerror\'" alt="">' +
  `<a class="probe-link" href="javascript:window.__probe = 'link'">${text}</a>`

export const QUESTION_CATEGORIES = [
  { id: 1, title: '账号问题', listImg: '/media/category-1.png' },
  { id: 2, title: '设备配网', listImg: '/media/category-2.png' },
]

/** The answer document of a question, in the language of its title. */
export const answerHtml = (title: string, language: SeedLanguage) =>
  language === 'zh'
    ? `<h3>${title}</h3><p>请按以下步骤操作：</p><ol><li>打开设置</li><li>重试一次</li></ol>` +
      `<p><img src="/media/answer.png" alt=""></p>${probes('详情')}`
    : `<h3>${title}</h3><p>Please follow these steps:</p><ol><li>Open the settings</li>` +
      `<li>Try once more</li></ol><p><img src="/media/answer.png" alt=""></p>${probes('Details')}`

/** How many numbered "pairing failed" questions the help centre holds. */
export const PAIRING_QUESTIONS = 22

function seedQuestions(): SimQuestion[] {
  const list: SimQuestion[] = []
  let id = 1
  const add = (typeId: number, title: string, productKey = '') =>
    list.push({ id: id++, typeId, title, productKey, content: answerHtml(title, 'zh') })
  add(1, '如何修改密码')
  add(1, '忘记密码怎么办')
  add(1, '如何注销账号')
  for (let i = 1; i <= PAIRING_QUESTIONS; i++) add(2, `设备配网失败 ${i}`)
  add(2, '智能灯无法连接 Wi-Fi', 'pk_light')
  add(2, '智能灯如何恢复出厂设置', 'pk_light')
  add(2, '插座指示灯含义', 'pk_plug')
  add(1, 'Q&A = 常见问答')
  return list
}

export const VOICE_SERVICES: VoiceSeed[] = [
  { code: 'alexa', name: 'Amazon Alexa', title: 'Alexa', abstract: 'Control devices with Alexa.' },
  {
    code: 'google',
    name: 'Google Home',
    title: 'Google Assistant',
    abstract: 'Control devices with Google Assistant.',
  },
  { code: 'tmall', name: '天猫精灵', title: '天猫精灵', abstract: '用天猫精灵控制设备。' },
  { code: 'xiaoai', name: '小爱同学', title: '小爱同学', abstract: '用小爱同学控制设备。' },
]

export const guideHtml = (code: string, language: SeedLanguage) =>
  language === 'zh'
    ? `<h3>${code}</h3><p>打开语音助手的 App 并关联你的账号。</p>${probes('更多')}`
    : `<h3>${code}</h3><p>Open the assistant's app and link your account.</p>${probes('more')}`

const DAY = 24 * 3600

function seedFeedback(now: number): Record<string, unknown>[] {
  const seconds = Math.floor(now / 1000)
  return [
    {
      id: 501,
      userId: 'u1001',
      typeId: 1,
      typeName: '设备问题',
      content: '客厅的灯经常离线。\n重启后也一样。',
      createdAt: seconds - 2 * DAY,
      pictures: ['/media/report-1.png', ''],
      videos: ['', '/media/clip.webm'],
      followUpRecord: [
        {
          content: '您好，请把路由器靠近设备。\n如仍有问题请再联系我们。',
          pictures: ['/media/reply-1.png'],
          videos: ['/media/clip.webm'],
          replytime: new Date((seconds - DAY) * 1000).toISOString().slice(0, 10),
        },
      ],
    },
    {
      id: 502,
      userId: 'u1001',
      typeId: 2,
      typeName: 'App 问题',
      content: '消息列表打不开',
      createdAt: seconds - 3600,
      pictures: [],
      videos: [],
      followUpRecord: [],
    },
  ]
}

function seedMessages(now: number): SimMessage[] {
  const seconds = Math.floor(now / 1000)
  let id = 700
  const message = (
    group: SimMessage['group'],
    hoursAgo: number,
    fields: Partial<SimMessage> & Pick<SimMessage, 'pushTitle' | 'pushContent' | 'childType'>,
  ): SimMessage => ({
    id: id++,
    userId: 'u1001',
    group,
    devId: '',
    createdAt: seconds - hoursAgo * 3600,
    read: false,
    ...fields,
  })
  return [
    message('home', 2, {
      pushTitle: '家人加入了家庭',
      pushContent: '家人 已加入「我的家」',
      childType: 1,
    }),
    message('home', 30, {
      pushTitle: '家庭设置已修改',
      pushContent: '「我的家」的位置已更新',
      childType: 1,
      read: true,
    }),
    message('notice', 5, {
      pushTitle: '反馈已回复',
      pushContent: '您的反馈有了新的回复',
      childType: 7,
      sourceRowId: 501,
      read: true,
    }),
    message('notice', 26, {
      pushTitle: '新功能上线',
      pushContent: '查看新功能介绍',
      childType: 16,
      url: 'https://example.com/news',
      openMethod: 2,
      read: true,
    }),
    message('notice', 50, {
      pushTitle: '帮助中心',
      pushContent: '常见问题已更新',
      childType: 16,
      url: 'helpCenter',
      openMethod: 1,
      read: true,
    }),
    message('device', 1, {
      devId: 'd0001',
      pushTitle: '客厅主灯已离线',
      pushContent: '请检查设备电源与网络',
      childType: 17,
    }),
    message('device', 28, {
      devId: 'd0001',
      pushTitle: '客厅主灯固件可更新',
      pushContent: '新版本 1.2.0',
      childType: 3,
    }),
  ]
}

export const seedSupport = (now = Date.now()): SupportState => ({
  messages: seedMessages(now),
  feedback: seedFeedback(now),
  questions: seedQuestions(),
  voiceServices: VOICE_SERVICES.map((entry) => ({ ...entry })),
  latestVersion: '1.0.0',
  downloadAddr: { androidOuterAddr: '', iosAddr: '', androidInterAddr: '' },
})
