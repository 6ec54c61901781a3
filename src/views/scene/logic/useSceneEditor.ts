/*
 * Holds one scene record and the state around it for both editors: two panels, sorting, loading
 * and saving. open() starts from a condition in the address, loads a stored scene, or leaves the
 * new record without either. A panel is opened by an add or edit method, and a closed method takes
 * its result back into the record. Saving and deleting reach dialogs and navigation through ports,
 * and both canSave and save depend on loadState.
 */
import { computed, reactive, ref } from 'vue'
import type { LocationQuery, Router } from 'vue-router'
import { getSceneInfo } from '@/core/api'
import { commit } from '@/core/store'
import { usePage } from '@/core/page'
import { t } from '@/lang'
import { conditionDesc } from './conditionText'
import type { ConditionKind } from './conditionKinds'
import { effectiveTimeOf } from './effectiveTime'
import { currentHomeId } from './home'
import {
  buildCondition,
  decodeConditionParams,
  delayOffered,
  innerObjects,
  newAutomation,
  newManualScene,
  normaliseLoaded,
  placeEntry,
  rebuildCondition,
  withShowDesc,
} from './record'
import { removeScene, saveScene, type SavePorts } from './save'
import { confirmTips, toastKey } from './ui'
import type {
  ConditionResult,
  EffectiveTime,
  SceneCondition,
  SceneRecord,
  SceneTask,
} from './types'

export type SortMode = 'none' | 'conditions' | 'tasks'
/** Action panels: 6 the kind menu, 1 device, 2 automation switch, 3 delay. */
export type ActionView = 1 | 2 | 3 | 6

export interface EditorOptions {
  automatic: boolean
  query: LocationQuery
  router: Router
  kinds: ConditionKind[]
  language: () => string
  /** Opens the name dialog. */
  askName: () => void
}

/**
 * A query value may be missing, null or, for a repeated key, an array: ?id=3&id=4 gives '3', and a
 * missing id gives ''.
 */
const firstText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : Array.isArray(value) && typeof value[0] === 'string'
      ? value[0]
      : ''

/** The working state of the automation editor and of the manual scene editor. */
export function useSceneEditor(options: EditorOptions) {
  const { automatic, kinds } = options
  const homeId = currentHomeId()
  const scene = ref<SceneRecord>(automatic ? newAutomation(homeId, t) : newManualScene(homeId))
  // Empty for a new record; otherwise the stored scene's id, which save passes on as the sign of
  // an edit.
  const sceneId = ref('')
  const nameText = ref('')
  const sortMode = ref<SortMode>('none')
  const saving = ref(false)
  const page = usePage()
  /** A stored scene is saved only once it has been read: a save before would lose it. */
  const loadState = ref<'ready' | 'loading' | 'failed'>('ready')

  const conditionPanel = reactive({ open: false, view: 'menu' as string })
  const actionPanel = reactive({ open: false, view: 6 as ActionView, direction: 'advance' })
  // Empty when the panel adds an entry; while one is edited, the very object in the list, so
  // changes to it show there at once.
  const editingCondition = ref<SceneCondition | Record<string, never>>({})
  const editingTask = ref<SceneTask | Record<string, never>>({})
  const delayKindOffered = ref(true)

  const describe = (c: SceneCondition) => conditionDesc(c, t, options.language())

  // Replaces the record only after a good answer has been fully prepared. A thrown error, a code
  // other than 0 or an answer for which normaliseLoaded gives nothing ends as 'failed' and leaves
  // the former record in place.
  async function load(id: string): Promise<void> {
    loadState.value = 'loading'
    try {
      const answer = await getSceneInfo(id)
      const loaded = answer.code === 0 ? normaliseLoaded(answer.data) : null
      if (!loaded) return void (loadState.value = 'failed')
      if (automatic) {
        loaded.wheres = loaded.wheres.map((e) => rebuildCondition(kinds, e, describe))
        loaded.takeEffectTime = effectiveTimeOf(loaded.takeEffectTime, t)
      }
      scene.value = loaded
      nameText.value = typeof loaded.title === 'string' ? loaded.title : ''
      loadState.value = 'ready'
    } catch {
      loadState.value = 'failed'
    }
  }
  const reload = () => load(sceneId.value)

  /** Builds the record from the address: a first condition, a scene to load, or nothing. */
  async function open(): Promise<void> {
    scene.value.homeId = homeId
    const params = automatic ? firstText(options.query.params) : ''
    if (params !== '') {
      const p = decodeConditionParams(params)
      // Params that give no condition leave the list as it is, and open() still returns here
      // without trying the id.
      const built = p && buildCondition(kinds, firstText(options.query.type), p)
      if (built) scene.value.wheres.push(built)
      return
    }
    const id = firstText(options.query.id)
    if (id !== '') {
      // Set before the load, so that reload() has the id to try again when this load fails.
      sceneId.value = id
      await load(id)
    }
  }

  // Conditions.
  function addCondition(): void {
    editingCondition.value = {}
    conditionPanel.view = 'menu'
    conditionPanel.open = true
  }
  function editCondition(index: number): void {
    const entry = scene.value.wheres[index]
    if (!entry || Number(entry.failureFlag) === 2) return
    // The marks are stored on the entry itself; they come back with the editor's result, and
    // onConditionClosed uses them to find the entry.
    entry.index = index
    entry.isEdit = true
    editingCondition.value = entry
    conditionPanel.view = String(entry.type)
    conditionPanel.open = true
  }
  function onKindChosen(kind?: string): void {
    if (kind === undefined) conditionPanel.open = false
    else conditionPanel.view = kind
  }
  function onConditionClosed(result?: ConditionResult): void {
    conditionPanel.open = false
    if (!result) return
    const list = scene.value.wheres
    // An edit whose index no longer points at an entry falls through and is appended as a new
    // condition.
    if (result.isEdit && typeof result.index === 'number' && list[result.index]) {
      const entry = list[result.index]!
      const type = Number(result.type)
      // Merging into the entry keeps the fields that the result does not name. The text is built
      // afterwards, because describe reads the objects just replaced.
      Object.assign(entry, innerObjects(type, result.params))
      entry.desc = describe(entry)
      list.splice(result.index, 1, entry)
      return
    }
    const built = buildCondition(kinds, result.type, result.params)
    if (built) list.push(built)
  }

  // Actions.
  function addTask(): void {
    editingTask.value = {}
    delayKindOffered.value = delayOffered(scene.value.taskList)
    actionPanel.view = 6
    actionPanel.direction = 'advance'
    actionPanel.open = true
  }
  function editTask(index: number): void {
    const task = scene.value.taskList[index]
    if (!task || Number(task.failureFlag) === 2) return
    const type = Number(task.taskType)
    // Kinds without a panel leave here before any mark is written, so an action of type 7 is saved
    // as it was loaded.
    if (type !== 1 && type !== 2 && type !== 3) return
    task.index = index
    task.isEdit = true
    editingTask.value = task
    actionPanel.view = type as ActionView
    actionPanel.direction = 'none'
    actionPanel.open = true
  }
  function onTaskClosed(task?: SceneTask): void {
    actionPanel.open = false
    if (!task) return
    scene.value.taskList = placeEntry(scene.value.taskList, withShowDesc(task))
  }
  function onChangeStep(step: { type: string; data: number }): void {
    actionPanel.direction = step.type === 'back' ? 'back' : 'advance'
    actionPanel.view = step.data as ActionView
  }

  async function removeEntry(list: 'wheres' | 'taskList', index: number): Promise<void> {
    const key = list === 'wheres' ? 'smt_sc_del_if_check' : 'smt_sc_del_task_check'
    if (!(await confirmTips(key))) return
    scene.value[list].splice(index, 1)
  }

  function setEffectiveTime(time: EffectiveTime): void {
    scene.value.takeEffectTime = time
  }

  const ports: SavePorts = {
    toast: toastKey,
    askName: options.askName,
    // A confirm answered after the page was left sends nothing.
    confirm: (message) => page.wait(confirmTips(message)),
    done(sceneFailed) {
      if (sceneFailed) commit('SET_SCENE_FAIL', true)
      // Replacing rather than pushing keeps the finished editor out of the history.
      void options.router.replace('/noopsyche')
    },
  }

  // A manual scene needs one action; an automation also needs a condition and an effective time
  // with a text. An automation with two actions and no condition therefore gives false.
  const canSave = computed(() => {
    const s = scene.value
    if (loadState.value !== 'ready') return false
    if (!s.taskList.length || sortMode.value !== 'none' || saving.value) return false
    if (!automatic) return true
    return s.wheres.length > 0 && !!s.takeEffectTime?.desc
  })

  const save = page.submit(() => {
    // The button's state does not guard a direct call, so the load state is checked again.
    if (loadState.value !== 'ready') return
    return saveScene(scene.value, ports, saving, sceneId.value !== '', (s) => {
      // An automation's picture is that of its first condition, so reordering the conditions can
      // change it.
      if (automatic) s.style = { icon: String(s.wheres[0]?.icon ?? '') }
    })
  })
  const remove = page.submit(() => removeScene(sceneId.value, ports))

  return {
    scene,
    sceneId,
    nameText,
    sortMode,
    saving,
    loadState,
    reload,
    conditionPanel,
    actionPanel,
    editingCondition,
    editingTask,
    delayKindOffered,
    canSave,
    open,
    addCondition,
    editCondition,
    onKindChosen,
    onConditionClosed,
    addTask,
    editTask,
    onTaskClosed,
    onChangeStep,
    removeEntry,
    setEffectiveTime,
    save,
    remove,
  }
}

export type SceneEditor = ReturnType<typeof useSceneEditor>
