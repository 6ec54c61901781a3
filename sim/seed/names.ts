/** The seed is written with Chinese names; a simulator started for English shows these instead. */
export type SeedLanguage = 'zh' | 'en'

const ENGLISH: Record<string, string> = {
  我的家: 'My home',
  父母家: "Parents' home",
  客厅: 'Living room',
  卧室: 'Bedroom',
  厨房: 'Kitchen',
  客厅主灯: 'Living room light',
  落地灯: 'Floor lamp',
  电视插座: 'TV socket',
  窗帘: 'Curtain',
  床头灯: 'Bedside lamp',
  温湿度传感器: 'Climate sensor',
  空调插座: 'Air conditioner socket',
  厨房灯: 'Kitchen light',
  烟雾传感器: 'Smoke sensor',
  邻居分享的灯: "Neighbour's lamp",
  全屋灯组: 'All lights',
  'Mesh 灯': 'Mesh lamp',
  'Mesh 灯组': 'Mesh lamps',
  客厅灯: 'Living room lamp',
  照明: 'Lighting',
  电工: 'Electrical',
  传感: 'Sensors',
  回家: 'Home again',
  日落开灯: 'Lights at sunset',
  早安: 'Good morning',
  离家: 'Leaving home',
  演示用户: 'Demo user',
  家人: 'Family',
  深圳: 'Shenzhen',
  中国: 'China',
  美国: 'United States',
  广东省: 'Guangdong',
  深圳市: 'Shenzhen',
}

/** Replaces, everywhere in the seed, each text that has an English name by that name. */
export function nameSeed<T>(seed: T, language: SeedLanguage): T {
  if (language === 'zh') return seed
  const walk = (value: unknown): unknown => {
    if (typeof value === 'string') return ENGLISH[value] ?? value
    if (Array.isArray(value)) return value.map(walk)
    if (value instanceof Map || value instanceof Set || value === null) return value
    if (typeof value === 'object') {
      const record = value as Record<string, unknown>
      for (const key of Object.keys(record)) record[key] = walk(record[key])
      return record
    }
    return value
  }
  return walk(seed) as T
}
