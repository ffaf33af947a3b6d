// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from './app'
import { contractStore, namesOf } from './contracts'
import { DEMO_ACCOUNTS } from './data/demoAccounts'
import { operationCaller } from './testClient'
import { positionOfMode } from '../src/common/positionCode'
import { PROPERTY_TYPES, listingNames, type ModeType, type Trade } from '../src/common/propertyTypes'
import { saleRecord } from '../src/common/saleListing'
import { rentRecord } from '../src/common/rentListing'
import { entrustRecord } from '../src/common/entrustListing'
import { RENTAL_COLUMNS, basicPage, type BasicFamily, type BasicRow } from '../src/components/listing-form/basicRows'
import saleSeed from './data/saleListings.json'
import roomSeed from './data/roomLists.json'

type Fields = Record<string, unknown>

const DATA = new URL('./data/', import.meta.url)
const seeds = readdirSync(DATA)
  .filter((name) => name.endsWith('.json'))
  .map((name) => ({ name, seed: JSON.parse(readFileSync(new URL(name, DATA), 'utf8')) as unknown }))

/** Every record (object) of every seed file, nested ones included. */
function records(value: unknown, found: Fields[] = []): Fields[] {
  if (Array.isArray(value)) value.forEach((v) => records(v, found))
  else if (value && typeof value === 'object') {
    found.push(value as Fields)
    Object.values(value).forEach((v) => records(v, found))
  }
  return found
}
const allRecords = seeds.flatMap(({ seed }) => records(seed))

/** The house number of a listing (prefix ending in "i": `sriHouseNumber`, `rriRoomNumber` …) or of a promotion order. */
const HOUSE_NUMBER_FIELD = /^(?:[srt][a-z]*i)?(?:HouseNumber|RoomNumber)$/
const FOUR_PIECE = /^\d{0,2}期;\d{0,4}栋;\d{0,3}单元;门牌号:\d{0,12}$/

describe('the seeded data as the platform holds it', () => {
  it('an estate address holds neither its city nor its district, which the pages put before it', () => {
    const estates = allRecords.filter((r) => typeof r.hCity === 'string' && typeof r.hBuildAddress === 'string')
    expect(estates.length).toBeGreaterThan(0)
    for (const { hName, hCity, hDistrict, hBuildAddress } of estates) {
      const address = String(hBuildAddress)
      expect({ hName, startsWithPlace: [hCity, hDistrict].some((p) => p && address.startsWith(String(p))) }).toEqual({ hName, startsWithPlace: false })
    }
  })

  it('every listing and promotion house number is in the four-piece form', () => {
    const numbers = allRecords.flatMap((r) => Object.entries(r).filter(([key, value]) => HOUSE_NUMBER_FIELD.test(key) && typeof value === 'string'))
    expect(numbers.length).toBeGreaterThan(0)
    expect(numbers.filter(([, value]) => !FOUR_PIECE.test(String(value)))).toEqual([])
  })
})

describe('the seeded answers', () => {
  let stand: StandInServer
  let token = ''
  beforeEach(() => {
    stand = createApp()
    token = stand.state.issueToken(DEMO_ACCOUNTS.buyer.uID)
  })
  const call = operationCaller<{ rCode: string; rData: Fields }>(() => stand, () => token)

  it.each([
    ['second-hand', 0],
    ['new-home', 1],
  ])('the trustee results in the %s mode have a trusteeship listing promoted', async (_, oldAndNew) => {
    const shasPosition = positionOfMode({ saleMethod: 3, lease: 4, oldAndNew, houseType: 1 })
    const { rData } = await call('QuerySearchHouseAdvertisingSpace', { shasPosition })
    const rooms = rData.SearchRoomAdvertisingSpaces as Fields[]
    expect(rooms.map((r) => String(r.riIndex).slice(0, 3))).toContain('tri')
  })

  it('every earnest-money agreement names its details record as the client saves it', async () => {
    const agreements = contractStore(stand.state).contracts.filter((c) => namesOf(c).kind === 'earnest')
    expect(agreements.length).toBeGreaterThan(0)
    for (const c of agreements) {
      token = stand.state.issueToken(c.buyUid)
      const { rData } = await call('QueryDepositContractDetailsInfo', { BuyUid: String(c.buyUid), SellUid: String(c.sellUid), riIndex: c.riIndex })
      // the client saves under the name less its last letter: `sellResidenceDepositContractDetail`
      expect(rData.cType).toBe(`${c.recordName}Details`)
    }
  })
})

const FAMILY: Readonly<Record<Trade, BasicFamily>> = { sell: 'sale', rent: 'rentOut', trusteeship: 'entrust' }

/** The record a form of the trade builds from a basic-information record alone. */
function formRecord(trade: Trade, mode: ModeType, basic: Record<string, unknown>): Fields {
  const plain = { basic, title: '', houseNumber: '', carNumber: '' }
  if (trade === 'sell') {
    return saleRecord(mode, { ...plain, basic: basic as Record<string, string>, sub: undefined, payment: [] }, { HouseInfo: {}, pictures: [], estate: { picked: undefined, created: '' }, uID: 0 })
  }
  if (trade === 'rent') return rentRecord(mode, { ...plain, sub: undefined }, { HouseInfo: {}, RoomImage: [], thIndex: '', uID: 0 })
  return entrustRecord(mode, { ...plain, sub: '' }, { RoomImage: [], thIndex: '' })
}

/** Every entry a picker row can hand back: one item of each wheel, joined as the row joins them. */
function pickable(row: BasicRow): string[] {
  const columns = row.kind === 'columns' ? row.columns : row.kind === 'rental' ? RENTAL_COLUMNS : undefined
  if (!columns) return []
  const joiner = row.kind === 'columns' ? (row.joiner ?? '') : ' '
  return columns.reduce<string[][]>((picked, column) => picked.flatMap((p) => column.map((item) => [...p, item])), [[]]).map((p) => p.join(joiner))
}

/**
 * The values a type's form can write into each field its pickers feed, the picker left unset
 * included: run through the client's own record builder for every entry of every picker.
 */
function pickerValues(trade: Trade, mode: ModeType): Map<string, Set<string>> {
  const values = new Map<string, Set<string>>()
  const unset = formRecord(trade, mode, {})
  for (const row of basicPage(FAMILY[trade], mode).rows) {
    for (const entry of pickable(row)) {
      const record = formRecord(trade, mode, { [row.key]: entry })
      for (const [field, value] of Object.entries(record)) {
        if (JSON.stringify(value) === JSON.stringify(unset[field])) continue
        if (!values.has(field)) values.set(field, new Set(unset[field] === undefined ? [] : [JSON.stringify(unset[field])]))
        values.get(field)!.add(JSON.stringify(value))
      }
    }
  }
  return values
}

/**
 * Fields the rent and entrust seeds keep outside their forms' lists on purpose: the tenant and
 * trustee searches filter 租金支付 by its cycle (月付, 季付 …) and 租期 by months or years, which the
 * forms' "押 X 付 Y" and "一年起租" cannot be matched against.
 */
const KEPT_FOR_THE_SEARCHES: Readonly<Record<Trade, readonly string[]>> = { sell: [], rent: ['Rental', 'Tenancyterm'], trusteeship: ['Rental', 'Tenancyterm'] }

/** Single seeded values outside the forms' lists, each for the test that needs it. */
const EDGE_CASES: readonly { riIndex: string; field: string; why: string }[] = [
  { riIndex: 'sri202406110006', field: 'sriFloorBhome', why: 'no lift (0梯) for the 无电梯 search; the ladder list starts at 1梯' },
]

const SEEDED: readonly { trade: Trade; listings: readonly { recordKey: string; record: Fields }[] }[] = [
  { trade: 'sell', listings: saleSeed.listings },
  { trade: 'rent', listings: roomSeed.rent },
  { trade: 'trusteeship', listings: roomSeed.trusteeship },
]

describe('seeded listings', () => {
  it('hold in every picked field only a value their form can write', () => {
    const odd: string[] = []
    for (const { trade, listings } of SEEDED) {
      for (const type of PROPERTY_TYPES) {
        const names = listingNames(trade, type)
        const ofType = listings.filter((l) => l.recordKey === names.recordKey)
        if (!ofType.length) continue
        const values = pickerValues(trade, type.mode)
        for (const { record } of ofType) {
          for (const [field, allowed] of values) {
            if (KEPT_FOR_THE_SEARCHES[trade].some((word) => field === `${names.prefix}${word}`)) continue
            if (EDGE_CASES.some((e) => e.riIndex === record[names.indexField] && e.field === field)) continue
            if (field in record && !allowed.has(JSON.stringify(record[field]))) odd.push(`${String(record[names.indexField])} ${field} ${JSON.stringify(record[field])}`)
          }
        }
      }
    }
    expect(odd).toEqual([])
  })
})
