/** The effective time of an automation. */
export interface EffectiveTime {
  switch: boolean
  desc: string
  startTime: string | null
  endTime: string | null
  weeks: string
  [field: string]: unknown
}

/** The `timer` object of a timer condition. */
export interface TimerCondition {
  desc: string
  value: string
  weeks: string
  [field: string]: unknown
}

/** The `weather` object of a weather condition. */
export interface WeatherCondition {
  type: number | string
  value: number | string
  city: string
  area: string
  country: string
  weatherCompare: number | string
  desc: string
  [field: string]: unknown
}

/** One condition of a scene. Loaded entries keep every field the server sent. */
export interface SceneCondition {
  type: number | string
  icon?: string
  title?: string
  ensample?: string
  desc?: string
  weather?: Record<string, unknown>
  statechange?: Record<string, unknown>
  timer?: Record<string, unknown>
  failureFlag?: number | string
  index?: number
  isEdit?: boolean
  [field: string]: unknown
}

/** One setting of a device action. */
export interface FunctionSetting {
  funcKey?: number | string
  funcDesc?: string
  funcValue?: string
  funcCompare?: number
  funcIdentifier?: string
  funcValueDesc?: string
  showDesc?: string
  [field: string]: unknown
}

/** One action of a scene. */
export interface SceneTask {
  taskType: number | string
  proImg?: string
  proName?: string
  objectId?: string | number
  funcDesc?: string
  funcValue?: string
  functions?: FunctionSetting[]
  failureFlag?: number | string
  index?: number
  isEdit?: boolean
  upFlag?: boolean
  [field: string]: unknown
}

/** A manual scene (type 1) or an automation (type 2), as the editors hold and send it. */
export interface SceneRecord {
  id?: string | number
  homeId: string | number | undefined
  title: string
  type: number
  enabled: number
  whereMode: number
  wheres: SceneCondition[]
  taskList: SceneTask[]
  takeEffectTime?: EffectiveTime
  style?: { icon: string } | string
  [field: string]: unknown
}

/** What a condition editor hands back. */
export interface ConditionResult {
  type: number | string
  params: Record<string, unknown>
  isEdit?: boolean
  index?: number
}

/** Text lookup as the catalogue gives it. */
export type Text = (key: string) => string
