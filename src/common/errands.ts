/**
 * Errands: the order form's kinds, selectors, checks and record; the errand card's states and texts
 * on the errand home; the task list's periods and rows; the edit page's time.
 */
import { PROPERTY_TYPES } from './propertyTypes'
import { taskStatusWord } from './taskProgress'

type Fields = Record<string, unknown>
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** The rows a kind shows beside the estate, address, date and remark. */
export type ErrandRow = 'number' | 'propertyType' | 'office' | 'inform' | 'bank' | 'matter'

/** The six kinds by position; the label is sent as `atSelectionMatters`. */
export const ERRAND_KINDS: readonly { label: string; rows: readonly ErrandRow[]; infoBlock?: true }[] = [
  { label: '产权代办', rows: ['number', 'propertyType', 'office', 'inform'], infoBlock: true },
  { label: '接房验房', rows: ['number', 'propertyType'] },
  { label: '房屋整理', rows: ['number', 'propertyType'] },
  { label: '法律援助', rows: ['number', 'propertyType'] },
  { label: '按揭代办', rows: ['number', 'propertyType', 'bank'] },
  { label: '其他代办', rows: ['matter'] },
]

/** The property words in `errandOrder`: the code sent is the position plus one. */
export const ERRAND_PROPERTY_WORDS: readonly string[] = [...PROPERTY_TYPES].sort((a, b) => a.errand - b.errand).map((t) => t.word)

export const ERRAND_OFFICES: readonly string[] = ['渝中区代办房交所', '九龙坡区代办房交所', '江北区代办房交所', '沙坪坝代办房交所']

/** "是" sends 1, anything else 2. */
export const INFORM_ANSWERS: readonly string[] = ['是', '否']

export const ERRAND_DAYS = { min: '1990-01-01', max: '2199-01-01' } as const

/** What the order form holds. */
export interface ErrandForm {
  kind: number
  hName: string
  hBuildAddress: string
  hIndex: string
  hLongitude: number | ''
  hLatitude: number | ''
  hNumber: string
  matter: string
  propertyWord: string
  hPropertyType: string
  office: string
  day: string
  inform: string
  bankName: string
  remark: string
  userLongitude: number | ''
  userLatitude: number | ''
}

export function emptyErrandForm(): ErrandForm {
  return {
    kind: 0, hName: '', hBuildAddress: '', hIndex: '', hLongitude: '', hLatitude: '', hNumber: '', matter: '', propertyWord: '',
    hPropertyType: '', office: '', day: '', inform: '', bankName: '', remark: '', userLongitude: '', userLatitude: '',
  }
}

/** The submit's checks in their fixed order: the row (`always` for every kind), the field, the toast. */
const FORM_CHECKS: readonly { row: ErrandRow | 'always'; field: keyof ErrandForm; message: string }[] = [
  { row: 'always', field: 'hName', message: '请选择楼盘' },
  { row: 'number', field: 'hNumber', message: '请输入门牌号' },
  { row: 'propertyType', field: 'propertyWord', message: '请选择物业类型' },
  { row: 'office', field: 'office', message: '请选择代办交代所' },
  { row: 'always', field: 'day', message: '请选择时间' },
  { row: 'inform', field: 'inform', message: '请选择是否通知买家/卖家' },
]

export function kindShows(kind: number, row: ErrandRow): boolean {
  return (ERRAND_KINDS[kind]?.rows ?? []).includes(row)
}

/** The toast of the first shown row still empty, or undefined when the order can go. */
export function formProblem(form: ErrandForm): string | undefined {
  return FORM_CHECKS.find((c) => (c.row === 'always' || kindShows(form.kind, c.row)) && text(form[c.field]).trim() === '')?.message
}

/** Takes the estate picker's hand-back: an estate record fills the estate, a typed name empties it. */
export function takeEstate(form: ErrandForm, info: Fields): void {
  const picked = typeof info.hName === 'string' && info.hName !== ''
  const number = (v: unknown) => {
    const n = parseFloat(text(v))
    return Number.isFinite(n) ? n : ''
  }
  form.hName = picked ? text(info.hName) : ''
  form.hBuildAddress = picked ? text(info.hBuildAddress) : ''
  form.hIndex = picked ? text(info.hIndex) : ''
  form.hLongitude = picked ? number(info.hLongitude) : ''
  form.hLatitude = picked ? number(info.hLatitude) : ''
}

/** The order record `agencyTask`, its seventeen fields in the order the server takes them. */
export function agencyTask(form: ErrandForm, user: Fields | undefined): Fields {
  return {
    atUserName: text(user?.uName),
    // the server keeps the user's telephone in this field of the user record
    atUserTel: text(user?.uAlipay),
    atLongitude: form.hLongitude,
    atLatitude: form.hLatitude,
    atUserLongitude: form.userLongitude,
    atUserLatitude: form.userLatitude,
    atSelectionMatters: ERRAND_KINDS[form.kind]?.label ?? '',
    hIndex: form.hIndex,
    hName: form.hName,
    hAddress: form.hBuildAddress,
    hNumber: form.hNumber,
    hPropertyType: form.hPropertyType,
    atAgencyAccountOffice: form.office,
    atAgencyTime: form.day,
    atIsInform: form.inform === '是' ? 1 : 2,
    atAgenctContent: form.remark,
    atBankName: form.bankName,
  }
}

/* The errand card of the errand home. */

/** What the errand card shows: `data` from the task list, `ProgressDetail` the newest progress record. */
export interface ErrandCardData {
  data: Fields
  ProgressDetail: Fields
}

/** What the newest progress record does to the card: its new state (undefined: unchanged), whether the poll ends. */
export function errandOutcome(record: Fields): { state?: number; stop: boolean } {
  const status = Number(record.atStatus)
  if (status === 1) return { state: 6, stop: true }
  if (status === 2 || status === 3) return { stop: true }
  if (status !== 4) return { stop: false }
  const key = `${text(record.adtStatus)}/${text(record.adtType)}`
  const RUNNING: Readonly<Record<string, number>> = { '1/0': 1, '4/1': 2, '4/2': 3, '4/3': 4, '4/5': 5 }
  return { state: RUNNING[key], stop: false }
}

export interface ErrandCardTexts {
  headerTxt: string
  cententTxt: string
  otherTxt: string
}

export const NO_CARD_TEXTS: ErrandCardTexts = { headerTxt: '', cententTxt: '', otherTxt: '' }

export function carText(record: Fields): string {
  return `${text(record.bcColors)}-${text(record.bcBrand)}-${text(record.bcLicensePlate)}`
}

/**
 * The card's texts in a new state from those of the earlier one: a text a state does not set keeps
 * its value. `data` is the errand row, `record` the newest progress record.
 */
export function errandCardTexts(state: number, before: ErrandCardTexts, data: Fields, record: Fields): ErrandCardTexts {
  const broker = text(record.bName)
  const car = carText(record)
  switch (state) {
    case 0: return { ...before, headerTxt: '正在等待经纪人接单...', cententTxt: text(data.hName) }
    case 1: return { ...before, headerTxt: `${broker}已接单`, cententTxt: car }
    case 2: return { ...before, headerTxt: `${broker}正在前来接您...`, otherTxt: car }
    case 3: return { ...before, headerTxt: `${broker}带您前往办理`, cententTxt: '已上车' }
    case 4: return { ...before, headerTxt: `已到达目的地，${broker}正在办理...`, cententTxt: '' }
    case 5: return { ...before, headerTxt: `${broker}正在送你`, otherTxt: '' }
    case 6: return { ...before, headerTxt: '办理结束', otherTxt: `${text(record.atAgencyAccountOffice)} ` }
    default: return before
  }
}

/** The card's parts and the states they show in. */
export const ERRAND_CARD_PARTS = {
  other: [2, 6],
  waiting: [0],
  row: [1, 2, 3, 4, 5, 6],
  self: [2, 3, 4, 5, 6],
  contact: [1, 2, 3, 4, 5],
  help: [3, 4, 6],
  rate: [6],
  cancel: [0],
} as const satisfies Record<string, readonly number[]>

export function cardShows(part: keyof typeof ERRAND_CARD_PARTS, state: number): boolean {
  return (ERRAND_CARD_PARTS[part] as readonly number[]).includes(state)
}

/* The task list. */

/** The period drop-down: value sent as `Datetime`, label. "半年" is 150 days and "一年以上" sends 360 like "一年". */
export const TASK_PERIODS: readonly { value: number; label: string }[] = [
  { value: 1, label: '1天' },
  { value: 3, label: '3天' },
  { value: 7, label: '一周' },
  { value: 15, label: '半个月' },
  { value: 30, label: '一个月' },
  { value: 90, label: '三个月' },
  { value: 150, label: '半年' },
  { value: 360, label: '一年' },
  { value: 360, label: '一年以上' },
]

export type TaskTap = 'progress' | 'popup' | 'none'

export interface TaskRowView {
  title: string
  /** The time line; empty for finished and failed tasks. */
  time: string
  cancel: boolean
  pay: boolean
  tap: TaskTap
}

const ended = (status: number) => status === 1 || status === 2

/** A row of either tab: `errand` rows add their kind, the payment and the detail popup. */
export function taskRowView(row: Fields, kind: 'trip' | 'errand'): TaskRowView {
  const status = Number(row.Status)
  const unpaid = kind === 'errand' && Number(row.PayStatus) === 3 && status === 5
  const broker = ended(status) ? `${text(row.bName)}(经纪人)` : ''
  const lead = kind === 'trip' ? '看房任务-' : `${text(row.atSelectionMatters)}-`
  const errandTap: TaskTap = status === 3 ? 'none' : 'popup'
  return {
    title: `${lead}${taskStatusWord(row.Status)}${unpaid ? '-未支付' : ''}${broker}`,
    time: ended(status) ? '' : text(row.CreateTime),
    cancel: status === 5,
    pay: unpaid,
    tap: status === 1 ? 'progress' : kind === 'trip' ? 'none' : errandTap,
  }
}

/** The detail popup offers "修改" while the errand waits or runs. */
export const canEdit = (row: Fields) => [4, 5].includes(Number(row.Status))

/** The fee "去支付" pays: the row's own, a positive amount in 元; undefined when the row has none. */
export function rowFee(row: Fields): number | undefined {
  const raw = row.atExpenseAmount
  const fee = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() ? Number(raw) : NaN
  return Number.isFinite(fee) && fee > 0 ? fee : undefined
}

/**
 * The edit page's time, "YYYY-MM-DD HH:mm:ss" or with fewer parts, read as local time and given as
 * an ISO 8601 UTC text with milliseconds; undefined when it is no real date and time.
 */
export function localTimeToUtc(value: string): string | undefined {
  const m = /^(\d{4})-(\d{1,2})(?:-(\d{1,2})(?:[ T](\d{1,2})(?::(\d{1,2})(?::(\d{1,2}))?)?)?)?$/.exec(value.trim())
  if (!m) return undefined
  const [y, mo, d = 1, h = 0, mi = 0, s = 0] = m.slice(1).map((p) => (p === undefined ? undefined : Number(p))) as number[]
  const date = new Date(y, mo - 1, d, h, mi, s)
  const same = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h && date.getMinutes() === mi && date.getSeconds() === s
  return same ? date.toISOString() : undefined
}
