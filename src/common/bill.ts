/**
 * The deposit bill: the user's payments to the platform and the deposits paid back, in one list
 * ordered by the time each names, newest first. Pure.
 */

export interface BillRow {
  name: string
  time: string
  /** 1 paid by the user, 2 paid back to the user. */
  direction: 1 | 2
  amount: unknown
}

export interface BillSource {
  operation: 'QueryUserTradeInfo' | 'QueryUserWithDrawInfo'
  payload: Record<string, unknown>
  list: 'TradeInfos' | 'allUserWithDraw'
  name: string
  direction: 1 | 2
  time: string
  amount: string
}

/** Gathered one after another in this order. */
export const BILL_SOURCES: readonly BillSource[] = [
  { operation: 'QueryUserTradeInfo', payload: { Ttype: 1 }, list: 'TradeInfos', name: '交保证金', direction: 1, time: 'CreateTime', amount: 'TradeAmount' },
  { operation: 'QueryUserTradeInfo', payload: { Ttype: 2 }, list: 'TradeInfos', name: '广告费', direction: 1, time: 'CreateTime', amount: 'TradeAmount' },
  { operation: 'QueryUserTradeInfo', payload: { Ttype: 3 }, list: 'TradeInfos', name: '合同费', direction: 1, time: 'CreateTime', amount: 'TradeAmount' },
  { operation: 'QueryUserWithDrawInfo', payload: {}, list: 'allUserWithDraw', name: '退保证金', direction: 2, time: 'uwCreateTime', amount: 'uwWithdrawalAmount' },
]

/** The rows of one answer's list; an absent list (or one that is no list) is empty. */
export function billRows(source: BillSource, rData: unknown): BillRow[] {
  const list = (rData as Record<string, unknown> | null | undefined)?.[source.list]
  if (!Array.isArray(list)) return []
  return list
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({
      name: source.name,
      time: typeof row[source.time] === 'string' ? (row[source.time] as string) : '',
      direction: source.direction,
      amount: row[source.amount],
    }))
}

const TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?)?(Z)?$/

/**
 * The moment a time text names, in ms, for ordering: "2024-05-10 20:15:42", its ISO form with "T",
 * a trailing "Z" (UTC) or fractions. Times without a zone are the phone's local time. Undefined for
 * a text that names no time.
 */
export function timeValue(text: string): number | undefined {
  const m = TIME.exec(text.trim())
  if (!m) return undefined
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', utc] = m
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(frac.slice(0, 3).padEnd(3, '0'))] as const
  const value = utc ? Date.UTC(...parts) : new Date(...parts).getTime()
  return Number.isFinite(value) ? value : undefined
}

/** Newest first; rows of equal time keep their order of arrival, rows without a time go last. */
export function sortBill(rows: readonly BillRow[]): BillRow[] {
  const keyed = rows.map((row, at) => ({ row, at, time: timeValue(row.time) }))
  keyed.sort((a, b) => {
    if (a.time === undefined || b.time === undefined) return a.time === b.time ? a.at - b.at : a.time === undefined ? 1 : -1
    return b.time - a.time || a.at - b.at
  })
  return keyed.map((k) => k.row)
}

/** The time as shown: every "T" a blank. */
export const billTimeText = (time: string): string => time.replace(/T/g, ' ')

/** "￥-1000" for a payment, "￥+1000" for money paid back; the amount as the server gave it. */
export function billAmountText(row: BillRow): string {
  const amount = row.amount === undefined || row.amount === null ? '' : String(row.amount)
  return `￥${row.direction === 1 ? '-' : '+'}${amount}`
}
