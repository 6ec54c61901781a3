/** Scenes, their conditions and the scene templates, in both languages. */
import type { Pair } from './translate'

/**
 * Entries are whole texts, not parts to combine: '07:30 周一,周三' is one fixed string, so another
 * time or other weekdays would need a pair of their own.
 */
export const SCENE_TEXTS: Pair[] = [
  ['回家', 'Home again'],
  ['日落开灯', 'Lights at sunset'],
  ['早安', 'Good morning'],
  ['离家', 'Leaving home'],
  ['全天', 'All day'],
  ['天气变化', 'Weather change'],
  ['日落 执行', 'At sunset'],
  ['室外温度高于30℃执行', 'When it is above 30℃ outside'],
  ['定时', 'Timer'],
  ['07:30 周一,周三', '07:30 Mon, Wed'],
  ['设备状态变化', 'Device state change'],
  ['傍晚回家', 'Evening return'],
  ['日落时打开客厅灯和加湿器', 'Turns on the living room light and the humidifier at sunset'],
  ['高温提醒', 'Heat alert'],
  ['室外高于30℃时打开插座', 'Turns the socket on when it is above 30℃ outside'],
  ['一键离家', 'Leave home'],
  ['关闭所有灯', 'Turns all lights off'],
]
