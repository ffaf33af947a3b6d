/**
 * How the stand-in answers the second-hand searches: it reads the criteria texts the way the platform
 * writes them (ranges "[min,max]" joined without separator, words each followed by ",") and keeps the
 * seeded listings that meet every criterion. Within one criterion the pieces or words are
 * alternatives; surroundings and facilities are all required.
 */
import type { ListingNames } from '../src/common/propertyTypes'

type Json = Record<string, unknown>
type Side = number | null
export type Piece = readonly [min: Side, max: Side]

const NUMBER = /^-?(?:\d+\.?\d*|\.\d+)$/
const PIECE = /\[([^[\],]*),([^[\],]*)\]/y

function side(text: string): Side | undefined {
  if (text === '') return null
  return NUMBER.test(text) ? Number(text) : undefined
}

/** The pieces of a range criterion; undefined when the text is not one. */
export function parseRanges(text: string): Piece[] | undefined {
  const pieces: Piece[] = []
  PIECE.lastIndex = 0
  while (PIECE.lastIndex < text.length) {
    const at = PIECE.lastIndex
    const match = PIECE.exec(text)
    if (!match || match.index !== at) return undefined
    const min = side(match[1])
    const max = side(match[2])
    if (min === undefined || max === undefined) return undefined
    pieces.push([min, max])
  }
  return pieces
}

/** The words of a word criterion; undefined when the text is not one. */
export function parseWords(text: string): string[] | undefined {
  if (text === '') return []
  if (!text.endsWith(',')) return undefined
  const words = text.slice(0, -1).split(',')
  return words.every((w) => w.trim() !== '') ? words : undefined
}

const inPiece = (value: number, [min, max]: Piece) => (min === null || value >= min) && (max === null || value <= max)

export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

export const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** Full years from a "yyyy-mm-dd …" date to now; undefined without a date. */
function yearsSince(date: unknown, now: number): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(textOf(date))
  if (!match) return undefined
  const today = new Date(now)
  const [year, month, day] = match.slice(1).map(Number)
  const beforeBirthday = today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day)
  return today.getFullYear() - year - (beforeBirthday ? 1 : 0)
}

/** The estate record field that says an estate has a facility of the surroundings chips. */
const SURROUNDINGS: Readonly<Record<string, string>> = {
  幼儿园: 'hKindergarten',
  小学: 'hPrimarySchool',
  中学: 'hMiddleSchool',
  大学: 'hUniversity',
  医院: 'hHospitalInfo',
  银行: 'hBankInfo',
  商圈: 'hTradingArea',
}

/** A listing with its estate, and the clock, as the criteria read them. */
export interface Candidate {
  listing: Json
  estate: Json | undefined
  now: number
}

export type Reader = (c: Candidate) => unknown
export type Criterion =
  | { kind: 'range'; read: (c: Candidate) => number | undefined }
  /** one of the values read lies in a piece (the vacant rooms of a shared let) */
  | { kind: 'rangeOfAny'; read: (c: Candidate) => number[] }
  | { kind: 'oneOf'; read: Reader; others?: readonly string[] }
  | { kind: 'allOf'; has: (c: Candidate, word: string) => boolean }
  /** one of the words sent is one of the words read; `joined`: sent joined by "," without a trailing one */
  | { kind: 'anyOf'; read: (c: Candidate) => string[]; joined?: boolean }
  | { kind: 'lift'; read: Reader }
  /** the typed text appears in one of the texts read */
  | { kind: 'contains'; read: (c: Candidate) => string[] }
  /** sent by the pages but standing for nothing the listings hold */
  | { kind: 'ignored' }

/** "2梯4户" has lifts, "0梯6户" has none; undefined when the record does not say. */
function hasLift(value: unknown): boolean | undefined {
  const match = /(\d+)梯/.exec(textOf(value))
  return match ? Number(match[1]) > 0 : undefined
}

/**
 * The criteria a type's search reads, by body field. `otherTypes` are the building types that the
 * chip "其他" does not stand for.
 */
export function criteriaOf(names: ListingNames, otherTypes: readonly string[]): Record<string, Criterion> {
  const p = names.prefix
  const field = (name: string): Reader => (c) => c.listing[`${p}${name}`]
  const number = (name: string) => (c: Candidate) => numberOf(field(name)(c))
  return {
    hName: { kind: 'contains', read: (c) => [textOf(c.estate?.hName), textOf(field('Title')(c))] },
    hage: { kind: 'range', read: (c) => yearsSince(c.estate?.hCompletionYear, c.now) },
    hLift: { kind: 'lift', read: field('FloorBhome') },
    hSupport: { kind: 'allOf', has: (c, word) => SURROUNDINGS[word] !== undefined && textOf(c.estate?.[SURROUNDINGS[word]]).trim() !== '' },
    [`${p}FixedPrice`]: { kind: 'range', read: number('FixedPrice') },
    [`${p}Price`]: {
      kind: 'range',
      read: (c) => {
        const price = number('FixedPrice')(c)
        const area = number('Floorage')(c)
        return price !== undefined && area ? Math.floor(price / area) : undefined
      },
    },
    [`${p}Floorage`]: { kind: 'range', read: number('Floorage') },
    [`${p}Floor`]: { kind: 'range', read: number('Floor') },
    [`${p}StandardFloor`]: { kind: 'range', read: number('StandardFloor') },
    [`${p}Rooms`]: { kind: 'range', read: (c) => numberOf(/^(\d+)室/.exec(textOf(field('Layout')(c)))?.[1]) },
    [`${p}Decorate`]: { kind: 'oneOf', read: field('Decorate') },
    [`${p}Orientation`]: { kind: 'oneOf', read: field('Orientation') },
    [`${p}BuildingType`]: { kind: 'oneOf', read: field('BuildingType'), others: otherTypes },
    [`${p}Support`]: {
      kind: 'allOf',
      has: (c, word) =>
        textOf(field('Support')(c))
          .split(/[;,，、]/)
          .some((w) => w.trim().toLowerCase() === word.toLowerCase()),
    },
    [`${p}Layout`]: { kind: 'ignored' },
    [`${p}Lease`]: { kind: 'ignored' },
  }
}

/** A test of one candidate, or the message for a malformed criterion. */
type Test = ((c: Candidate) => boolean) | { malformed: string }

function testOf(name: string, criterion: Criterion, value: unknown): Test | undefined {
  // nothing sent, the empty text and null restrict nothing
  if (value === undefined || value === null || value === '') return undefined
  const malformed = { malformed: `筛选条件${name}格式有误` }
  switch (criterion.kind) {
    case 'ignored':
      return undefined
    case 'contains': {
      const wanted = textOf(value).trim()
      return (c) => criterion.read(c).some((t) => t.includes(wanted))
    }
    case 'lift': {
      const lift = Number(value)
      if (lift !== 1 && lift !== 2) return malformed
      return (c) => {
        const has = hasLift(criterion.read(c))
        return has !== undefined && has === (lift === 1)
      }
    }
    case 'range':
    case 'rangeOfAny': {
      const pieces = typeof value === 'string' ? parseRanges(value) : undefined
      if (!pieces) return malformed
      return (c) => {
        const read = criterion.read(c)
        const values = Array.isArray(read) ? read : read === undefined ? [] : [read]
        return values.some((n) => pieces.some((piece) => inPiece(n, piece)))
      }
    }
    case 'oneOf': {
      const words = typeof value === 'string' ? parseWords(value) : undefined
      if (!words) return malformed
      return (c) => {
        const own = textOf(criterion.read(c))
        return words.some((w) => w === own || (w === '其他' && own !== '' && criterion.others !== undefined && !criterion.others.includes(own)))
      }
    }
    case 'anyOf': {
      const words = typeof value !== 'string' ? undefined : criterion.joined ? parseWords(`${value},`) : parseWords(value)
      if (!words) return malformed
      return (c) => {
        const own = criterion.read(c)
        return words.some((w) => own.includes(w))
      }
    }
    case 'allOf': {
      const words = typeof value === 'string' ? parseWords(value) : undefined
      if (!words) return malformed
      return (c) => words.every((w) => criterion.has(c, w))
    }
  }
}

/** The candidates that meet every criterion of the body, in their order; or why the body is malformed. */
export function search(
  candidates: readonly Candidate[],
  criteria: Readonly<Record<string, Criterion>>,
  body: Json,
): { found: Candidate[] } | { malformed: string } {
  const tests: ((c: Candidate) => boolean)[] = []
  for (const [name, criterion] of Object.entries(criteria)) {
    const t = testOf(name, criterion, body[name])
    if (t === undefined) continue
    if (typeof t !== 'function') return t
    tests.push(t)
  }
  return { found: candidates.filter((c) => tests.every((t) => t(c))) }
}
