/*
 * Drives a group control through mocked ports and checks what it loads, shows and sends. `setUp`
 * builds a control and starts its load, and a test then waits with `settled` before it reads the
 * state or uses the cards. The cases cover the power bar, the commands of each card kind, a group
 * that is off, failed toggles and unusable answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { createGroupControl, type GroupControlPorts } from './groupControl'

/**
 * Without `power` the model has no `powerstate` entry at all, which differs from one that reads
 * 'false'.
 */
const tsl = (power?: string) => [
  ...(power === undefined
    ? []
    : [{ identifier: 'powerstate', dataType: 'BOOL', dpid: 1, value: power }]),
  {
    identifier: 'brightness',
    dataType: 'INT',
    dpid: 2,
    value: 90,
    dataSpecs: '{"min":0,"max":100,"step":30}',
  },
  {
    identifier: 'mode',
    dataType: 'ENUM',
    dpid: 3,
    value: '1',
    dataSpecsList: '[{"value":1,"desc":"a"}]',
  },
  { identifier: 'light_colour', dataType: 'TEXT', dpid: 4, value: 'ff0000' },
]

/**
 * The load has started but not finished on return, so a test can still look at the state before
 * the answers.
 */
function setUp(
  power: string | undefined,
  toggle: GroupControlPorts['toggle'] = () => Promise.resolve({ code: 0 }),
) {
  const ports = {
    getInfo: vi.fn(() => Promise.resolve({ code: 0, data: { name: 'Lamps' } })),
    getMembers: vi.fn(() => Promise.resolve({ code: 0, data: [{ devId: 'a' }] })),
    getTsl: vi.fn(() => Promise.resolve({ code: 0, data: tsl(power) })),
    execute: vi.fn(() => Promise.resolve({ code: 0 })),
    toggle: vi.fn(toggle),
  }
  const control = createGroupControl('7', ports)
  control.load()
  return { control, ports }
}

/**
 * A zero timeout runs after the pending promise callbacks, so the mocked answers have been handled
 * by then.
 */
const settled = () => new Promise((done) => setTimeout(done, 0))

describe('group control', () => {
  it('loads the three parts and shows the power bar once the group is in', async () => {
    const { control, ports } = setUp('true')
    // Read before any answer has arrived.
    expect(control.powerBarShown()).toBe(false)
    await settled()
    expect(ports.getInfo.mock.invocationCallOrder[0]).toBeLessThan(
      ports.getTsl.mock.invocationCallOrder[0]!,
    )
    expect(control.state.group?.name).toBe('Lamps')
    expect(control.state.members).toHaveLength(1)
    // `powerstate` gets no card; it is shown through the power bar.
    expect(control.state.cards.map((c) => c.identifier)).toEqual([
      'brightness',
      'mode',
      'light_colour',
    ])
    expect(control.powerBarShown()).toBe(true)
  })

  it('keeps the power bar hidden while the thing model is out, and for a group without one', async () => {
    const waiting = setUp('true')
    // The control from `setUp` has already made its first calls on these ports, so the one-time
    // answer that never arrives goes to the second control.
    waiting.ports.getTsl.mockReturnValueOnce(new Promise(() => undefined))
    const control = createGroupControl('8', waiting.ports)
    control.load()
    await settled()
    expect([control.state.group?.name, control.powerBarShown()]).toEqual(['Lamps', false])

    const bare = setUp('false')
    bare.ports.getInfo.mockResolvedValueOnce({
      code: 0,
      data: { name: 'S', noSwitch: true },
    } as never)
    const sensors = createGroupControl('9', bare.ports)
    sensors.load()
    await settled()
    // `noSwitch` hides the bar only; the 'false' power value still marks the group as shut down.
    expect([sensors.powerBarShown(), sensors.state.shutDown]).toEqual([false, true])
  })

  it('sends numbers, choices and colours as the cards give them', async () => {
    const { control, ports } = setUp('true')
    await settled()
    const [brightness, mode, colour] = control.state.cards
    // The first step would reach 90 + 30 = 120 and is held at the maximum 100. The second finds
    // the value already there and sends nothing, hence a single brightness command below.
    control.plus(brightness!)
    control.plus(brightness!)
    control.send(mode!, 1)
    control.colour(colour!, '#00FF7F')
    expect(ports.execute.mock.calls).toEqual([
      ['7', '2', 100],
      ['7', '3', 1],
      ['7', '4', '00ff7f'],
    ])
    expect(brightness!.value).toBe(100)
    // The colour goes out in lower case without its '#', but the card keeps its old value here,
    // unlike the number card.
    expect(colour!.value).toBe('ff0000')
  })

  it('changes and sends nothing while the group is off, and reacts again once on', async () => {
    const { control, ports } = setUp('false')
    await settled()
    const [brightness, mode, colour] = control.state.cards
    control.plus(brightness!)
    control.subtract(brightness!)
    control.slide(brightness!, 30)
    control.send(mode!, 1)
    control.reset(mode!)
    control.colour(colour!, '#000000')
    expect(ports.execute).not.toHaveBeenCalled()
    expect(brightness!.value).toBe(90)
    control.togglePower()
    // Checked without waiting: the toggle flips the state before its answer comes. It also uses
    // its own port, so `execute` later holds only the step from 90 down to 60.
    expect(control.state.shutDown).toBe(false)
    control.subtract(brightness!)
    expect(ports.execute.mock.calls).toEqual([['7', '2', 60]])
  })

  it('keeps a toggle the server fails, but flips back one refused as a repeat', async () => {
    const failed = setUp('true', () => Promise.reject(new Error('timeout')))
    await settled()
    failed.control.togglePower()
    await settled()
    // The group was on, so the toggle shut it down, and the timeout does not undo that.
    expect(failed.control.state.shutDown).toBe(true)

    // This rejection is an object with a code and a message instead of an `Error`; here the group
    // returns to on.
    const refused = setUp('true', () => Promise.reject({ code: -1, msg: 'repeated request' }))
    await settled()
    refused.control.togglePower()
    await settled()
    expect(refused.control.state.shutDown).toBe(false)
  })

  it('counts a group without power as on and leaves failed parts empty', async () => {
    const { control } = setUp(undefined)
    await settled()
    expect(control.state.shutDown).toBe(false)
    // Three kinds of bad answer: a rejected call, an object where a list is due, and a text as the
    // model. Each leaves its own part at the empty value.
    const broken = createGroupControl('7', {
      getInfo: () => Promise.reject(new Error('x')),
      getMembers: () => Promise.resolve({ code: 0, data: { list: [] } as never }),
      getTsl: () => Promise.resolve({ code: 0, data: 'nope' }),
      execute: vi.fn(),
      toggle: vi.fn(),
    })
    broken.load()
    await settled()
    expect([broken.state.group, broken.state.members, broken.state.cards]).toEqual([null, [], []])
    expect(broken.powerBarShown()).toBe(false)
  })
})
