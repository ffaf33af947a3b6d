/**
 * Viewing trips and the broker the stand-in plays: an ordered trip waits for a broker, is taken and
 * moves through its steps by itself along the seeded schedule (read when asked, no timers). A test
 * may set a step, a status or a failure at once; the trip then holds still until set again.
 */
import seed from './data/viewingTrips.json'
import { defineArea } from './state'
import { timeText } from './saleListings'
import type { ServerState } from './state'
import { typeBy, PROPERTY_TYPES } from '../src/common/propertyTypes'

type Fields = Record<string, unknown>

export interface Step {
  step: number
  stepStatus: number
  at: number
}

export interface ViewingTrip {
  Mainindex: string
  uID: number
  /** The store `houseType` of the order. */
  houseType: number
  nhIndex: string
  record: Fields
  /** 5 waiting, 4 running, 1 done, 2 failed, 3 cancelled. */
  Status: number
  createdAt: number
  broker: Fields
  /** Oldest first. */
  steps: Step[]
  /** Set by a test: the schedule no longer moves the trip. */
  held: boolean
}

export interface Evaluation {
  uID: number
  bID: unknown
  beLevel: number
  beContent: string
  taskID: string
}

interface ScheduledStep {
  afterSeconds: number
  step: number
  stepStatus: number
  status?: number
}

export const tripStore = defineArea('viewingTrips', () => ({
  trips: [] as ViewingTrip[],
  evaluations: [] as Evaluation[],
  subscriptions: [] as Fields[],
  contracts: [] as Fields[],
  destinationChanges: [] as Fields[],
  next: 1,
}))

const SCHEDULE = seed.schedule as ScheduledStep[]
const BROKERS = seed.brokers as Fields[]

/** Moves a trip along the schedule up to `now`, unless a test holds it or it has ended. */
export function advance(trip: ViewingTrip, now: number): void {
  if (trip.held) return
  for (const planned of SCHEDULE) {
    if (trip.Status !== 5 && trip.Status !== 4) return
    const at = trip.createdAt + planned.afterSeconds * 1000
    if (at > now) return
    const done = trip.steps.some((s) => s.at === at)
    if (done) continue
    trip.steps.push({ step: planned.step, stepStatus: planned.stepStatus, at })
    if (planned.status !== undefined) trip.Status = planned.status
  }
}

export function newTrip(state: ServerState, uID: number, houseType: number, record: Fields): ViewingTrip {
  const store = tripStore(state)
  const trip: ViewingTrip = {
    Mainindex: `mt${String(store.next).padStart(4, '0')}`,
    uID,
    houseType,
    nhIndex: String(record.nhIndex ?? ''),
    record,
    Status: 5,
    createdAt: state.now(),
    broker: BROKERS[(store.next - 1) % BROKERS.length],
    steps: [],
    held: false,
  }
  store.next++
  store.trips.push(trip)
  return trip
}

/** The trip's project from the map homes; the trip record's index when the project is gone. */
export function tripProject(state: ServerState, trip: ViewingTrip): Fields {
  return state.mapHomes.projects.find((p) => String(p.nhIndex) === trip.nhIndex) ?? { nhIndex: trip.nhIndex, nhName: '', nhBuildAddress: '' }
}

/** A row of `SellMaintasks`. */
export function tripRow(state: ServerState, trip: ViewingTrip): Fields {
  const project = tripProject(state, trip)
  return {
    Mainindex: trip.Mainindex,
    Status: trip.Status,
    bName: trip.steps.length ? trip.broker.bName : '',
    hName: project.nhName,
    hBuildAddress: project.nhBuildAddress,
    hIndex: project.nhIndex,
    CreateTime: timeText(trip.createdAt),
    HouseType: trip.houseType,
  }
}

/** The `SelectSubtask` answer fields: the progress record newest first, the trip word and group. */
export function tripProgress(state: ServerState, trip: ViewingTrip): { TaskDetail: string; TaskType: string; Type: string } {
  const type = typeBy('mode', trip.houseType) ?? PROPERTY_TYPES[0]
  const p = `n${type.initials}dt`
  const project = tripProject(state, trip)
  const entries = [...trip.steps].reverse().map((s) => ({
    [`${p}Type`]: s.step,
    [`${p}Status`]: s.stepStatus,
    [`${p}CreateTime`]: timeText(s.at),
    ...trip.broker,
    nhName: project.nhName,
    nhBuildAddress: project.nhBuildAddress,
  }))
  // every type's record carries the trip status under this one name
  const detail = { nrmtStatus: trip.Status, ProgressDetail: entries }
  return { TaskDetail: JSON.stringify(detail), TaskType: `BuyNew${type.serverWord}`, Type: '0' }
}
