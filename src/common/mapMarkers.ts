import type { MapMarker } from '@/platform/map/types'

/** A row of a marker answer as the server sends it; only the fields read here are named. */
export type MarkerRow = Record<string, unknown>

export const HOUSE_ICON = '../../static/house_icon.png'
const LABEL_COLOUR = '#ff9600'
const LABEL_FONT = 15

/** A number from a server field; missing, empty and unreadable all read as 0. */
function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Name, a blank, then "1.2-1.5万/㎡" when both unit prices are there; shortest decimals, not rounded. */
export function projectLabel(row: MarkerRow): string {
  const min = amount(row.UnitPriceMin)
  const max = amount(row.UnitPriceMax)
  const price = min !== 0 && max !== 0 ? `${min / 10000}-${max / 10000}万/㎡` : ''
  return `${textOf(row.nhName)} ${price}`
}

/** Name, a blank, "3套 ", then each price bound that is there in 万 with one decimal. */
export function estateLabel(row: MarkerRow): string {
  const min = amount(row.minPrice)
  const max = amount(row.maxPrice)
  const low = min !== 0 ? `${(min / 10000).toFixed(1)}-` : ''
  const high = max !== 0 ? `${(max / 10000).toFixed(1)}万/㎡` : ''
  return `${textOf(row.hName)} ${textOf(row.count)}套 ${low}${high}`
}

function coordinate(value: unknown, limit: number): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined
}

/**
 * How markers depart from the buy home's (40 × 40, a bold 15 px label): a styled marker keeps the map's
 * default size, and its label may be plain or in the map's own font.
 */
export interface MarkerStyle {
  /** Estates: the name alone or with its room count, in place of name, count and prices. */
  text?: 'name' | 'count'
  /** Bold unless false. */
  bold?: boolean
  /** The map's default label font: no size or weight of ours. */
  mapFont?: boolean
}

/** "嘉滨花园 3套": the rent home's estates of the tenant and trustee roles. */
export function countLabel(row: MarkerRow): string {
  return `${textOf(row.hName)} ${textOf(row.count)}套`
}

/**
 * One marker per row, in answer order, `id` = the row's position in the answer. A row without a
 * readable position cannot be drawn and is left out; the others keep their positions as ids, so a tap
 * still finds its row. Estates move `hIndex` under `nhIndex`, the one name the page reads.
 */
export function toMarkers(rows: readonly MarkerRow[], kind: 'project' | 'estate', style?: MarkerStyle): MapMarker[] {
  const markers: MapMarker[] = []
  rows.forEach((row, id) => {
    const { Latitude, Longitude, ...rest } = row
    const latitude = coordinate(Latitude, 90)
    const longitude = coordinate(Longitude, 180)
    if (latitude === undefined || longitude === undefined) return
    const name = textOf(kind === 'project' ? row.nhName : row.hName)
    const fields: Record<string, unknown> = { ...rest }
    if (kind === 'estate') {
      fields.nhIndex = row.hIndex
      delete fields.hIndex
    }
    const size = style ? {} : { width: 40, height: 40 }
    const content = kind === 'project' ? projectLabel(row) : style?.text === 'count' ? countLabel(row) : style?.text === 'name' ? name : estateLabel(row)
    const font = style?.mapFont ? {} : { fontSize: LABEL_FONT, fontWeight: style?.bold === false ? ('normal' as const) : ('bold' as const) }
    markers.push({
      ...fields,
      id,
      iconPath: HOUSE_ICON,
      ...size,
      latitude,
      longitude,
      label: {
        content,
        color: LABEL_COLOUR,
        textAlign: 'center',
        ...font,
        bgColor: 'transparent',
        // the offset counts 15 px a character whatever the font drawn
        anchorX: -LABEL_FONT * [...name].length * 0.5,
        anchorY: 0,
      },
    })
  })
  return markers
}

/** The records of a list field, or undefined when the field is not a list. Non-record entries are dropped. */
export function recordList(value: unknown): MarkerRow[] | undefined {
  if (!Array.isArray(value)) return undefined
  return value.filter((entry): entry is MarkerRow => entry !== null && typeof entry === 'object' && !Array.isArray(entry))
}
