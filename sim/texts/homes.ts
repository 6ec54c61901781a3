/** Homes, rooms, people and places, in both languages. */
import type { Pair } from './translate'

/**
 * Each pair is Chinese first, then English. 深圳市 and 深圳 share the English "Shenzhen", so the
 * English text alone doesn't tell which of the two was meant.
 */
export const HOME_TEXTS: Pair[] = [
  ['我的家', 'My home'],
  ['父母家', "Parents' home"],
  ['客厅', 'Living room'],
  ['卧室', 'Bedroom'],
  ['厨房', 'Kitchen'],
  ['书房', 'Study'],
  ['卫生间', 'Bathroom'],
  ['演示用户', 'Demo user'],
  ['家人', 'Family'],
  ['中国', 'China'],
  ['美国', 'United States'],
  ['广东省', 'Guangdong'],
  ['深圳市', 'Shenzhen'],
  ['深圳', 'Shenzhen'],
  ['广州市', 'Guangzhou'],
  ['北京市', 'Beijing'],
  ['澳门', 'Macao'],
  ['加利福尼亚州', 'California'],
  ['洛杉矶', 'Los Angeles'],
  ['旧金山', 'San Francisco'],
  ['纽约州', 'New York'],
  ['纽约市', 'New York City'],
  ['晴', 'Sunny'],
  ['优', 'Good'],
]
