/** Scene runs by result id, and the outcomes tests script for the next runs. */

/** How one action of a run ends: its result code after so many polls. */
export interface TaskOutcome {
  isSuccess: 1 | 2 | 3
  after: number
  resultMsg?: string
}

export interface SimRun {
  sceneId: number
  at: number
  /** Runs seeded without a scene name their home and scene here. */
  homeId?: number
  name?: string
  polls?: number
  tasks?: SimRunTask[]
}

export interface SimRunTask {
  taskId: number
  taskDesc: string
  funcDesc: string
  funcValue: string
  taskType: number
  outcome: TaskOutcome
}

export interface SceneRunState {
  /** Scene runs by result id. */
  sceneRuns: Record<string, SimRun>
  /** Scripted outcomes of the next runs, by scene id, one per action in order. */
  runScripts: Record<string, TaskOutcome[]>
}

export const seedSceneRuns = (): SceneRunState => ({ sceneRuns: {}, runScripts: {} })
