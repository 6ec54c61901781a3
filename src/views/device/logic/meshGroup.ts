/*
 * Runs the editor that creates a mesh group or changes an existing one, with the mesh address in
 * the query deciding which. Loading fills the shared state with the product's nodes and marks the
 * current members; the page then changes the marks and the name, and save reads them back. A new
 * group is created first and its nodes are added one by one, while an edit hands over two lists in
 * one call. Both paths count the answers through the same counter, which ends the save and goes
 * home. Load has to succeed before an edit is saved.
 */
import type { MeshNode, NativeAnswer } from '@/core/native'

/** A node of the product with the editor's own chosen mark. */
export interface GroupNode extends MeshNode {
  chosen: boolean
}

/** How long the editor waits for each node's answer before counting it a failure. */
export const NODE_ANSWER_MS = 30_000
export const NAME_MAX = 50

/**
 * Changed in place by the editor. While saving is true, a save is waiting for the plugin.
 */
export interface GroupEditorState {
  nodes: GroupNode[]
  name: string
  saving: boolean
}

export interface GroupPorts {
  getNodesInGroup(
    address: string | number,
  ): Promise<NativeAnswer<{ name: string; nodes: MeshNode[] }>>
  getNodes(pid: string | number): Promise<NativeAnswer<MeshNode[]>>
  createGroup(name: string): Promise<NativeAnswer<number | string>>
  addToGroup(group: string | number, unicast: string | number): Promise<NativeAnswer>
  /**
   * Answers through a callback that may run several times, not through a promise.
   */
  editGroupNodes(
    address: string | number,
    adds: MeshNode[],
    deletes: MeshNode[],
    onResult: (answer: NativeAnswer) => void,
  ): void
  setGroupName(address: string | number, name: string): Promise<NativeAnswer>
  setTimer(run: () => void, ms: number): unknown
  clearTimer(timer: unknown): void
  toast(key: string): void
  toastText(text: string): void
  home(): void
}

/**
 * Compared as text because an address may be a number or a string: 5 and "5" are the same node.
 */
const sameNode = (a: MeshNode, b: MeshNode) => String(a.unicastAddress) === String(b.unicastAddress)
/**
 * Takes the editor's mark off and leaves the rest of the node as the plugin supplied it.
 */
const plain = ({ chosen: _chosen, ...node }: GroupNode): MeshNode => node

export class GroupEditor {
  constructor(
    readonly state: GroupEditorState,
    private readonly query: { pid: string; meshAddress: string },
    private readonly ports: GroupPorts,
  ) {}

  get editing(): boolean {
    return this.query.meshAddress !== ''
  }

  /**
   * The group being edited, then the product's nodes. False when that group could not be read:
   * its members are unknown, and a save would drop them.
   */
  async load(): Promise<boolean> {
    let members: MeshNode[] = []
    if (this.editing) {
      let group: NativeAnswer<{ name: string; nodes: MeshNode[] }> | undefined
      try {
        group = await this.ports.getNodesInGroup(this.query.meshAddress)
      } catch {
        return false
      }
      if (group?.code !== 0 || !group.data) return false
      this.state.name = group.data.name ?? ''
      members = group.data.nodes ?? []
    }
    const answer = await this.ports.getNodes(this.query.pid)
    const nodes = Array.isArray(answer?.data) ? answer.data : []
    // Each node is copied with its mark, so the plugin's own objects aren't changed. For a new
    // group nothing starts out chosen.
    this.state.nodes = nodes.map((node) => ({
      ...node,
      chosen: this.editing && members.some((m) => sameNode(m, node)),
    }))
    return true
  }

  /** The name dialog's confirm; false keeps the dialog open. */
  confirmName(text: string): boolean {
    if (text === '') {
      this.ports.toast('mi_room_name_text')
      return false
    }
    this.state.name = text
    return true
  }

  async save(): Promise<void> {
    const chosen = this.state.nodes.filter((n) => n.chosen)
    // Applies to edits as well, so a group can't be saved with fewer than two nodes. Both checks
    // come before saving is set, so a refusal leaves nothing to reset.
    if (chosen.length < 2) return this.ports.toast('Group_add_tip')
    if (this.state.name === '') return this.ports.toast('Group_name_enter')
    this.state.saving = true
    if (this.editing) return this.saveEdit(chosen)
    let created: NativeAnswer<number | string>
    try {
      created = await this.ports.createGroup(this.state.name)
    } catch {
      // Turns a thrown request into a failure answer, so both kinds of failure take the branch
      // below.
      created = { code: -1 }
    }
    if (created?.code !== 0 || created.data === undefined) {
      // No group exists: the editor stays as the user left it.
      this.state.saving = false
      this.ports.toast('smt_pub_save_fail')
      return
    }
    const group = created.data
    const finish = this.counter(chosen.length, (ok, failed) =>
      this.ports.toastText(`成功数量${ok}台,失败数量${failed}台`),
    )
    // The adds go out together, and save returns without waiting for them. Each node has its own
    // timer, and its position i is its key in the counter, so a timeout followed by a late answer
    // counts once.
    chosen.forEach((node, i) => {
      const timer = this.ports.setTimer(() => finish.answer(i, false), NODE_ANSWER_MS)
      this.ports
        .addToGroup(group, node.unicastAddress)
        .then((answer) => finish.answer(i, answer?.code === 0))
        .catch(() => finish.answer(i, false))
        .finally(() => this.ports.clearTimer(timer))
    })
  }

  private saveEdit(chosen: GroupNode[]): void {
    const address = this.query.meshAddress
    // Sent alongside the node changes. Its outcome isn't waited for and has no part in the counts.
    void this.ports.setGroupName(address, this.state.name).catch(() => undefined)
    // Holds each unchosen node of the product, whether or not it was a member before.
    const others = this.state.nodes.filter((n) => !n.chosen)
    const finish = this.counter(chosen.length, (ok, failed) =>
      this.ports.toastText(`设备操作成功${ok}个,失败${failed}个`),
    )
    let answers = 0
    // One timer covers the whole edit, unlike the timer per node when creating.
    const timer = this.ports.setTimer(() => finish.rest(), NODE_ANSWER_MS)
    this.ports.editGroupNodes(address, chosen.map(plain), others.map(plain), (answer) => {
      // Answers are numbered as they arrive, since they aren't matched to a node; the first gets
      // 0, the next 1.
      finish.answer(answers++, answer?.code === 0)
    })
    // If the answers came during the call above, the counter is already done, and onDone then
    // clears the timer at once.
    finish.onDone(() => this.ports.clearTimer(timer))
  }

  /** Counts one answer per chosen node and finishes exactly once. */
  private counter(total: number, report: (ok: number, failed: number) => void) {
    const seen = new Set<number>()
    let ok = 0
    let failed = 0
    let done = false
    let after: (() => void) | null = null
    // The done flag is set first, so a call made from inside the report or the clean-up can't end
    // the save again. Going home comes last, after the totals are shown.
    const end = () => {
      if (done) return
      done = true
      this.state.saving = false
      report(ok, failed)
      after?.()
      this.ports.home()
    }
    return {
      answer: (index: number, success: boolean) => {
        // Drops answers that come after the end, repeat an index, or go beyond the expected
        // number.
        if (done || seen.has(index) || index >= total) return
        seen.add(index)
        if (success) ok++
        else failed++
        if (ok + failed >= total) end()
      },
      /** The rest of the nodes never answered: failures. */
      rest: () => {
        if (done) return
        // Replaces the running count: with 3 chosen, 1 success and 1 failure so far, failed
        // becomes 2 and the totals add up to 3.
        failed = total - ok
        end()
      },
      onDone: (run: () => void) => {
        if (done) run()
        else after = run
      },
    }
  }
}
