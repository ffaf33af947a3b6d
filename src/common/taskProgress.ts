/**
 * The progress record of the broker's service tasks (the viewing trip and the errand): the task status
 * words, the field prefix of a trip's steps, and the timeline steps both kinds draw from their step
 * list. The server writes the step list newest first; the timeline shows it oldest first.
 */

type Fields = Record<string, unknown>

/** Task status words by code; any other code reads as finished. */
export const TASK_STATUS_WORDS: Readonly<Record<string, string>> = Object.freeze({
  '1': '成功',
  '2': '失败',
  '3': '已取消',
  '4': '进行中',
  '5': '匹配中',
})

export function taskStatusWord(status: unknown): string {
  return TASK_STATUS_WORDS[String(status)] ?? TASK_STATUS_WORDS['1']
}

/** Property-type part of a trip prefix, by the type's word inside the trip word. */
const TYPE_PARTS: readonly (readonly [string, string])[] = [
  ['Residence', 'r'],
  ['Shop', 's'],
  ['Apartment', 'a'],
  ['Office', 'o'],
  ['Factory', 'f'],
  ['Carbarn', 'c'],
  ['ResortviewRoom', 'rr'],
]

interface TripGroup {
  /** Group part of the prefix. */
  part: string
  /** The trip word of each type, in the order of TYPE_PARTS; null where the group has no such word. */
  words: readonly (string | null)[]
}

/** Trip words of the broker's own listings (`Type` "1"). */
const LISTING_GROUPS: readonly TripGroup[] = [
  { part: 'cs', words: ['SellResidence', 'SellShop', 'SellApartment', 'SellOffice', 'SellFactory', 'SellCarbarn', 'SellResortviewRoom'] },
  { part: 'cr', words: ['CheckRentResidence', 'CheckRentShop', 'CheckRentApartMent', 'CheckRentOffice', 'RentFactory', 'RentCarbarn', 'RentResortviewRoom'] },
  { part: 'ct', words: ['TrusteesshipResidence', 'TrusteesshipShop', 'TrusteesshipApartMent', 'TrusteesshipOffice', 'TrusteesshipFactory', 'TrusteesshipCarbarn', 'TrusteesshipResortviewRoom'] },
]

/** Trip words of every other trip. */
const OTHER_GROUPS: readonly TripGroup[] = [
  { part: 'n', words: ['BuyNewResidence', 'BuyNewShop', 'BuyNewApartment', 'BuyNewOffice', 'BuyNewFactory', 'BuyNewCarbarn', 'BuyNewResortviewRoom'] },
  { part: 's', words: ['BuyResidence', 'BuyShop', 'BuyApartment', 'BuyOffice', 'BuyFactory', 'BuyCarbarn', 'BuyResortviewRoom'] },
  { part: 'r', words: ['RentResidence', 'RentShop', 'RentApartMent', 'RentOffice', 'RentFactory', null, null] },
  { part: 't', words: ['TrusResidence', 'TrusShop', 'TrusApartment', 'TrusOffice', 'TrusFactory', null, null] },
]

/**
 * The field prefix of a trip's step entries ("csrdt" for `SellResidence` with `Type` "1"); undefined
 * for a word outside the tables. Words match exactly, letter case included.
 */
export function tripPrefix(taskType: unknown, groupMarker: unknown): string | undefined {
  if (typeof taskType !== 'string') return undefined
  const groups = String(groupMarker) === '1' ? LISTING_GROUPS : OTHER_GROUPS
  for (const group of groups) {
    const at = group.words.indexOf(taskType)
    if (at >= 0) return `${group.part}${TYPE_PARTS[at][1]}dt`
  }
  return undefined
}

/** The step list of a `TaskDetail` text with the record itself; undefined when it is no readable record. */
export function readTaskDetail(text: unknown): { detail: Fields; steps: Fields[] } | undefined {
  if (typeof text !== 'string') return undefined
  let detail: unknown
  try {
    detail = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!detail || typeof detail !== 'object' || Array.isArray(detail)) return undefined
  const list = (detail as Fields).ProgressDetail
  const steps = Array.isArray(list) ? list.filter((entry): entry is Fields => !!entry && typeof entry === 'object') : []
  return { detail: detail as Fields, steps }
}

/** A title of the step tables: a fixed text, or one after the broker's name, or an end step with its place. */
type StepTitle = { text: string; afterBroker?: boolean; end?: boolean }

/** What a step code adds to the timeline, by task kind; codes not listed add nothing. */
export const STEP_TITLES: Readonly<Record<'trip' | 'errand', Readonly<Record<string, readonly StepTitle[]>>>> = Object.freeze({
  trip: {
    '0': [{ text: '已接单', afterBroker: true }],
    '1': [{ text: '正在前来接您', afterBroker: true }],
    '3': [{ text: '已接到您,前往目的地' }],
    '7': [{ text: '到达楼盘，正在讲解' }],
    '9': [{ text: '看房结束', end: true }],
    '10': [{ text: '收集意向信息' }],
  },
  errand: {
    '0': [{ text: '已接单', afterBroker: true }],
    '1': [{ text: '正在前来接您', afterBroker: true }],
    '2': [{ text: '已接您，前往目的地' }],
    // the list is reversed afterwards, so the end step written first shows below the handling one
    '3': [{ text: '办理结束', end: true }, { text: '正在办理' }],
    '4': [{ text: '正在办理' }],
    '5': [{ text: '正在送您' }],
  },
})

export interface TimelineStep {
  title: string
  time: string
  /** Site path of the broker's picture, as the server wrote it. */
  avatar: string
  broker: string
  car: string
  /** The project or estate, on end steps only. */
  place: string
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** The kind's view of an entry: its step code, its time text and its place. */
interface EntryReader {
  code(entry: Fields): unknown
  time(entry: Fields): string
  place(entry: Fields): string
}

function tripReader(prefix: string): EntryReader {
  return {
    code: (entry) => entry[`${prefix}Type`],
    time: (entry) => text(entry[`${prefix}CreateTime`]),
    place: (entry) => `${text(entry.nhName)} ${text(entry.nhBuildAddress)}`,
  }
}

const ERRAND_READER: EntryReader = {
  code: (entry) => entry.adtType,
  time: (entry) => text(entry.adtCreateTime).replace(/T/g, ' '),
  place: (entry) => `${text(entry.hName)} ${text(entry.hAddress)}`,
}

function stepsOf(entries: readonly Fields[], titles: Readonly<Record<string, readonly StepTitle[]>>, reader: EntryReader): TimelineStep[] {
  const steps: TimelineStep[] = []
  for (const entry of entries) {
    const code = reader.code(entry)
    if (code === null || code === undefined || code === '') continue
    for (const title of titles[String(code)] ?? []) {
      const broker = text(entry.bName)
      steps.push({
        title: title.afterBroker ? broker + title.text : title.text,
        time: reader.time(entry),
        avatar: text(entry.bAvatar),
        broker,
        car: [entry.bcCurrentLocation, entry.bcColors, entry.bcBrand, entry.bcLicensePlate].map(text).join(' '),
        place: title.end ? reader.place(entry) : '',
      })
    }
  }
  return steps.reverse()
}

/** A viewing trip's timeline, oldest step first, from the `SelectSubtask` answer; empty when unreadable. */
export function tripTimeline(envelope: object): TimelineStep[] {
  const answer = envelope as Fields
  const read = readTaskDetail(answer.TaskDetail)
  const prefix = tripPrefix(answer.TaskType, answer.Type)
  if (!read || !prefix) return []
  return stepsOf(read.steps, STEP_TITLES.trip, tripReader(prefix))
}

/** An errand's timeline, oldest step first, from the `QueryAgencyDetailsTask` answer; empty when unreadable. */
export function errandTimeline(envelope: object): TimelineStep[] {
  const read = readTaskDetail((envelope as Fields).TaskDetail)
  if (!read) return []
  return stepsOf(read.steps, STEP_TITLES.errand, ERRAND_READER)
}
