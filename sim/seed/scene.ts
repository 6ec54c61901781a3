/** The first home's demo scene and automation. */

export interface SimScene {
  id: number
  homeId: number
  name: string
  /** 1 manual, 2 automatic. */
  type: number
  enabled: number
  record: Record<string, unknown>
}

export interface SceneState {
  scenes: SimScene[]
  /** Scene runs by result id. */
  sceneRuns: Record<string, { sceneId: number; at: number }>
}

export function seedScenes(): SceneState {
  return {
    scenes: [
      {
        id: 501,
        homeId: 1,
        name: '回家',
        type: 1,
        enabled: 1,
        record: { showIndex: 1, actions: [] },
      },
      {
        id: 502,
        homeId: 1,
        name: '日落开灯',
        type: 2,
        enabled: 1,
        record: { conditions: [], actions: [] },
      },
    ],
    sceneRuns: {},
  }
}
