/**
 * The viewing trip of the buy home: how a trip is ordered for each property type, how the first
 * progress entry turns into the card's state, and the card's texts and controls per state.
 */
import { typeBy, PROPERTY_TYPES, type PropertyType } from '@/common/propertyTypes'

type Fields = Record<string, unknown>

/** The names a trip of one type is ordered and followed by. */
export interface TripNames {
  /** `CreateNewOfficeMainTask` */
  operation: `CreateNew${string}MainTask`
  /** Key the record is sent under: `newOffice`. */
  wrapper: string
  /** Field prefix of the record: `nomt`. */
  prefix: string
  /** Field of the answer naming the new trip: `nomtIndex`. */
  indexKey: string
  /** What "storage_key" keeps: the store's `houseType`. */
  stored: number
  /** Prefix of the progress entries' step fields: `nodt`. */
  progressPrefix: string
}

/** The trip names of a store `houseType`; the first type's for an unknown number. */
export function tripNames(houseType: number): TripNames {
  const type: PropertyType = typeBy('mode', houseType) ?? PROPERTY_TYPES[0]
  const prefix = `n${type.initials}mt`
  return {
    operation: `CreateNew${type.serverWord}MainTask`,
    wrapper: `new${type.serverWord}`,
    prefix,
    indexKey: `${prefix}Index`,
    stored: type.mode,
    progressPrefix: `n${type.initials}dt`,
  }
}

/** The trip record in the order the server takes its fields. */
export function tripRecord(names: TripNames, trip: { nhIndex: unknown; user: Fields | undefined; address: string; latitude: number; longitude: number }): Fields {
  const p = names.prefix
  return {
    nhIndex: trip.nhIndex,
    riIndex: '',
    [`${p}UserName`]: trip.user?.uName ?? '',
    // the server keeps the user's telephone in this field of the user record
    [`${p}UserTel`]: trip.user?.uAlipay ?? '',
    [`${p}UserAddress`]: trip.address,
    [`${p}Longitude`]: trip.longitude,
    [`${p}Latitude`]: trip.latitude,
  }
}

/** What a progress entry does to the card: its new state, and whether the poll ends. */
export interface ProgressOutcome {
  state?: number
  stop: boolean
  /** The trip failed: the card keeps its texts, the toast says so. */
  failed?: boolean
}

/** Rows of step status and step code; the first match applies. */
const PROGRESS_ROWS: readonly { status: number; step: number; state: number; stop?: 'always' | 'whenTripDone' }[] = [
  { status: 1, step: 0, state: 1 },
  { status: 4, step: 1, state: 2 },
  { status: 4, step: 3, state: 3 },
  { status: 4, step: 7, state: 4 },
  { status: 1, step: 8, state: 5 },
  { status: 1, step: 7, state: 6 },
  { status: 1, step: 9, state: 6, stop: 'whenTripDone' },
  { status: 4, step: 10, state: 5 },
  { status: 1, step: 10, state: 6, stop: 'always' },
]

const number = (value: unknown): number => (value === null || value === undefined || value === '' ? NaN : Number(value))

/**
 * The outcome of the newest progress entry read with the trip's progress prefix; undefined when the
 * pair of status and step changes nothing. `tripStatus` is the record's `nrmtStatus`.
 */
export function progressOutcome(entry: Fields, progressPrefix: string, tripStatus: unknown): ProgressOutcome | undefined {
  const status = number(entry[`${progressPrefix}Status`])
  const step = number(entry[`${progressPrefix}Type`])
  if (status === 2 && step === 9) return { stop: true, failed: true }
  const row = PROGRESS_ROWS.find((r) => r.status === status && r.step === step)
  if (!row) return undefined
  const stop = row.stop === 'always' || (row.stop === 'whenTripDone' && number(tripStatus) === 1)
  return { state: row.state, stop }
}

/** The card's controls, each with the states it shows in. */
export const CARD_CONTROLS = {
  call: [1, 2, 3, 4],
  message: [1, 2, 3, 4],
  help: [1, 3, 4, 6],
  rate: [6],
  again: [6],
  contract: [6],
  changeDestination: [1, 2],
  cancel: [0],
} as const satisfies Record<string, readonly number[]>

export type CardControl = keyof typeof CARD_CONTROLS

export function shows(control: CardControl, state: number): boolean {
  return (CARD_CONTROLS[control] as readonly number[]).includes(state)
}

/** The card data: `data` from the trip list, `data1` the newest progress entry. */
export interface TripCardData {
  data: Fields
  data1: Fields
}

export interface CardTexts {
  header: string
  /** State 0: the project and the expected wait. */
  content: string
  /** State 6: the project's name and address. */
  line: string
  /** The broker's name, picture path and car shown. */
  broker: boolean
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** The header and further content of a card state; state −1 (nothing read yet) shows nothing. */
export function cardTexts(state: number, { data, data1 }: TripCardData): CardTexts {
  const project = text(data.hName)
  const broker = text(data1.bName)
  const none = { content: '', line: '', broker: true }
  switch (state) {
    case 0: return { header: '正在等待经纪人接单...', content: `${project}预计等待时间不超过5分钟`, line: '', broker: false }
    case 1: return { header: '已接单', ...none }
    case 2: return { header: `${broker}正在前来接您...`, ...none }
    case 3: return { header: `带您前往${project}`, ...none }
    case 4: return { header: `已到达楼盘,正在讲解${project}`, ...none }
    case 5: return { header: `${broker}正在送你`, content: '', line: '', broker: false }
    case 6: return { header: '看房结束', content: '', line: `${project} ${text(data1.nhBuildAddress)}`, broker: true }
    default: return { header: '', content: '', line: '', broker: false }
  }
}

/** "白色-大众-渝A1234" */
export function carText(data1: Fields): string {
  return [data1.bcColors, data1.bcBrand, data1.bcLicensePlate].map(text).join('-')
}
