/** How comments show their age and their like counts. */

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const UNITS: readonly (readonly [ms: number, word: string])[] = [
  [365 * DAY, '年前'],
  [30 * DAY, '月前'],
  [7 * DAY, '周前'],
  [DAY, '天前'],
  [HOUR, '小时前'],
  [MINUTE, '分钟前'],
]

/** A server time text read as a date: "2024-05-10 20:15:42" is the phone's local time. */
function readTime(text: string): number {
  return Date.parse(text.trim().replace(/^(\d{4})\/(\d{1,2})\/(\d{1,2})/, '$1-$2-$3').replace(' ', 'T'))
}

/**
 * The age of a comment: the largest unit it strictly exceeds, counted whole ("1分钟前" after 61 s,
 * "60分钟前" at exactly one hour), "刚刚" within the first minute or for an unreadable time, and no
 * text for a time in the future (which is logged).
 */
export function relativeTime(created: unknown, now: number = Date.now()): string {
  const at = typeof created === 'string' ? readTime(created) : NaN
  if (Number.isNaN(at)) return '刚刚'
  const d = now - at
  if (d < 0) {
    console.log('错误时间')
    return ''
  }
  for (const [ms, word] of UNITS) if (d > ms) return `${Math.floor(d / ms)}${word}`
  return '刚刚'
}

/** A like count in short form, always rounded down: 999, 1.9k for 1999, 1.2w for 12345. */
export function shortCount(n: number): string {
  if (!Number.isFinite(n)) return '0'
  if (n >= 10_000) return `${(Math.floor(n / 1000) / 10).toFixed(1)}w`
  if (n >= 1000) return `${(Math.floor(n / 100) / 10).toFixed(1)}k`
  return String(n)
}
