import seed from './data/developerProjects.json'
import { type HOUSE_WORDS } from '../src/api/operationTable'
import { LISTING_FIELDS } from '../src/common/roomRows'
import { defineArea } from './state'
import { buildingPicture } from './mapHomes'
import type { ServerState } from './state'
import { workbook } from './xlsx'

/** A development company and the users who work for it. */
export interface Company {
  name: string
  members: number[]
  projects: string[]
}

/** A new-home project as its developer keeps it: the published record and its view count. */
export interface DeveloperProject {
  nhIndex: string
  nhName: string
  nhCreateTime: string
  nhMainUrl: string
  BrowseCount: number
  [field: string]: unknown
}

export interface Visit {
  Agent: string
  /** When the agent brought a client, in ms. */
  at: number
}

export interface PeriodRow {
  Ctime: number
  SignCount: number
  SubscribeCount: number
  VisitCount: number
  ReportCount: number
}

export interface Statistics {
  Sale: number
  Sold: number
  contracts: PeriodRow[]
}

export type Room = { nhsIndex: string; nhIndex: string } & Record<string, unknown>

export interface DeveloperData {
  companies: Company[]
  projects: DeveloperProject[]
  visits: Record<string, Visit[]>
  /** By project, then by the type's server word (`Residence` …). */
  statistics: Record<string, Partial<Record<(typeof HOUSE_WORDS)[number], Statistics>>>
  rooms: Record<string, Room[]>
  nextRoom: number
}

/** The site path of the room-table template workbook. */
export const TEMPLATE_URL = '/Files/User/xlsx/房源资料表.xlsx'

const DAY_MS = 24 * 60 * 60 * 1000
const PERIODS = [0, 1, 7, 30, 90, 365]

type SeedVisit = { Agent: string; daysAgo: number }

function seedData(state: ServerState): DeveloperData {
  const data = structuredClone(seed) as unknown as Omit<DeveloperData, 'visits' | 'nextRoom'> & { visits: Record<string, SeedVisit[]> }
  const now = state.now()
  // visits are seeded as days before today, so that the periods always hold some
  const visits = Object.fromEntries(
    Object.entries(data.visits).map(([nhIndex, list]) => [nhIndex, list.map((v) => ({ Agent: v.Agent, at: now - v.daysAgo * DAY_MS }))]),
  )
  const nextRoom = Math.max(10000, ...Object.values(data.rooms).flat().map((r) => Number(r.nhsIndex.slice(3)) || 0)) + 1
  for (const project of data.projects) {
    const fileName = project.nhMainUrl.slice(project.nhMainUrl.lastIndexOf('/') + 1)
    state.files.set(project.nhMainUrl, {
      fileName, oldFileName: fileName, url: project.nhMainUrl, contentType: 'image/png',
      data: new Uint8Array(buildingPicture(Number(project.nhIndex.slice(1)))), ownerId: null, storedAt: now,
    })
  }
  const template = workbook('房源资料', [LISTING_FIELDS.map((f) => f.formLabel), ['蛇口湾畔花园', '住宅', '高层', '1栋', '12-1201', '3室2厅2卫', '三房两厅', '南', 112, 91, 21, 71600, 88132, 8019200]])
  state.files.set(TEMPLATE_URL, {
    fileName: '房源资料表.xlsx', oldFileName: '房源资料表.xlsx', url: TEMPLATE_URL,
    contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', data: new Uint8Array(template), ownerId: null, storedAt: now,
  })
  return { ...data, visits, nextRoom }
}

export const developerStore = defineArea('developerProjects', seedData)

/** The projects of the companies the user works for, in the companies' order. */
export function projectsOf(state: ServerState, uID: number): DeveloperProject[] {
  const data = developerStore(state)
  const own = data.companies.filter((c) => c.members.includes(uID)).flatMap((c) => c.projects)
  return own.map((nhIndex) => data.projects.find((p) => p.nhIndex === nhIndex)).filter((p): p is DeveloperProject => Boolean(p))
}

/** The project if the user's company runs it. */
export function ownProject(state: ServerState, uID: number, nhIndex: string): DeveloperProject | undefined {
  return projectsOf(state, uID).find((p) => p.nhIndex === nhIndex)
}

/** The room and its project's index, if the user's company runs that project. */
export function ownRoom(state: ServerState, uID: number, nhsIndex: string): Room | undefined {
  const rooms = developerStore(state).rooms
  for (const project of projectsOf(state, uID)) {
    const found = rooms[project.nhIndex]?.find((r) => r.nhsIndex === nhsIndex)
    if (found) return found
  }
  return undefined
}

/** A published project's details as buyers and its developer read them, or undefined. */
export function developerProjectDetail(state: ServerState, nhIndex: string): { NewHouseInfo: Record<string, unknown>; BrowseCount: number } | undefined {
  const project = developerStore(state).projects.find((p) => p.nhIndex === nhIndex)
  if (!project) return undefined
  const { BrowseCount, ...record } = structuredClone(project)
  return { NewHouseInfo: record, BrowseCount }
}

/** Agents ranked by the clients they brought in the period (`timeGap` days; none: all time). */
export function visitRanking(state: ServerState, nhIndex: string, timeGap: number | undefined): { Agent: string; Count: number }[] {
  const now = new Date(state.now())
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  const within = (at: number) => {
    if (timeGap === undefined) return true
    if (timeGap === 0) return at >= startOfToday
    if (timeGap === 1) return at >= startOfToday - DAY_MS && at < startOfToday
    return at >= now.getTime() - timeGap * DAY_MS
  }
  const counts = new Map<string, number>()
  for (const visit of developerStore(state).visits[nhIndex] ?? []) if (within(visit.at)) counts.set(visit.Agent, (counts.get(visit.Agent) ?? 0) + 1)
  return [...counts].map(([Agent, Count]) => ({ Agent, Count })).sort((a, b) => b.Count - a.Count || a.Agent.localeCompare(b.Agent, 'zh'))
}

/** A project's statistics for one type; a type without sales answers its periods at 0. */
export function statisticsOf(state: ServerState, nhIndex: string, word: (typeof HOUSE_WORDS)[number]): Statistics {
  const found = developerStore(state).statistics[nhIndex]?.[word]
  if (found) return structuredClone(found)
  return { Sale: 0, Sold: 0, contracts: PERIODS.map((Ctime) => ({ Ctime, SignCount: 0, SubscribeCount: 0, VisitCount: 0, ReportCount: 0 })) }
}
