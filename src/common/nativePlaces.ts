import { isRecord } from './records'

/** The native-place picker's data: province names and, for each, its city names, in the server's order. */
export interface PlaceColumns {
  provinces: string[]
  /** One list per province, at the same index; empty for a province without cities. */
  cities: string[][]
}

const nameOf = (entry: unknown): string | undefined => {
  const name = isRecord(entry) ? entry.aName : undefined
  return typeof name === 'string' && name.trim() !== '' ? name.trim() : undefined
}

/**
 * Reads the `GetDistrict` answer (`rData.Countries[0].Provinces`, each with `aName` and `cities`).
 * Entries without a name are left out; undefined when the answer holds no province at all, so the
 * picker stays disabled rather than offering an empty wheel.
 */
export function placeColumns(rData: unknown): PlaceColumns | undefined {
  const countries = isRecord(rData) ? rData.Countries : undefined
  const country: unknown = Array.isArray(countries) ? countries[0] : undefined
  const provinces = isRecord(country) ? country.Provinces : undefined
  if (!Array.isArray(provinces)) return undefined
  const columns: PlaceColumns = { provinces: [], cities: [] }
  for (const province of provinces) {
    const name = nameOf(province)
    if (!name) continue
    const cities: unknown = (province as Record<string, unknown>).cities
    columns.provinces.push(name)
    columns.cities.push(Array.isArray(cities) ? cities.map(nameOf).filter((city): city is string => city !== undefined) : [])
  }
  return columns.provinces.length > 0 ? columns : undefined
}
