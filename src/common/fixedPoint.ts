/**
 * Fixed-point text of money and rates. The number is rounded on its shortest decimal text, the one
 * it prints as, so 5.81875 (which binary holds as 5.8187499…) reads 5.819: a value exactly halfway
 * rounds away from zero. Sums and products stay numbers; these texts are only shown.
 */
import { numberText } from '@/common/rangeText'

/** `value` with exactly `places` decimals, half away from zero; "0" padded when not a finite number. */
export function fixedText(value: number, places: number): string {
  if (!Number.isFinite(value)) return (0).toFixed(places)
  const negative = value < 0
  const [whole, fraction = ''] = numberText(Math.abs(value)).split('.')
  const digits = (whole + fraction.padEnd(places + 1, '0').slice(0, places + 1)).split('').map(Number)
  const roundUp = digits.pop()! >= 5
  if (roundUp) {
    let at = digits.length - 1
    while (at >= 0 && digits[at] === 9) digits[at--] = 0
    if (at < 0) digits.unshift(1)
    else digits[at] += 1
  }
  const text = digits.join('')
  const point = text.length - places
  const shown = places > 0 ? `${text.slice(0, point) || '0'}.${text.slice(point)}` : text
  const isZero = /^[0.]*$/.test(shown)
  return negative && !isZero ? `-${shown}` : shown
}

/** `value` rounded to `places` decimals as `fixedText` shows it, as a number. */
export const fixedNumber = (value: number, places: number): number => Number(fixedText(value, places))
