/** How listing facts read: "-" for what is missing, dates by their day, prices in 万, floor bands. */
import { shiftDecimal } from '@/common/decimal'
import { numberText } from '@/common/rangeText'

export const DASH = '-'

/** Missing, empty or 0 (also a text that reads as 0) counts as absent. */
export function isPresent(value: unknown): boolean {
  if (value === undefined || value === null) return false
  if (typeof value === 'string') return value.trim() !== '' && !(Number(value) === 0)
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
  return true
}

/** The value as it comes; the empty text when missing. Records and lists never show as text. */
export function rawText(value: unknown): string {
  if (value === undefined || value === null || typeof value === 'object') return ''
  return String(value)
}

/** The value, or "-" when absent. */
export function orDash(value: unknown): string {
  return isPresent(value) ? rawText(value) : DASH
}

/** A date-and-time text shown by its first 10 characters (the day), or "-". */
export function dateText(value: unknown): string {
  return isPresent(value) ? rawText(value).slice(0, 10) : DASH
}

/** Below floor 10 is low (basements too), 10 to 20 middle, above 20 high. */
export function floorBand(value: unknown): string {
  if (!isPresent(value)) return DASH
  const floor = Number(value)
  if (Number.isNaN(floor)) return DASH
  if (floor < 10) return '低楼层'
  return floor <= 20 ? '中楼层' : '高楼层'
}

/** The floor band for any value: an empty, 0 or unreadable floor counts as a low one. */
export function floorWord(value: unknown): string {
  const floor = Number(value)
  if (!isPresent(value) || Number.isNaN(floor) || floor < 10) return '低楼层'
  return floor <= 20 ? '中楼层' : '高楼层'
}

/** Records hold 1 for yes; anything else reads as no. */
export function yesNo(value: unknown, yes: string, no: string): string {
  return String(value) === '1' ? yes : no
}

function finiteOrZero(n: number): number {
  return Number.isFinite(n) ? n : 0
}

/**
 * Price in 元 over area in ㎡, rounded down. An area or price that is missing, 0 or not a number
 * gives 0, never Infinity or NaN.
 */
export function unitPrice(price: unknown, area: unknown): number {
  if (!isPresent(price) || !isPresent(area)) return 0
  return finiteOrZero(Math.floor(Number(price) / Number(area)))
}

/** Price in 元 as 万: unrounded (as many decimals as the quotient has) or rounded down. */
export function priceInWan(price: unknown, roundDown: boolean): number {
  if (!isPresent(price)) return 0
  const wan = Number(price) / 10000
  return finiteOrZero(roundDown ? Math.floor(wan) : wan)
}

/** Price in 元 as 万, unrounded, moved on the decimal text (125000 gives "12.5", 1299999 gives "129.9999"); "0" when absent. */
export function exactWanText(price: unknown): string {
  const n = Number(price)
  if (!isPresent(price) || !Number.isFinite(n)) return '0'
  return numberText(shiftDecimal(numberText(n), -4) ?? 0)
}
