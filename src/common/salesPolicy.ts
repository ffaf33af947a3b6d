/** Release schemes and discounts: their status against the clock, time texts and the start-date filter. */

export type PolicyStatus = '未开始' | '进行中' | '已结束'

const pad2 = (n: number) => String(n).padStart(2, '0')

/**
 * A time text as fourteen digits (yyyyMMddHHmmss): its number groups are year, month, day, hour,
 * minute and second, each part below the year brought to two digits and a missing part read as 00,
 * so "2024-5-1 9:30" and "2024-05-01T09:30:00" compare alike. Undefined when no year is given.
 */
export function fourteenDigits(time: string): string | undefined {
  const groups = time.match(/\d+/g) ?? []
  const [year] = groups
  if (year?.length !== 4) return undefined
  const rest = groups.slice(1, 6).map((g) => g.padStart(2, '0').slice(-2))
  while (rest.length < 5) rest.push('00')
  return year + rest.join('')
}

/** The phone's clock as fourteen digits. */
export function nowDigits(now: Date): string {
  return `${now.getFullYear()}${pad2(now.getMonth() + 1)}${pad2(now.getDate())}${pad2(now.getHours())}${pad2(now.getMinutes())}${pad2(now.getSeconds())}`
}

/** The badge word of a record's window at `now`; the very second of the end is over. */
export function policyStatus(start: unknown, end: unknown, now: Date): PolicyStatus {
  const current = Number(nowDigits(now))
  const from = Number(fourteenDigits(String(start ?? '')) ?? 0)
  const until = Number(fourteenDigits(String(end ?? '')) ?? 0)
  if (current < from) return '未开始'
  return current < until ? '进行中' : '已结束'
}

export const STATUS_COLOURS: Record<PolicyStatus, string> = {
  进行中: '#14adaa',
  已结束: '#bfc1c1f2',
  未开始: '#f9c91ce0',
}

/** "date time - date time" from two stored or picked texts; a start without a time is shown alone. */
export function timeRange(start: unknown, end: unknown): string {
  const from = String(start ?? '')
  const until = String(end ?? '')
  const cut = from.includes('T') ? 'T' : from.includes(' ') ? ' ' : ''
  if (!cut) return from
  const shown = (t: string) => t.split(cut).slice(0, 2).join(' ')
  return `${shown(from)} - ${shown(until)}`
}

/** The distinct start dates of the schemes, ascending. */
export function startDateOptions(schemes: readonly Record<string, unknown>[]): string[] {
  return [...new Set(schemes.map((s) => String(s.psStartTime ?? '').slice(0, 10)).filter(Boolean))].sort()
}

/** What is wrong with a form's window, or undefined when it may be sent. */
export function windowProblem(start: string, end: string): string | undefined {
  if (!start && !end) return '请选择开始时间和结束时间'
  if (!start) return '请选择开始时间'
  if (!end) return '请选择结束时间'
  const from = fourteenDigits(start)
  const until = fourteenDigits(end)
  if (!from || !until || Number(until) <= Number(from)) return '结束时间不能早于开始时间'
  return undefined
}

/** A picked "YYYY-MM-DD hh:mm:ss" as the server stores it. */
export const sentTime = (picked: string) => picked.replace(' ', 'T')

/** A release scheme ("ps") or a discount ("nd"): the same record but for the scheme's mode. */
export type PolicyPrefix = 'ps' | 'nd'

// the sent records keep this order of fields
const SENT_SUFFIXES = ['Discount', 'DiscountContent', 'DiscountName', 'DiscountOverlay', 'EndTime', 'Mode', 'RestrictedBuilding', 'RestrictedPayment', 'StartTime'] as const
export type PolicySuffix = (typeof SENT_SUFFIXES)[number]

const suffixesOf = (prefix: PolicyPrefix) => SENT_SUFFIXES.filter((s) => prefix === 'ps' || s !== 'Mode')

/**
 * The record a form sends: the project, the changed record's index when there is one, the form's
 * texts with both times as "YYYY-MM-DDThh:mm:ss", and status 3 on addition.
 */
export function policyRecord(prefix: PolicyPrefix, nhIndex: string, texts: Partial<Record<PolicySuffix, string>>, changedIndex?: unknown): Record<string, unknown> {
  const record: Record<string, unknown> = { nhIndex }
  if (changedIndex !== undefined) record[`${prefix}Index`] = changedIndex
  for (const suffix of suffixesOf(prefix)) {
    const value = texts[suffix] ?? ''
    record[`${prefix}${suffix}`] = suffix === 'StartTime' || suffix === 'EndTime' ? sentTime(value) : value
  }
  if (changedIndex === undefined) record[`${prefix}Status`] = 3
  return record
}

/** The form's texts from a listed record; stored times read with a blank for their "T". */
export function policyTexts(prefix: PolicyPrefix, record: Record<string, unknown>): Record<PolicySuffix, string> {
  const texts = {} as Record<PolicySuffix, string>
  for (const suffix of suffixesOf(prefix)) {
    const value = record[`${prefix}${suffix}`]
    const text = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
    texts[suffix] = suffix === 'StartTime' || suffix === 'EndTime' ? text.replaceAll('T', ' ') : text
  }
  return texts
}
