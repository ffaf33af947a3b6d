// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from './app'
import { contractStore, namesOf } from './contracts'
import { DEMO_ACCOUNTS } from './data/demoAccounts'
import { operationCaller } from './testClient'
import { positionOfMode } from '../src/common/positionCode'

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
