import { shiftDecimal } from './decimal'

/** A construction stage: its label and where its ten fields live (the floor-beam record for 层梁). */
export interface ConstructionStage {
  label: string
  stem: string
  beam?: true
}

/** The 19 construction stages in their fixed order; the position travels to the problem page. */
export const STAGES: readonly ConstructionStage[] = [
  { label: '地下层结构施工', stem: 'nenUnderground' },
  { label: '层梁', stem: 'nfbFloorbeam', beam: true },
  { label: '板', stem: 'nenPlate' },
  { label: '剪刀墙施工', stem: 'nenScissorsWall' },
  { label: '砖砌体工程施工', stem: 'nenBrickMasonry' },
  { label: '电梯工程安装', stem: 'nenElevator' },
  { label: '内抹灰', stem: 'nenInternalPlaster' },
  { label: '内墙涂料', stem: 'nenInteriorWall' },
  { label: '门窗', stem: 'nenDoorWindows' },
  { label: '栏杆工程', stem: 'nenRailing' },
  { label: '外墙抹灰（保温）工程', stem: 'nenExternalWall' },
  { label: '外墙涂料', stem: 'nenExteriorWallCota' },
  { label: '入户门安装', stem: 'nenEntrancedoors' },
  { label: '楼层地砖', stem: 'nenFloortile' },
  { label: '前室吊顶', stem: 'nenFrontcell' },
  { label: '楼梯间吊顶', stem: 'nenStaircase' },
  { label: '入户大堂吊顶', stem: 'nenEntrancelobby' },
  { label: '景观工程', stem: 'nenScenery' },
  { label: '交房', stem: 'nenDeliverahouse' },
]

export const BEAM_POSITION = 1
export const LAST_STAGE = STAGES.length - 1

/** The ten fields of a stage, in the order the node record sends them. */
export const STAGE_SUFFIXES = ['Est', 'Edt', 'Ast', 'Adt', 'Reason', 'Question', 'FeedTime', 'People', 'SolveTime', 'Url'] as const
export type StageSuffix = (typeof STAGE_SUFFIXES)[number]
export const DATE_SUFFIXES: readonly StageSuffix[] = ['Est', 'Edt', 'Ast', 'Adt', 'FeedTime', 'SolveTime']

export type ServerRecord = Record<string, unknown>
/** A node as the list joins it: its floor-beam records ride along in `newFloorBeam`. */
export type JoinedNode = ServerRecord & { nenIndex?: unknown; newFloorBeam: ServerRecord[] }

/** Null, absent and the empty text are unset. */
export function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== ''
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** A record handed over as JSON text in a query value; anything else gives the empty record. */
export function parseRecord(text: string | undefined): ServerRecord {
  try {
    const parsed: unknown = JSON.parse(text ?? '')
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as ServerRecord) : {}
  } catch {
    return {}
  }
}

/** The date part of a server date-time ("2026-03-02T10:00:00" gives "2026-03-02"). */
export function datePart(value: unknown): string {
  return textOf(value).split('T')[0]
}

/** The first ten characters of a stored date, as the editors take it. */
export function dateOf(value: unknown): string {
  return textOf(value).slice(0, 10)
}

/** Gives every node the project's floor-beam records of that node, in answer order. */
export function joinFloorBeams(nodes: readonly ServerRecord[], beams: readonly ServerRecord[]): JoinedNode[] {
  return nodes.map((node) => ({ ...node, newFloorBeam: beams.filter((b) => isSet(b.nenIndex) && b.nenIndex === node.nenIndex) }))
}

/** The record that holds a stage of the node: its first floor-beam record for 层梁, else the node. */
export function stageHolder(node: JoinedNode, position: number): ServerRecord {
  return STAGES[position].beam ? (node.newFloorBeam[0] ?? {}) : node
}

export function stageValue(node: JoinedNode, position: number, suffix: StageSuffix): unknown {
  return stageHolder(node, position)[STAGES[position].stem + suffix]
}

/** The first of positions 0 to 17 without an actual end; 交房 when all of them are finished. */
export function currentStage(node: JoinedNode): number {
  for (let position = 0; position < LAST_STAGE; position++) if (!isSet(stageValue(node, position, 'Adt'))) return position
  return LAST_STAGE
}

const DAY_MS = 86400000

/** Calendar days from today to the planned date ("-" when unset); local midnights on both sides. */
export function daysLeft(planned: unknown, today: Date): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(datePart(planned))
  if (!match) return '-'
  // UTC of both calendar dates: a daylight-saving change in between cannot shift the count
  const target = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  const from = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate())
  return String(Math.floor((target - from) / DAY_MS))
}

/** The stage problem record handed to the problem page for one finished stage. */
export function problemRecord(node: JoinedNode, position: number): Record<string, unknown> {
  const value = (suffix: StageSuffix) => textOf(stageValue(node, position, suffix))
  const holder = stageHolder(node, position)
  return {
    proName: STAGES[position].label,
    other: position,
    numberLayers: position === BEAM_POSITION ? textOf(holder.nfbFloorbeamANums) : '',
    ast: value('Ast'),
    adt: value('Adt'),
    reason: value('Reason'),
    question: value('Question'),
    feedTime: value('FeedTime'),
    people: value('People'),
    solveTime: value('SolveTime'),
    imgs: value('Url'),
    newEngineerList: holder,
  }
}

/** Money in 元 as 万, from the decimal text: 12345 gives "1.2345", never float noise. */
export function wanText(yuan: unknown): string {
  const text = textOf(yuan).trim()
  if (text === '') return ''
  const shifted = shiftDecimal(plainDecimal(text), -4)
  return shifted === undefined ? '' : plainDecimal(String(shifted))
}

/** An amount in 万 as a card shows it, behind "￥ "; an empty amount shows neither sign nor unit. */
export const cardWanText = (wan: string): string => (wan === '' ? '' : `￥ ${wan}万`)

/** Money in 元 as 万 rounded half up to two decimals on the decimal text: 15000 gives "1.50". */
export function wanFixed2(yuan: unknown): string {
  const text = textOf(yuan).trim()
  const wan = shiftDecimal(plainDecimal(text === '' ? '0' : text), -4)
  if (wan === undefined) return ''
  const cents = shiftDecimal(plainDecimal(String(Math.abs(wan))), 2) ?? 0
  // the quotient's text is exact, so rounding its cents text is exact as well
  const [whole, fraction = ''] = plainDecimal(String(cents)).split('.')
  const roundedCents = BigInt(whole) + (fraction !== '' && fraction[0] >= '5' ? 1n : 0n)
  const digits = roundedCents.toString().padStart(3, '0')
  const sign = wan < 0 && roundedCents > 0n ? '-' : ''
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`
}

/** A number's text without an exponent (1e-7 gives "0.0000001"). */
function plainDecimal(text: string): string {
  const match = /^([+-]?)(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(text)
  if (!match) return text
  const [, sign, whole, fraction = '', exponent] = match
  const digits = whole + fraction
  let point = whole.length + Number(exponent)
  let padded = digits
  if (point <= 0) {
    padded = '0'.repeat(1 - point) + digits
    point = 1
  } else if (point > digits.length) padded = digits + '0'.repeat(point - digits.length)
  const fractionPart = padded.slice(point).replace(/0+$/, '')
  return `${sign}${padded.slice(0, point)}${fractionPart ? `.${fractionPart}` : ''}`
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The number of days of a month of the Gregorian calendar (month 1 to 12). */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate()
}

/** The first and last second of a month ("2024-02") or a year ("2026"). */
export function periodBounds(period: string): { StartTime: string; EndTime: string } {
  const [year, month] = period.split('-').map(Number)
  if (month === undefined) return { StartTime: `${year}-01-01T00:00:00`, EndTime: `${year}-12-31T23:59:59` }
  const m = pad2(month)
  return { StartTime: `${year}-${m}-01T00:00:00`, EndTime: `${year}-${m}-${daysInMonth(year, month)}T23:59:59` }
}

export function monthOf(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}`
}

/** Distinct first-ten-character dates of a field, latest first or earliest first. */
export function dateChoices(records: readonly ServerRecord[], field: string, order: 'latest' | 'earliest'): string[] {
  const dates = [...new Set(records.map((r) => dateOf(r[field])))].sort()
  return order === 'latest' ? dates.reverse() : dates
}

/** Contracts by signing time as text, later first. */
export function bySigningLatest<T extends ServerRecord>(contracts: readonly T[]): T[] {
  const key = (r: ServerRecord) => textOf(r.ncmSignTime)
  return [...contracts].sort((a, b) => (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0))
}

/** Property types by their server order (`ncmType` 1 to 7). */
export const CONTRACT_TYPES = ['住宅', '写字楼', '商铺', '公寓', '厂房', '车位', '度假养老房'] as const

export function contractTypeWord(code: unknown): string {
  const n = Number(code)
  return Number.isInteger(n) && n >= 1 && n <= CONTRACT_TYPES.length ? CONTRACT_TYPES[n - 1] : ''
}

/** The contract form's inputs, in the order of the rows and of the add form's checks. */
export const CONTRACT_FIELDS = [
  { field: 'ncmHouseNumber', label: '门牌号', missing: '请填写门牌号' },
  { field: 'ncmCustomer', label: '客户', missing: '请填写客户' },
  { field: 'ncmContactTel', label: '联系电话', missing: '请填写联系电话' },
  { field: 'ncmSignTime', label: '签约时间', missing: '请选择签约时间' },
  { field: 'ncmContractAmount', label: '合同金额', missing: '请填写合同金额' },
  { field: 'ncmAgent', label: '经纪人', missing: '请填写经纪人' },
] as const
export type ContractField = (typeof CONTRACT_FIELDS)[number]['field']
export type ContractTexts = Record<ContractField, string>

/** The first missing input's toast, in row order; an amount must read as a number as well. */
export function contractProblem(texts: Readonly<ContractTexts>): string | undefined {
  const empty = CONTRACT_FIELDS.find(({ field }) => texts[field].trim() === '')
  if (empty) return empty.missing
  if (shiftDecimal(texts.ncmContractAmount, 0) === undefined) return '合同金额须为数字'
  return undefined
}

/** The contract record the forms send: the date with its time suffix, the amount as a number. */
export function contractRecord(texts: Readonly<ContractTexts>, type: number, pictures: readonly string[], nhIndex: string): ServerRecord {
  return {
    ncmHouseNumber: texts.ncmHouseNumber,
    ncmCustomer: texts.ncmCustomer,
    ncmContactTel: texts.ncmContactTel,
    ncmSignTime: `${texts.ncmSignTime}T00:00:00`,
    ncmContractAmount: shiftDecimal(texts.ncmContractAmount, 0) ?? null,
    ncmAgent: texts.ncmAgent,
    ncmType: type,
    ncmPictureUrl: pictures.length ? pictures.join(';') : null,
    nhIndex,
  }
}

/** The hand-over selectors: the word shown for each code and the code a chosen word gives. */
export const CONDITIONS_WORDS = ['已达接房条件', '未达接房条件'] as const
export const STATUS_WORDS = ['已接房', '未接房'] as const

export const conditionsWord = (code: unknown) => (Number(code) === 1 ? CONDITIONS_WORDS[0] : CONDITIONS_WORDS[1])
export const statusWord = (code: unknown) => (Number(code) === 1 ? STATUS_WORDS[0] : STATUS_WORDS[1])
export const conditionsCode = (word: string) => (word.includes('已达') ? 1 : 2)
export const statusCode = (word: string) => (word.includes('已接') ? 1 : 2)

/** The editor's values by full field name (stem + suffix, and the floor-beam floor counts). */
export type NodeFormValues = Record<string, string>

const BEAM_STEM = STAGES[BEAM_POSITION].stem
export const BEAM_FLOORS = { planned: `${BEAM_STEM}ENums`, actual: `${BEAM_STEM}ANums` } as const

/** The form's texts from a stored node and its floor-beam record: dates as their first ten characters. */
export function nodeFormValues(node: ServerRecord, beam: ServerRecord): NodeFormValues {
  const values: NodeFormValues = { nenProjectName: textOf(node.nenProjectName) }
  STAGES.forEach((stage) => {
    const holder = stage.beam ? beam : node
    for (const suffix of STAGE_SUFFIXES) {
      if (suffix === 'Url') continue
      const field = stage.stem + suffix
      values[field] = DATE_SUFFIXES.includes(suffix) ? dateOf(holder[field]) : textOf(holder[field])
    }
  })
  values[BEAM_FLOORS.planned] = textOf(beam[BEAM_FLOORS.planned])
  values[BEAM_FLOORS.actual] = textOf(beam[BEAM_FLOORS.actual])
  return values
}

/** A stage field as sent: a date as its text or null, a text as typed or the empty text. */
function sentValue(suffix: StageSuffix, text: string | undefined): string | null {
  if (DATE_SUFFIXES.includes(suffix)) return text ? text : null
  return text ?? ''
}

/** The node record: 18 stages of ten fields in stage order, then the project, the node and its name. */
export function nodeRecord(values: NodeFormValues, pictures: (position: number) => string, ids: { nhIndex: string; nenIndex: string }): ServerRecord {
  const record: ServerRecord = {}
  STAGES.forEach((stage, position) => {
    if (stage.beam) return
    for (const suffix of STAGE_SUFFIXES) record[stage.stem + suffix] = suffix === 'Url' ? pictures(position) : sentValue(suffix, values[stage.stem + suffix])
  })
  return { ...record, nhIndex: ids.nhIndex, nenIndex: ids.nenIndex, nenProjectName: values.nenProjectName ?? '' }
}

/** The floor-beam record with the same value forms. */
export function beamRecord(values: NodeFormValues, pictures: string, ids: { nhIndex: string; nenIndex: string; nfbIndex: string }): ServerRecord {
  const field = (suffix: StageSuffix) => sentValue(suffix, values[BEAM_STEM + suffix])
  return {
    ...ids,
    [BEAM_FLOORS.planned]: values[BEAM_FLOORS.planned] ?? '',
    [`${BEAM_STEM}Est`]: field('Est'),
    [`${BEAM_STEM}Edt`]: field('Edt'),
    [BEAM_FLOORS.actual]: values[BEAM_FLOORS.actual] ?? '',
    [`${BEAM_STEM}Ast`]: field('Ast'),
    [`${BEAM_STEM}Adt`]: field('Adt'),
    [`${BEAM_STEM}Reason`]: field('Reason'),
    [`${BEAM_STEM}Question`]: field('Question'),
    [`${BEAM_STEM}FeedTime`]: field('FeedTime'),
    [`${BEAM_STEM}People`]: field('People'),
    [`${BEAM_STEM}SolveTime`]: field('SolveTime'),
    [`${BEAM_STEM}Url`]: pictures,
  }
}

/** The actual side of one stage as the problem page saves it over the stored record. */
export function problemSave(record: ServerRecord, position: number, values: Readonly<Record<'ast' | 'adt' | 'reason' | 'question' | 'feedTime' | 'people' | 'solveTime' | 'floors', string>>, pictures: string): ServerRecord {
  const stem = STAGES[position].stem
  const saved: ServerRecord = {
    ...structuredClone(record),
    [`${stem}Ast`]: values.ast || null,
    [`${stem}Adt`]: values.adt || null,
    [`${stem}Reason`]: values.reason,
    [`${stem}Question`]: values.question,
    [`${stem}FeedTime`]: values.feedTime || null,
    [`${stem}People`]: values.people,
    [`${stem}SolveTime`]: values.solveTime || null,
    [`${stem}Url`]: pictures,
  }
  if (position === BEAM_POSITION) saved[BEAM_FLOORS.actual] = values.floors
  return saved
}
