/**
 * Unit changes of typed amounts done on the decimal text, not by a binary multiplication: 1.005 万
 * times 10000 in floating point is 10049.999999999998, while the user meant 10050 元.
 */

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/**
 * The typed text read as a decimal number with its point moved `places` to the right (left when
 * negative). Surrounding blanks are ignored. Undefined when the text is not a plain decimal number
 * ("", ".", "-", "1e3", "1.2.3", letters).
 */
export function shiftDecimal(text: string, places: number): number | undefined {
  const match = DECIMAL.exec(text.trim())
  if (!match) return undefined
  const [, sign, whole = '', fraction = ''] = match
  if (!whole && !fraction) return undefined
  let digits = whole + fraction
  let point = whole.length + places
  if (point < 0) {
    digits = '0'.repeat(-point) + digits
    point = 0
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length)
  const shifted = `${digits.slice(0, point) || '0'}.${digits.slice(point) || '0'}`
  const value = Number(`${sign}${shifted}`)
  // "-0" reads as -0, which JSON writes as 0 anyway; keep the plain zero
  return value === 0 ? 0 : value
}

/** 万 as typed to 元. */
export const wanToYuan = (text: string): number | undefined => shiftDecimal(text, 4)

/** A percentage as typed to a fraction: 4.9 gives 0.049. */
export const percentToFraction = (text: string): number | undefined => shiftDecimal(text, -2)
