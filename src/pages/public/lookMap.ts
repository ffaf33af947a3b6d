/** Where the one-house map page finds its place in the record it is opened with. */
import { placeAt } from '@/common/distance'
import { rawText } from '@/common/listingFacts'
import type { LatLng } from '@/platform/map/types'
import type { PageQuery } from '@/platform/query'
import { isRecord } from '@/common/records'

export const MESSAGES = {
  badRecord: '房源位置信息有误，无法显示',
  noPosition: '用户位置信息获取失败！',
} as const

export interface LookPlace {
  /** Undefined when the record's coordinates do not read as a position. */
  place: LatLng | undefined
  address: string
  city: string
  district: string
}

type Fields = Record<string, unknown>

/** The field prefix of the place, and where the place record sits in what the opener sent. */
const CASES = {
  estate: { prefix: 'h', place: (record: Fields) => record },
  project: { prefix: 'nh', place: (record: Fields) => record },
  /** A whole rental or own listing: its estate is the nested `HouseInfo`. */
  listing: { prefix: 'h', place: (record: Fields) => record.HouseInfo },
} as const

/** `oldAndNew` 2 an estate, 1 a project; otherwise `lesseeOrSec` 2 (as a whole number) a listing. */
export function placeCase(query: PageQuery): keyof typeof CASES | undefined {
  if (query.oldAndNew === '2') return 'estate'
  if (query.oldAndNew === '1') return 'project'
  return Number.parseInt(query.lesseeOrSec ?? '', 10) === 2 ? 'listing' : undefined
}

function parseRecord(text: string | undefined): Fields | undefined {
  if (!text) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : undefined
  } catch (error) {
    console.warn('the place record is not JSON', error instanceof Error ? error.message : '')
    return undefined
  }
}

/** The place of the record in `add`, or undefined when there is no record to read it from. */
export function readLookPlace(query: PageQuery): LookPlace | undefined {
  const kind = placeCase(query)
  const record = parseRecord(query.add)
  const found = kind && record ? CASES[kind].place(record) : undefined
  if (!kind || !isRecord(found)) return undefined
  const p = CASES[kind].prefix
  return {
    place: placeAt(found[`${p}Latitude`], found[`${p}Longitude`]),
    address: rawText(found[`${p}BuildAddress`]),
    city: rawText(found[`${p}City`]),
    district: rawText(found[`${p}District`]),
  }
}
