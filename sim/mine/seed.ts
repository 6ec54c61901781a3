/** Seed data of the me area: voice services, their guides and the app's releases. */

// Each guide carries probes: a script, an event attribute and a javascript: link.
const PROBES =
  '<script>window.__probe = "script"</script>' +
  '<img src="/no-such-picture.png" onerror="window.__probe = \'onerror\'" alt="">' +
  '<a class="probe-link" href="javascript:window.__probe = \'link\'">more</a>'

export interface VoiceSeed {
  code: string
  name: string
  title: string
  abstract: string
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

export const guideHtml = (code: string) =>
  `<h3>${code}</h3><p>Open the assistant's app and link your account.</p>${PROBES}`

export interface MineArea {
  voiceServices: VoiceSeed[]
  /** The newest release the server names. */
  latestVersion: string
  downloadAddr: { androidOuterAddr: string; iosAddr: string; androidInterAddr: string }
}

export function mineSeed(): MineArea {
  return {
    voiceServices: VOICE_SERVICES.map((entry) => ({ ...entry })),
    latestVersion: '1.0.0',
    downloadAddr: { androidOuterAddr: '', iosAddr: '', androidInterAddr: '' },
  }
}
