/**
 * The two trees of the place picker, built from what the services answer. Items are numbered
 * 0, 1, 2 … over the whole tree, each tree on its own. Anything malformed leaves a level out
 * instead of failing: a picker with an empty tab still works.
 */
import type { DistrictNode } from '@/api/mapService'
import type { Tree, TreeGroup } from '@/components/tree-select/types'
import { isRecord } from '@/common/records'

type Json = Record<string, unknown>
const records = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isRecord) : [])
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Groups of named children, numbered across all groups. */
function numbered(groups: readonly { text: string; children: readonly string[] }[]): TreeGroup[] {
  let next = 0
  return groups.map(({ text, children }) => ({ text, children: children.map((child) => ({ text: child, id: next++ })) }))
}

/**
 * The districts with their streets: the answer's first record is the area, its children the
 * city-level entries, theirs the districts, and the districts' children the streets.
 */
export function districtTree(answer: readonly DistrictNode[] | undefined): Tree {
  const cities = records(records(answer)[0]?.districts)
  const districts = cities.flatMap((city) => records(city.districts))
  return numbered(districts.map((d) => ({ text: textOf(d.name), children: records(d.districts).map((s) => textOf(s.name)) })))
}

/** The metro lines with their stations, from `metroLines` of `GetMetroLineStation`. */
export function metroTree(lines: unknown): Tree {
  return numbered(
    records(lines).map((line) => ({
      text: textOf(line.LineName),
      children: records(line.metroStations).map((station) => textOf(station.StationName)),
    })),
  )
}

/** `CityCode` of the first metro city of `GetMetroCity`; undefined for a city without metro. */
export function metroCityCode(rData: unknown): string | undefined {
  const first = isRecord(rData) ? records(rData.MetroCitys)[0] : undefined
  const code = textOf(first?.CityCode)
  return code || undefined
}
