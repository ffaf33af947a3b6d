import seed from './data/developerOperations.json'
import { defineArea } from './state'
import { buildingPicture } from './mapHomes'
import type { ServerState } from './state'

export type StoredRecord = Record<string, unknown> & { nhIndex: string }

/** A developer's running records of its projects, beside the projects themselves. */
export interface OperationsData {
  /** Project targets added here or seeded; the key pages' targets stay in the state's own list. */
  targets: StoredRecord[]
  memberTargets: Record<string, Record<string, unknown>[]>
  nodes: StoredRecord[]
  floorBeams: StoredRecord[]
  contracts: StoredRecord[]
  compensations: StoredRecord[]
  subscriptions: StoredRecord[]
  chips: StoredRecord[]
  refunds: StoredRecord[]
  deliveries: StoredRecord[]
  /** Next number of each index prefix. */
  next: Record<string, number>
}

function seedData(state: ServerState): OperationsData {
  const data = structuredClone(seed) as unknown as Omit<OperationsData, 'next'>
  // every picture the seed names is served, drawn in-house
  const paths = [...data.nodes, ...data.floorBeams, ...data.contracts]
    .flatMap((r) => Object.entries(r).filter(([k, v]) => /Url$/.test(k) && typeof v === 'string').flatMap(([, v]) => (v as string).split(';')))
    .filter((p) => p.startsWith('/Files/'))
  paths.forEach((url, n) => {
    const fileName = url.slice(url.lastIndexOf('/') + 1)
    state.files.set(url, {
      fileName, oldFileName: fileName, url, contentType: 'image/png',
      data: new Uint8Array(buildingPicture(n + 3)), ownerId: null, storedAt: state.now(),
    })
  })
  return { ...data, next: {} }
}

export const operationsStore = defineArea('developerOperations', seedData)

/** A new index with the prefix, above every seeded one ("ncm10001"). */
export function nextIndex(state: ServerState, prefix: string): string {
  const data = operationsStore(state)
  const n = (data.next[prefix] ??= 10001)
  data.next[prefix] = n + 1
  return `${prefix}${n}`
}
