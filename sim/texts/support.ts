/** Help, messages, feedback and voice services, in both languages. */
import { answerHtml, PAIRING_QUESTIONS } from '../seed/support'
import type { Pair, Pattern } from './translate'

/**
 * Kept apart because the titles are used twice below: as texts and to build the answer documents.
 * The Chinese side must equal the seeded titles character for character. `i` starts at 0, so `i +
 * 1` numbers the pairing questions 1 to 22, as the seed's loop does.
 */
const QUESTIONS: Pair[] = [
  ['如何修改密码', 'How do I change my password'],
  ['忘记密码怎么办', 'What if I forgot my password'],
  ['如何注销账号', 'How do I close my account'],
  ...Array.from({ length: PAIRING_QUESTIONS }, (_, i): Pair => [
    `设备配网失败 ${i + 1}`,
    `Adding a device failed ${i + 1}`,
  ]),
  ['智能灯无法连接 Wi-Fi', 'The smart light cannot join Wi-Fi'],
  ['智能灯如何恢复出厂设置', 'How do I reset the smart light'],
  ['插座指示灯含义', "What the socket's light means"],
  ['Q&A = 常见问答', 'Q&A = Common questions'],
]

/**
 * The answer documents are built with the same `answerHtml` that fills the seeded questions, so
 * the Chinese side equals the stored content and a change to the template reaches both.
 */
export const SUPPORT_TEXTS: Pair[] = [
  ['账号问题', 'Account'],
  ['设备配网', 'Adding devices'],
  ...QUESTIONS,
  ...QUESTIONS.map(([zh, en]): Pair => [answerHtml(zh, 'zh'), answerHtml(en, 'en')]),
  ['天猫精灵', 'Tmall Genie'],
  ['小爱同学', 'Xiao Ai'],
  ['用天猫精灵控制设备。', 'Control devices with Tmall Genie.'],
  ['用小爱同学控制设备。', 'Control devices with Xiao Ai.'],
  ['用 Alexa 控制设备。', 'Control devices with Alexa.'],
  ['用 Google 助理控制设备。', 'Control devices with Google Assistant.'],
  ['设备问题', 'Device problem'],
  ['App 问题', 'App problem'],
  ['其他', 'Other'],
  [
    '客厅的灯经常离线。\n重启后也一样。',
    'The living room light often goes offline.\nRestarting does not help.',
  ],
  [
    '您好，请把路由器靠近设备。\n如仍有问题请再联系我们。',
    'Hello, please move the router closer to the device.\nIf the problem stays, contact us again.',
  ],
  ['消息列表打不开', 'The message list does not open'],
  ['家人加入了家庭', 'A family member joined'],
  ['家人 已加入「我的家」', 'Family joined "My home"'],
  ['家庭设置已修改', 'Home settings changed'],
  ['「我的家」的位置已更新', 'The location of "My home" was updated'],
  ['反馈已回复', 'Feedback answered'],
  ['您的反馈有了新的回复', 'Your feedback has a new reply'],
  ['新功能上线', 'New features'],
  ['查看新功能介绍', 'See what is new'],
  ['帮助中心', 'Help centre'],
  ['常见问题已更新', 'The common questions were updated'],
  ['客厅主灯已离线', 'Living room light went offline'],
  ['请检查设备电源与网络', "Please check the device's power and network"],
  ['客厅主灯固件可更新', 'New firmware for the living room light'],
  ['新版本 1.2.0', 'New version 1.2.0'],
]

/**
 * For texts whose number isn't known beforehand. The expressions are anchored at both ends, so
 * only a whole text matches: "设备消息 12" corresponds to "Device message 12", with the digits carried
 * over.
 */
export const SUPPORT_PATTERNS: Pattern[] = [
  {
    zh: /^设备消息 (\d+)$/,
    en: /^Device message (\d+)$/,
    toZh: (n) => `设备消息 ${n}`,
    toEn: (n) => `Device message ${n}`,
  },
  {
    zh: /^第 (\d+) 条设备消息的内容$/,
    en: /^The content of device message (\d+)$/,
    toZh: (n) => `第 ${n} 条设备消息的内容`,
    toEn: (n) => `The content of device message ${n}`,
  },
]
