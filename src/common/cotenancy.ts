/**
 * The rooms of a shared let as the rent-out forms write them: one entry per room, each ended by ";",
 * fields joined by ",". A vacant room reads "主卧,1500元/月,20,未出租,/Files/a.jpg"; a let room
 * "次卧1,20,已出租,女", so only a vacant room has "未出租" as its fourth field.
 */

export const VACANT = '未出租'
/** What a shared let without a vacant room shows for its rent. */
export const NO_VACANT_ROOM = '暂无'

/** The entries and their fields; an absent text and the empty piece after the last ";" give nothing. */
export function cotenancyEntries(text: unknown): string[][] {
  if (typeof text !== 'string') return []
  return text
    .split(';')
    .filter((entry) => entry.trim() !== '')
    .map((entry) => entry.split(','))
}

/**
 * The monthly rents of the vacant rooms, in text order: the second field up to its first "元". A
 * rent that does not read as a number cannot be compared and is left out.
 */
export function vacantRents(text: unknown): number[] {
  return cotenancyEntries(text)
    .filter((fields) => fields[3] === VACANT)
    .map((fields) => (fields[1] ?? '').split('元')[0].trim())
    .filter((rent) => rent !== '')
    .map(Number)
    .filter(Number.isFinite)
}

/** "1200-1500元/月"; one rent (or all alike) alone, without a unit; "暂无" without a vacant room. */
export function sharedRentText(text: unknown): string {
  const rents = vacantRents(text)
  if (rents.length === 0) return NO_VACANT_ROOM
  const low = Math.min(...rents)
  const high = Math.max(...rents)
  return low === high ? String(low) : `${low}-${high}元/月`
}

/** A vacant room as the detail pages list it. */
export interface VacantRoom {
  rRBedroomName: string
  /** The monthly rent as typed, without "元/月"; 0 for an entry without a rent. */
  rRExpenses: string | number
  rRFloorage: string
  rleaseSituation: string
  /** The room photo's site path, or empty. */
  rImgUrl: string
}

/**
 * The vacant rooms in text order: a five-field entry with "未出租" fourth, and a four-field entry
 * with "未出租" third (name, area, state; no rent, no photo). Let rooms are skipped.
 */
export function vacantRooms(text: unknown): VacantRoom[] {
  return cotenancyEntries(text).flatMap((fields): VacantRoom[] => {
    if (fields.length === 5 && fields[3] === VACANT) {
      return [{ rRBedroomName: fields[0], rRExpenses: fields[1].replace('元/月', ''), rRFloorage: fields[2], rleaseSituation: fields[3], rImgUrl: fields[4] }]
    }
    if (fields.length === 4 && fields[2] === VACANT) {
      return [{ rRBedroomName: fields[0], rRExpenses: 0, rRFloorage: fields[1], rleaseSituation: fields[2], rImgUrl: '' }]
    }
    return []
  })
}

/** The day rents of the vacant rooms: each monthly rent over 30, two decimals; "50.00-66.67元/日", one alone without a unit. */
export function sharedDayRentText(text: unknown): string {
  const rents = vacantRents(text)
  if (rents.length === 0) return NO_VACANT_ROOM
  const day = (rent: number) => (rent / 30).toFixed(2)
  const low = Math.min(...rents)
  const high = Math.max(...rents)
  return low === high ? day(low) : `${day(low)}-${day(high)}元/日`
}

/**
 * The rents of a shared let as the search slot reads them: every room whose second field holds
 * "元/月", without that text, as a number. Unlike `vacantRents` it looks at no room state, so a
 * room marked let but written with a rent counts.
 */
export function slotRents(text: unknown): number[] {
  return cotenancyEntries(text)
    .map((fields) => fields[1] ?? '')
    .filter((rent) => rent.includes('元/月'))
    .map((rent) => rent.replace('元/月', '').trim())
    .filter((rent) => rent !== '')
    .map(Number)
    .filter(Number.isFinite)
}
