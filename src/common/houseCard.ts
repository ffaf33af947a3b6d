/** The listing card an owner sends a client in chat (message type 12), filled from a `QueryRoomDetail` record. */

export interface HouseCard {
  Image: unknown
  Title: unknown
  /** Text with two decimals of the whole 元, or the number 0. */
  FixedPrice: string | number
  Floorage: unknown
  Univalence: string | number
  hIndex: unknown
  riIndex: unknown
  SaleType: number
  HouseType: number
  Address: unknown
}

// "srr…" (holiday homes) is tested before the second letter
const PREFIXES: readonly [RegExp, string][] = [
  [/^s.r/, 'srri'],
  [/^sr/, 'sri'],
  [/^so/, 'soi'],
  [/^ss/, 'ssi'],
  [/^sa/, 'sai'],
  [/^sf/, 'sfi'],
  [/^sc/, 'sci'],
]

/** The field prefix of a sale listing by its index; empty for anything else (a project index). */
export function listingPrefix(index: string): string {
  return PREFIXES.find(([pattern]) => pattern.test(index))?.[1] ?? ''
}

const setNumber = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n !== 0 ? n : undefined
}

export function houseCard(record: Record<string, unknown>, prefix: string, houseType: number): HouseCard {
  const estate = (record.HouseInfo ?? {}) as Record<string, unknown>
  const price = setNumber(record[`${prefix}FixedPrice`])
  const floorage = setNumber(record[`${prefix}Floorage`])
  return {
    Image: estate.hMainUrl,
    Title: record[`${prefix}Title`],
    FixedPrice: price === undefined ? 0 : Math.trunc(price).toFixed(2),
    Floorage: floorage ?? 0,
    Univalence: price !== undefined && floorage !== undefined ? Math.trunc(Math.trunc(price) / floorage).toFixed(2) : 0,
    hIndex: record.hIndex,
    riIndex: record[`${prefix}Index`],
    SaleType: 1,
    HouseType: houseType,
    Address: estate.hBuildAddress,
  }
}
