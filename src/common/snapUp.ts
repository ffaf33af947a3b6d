/**
 * The opening-sale snap-up in numbers: unit rows grouped by phase, building and floor, the price
 * sheet's figures, the mortgage rates, the registration record and the deposit ticket. Figures stay
 * numbers; fixed decimals are only for showing (`fixedText`). No figure shows Infinity or NaN.
 */
import { percentToFraction } from '@/common/decimal'
import { fixedNumber, fixedText } from '@/common/fixedPoint'
import { rawText } from '@/common/listingFacts'
import { numberText } from '@/common/rangeText'
import { isRecord } from '@/common/records'

export type Fields = Record<string, unknown>

/** A JSON text of the query as a value; undefined when missing or not JSON. */
export function parseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '')
  } catch {
    // not JSON: the page shows what is missing as missing
    return undefined
  }
}

/** A JSON text of the query as a record; an empty one when it is none. */
export function parseRecord(text: string | undefined): Fields {
  const value = parseJson(text)
  return isRecord(value) ? value : {}
}

export interface Option {
  value: number
  text: string
}

/** A finite number read from a record; 0 otherwise. */
export const numberOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN
  return Number.isFinite(n) ? n : 0
}

/** `a` ÷ `b`, 0 when `b` is 0 (a unit without an area has no unit price). */
export const ratio = (a: number, b: number): number => (b === 0 || !Number.isFinite(a / b) ? 0 : a / b)

const byNumber = (a: string, b: string) => {
  const [x, y] = [Number(a), Number(b)]
  if (Number.isNaN(x) || Number.isNaN(y)) return Number.isNaN(x) === Number.isNaN(y) ? a.localeCompare(b) : Number.isNaN(x) ? 1 : -1
  return x - y
}
const distinct = (texts: string[]) => texts.filter((t, i) => texts.indexOf(t) === i)
const options = (texts: string[], suffix = ''): Option[] => texts.map((text, value) => ({ value, text: text + suffix }))

/** The floor and the room of a unit number "floor-room". */
export function floorAndRoom(unit: Fields): [string, string] {
  const number = rawText(unit.nhliRoomNum)
  const at = number.indexOf('-')
  return at < 0 ? [number, ''] : [number.slice(0, at), number.slice(at + 1)]
}

/** Phases in the order of their first unit. */
export const phaseOptions = (units: Fields[]): Option[] => options(distinct(units.map((u) => rawText(u.nhliProjectName))))

/** A building number without the "栋" that developers sometimes type after it. */
const buildingOf = (unit: Fields) => rawText(unit.nhliBuildingNum).replace(/栋$/, '')

/** The buildings of a phase by numeric order, repeats dropped, each followed by "栋". */
export function buildingOptions(units: Fields[], phase: string): Option[] {
  const numbers = units.filter((u) => rawText(u.nhliProjectName) === phase).map(buildingOf)
  return options(distinct(numbers.sort(byNumber)), '栋')
}

/** The units of a phase and building (its option text up to "栋"), in answer order, and their floors ascending. */
export function unitsOf(units: Fields[], phase: string, buildingText: string): { units: Fields[]; floors: string[] } {
  const building = buildingText.split('栋')[0]
  const chosen = units.filter((u) => rawText(u.nhliProjectName) === phase && buildingOf(u) === building)
  return { units: chosen, floors: distinct(chosen.map((u) => floorAndRoom(u)[0]).sort(byNumber)) }
}

const twoDigits = (part: string) => (Number(part) < 10 && part.length < 2 ? `0${part}` : part)

export interface UnitCell {
  label: string
  area: string
  unitPrice: string
  total: string
  sold: boolean
}

export function unitCell(unit: Fields): UnitCell {
  const [floor, room] = floorAndRoom(unit)
  const price = numberOf(unit.nhliStandardTotalPrice)
  const area = numberOf(unit.nhliStandardBuildingArea)
  return {
    label: `${twoDigits(floor)} ${twoDigits(room)}`,
    area: `${rawText(unit.nhliStandardBuildingArea)}㎡`,
    unitPrice: `${Math.trunc(ratio(price, area))}元/㎡`,
    total: `${fixedText(price / 10000, 2)}万元`,
    sold: Number(unit.nhliSaleStatus) === 2,
  }
}

/** Phase, building, floor and room as the price sheet and the calculator head them. */
export function unitHeading(unit: Fields): string {
  const [floor, room] = floorAndRoom(unit)
  return `${rawText(unit.nhliProjectName)} ${rawText(unit.nhliBuildingNum)}栋 ${floor}楼 ${room}号`
}

// ---- price sheet ----

export const DISCOUNTS = Array.from({ length: 50 }, (_, i) => `${numberText((50 + i) / 10)}折`)
export const SHARES = ['一成', '两成', '三成', '四成', '五成', '六成', '七成', '八成', '九成']
export const SHEET_TERMS = ['5年', '10年', '15年', '20年', '30年']
export const DEED_TAX_RATES = ['1%', '1.5%', '2%', '3%', '自缴']
/** The base yearly rate the sheet's monthly payment is asked at. */
export const BASE_YEAR_RATE = 0.04655
/** Maintenance fund in 元 per ㎡. */
export const FUND_PER_SQM = 48

/** The number in front of a unit word ("9.5折" 9.5, "3%" 3, "10年" 10); undefined when none. */
export const leadingNumber = (text: string): number | undefined => {
  const match = /^\d+(\.\d+)?/.exec(text)
  return match ? Number(match[0]) : undefined
}

export interface SheetChoices {
  /** 0 one-off, 1 mortgage. */
  current: 0 | 1
  discountV: string
  discount2V: string
  ratioListV: string
  yearDatesV: string
  list2V: string
}

/** The deal total and unit price: the price as received without a discount, else two decimals. */
export function dealFigures(price: number, area: number, discount: string): { val1: number; val2: number } {
  const d = leadingNumber(discount)
  if (d === undefined) return { val1: price, val2: Math.trunc(ratio(price, area)) }
  return { val1: fixedNumber((price * d) / 10, 2), val2: fixedNumber((ratio(price, area) * d) / 10, 2) }
}

/** The deed tax on the deal total and the fees collected with the fund. */
export function collectedFees(val1: number, area: number, rate: string): { val5: number; val4: number } {
  const fund = FUND_PER_SQM * area
  const r = rate === '自缴' ? undefined : leadingNumber(rate)
  if (r === undefined) return { val5: 0, val4: fund }
  const val5 = fixedNumber((val1 / 1.09) * (r / 100), 2)
  return { val5, val4: val5 + fund }
}

/** The down payment and loan of the mortgage kind, and the calculator request for the loan. */
export function mortgageFigures(val1: number, share: string, term: string) {
  const k = SHARES.indexOf(share) + 1 || 3
  const val6 = fixedNumber((val1 * k) / 10, 2)
  const val7 = fixedNumber(val1 - val6, 2)
  const years = leadingNumber(term) ?? 10
  return { val6, val7, request: { LoanAmount: Math.trunc(val7), LoanMonths: years * 12, LoanYearRate: BASE_YEAR_RATE, PrincipalOrInterest: false } }
}

// ---- mortgage settings ----

export const LOAN_KINDS = ['商业贷款', '公积金贷款', '组合贷款']
export const LOAN_SHARES = ['一成', '二成', '三成', '四成', '五成', '六成', '七成', '八成', '九成']
export const MULTIPLIERS = ['1.25倍', '1.2倍', '1.1倍', '1倍', '9.8折', '9.5折', '9.2折', '9折', '8.8折', '8.5折', '8.2折', '8折', '7.8折', '7.5折', '7.2折', '7折']
export const REPAYMENTS = ['等额本息', '等额本金']
export const LOAN_TERMS = ['5年', '10年', '15年', '20年', '30年']
export const BASE_RATE_PERCENT = 4.655

/** The loan for a share: the remaining tenths of the total. */
export const loanFor = (total: number, share: string): number => (total / 10) * (10 - (LOAN_SHARES.indexOf(share) + 1 || 3))

/** The rate in percent of a multiplier or discount, as its three-decimal text and the yearly fraction. */
export function multipliedRate(entry: string): { rate: string; yearRate: number } {
  const n = leadingNumber(entry) ?? 1
  const rate = fixedText(entry.endsWith('倍') ? BASE_RATE_PERCENT * n : (BASE_RATE_PERCENT / 10) * n, 3)
  // moved on the decimal text: 4.190 ÷ 100 in binary would send 0.041900000000000004
  return { rate, yearRate: percentToFraction(rate) ?? 0 }
}

/** A typed rate in percent as a yearly fraction; undefined for an empty field, 0 or no number. */
export function typedRate(text: string): number | undefined {
  const fraction = percentToFraction(text)
  return fraction === undefined || fraction === 0 ? undefined : fraction
}

// ---- registration and deposit ----

/** The deposit rule the registration sends. */
export const DEPOSIT_RULE = '10%'

/**
 * The registration of a unit by the signed-in user, in the fields' order; a field whose source is
 * missing is left out.
 */
export function registration(unit: Fields, projectName: string, user: Fields | undefined): Fields {
  const total = unit.nhliStandardTotalPrice
  const u = user ?? {}
  const fields: [string, unknown][] = [
    ['nhIndex', unit.nhIndex],
    ['nhsiArea', unit.nhliStandardBuildingArea],
    ['nhsiCardNo', u.uCardNo],
    ['nhsiDeposit', total === undefined || total === null || total === '' ? undefined : (numberOf(total) * 10) / 100],
    ['nhsiHosueName', projectName],
    ['nhsiHouseNumber', [unit.nhliProjectName, unit.nhliBuildingNum, unit.nhliRoomNum].map(rawText).join('-')],
    ['nhsiLayout', unit.nhliHouseType],
    ['nhsIndex', unit.nhsIndex],
    ['nhsiSnaupDeposit', DEPOSIT_RULE],
    ['nhsiTotalPrice', total],
    ['nhsiUesrName', u.uName],
    ['nhsiUnitPrice', unit.nhliStandardBuildingUnitPrice],
    ['nhsiUserTel', u.uAlipay],
    ['uID', u.uID],
  ]
  return Object.fromEntries(fields.filter(([, v]) => v !== undefined && v !== null))
}

const has = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0

export interface Ticket {
  heading: string
  unitPrice: string
  total: string
  layout: string
  area: string
  deposit: string
}

/** The ticket of the deposit page, from a unit row field by field, else from a registration. */
export function ticket(shown: Fields): Ticket {
  const pick = (unitField: string, recordField: string) => (has(shown[unitField]) ? shown[unitField] : shown[recordField])
  const [floor, room] = floorAndRoom(shown)
  const heading = has(shown.nhliRoomNum)
    ? `${rawText(shown.nhliProjectName)}-${rawText(shown.nhliBuildingNum)}栋-${floor}楼-${room}号房`
    : rawText(shown.nhsiHouseNumber)
  const total = numberOf(pick('nhliStandardTotalPrice', 'nhsiTotalPrice'))
  const area = pick('nhliStandardBuildingArea', 'nhsiArea')
  return {
    heading,
    unitPrice: fixedText(ratio(total, numberOf(area)), 2),
    total: numberText(total),
    layout: rawText(pick('nhliHouseType', 'nhsiLayout')),
    area: rawText(area),
    deposit: numberText(total / 10),
  }
}

// ---- my snap-ups ----

/** The newest registration of each project, the project with the newest first. */
export function newestPerProject(records: Fields[]): Fields[] {
  const sorted = [...records].sort((a, b) => rawText(b.nhsiCreateTime).localeCompare(rawText(a.nhsiCreateTime)))
  return sorted.filter((r, i) => sorted.findIndex((s) => rawText(s.nhIndex) === rawText(r.nhIndex)) === i)
}

/** The snap-up states a registration shows. */
export const SNAP_UP_STATES: Record<string, { word: string; loader: boolean }> = {
  3: { word: '抢房中', loader: true },
  2: { word: '抢房失败', loader: true },
  1: { word: '抢房成功', loader: false },
}

/** A countdown of whole seconds as days, hours, minutes and seconds, without colons. */
export function countdownText(seconds: number, withDays: boolean): string {
  const s = Math.max(0, seconds)
  const pad = (n: number) => String(n).padStart(2, '0')
  const days = Math.floor(s / 86400)
  const hours = withDays ? Math.floor((s % 86400) / 3600) : Math.floor(s / 3600)
  const rest = `${pad(hours)}时${pad(Math.floor((s % 3600) / 60))}分${pad(s % 60)}秒`
  return withDays ? `${days}天${rest}` : rest
}
