/**
 * Search criteria as the platform's search operations read them. A range criterion is a run of
 * pieces "[min,max]" with no separator, an open side left empty ("[,2]", "[150,]"); a word criterion
 * is each word followed by ",". The empty text restricts nothing.
 */
import { shiftDecimal } from '@/common/decimal'

/** One side of a range: a number, a text kept exactly as typed, or null for an open side. */
export type Bound = number | string | null

/** A chosen range as the pair of its sides. */
export type Range = readonly [min: Bound, max: Bound]

const EXPONENT = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/

/**
 * A number as the shortest decimal text that reads back as the same double, without an exponent:
 * 300000, 3.6, -3, 1e21 as "1000000000000000000000", 1e-7 as "0.0000001". Throws on NaN and Infinity,
 * which no criterion may carry.
 */
export function numberText(n: number): string {
  if (!Number.isFinite(n)) throw new RangeError(`not a finite number: ${n}`)
  // String() already gives the shortest round-trip digits; only its exponent form needs spelling out
  const shortest = String(n)
  const match = EXPONENT.exec(shortest)
  if (!match) return shortest
  const [, sign, whole, fraction = '', exponent] = match
  const digits = whole + fraction
  const point = whole.length + Number(exponent)
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`
}

function boundText(bound: Bound): string {
  if (bound === null) return ''
  return typeof bound === 'number' ? numberText(bound) : bound
}

/** One piece: "[" min "," max "]". */
export function piece([min, max]: Range): string {
  return `[${boundText(min)},${boundText(max)}]`
}

/** A range criterion: the pieces in the order given. */
export function rangeText(ranges: readonly Range[]): string {
  return ranges.map(piece).join('')
}

/** A word criterion: each word followed by ",". */
export function wordsText(words: readonly string[]): string {
  return words.map((word) => `${word},`).join('')
}

/**
 * How a typed side becomes a bound: as a number (optionally scaled from 万 to 元), as typed, or as
 * typed once it is a plain decimal number (a "," or "]" would break the criterion text).
 */
export type TypedReading = 'wan' | 'number' | 'asTyped' | 'plainAsTyped'

const PLAIN_NUMBER = /^-?\d+(?:\.\d+)?$/

const LEADING_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)/

/**
 * A typed side read by its leading decimal number ("12层" reads as 12). Money in 万 moves its point
 * on the decimal text, so "1.13" 万 is exactly 11300 元. Undefined when the text does not start with
 * a number.
 */
export function readTyped(text: string, reading: TypedReading): Bound | undefined {
  if (reading === 'asTyped') return text
  if (reading === 'plainAsTyped') return PLAIN_NUMBER.test(text) ? text : undefined
  const leading = LEADING_NUMBER.exec(text.trim())?.[0]
  if (leading === undefined) return undefined
  const value = shiftDecimal(leading, reading === 'wan' ? 4 : 0)
  return value !== undefined && Number.isFinite(value) ? value : undefined
}

export type TypedRange =
  /** both sides typed and readable */
  | { kind: 'range'; range: Range }
  /** a side left empty: the typed range restricts nothing */
  | { kind: 'open' }
  /** a side typed that does not read as a number */
  | { kind: 'unreadable' }

/** The range of two typed entries; a minimum above the maximum is kept as typed. */
export function typedRange(min: string, max: string, reading: TypedReading): TypedRange {
  if (min.trim() === '' || max.trim() === '') return { kind: 'open' }
  const low = readTyped(min, reading)
  const high = readTyped(max, reading)
  if (low === undefined || high === undefined) return { kind: 'unreadable' }
  return { kind: 'range', range: [low, high] }
}
