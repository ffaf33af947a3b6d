/**
 * Who browsed which listing or new-home project, and what they were looking at: price (total price
 * in 元, or monthly rent), rooms, area and distance. Times are kept as minutes before the seed's clock.
 */
import seed from './data/browseRecords.json'
import { defineArea } from './state'

export interface BrowseRecord {
  riIndex: string
  uID: number
  /** Milliseconds since the epoch. */
  browsedAt: number
  price: number
  rooms: number
  area: number
  distance: number
}

export const browseRecords = defineArea<BrowseRecord[]>('browseRecords', (state) =>
  seed.browses.map(({ minutesAgo, ...row }) => ({ ...row, browsedAt: state.now() - minutesAgo * 60_000 })),
)

export type Bounds = readonly [number, number]

const PIECE = /^\[(\d+(?:\.\d+)?),(\d+(?:\.\d+)?)?\],?/

/** The pieces of a criterion text ("[0,30],[50,]"); undefined when it is not made of pieces. */
export function criterionBounds(criterion: string): Bounds[] | undefined {
  const bounds: Bounds[] = []
  let rest = criterion.trim()
  while (rest) {
    const m = PIECE.exec(rest)
    if (!m) return undefined
    bounds.push([Number(m[1]), m[2] === undefined ? Infinity : Number(m[2])])
    rest = rest.slice(m[0].length)
  }
  return bounds
}

/** No pieces match everything; otherwise the value lies within one of them. */
export const withinAny = (bounds: readonly Bounds[], value: number) => bounds.length === 0 || bounds.some(([lo, hi]) => value >= lo && value <= hi)
