import seed from './data/developerStaff.json'
import { defineArea } from './state'
import { buildingPicture } from './mapHomes'
import { pngToPdf } from './pdf'
import type { StoredRecord } from './developerOperations'
import type { ServerState } from './state'
import { PRIVILEGE_FLAGS } from '../src/common/memberPrivileges'

/** A project's staff, rota, brokers, sales policy and collection channels. */
export interface StaffData {
  channels: StoredRecord[]
  sites: Record<string, { Dcout: number; Mcout: number; Ycout: number }>
  brokers: Record<string, unknown>[]
  schemes: StoredRecord[]
  discounts: StoredRecord[]
  paymentChannels: StoredRecord[]
  teams: StoredRecord[]
  members: StoredRecord[]
  privileges: StoredRecord[]
  announcements: StoredRecord[]
  drawings: StoredRecord[]
  filings: StoredRecord[]
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The local date-time text of a moment, "2026-03-15T10:00:00". */
export function dateTimeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const DAY = 86_400_000

/** Seeded windows are days around the server's clock, so some run now, some are ahead and some are past. */
function aroundNow(records: Record<string, unknown>[], prefix: string, now: number): StoredRecord[] {
  const midnight = new Date(now)
  midnight.setHours(9, 0, 0, 0)
  return records.map(({ startDays, endDays, ...record }) => ({
    ...record,
    [`${prefix}StartTime`]: dateTimeText(midnight.getTime() + Number(startDays) * DAY),
    [`${prefix}EndTime`]: dateTimeText(midnight.getTime() + Number(endDays) * DAY + 9 * 3_600_000),
  })) as StoredRecord[]
}

const filingPdfs = new Map<number, Buffer>()
/** The same for every state, so made once. */
function filingPdf(n: number): Buffer {
  let pdf = filingPdfs.get(n)
  if (!pdf) filingPdfs.set(n, (pdf = pngToPdf(new Uint8Array(buildingPicture(n + 21)))))
  return pdf
}

export const staffStore = defineArea('developerStaff', (state: ServerState): StaffData => {
  const data = structuredClone(seed)
  // the seeded announcements' pictures are served, drawn in-house
  // small real documents: a one-page PDF of a picture drawn in-house
  data.filings.forEach((filing, n) => {
    const fileName = filing.nfdUrl.slice(filing.nfdUrl.lastIndexOf('/') + 1)
    const data = new Uint8Array(filingPdf(n))
    state.files.set(filing.nfdUrl, { fileName, oldFileName: filing.nfdName, url: filing.nfdUrl, contentType: 'application/pdf', data, ownerId: null, storedAt: state.now() })
  })
  // one seeded drawing names a file that is gone, as a download that fails
  const pictures = [...data.announcements.flatMap((a) => a.npUrl.split(';')), ...data.drawings.map((d) => d.nddUrl)].filter((p) => p.startsWith('/Files/') && !p.includes('lost'))
  pictures.forEach((url, n) => {
    const fileName = url.slice(url.lastIndexOf('/') + 1)
    state.files.set(url, { fileName, oldFileName: fileName, url, contentType: 'image/png', data: new Uint8Array(buildingPicture(n + 11)), ownerId: null, storedAt: state.now() })
  })
  return {
    channels: data.channels,
    sites: data.sites,
    brokers: data.brokers,
    schemes: aroundNow(data.schemes, 'ps', state.now()),
    discounts: aroundNow(data.discounts, 'nd', state.now()),
    paymentChannels: data.paymentChannels,
    teams: data.teams,
    members: data.members,
    // a seeded record holds the flags it grants; every other flag is withheld
    announcements: data.announcements,
    drawings: data.drawings,
    filings: data.filings,
    privileges: data.privileges.map(({ flags, ...record }) => ({ ...Object.fromEntries(PRIVILEGE_FLAGS.map(({ field }) => [field, 2])), ...flags, ...record })),
  }
})

/**
 * The rota of one day: the same staff every month, so whatever month the phone asks for has entries.
 * Every third day has two people on it, the others one; an unreadable day has none.
 */
export function rotaOf(day: string): Record<string, string>[] {
  const match = /^(\d{4})-(\d{2})-(\d{2})T00:00:00$/.exec(day)
  if (!match) return []
  const date = Number(match[3])
  const { staff, statuses } = seed.rota
  const entry = (n: number) => ({ npsDate: day, npsName: staff[n % staff.length], npsStaus: statuses[n % statuses.length] })
  return date % 3 === 0 ? [entry(date), entry(date + 1)] : [entry(date)]
}
