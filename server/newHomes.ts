import { Hono } from 'hono'
import seed from './data/newHomes.json'
import { defineArea } from './state'
import { createImage, drawnOnce, fillRect, type Rgb } from './png'
import type { Project } from './mapHomes'
import { timeText } from './saleListings'
import type { ServerState } from './state'
import { PROJECT_BOOST_POSITION, setBoosts } from './operations/promotionQueries'
import type { PromotionRecord } from './promotionRecords'
import { PROPERTY_TYPES, typeBy, type PropertyType } from '../src/common/propertyTypes'

/** A buyer's comment on a project; the author's name and avatar are joined when answered. */
export interface ProjectComment {
  nucIndex: string
  nhIndex: number
  uID: number
  nucContent: string
  nucType: number
  nucImg: string
  nucCreateTime: string
}

/** A viewing trip booked from a project's details page, as the booking record named it. */
export interface ProjectBooking {
  index: string
  operation: string
  uID: number
  record: Record<string, unknown>
}

/**
 * The new-home projects: the home map's own records (one array, so a marker, a search row and the
 * details page show the same project), completed into whole `NewHouseInfo` records, with comments,
 * each user's likes and bookings.
 */
export interface NewHomeStore {
  projects: Project[]
  comments: ProjectComment[]
  /** Liked comment indexes by uID. */
  likes: Map<number, Set<string>>
  bookings: ProjectBooking[]
  nextIndex: number
}

interface SeedComment extends Omit<ProjectComment, 'nucIndex' | 'nucCreateTime'> {
  ageMinutes: number
  likes: number[]
}

interface Seed {
  projects: Record<string, Record<string, unknown> & { openingInMonths: number }>
  comments: SeedComment[]
}

/** The sub-record of a project's type, its member name and field prefix. */
export function subRecordOf(project: Project): { type: PropertyType; key: string; prefix: string; record: Record<string, unknown> | undefined } {
  const type = typeBy('server', project.nhHouseType) ?? PROPERTY_TYPES[0]
  const key = `NewSell${type.serverWord}House`
  const record = project[key]
  return { type, key, prefix: `ns${type.initials}h`, record: typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : undefined }
}

/** A date some whole months from `now`, as the server writes dates: "2025-04-18T00:00:00". */
function monthsFrom(now: number, months: number): string {
  const d = new Date(now)
  d.setMonth(d.getMonth() + months)
  return `${timeText(d.getTime()).slice(0, 10)}T00:00:00`
}

const TONES: Rgb[] = [
  [214, 196, 170],
  [180, 200, 214],
  [200, 214, 186],
  [222, 200, 204],
]

/** A plain floor-plan-like picture: a frame of walls with rooms, coloured by `n`. */
const planPicture = drawnOnce((n: number) => {
  const img = createImage(200, 150, [250, 250, 248])
  const wall: Rgb = [70, 70, 80]
  fillRect(img, 10, 10, 180, 130, TONES[n % TONES.length])
  for (const [x, y, w, h] of [[10, 10, 180, 4], [10, 136, 180, 4], [10, 10, 4, 130], [186, 10, 4, 130], [100, 10, 3, 80], [10, 88, 120, 3]]) {
    fillRect(img, x, y, w, h, wall)
  }
  return img
})

function seedStore(state: ServerState): NewHomeStore {
  const data = structuredClone(seed) as unknown as Seed
  const now = state.now()
  const projects = state.mapHomes.projects
  for (const project of projects) {
    const { openingInMonths, ...extra } = data.projects[String(project.nhIndex)] ?? { openingInMonths: 0 }
    const { key, prefix } = subRecordOf(project)
    const sub = { ...(project[key] as object), ...(extra[key] as object), [`${prefix}OpeningTime`]: monthsFrom(now, openingInMonths) }
    Object.assign(project, extra, { [key]: sub })
  }
  const likes = new Map<number, Set<string>>()
  const comments = data.comments.map(({ ageMinutes, likes: likedBy, ...comment }, i): ProjectComment => {
    const nucIndex = `nuc${i + 1}`
    for (const uID of likedBy) likes.set(uID, (likes.get(uID) ?? new Set()).add(nucIndex))
    return { ...comment, nucIndex, nucCreateTime: timeText(now - ageMinutes * 60_000) }
  })
  storePictures(state, projects, comments)
  return { projects, comments, likes, bookings: [], nextIndex: comments.length + 1 }
}

/** Draws a picture for every seeded path the records name that the map has not drawn already. */
function storePictures(state: ServerState, projects: Project[], comments: ProjectComment[]): void {
  const paths = [
    ...projects.flatMap((p) => (Array.isArray(p.NewHouseImages) ? (p.NewHouseImages as { nhiUrl: string }[]).map((i) => i.nhiUrl) : [])),
    ...projects.flatMap((p) =>
      Array.isArray(p.NewRoomTypeInfo) ? (p.NewRoomTypeInfo as { NewRoomTypeImage: { nrtUrl: string }[] }[]).flatMap((t) => t.NewRoomTypeImage.map((i) => i.nrtUrl)) : [],
    ),
    ...comments.map((c) => c.nucImg),
  ]
  paths.forEach((url, n) => {
    if (!url.startsWith('/Files/') || state.files.has(url)) return
    const fileName = url.slice(url.lastIndexOf('/') + 1)
    state.files.set(url, { fileName, oldFileName: fileName, url, contentType: 'image/png', data: new Uint8Array(planPicture(n)), ownerId: null, storedAt: state.now() })
  })
}

export const newHomeStore = defineArea('newHomes', seedStore)

/** Routes for tests: set the project boosts of one level that the details page's strip reads. */
export function newHomeTestRoutes(state: ServerState): Hono {
  const t = new Hono()
  t.post('/adverts', async (c) => {
    const body = (await c.req.json()) as { level?: unknown; adverts?: unknown }
    if ((body.level !== 1 && body.level !== 2) || !Array.isArray(body.adverts)) return c.json({ error: 'level 1 or 2 and a list of adverts' }, 400)
    setBoosts(state, PROJECT_BOOST_POSITION, body.level, body.adverts as PromotionRecord[])
    return c.json({ ok: true })
  })
  return t
}

/** Keeps a project entered by a client under the next free index, so searches and details find it. */
export function addProject(state: ServerState, record: Record<string, unknown> & Pick<Project, 'nhName' | 'nhHouseType'>): Project {
  const store = newHomeStore(state)
  const nhIndex = Math.max(0, ...store.projects.map((p) => Number(p.nhIndex) || 0)) + 1
  const project: Project = { nhBuildAddress: '', nhLatitude: '', nhLongitude: '', nhMainUrl: '', ...record, nhIndex }
  store.projects.push(project)
  return project
}
