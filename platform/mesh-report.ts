import { simUrl } from './sim-url'
import type { MeshNetwork, StandInGroup } from './mesh-network'

/** The simulator plays the mesh devices: the nodes of a home, their joining and their state. */
export function simCall(path: string, body?: unknown): Promise<unknown> {
  const url = simUrl(path)
  const init: RequestInit = body
    ? {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }
    : {}
  return fetch(url, init)
    .then((response) => response.json())
    .catch(() => undefined)
}

let reports: Promise<unknown> = Promise.resolve()
/** Changes reach the platform one after another, in the order the network made them. */
export function report(path: string, body: unknown): Promise<unknown> {
  reports = reports.then(() => simCall(path, body))
  return reports
}

/** Tells the platform how a group stands now: its name and member nodes. */
export function reportGroup(
  homeId: string,
  net: MeshNetwork,
  group: StandInGroup,
): Promise<unknown> {
  const members = [...group.members].map((unicast) => net.nodes.get(unicast)?.devId)
  return report('mesh/group', {
    homeId,
    address: group.address,
    name: group.name,
    members: members.filter(Boolean),
  })
}
