/** The group control page: its three loads, the cards' commands and the power bar. */
import { reactive } from 'vue'
import { isRefusedRepeat } from '@/core/api'
import { colourValue, readModel } from './groupModel'
import { rangeOf, sliderValue, stepDown, stepUp } from './groupStep'
import type { DeviceGroup, Envelope, GroupDevice, GroupProperty } from './groupTypes'

export interface GroupControlPorts {
  getInfo(groupId: string): Promise<Envelope<DeviceGroup>>
  getMembers(groupId: string): Promise<Envelope<GroupDevice[]>>
  getTsl(groupId: string): Promise<Envelope<unknown>>
  execute(groupId: string, dpid: string, value: unknown): Promise<unknown>
  toggle(groupId: string): Promise<unknown>
}

export interface GroupControlState {
  group: DeviceGroup | null
  members: GroupDevice[]
  power: GroupProperty | null
  cards: GroupProperty[]
  shutDown: boolean
  /** The thing model has not answered yet. */
  loading: boolean
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

const ignore = () => undefined

export function createGroupControl(groupId: string, ports: GroupControlPorts) {
  const state = reactive<GroupControlState>({
    group: null,
    members: [],
    power: null,
    cards: [],
    shutDown: false,
    loading: true,
  })

  /** Sends the three requests at once; each answer fills its own part. */
  function load(): void {
    ports.getInfo(groupId).then((answer) => {
      if (isRecord(answer?.data)) state.group = answer.data
    }, ignore)
    ports.getMembers(groupId).then((answer) => {
      state.members = Array.isArray(answer?.data) ? answer.data.filter(isRecord) : []
    }, ignore)
    ports.getTsl(groupId).then(
      (answer) => {
        const model = readModel(answer?.data)
        state.power = model.power
        state.cards = model.cards
        state.shutDown = model.shutDown
        state.loading = false
      },
      () => (state.loading = false),
    )
  }

  /** Shows and sends a property's new value; nothing while the group is off. */
  function send(property: GroupProperty, value: unknown): boolean {
    if (state.shutDown) return false
    property.value = value
    ports.execute(groupId, property.dpid, value).catch(ignore)
    return true
  }

  function step(property: GroupProperty, up: boolean): void {
    const range = rangeOf(property.dataType, property.specs)
    if (!range) return
    const next = up ? stepUp(property.value, range) : stepDown(property.value, range)
    if (next !== null) send(property, next)
  }

  /** The slider's value where the finger lifted. */
  function slide(property: GroupProperty, value: number): void {
    const range = rangeOf(property.dataType, property.specs)
    if (range) send(property, sliderValue(value, range))
  }

  /** A colour from the picture; the held value stays. */
  function colour(property: GroupProperty, picked: string): void {
    if (state.shutDown) return
    ports.execute(groupId, property.dpid, colourValue(picked)).catch(ignore)
  }

  /** The power bar: flips at once; a toggle refused as a repeat flips back. */
  function togglePower(): void {
    state.shutDown = !state.shutDown
    ports.toggle(groupId).catch((failure: unknown) => {
      if (isRefusedRepeat(failure)) state.shutDown = !state.shutDown
    })
  }

  return {
    state,
    load,
    send,
    plus: (property: GroupProperty) => step(property, true),
    subtract: (property: GroupProperty) => step(property, false),
    slide,
    colour,
    reset: (property: GroupProperty) => send(property, true),
    togglePower,
    /**
     * The power bar shows once the group record and the thing model are in (a tap before the
     * model would be overwritten by it), unless the group has none.
     */
    powerBarShown: () => state.group !== null && !state.loading && state.group.noSwitch !== true,
  }
}

export type GroupControl = ReturnType<typeof createGroupControl>
