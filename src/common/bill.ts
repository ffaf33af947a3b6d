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

type Fields = Record<string, unknown>

/** One answered source: the rows of its list as the server gave them. */
export interface Answered {
  source: BillSource
  records: readonly unknown[]
}

/** The list of one answer; an absent list (or one that is no list) is empty. */
export function answered(source: BillSource, rData: unknown): Answered {
  const list = (rData as Fields | null | undefined)?.[source.list]
  return { source, records: Array.isArray(list) ? list : [] }
}

/** The bill row of a record of a source. */
function billRow(source: BillSource, record: Fields): BillRow {
  const time = record[source.time]
  return { name: source.name, time: typeof time === 'string' ? time : '', direction: source.direction, amount: record[source.amount] }
}

/** A time part the text may leave out, 0 then. */
const part = (m: RegExpExecArray, at: number): number => (m[at] === undefined ? 0 : Number(m[at]))

const TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?)?(Z)?$/

/**
 * The moment a time text names, in ms, for ordering: "2024-05-10 20:15:42", its ISO form with "T",
 * a trailing "Z" (UTC) or fractions. Times without a zone are the phone's local time. Undefined for
 * a text that names no time.
 */
export function timeValue(text: string): number | undefined {
  const m = TIME.exec(text.trim())
  if (!m) return undefined
  // each part read in place, without a list of them: a bill reads every row's time before it is drawn
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'))
  const value = m[8]
    ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), part(m, 4), part(m, 5), part(m, 6), ms)
    : new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), part(m, 4), part(m, 5), part(m, 6), ms).getTime()
  return Number.isFinite(value) ? value : undefined
}

/** The bill in its order. */
export interface Bill {
  /** The records themselves, newest first. */
  records: Fields[]
  /** The bill row of the record at a position, made when asked for. */
  rowAt: (index: number) => BillRow
}

/**
 * Every record of the answered sources (in their order), newest first by the time it names; records of
 * equal time keep their order of arrival, records without a time go last. The records are not copied:
 * one pass reads the times, and the positions are sorted.
 */
export function billOrder(sources: readonly Answered[]): Bill {
  const total = sources.reduce((sum, s) => sum + s.records.length, 0)
  const times = new Float64Array(total)
  // a plain list: its sort finds the runs an answer already holds in order
  const positions: number[] = []
  const starts: number[] = []
  let at = 0
  for (const { source, records } of sources) {
    starts.push(at)
    for (const record of records) {
      if (typeof record === 'object' && record !== null) {
        const time = (record as Fields)[source.time]
        // no time orders below every time; two of them compare as NaN and fall to their arrival
        times[at] = (typeof time === 'string' ? timeValue(time) : undefined) ?? -Infinity
        positions.push(at)
      }
      at++
    }
  }
  const order = positions.sort((a, b) => times[b] - times[a] || a - b)
  const records = new Array<Fields>(order.length)
  const sourceAt = new Uint8Array(order.length)
  for (let i = 0; i < order.length; i++) {
    let k = starts.length - 1
    while (starts[k] > order[i]) k--
    records[i] = sources[k].records[order[i] - starts[k]] as Fields
    sourceAt[i] = k
  }
  return { records, rowAt: (index) => billRow(sources[sourceAt[index]].source, records[index]) }
}

/** The time as shown: every "T" a blank. */
export const billTimeText = (time: string): string => time.replace(/T/g, ' ')

/** "￥-1000" for a payment, "￥+1000" for money paid back; the amount as the server gave it. */
export function billAmountText(row: BillRow): string {
  const amount = row.amount === undefined || row.amount === null ? '' : String(row.amount)
  return `￥${row.direction === 1 ? '-' : '+'}${amount}`
}
