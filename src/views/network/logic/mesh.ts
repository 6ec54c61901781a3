import type { Router } from 'vue-router'
import type { NativeAnswer } from '@/core/native'

/** The mesh plugin's answer to provisioning one node. */
export interface MeshProvisionResult {
  unicastAddress?: number | string
  deviceKey?: string
  [field: string]: unknown
}

/** How long a node's answer is waited for; an unanswered node counts as failed. */
export const NODE_ANSWER_MS = 30000
/** What an unanswered node ends with. */
export const NO_ANSWER = -1

/**
 * Step 1 of the per-node sequence, bounded: the plugin's answer, or a failure after the wait. The
 * call goes out at once; the wait starts with the node's `turn`, since a plugin may add the nodes
 * it is handed one after another.
 */
export function provisionNode(
  startProvisioning: (machineId: string) => Promise<NativeAnswer<unknown>>,
  machineId: string,
  waitMs = NODE_ANSWER_MS,
  turn: Promise<unknown> = Promise.resolve(),
): Promise<NativeAnswer<MeshProvisionResult>> {
  return new Promise((done) => {
    let settled = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const finish = (answer: NativeAnswer<MeshProvisionResult>) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      done(answer)
    }
    void turn.then(() => {
      // eslint-disable-next-line no-restricted-globals -- bounds one plugin call; the page that waits drops a late result
      if (!settled) timer = setTimeout(() => finish({ code: NO_ANSWER, msg: 'no answer' }), waitMs)
    })
    startProvisioning(machineId).then(
      (answer) => finish((answer ?? { code: NO_ANSWER }) as NativeAnswer<MeshProvisionResult>),
      () => finish({ code: NO_ANSWER, msg: 'failed' }),
    )
  })
}

/** The query of the mesh success page: every field of the answer's data, as text. */
export function resultQuery(data: MeshProvisionResult | undefined): Record<string, string> {
  const query: Record<string, string> = {}
  for (const [field, value] of Object.entries(data ?? {})) {
    if (value !== undefined && value !== null) query[field] = String(value)
  }
  return query
}

/** A node address read back from the address bar: the number it was, else the text. */
export function meshAddress(text: string): number | string {
  return /^\d+$/.test(text) ? Number(text) : text
}

export interface SingleNodePorts {
  router: Router
  machineId: string
  startProvisioning(machineId: string): Promise<NativeAnswer<unknown>>
  /** The signed-in user at this moment; empty once signed out. */
  currentUser(): string
}

/**
 * Provisions the chosen mesh device and opens the result page, unless the user has signed out
 * meanwhile. `router` is the progress page's own: once that page is left, it opens nothing.
 */
export async function provisionSingleNode(ports: SingleNodePorts): Promise<void> {
  const user = ports.currentUser()
  const answer = await provisionNode(ports.startProvisioning, ports.machineId)
  if (!user || ports.currentUser() !== user) return
  if (answer.code === 0) {
    await ports.router.replace({ name: 'meshSuccess', query: resultQuery(answer.data) })
  } else {
    await ports.router.replace({ name: 'meshFail', query: { code: '10000' } })
  }
}
