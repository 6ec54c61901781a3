/** Countries, provinces and cities as the area answers list them. */
import { id, keyedList, text, type Fields } from './fields'

export interface AreaNode {
  id: string | number
  name: string
  children?: AreaNode[]
}

function readArea(row: Fields): AreaNode {
  const node: AreaNode = { id: id(row.id), name: text(row.name) }
  if (Array.isArray(row.children)) node.children = readAreas(row.children)
  return node
}

/** Areas with their children; an area without an id cannot be chosen and is dropped. */
export const readAreas = (value: unknown): AreaNode[] => keyedList(value, readArea, 'id')
