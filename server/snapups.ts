import seed from './data/snapups.json'
import { defineArea } from './state'
import { developerStore } from './developerProjects'
import { newHomeStore } from './newHomes'
import { timeText } from './saleListings'
import type { ServerState } from './state'

type Fields = Record<string, unknown>

/** One user's registration for one unit; `paid` is the deposit's state, apart from the snap-up state. */
export interface Registration extends Fields {
  nhsiIndex: string
  uID: number
  nhIndex: number | string
  nhsiPaymentStatus: number
  nhsiCreateTime: string
  paid: boolean
}

/** The unit rows of the seeded projects (the developers keep their own) and the buyers' registrations. */
export interface SnapUpStore {
  units: Record<string, Fields[]>
  registrations: Registration[]
  nextIndex: number
}

interface SeedBuilding {
  number: string
  floors: number[]
  rooms: number[]
  area: number
  price: number
  layout: string
  sold: string[]
}
interface SeedProject {
  orientation: string
  phases: { name: string; buildings: SeedBuilding[] }[]
}
interface SeedRegistration {
  uID: number
  nhIndex: number
  unit: string
  status: number
  minutesAgo: number
}

/** Rows of one project: every room of every floor of every building, dearer higher up. */
function unitRows(nhIndex: number, project: SeedProject): Fields[] {
  let n = 0
  return project.phases.flatMap((phase) =>
    phase.buildings.flatMap((b) =>
      b.floors.flatMap((floor) =>
        b.rooms.map((room) => {
          const price = b.price + (floor - b.floors[0]) * 10000
          const roomNum = `${floor}-${room}`
          return {
            nhIndex,
            nhsIndex: `nhs${nhIndex}-${++n}`,
            nhliProjectName: phase.name,
            nhliBuildingNum: b.number,
            nhliRoomNum: roomNum,
            nhliSaleStatus: b.sold.includes(roomNum) ? 2 : 1,
            nhliStandardBuildingArea: b.area,
            nhliStandardTotalPrice: price,
            nhliStandardBuildingUnitPrice: Math.trunc(price / b.area),
            nhliHouseType: b.layout,
            nhliOrientation: project.orientation,
          }
        }),
      ),
    ),
  )
}

/** "2025-04-18T09:30:00", as registrations are timed. */
export const registrationTime = (ms: number) => timeText(ms).replace(' ', 'T')

/** A registration of `unit` with the fields the list answers, as the server completes it. */
export function registrationOf(nhsiIndex: string, uID: number, unit: Fields, at: number, status: number): Registration {
  const total = Number(unit.nhliStandardTotalPrice) || 0
  return {
    nhsiIndex,
    uID,
    nhIndex: unit.nhIndex as number,
    nhsiArea: unit.nhliStandardBuildingArea,
    nhsiDeposit: total / 10,
    nhsiHouseNumber: [unit.nhliProjectName, unit.nhliBuildingNum, unit.nhliRoomNum].join('-'),
    nhsiLayout: unit.nhliHouseType,
    nhsIndex: unit.nhsIndex,
    nhsiSnaupDeposit: '10%',
    nhsiTotalPrice: total,
    nhsiUnitPrice: unit.nhliStandardBuildingUnitPrice,
    nhsiCreateTime: registrationTime(at),
    nhsiPaymentStatus: status,
    paid: status === 1,
  }
}

export const snapUps = defineArea<SnapUpStore>('snapUps', (state) => {
  const data = structuredClone(seed) as { projects: Record<string, SeedProject>; registrations: SeedRegistration[] }
  const units = Object.fromEntries(Object.entries(data.projects).map(([nhIndex, p]) => [nhIndex, unitRows(Number(nhIndex), p)]))
  const names = new Map(newHomeStore(state).projects.map((p) => [String(p.nhIndex), String(p.nhName)]))
  let next = 1001
  const registrations = data.registrations.flatMap((r) => {
    const unit = units[String(r.nhIndex)]?.find((u) => [u.nhliProjectName, u.nhliBuildingNum, u.nhliRoomNum].join('-') === r.unit)
    if (!unit) return []
    const person = state.users.get(r.uID)?.record
    return [{
      ...registrationOf(`nhsi${next++}`, r.uID, unit, state.now() - r.minutesAgo * 60_000, r.status),
      nhsiHosueName: names.get(String(r.nhIndex)) ?? '',
      nhsiCardNo: person?.uCardNo ?? '',
      nhsiUesrName: person?.uName ?? '',
      nhsiUserTel: (person as { uAlipay?: string } | undefined)?.uAlipay ?? '',
    }]
  })
  return { units, registrations, nextIndex: next }
})

/**
 * The unit rows of a seeded project, as any signed-in buyer may read them; undefined: no such project.
 * The developers' own projects keep their room tables to their company.
 */
export function publishedUnits(state: ServerState, nhIndex: string): Fields[] | undefined {
  if (developerStore(state).projects.some((p) => p.nhIndex === nhIndex)) return undefined
  if (!newHomeStore(state).projects.some((p) => String(p.nhIndex) === nhIndex)) return undefined
  return structuredClone(snapUps(state).units[nhIndex] ?? [])
}

/** A unit of a published project by its key. */
export function findUnit(state: ServerState, nhIndex: string, nhsIndex: string): Fields | undefined {
  return publishedUnits(state, nhIndex)?.find((u) => String(u.nhsIndex) === nhsIndex)
}

/** The user's own registration; another user's is never found. */
export function ownRegistration(state: ServerState, uID: number, nhsiIndex: string): Registration | undefined {
  return snapUps(state).registrations.find((r) => r.uID === uID && r.nhsiIndex === nhsiIndex)
}

/** The deposit of a registration paid through its link. */
export function payRegistration(state: ServerState, nhsiIndex: string): boolean {
  const registration = snapUps(state).registrations.find((r) => r.nhsiIndex === nhsiIndex)
  if (!registration || registration.paid) return false
  registration.paid = true
  return true
}
