// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from '../app'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
import { operationCaller } from '../testClient'

let stand: StandInServer
let token = ''
const call = operationCaller(() => stand, () => token)

beforeEach(() => {
  stand = createApp({ testRoutes: false, now: () => Date.parse('2025-06-18T09:30:00+08:00') })
  token = stand.state.issueToken(DEMO_ACCOUNTS.buyer.uID)
})

async function found(operation: string, answerKey: string, prefix: string, body: Record<string, unknown>): Promise<string[]> {
  const answer = await call(operation, body)
  expect(answer.rCode).toBe('0000')
  return (answer.rData[answerKey] as Record<string, string>[]).map((l) => l[`${prefix}Index`])
}
const homes = (body: Record<string, unknown>) => found('SelectRentResidenceInfo', 'rentResidenceRoomInfo', 'rri', body)

describe('tenant searches', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['shared lets by the rent way', { rriRentway: '合租' }, ['rri202406110009', 'rri202406200019', 'rri202406220020', 'rri202407100026', 'rri202407120027']],
    ['a shared let matches by the rent of a vacant room', { rriRentway: '合租', rriExpenses: '[1500,1500]' }, ['rri202406200019', 'rri202407100026']],
    ['day rents are monthly rents over 30', { rriunivalence: '[170,]' }, ['rri202405120002', 'rri202405160011', 'rri202405160014']],
    ['rooms from the layout, pieces as alternatives', { rriRoomCount: '[4,4][6,]', rriRentway: '整租' }, ['rri202405160014']],
    ['tenancy in months', { rriTenancyterm: '[,6]', rriRental: '季付,' }, ['rri202404280005', 'rri202405020013', 'rri202407080022']],
  ])('%s', async (_, body, expected) => {
    expect(await homes(body)).toEqual(expected)
  })

  it('office tenancy counts in years, facilities are all required', async () => {
    expect(await found('SelectRentOfficeInfo', 'rentOfficeRoomInfo', 'roi', { roiTenancyterm: '[1,1]' })).toEqual(['roi202406050002'])
    expect(await found('SelectRentOfficeInfo', 'rentOfficeRoomInfo', 'roi', { roiSupport: '电话,网络,' })).toEqual(['roi202405140001', 'roi202406050002'])
    expect(await found('SelectRentOfficeInfo', 'rentOfficeRoomInfo', 'roi', { roiSupport: '独立会议室,', roiExpenses: '[,2000]' })).toEqual([])
  })

  it('carport rents and types', async () => {
    expect(await found('SelectRentCarbarnInfo', 'rentCarbarnRoomInfo', 'rci', { hName: '', rciExpenses: '[400,450]', rciBuildingType: '' })).toEqual([
      'rci202404090001', 'rci202404150002',
    ])
    expect(await found('SelectRentCarbarnInfo', 'rentCarbarnRoomInfo', 'rci', { rciBuildingType: '子母车位,' })).toEqual([])
  })

  it('answers each listing with its estate', async () => {
    const answer = await call('SelectRentResortviewRoomInfo', { rrriRentway: '合租' })
    expect(answer.rData.rentResortviewRoomRoomInfo).toEqual([
      expect.objectContaining({ rrriIndex: 'rrri202404280002', HouseInfo: expect.objectContaining({ hName: '黄桷垭·南山山居' }) }),
    ])
  })

  it.each([{ rriExpenses: '[4,0,]' }, { rriRentway: '整租,' }, { rriPurpose: '居住' }])('refuses a malformed criterion %j', async (body) => {
    const answer = await call('SelectRentResidenceInfo', body)
    expect(answer.rCode).toBe('0001')
  })

  it('answers rent and trusteeship records by index with their estate', async () => {
    const rent = await call('QueryRoomDetail', { riIndex: 'rri202405050001' })
    expect(rent.rData).toMatchObject({ rType: 'rentResidenceRoomInfo', rentResidenceRoomInfo: { uID: 10003, HouseInfo: { hIndex: 101 } } })
    // the parking number goes to users who paid the deposit, never to one who has not
    const unpaid = await call('QueryRoomDetail', { riIndex: 'tci202404120001' })
    expect(unpaid.rData).toMatchObject({ rType: 'trusteeshipCarbarnRoomInfo' })
    expect(unpaid.rData.trusteeshipCarbarnRoomInfo).not.toHaveProperty('tciCarNumber')
    token = stand.state.issueToken(DEMO_ACCOUNTS.owner.uID)
    const paid = await call('QueryRoomDetail', { riIndex: 'tci202404120001' })
    expect(paid.rData).toMatchObject({ rType: 'trusteeshipCarbarnRoomInfo', trusteeshipCarbarnRoomInfo: { tciCarNumber: expect.any(String) } })
  })
})

describe('rent listings from the rent-out forms', () => {
  const certificate = { rrimName: 'c.png', rrimType: '房产证', rrimUrl: '/Files/c.png', rrimOpenOrNot: 1 }
  async function typedEstate(): Promise<string> {
    const answer = await call('AddTmpHouseInfo', { TmpHouseInfo: { thName: '新城花园', thLatitude: 29.56, thLongitude: 106.57 } })
    return answer.rData.thIndex as string
  }
  const housing = (thIndex: string, more: Record<string, unknown> = {}) => ({
    RentResidenceInfo: {
      HouseInfo: { hName: '新城花园', hBuildAddress: '新城路1号', hCity: '重庆市', hLatitude: 29.56, hLongitude: 106.57 },
      RoomImage: [certificate],
      rriRoomNumber: '1期;2栋;3单元;门牌号:401', thIndex, uID: DEMO_ACCOUNTS.buyer.uID, rriTitle: '近地铁', rriRentway: '整租',
      rriExpenses: 2600, rriLayout: '2室1厅1卫', rriPaymentStatus: 3, rriRentState: 2, ...more,
    },
  })

  it('keeps the listing unpaid, out of the search until its fee is paid, and found by its index at once', async () => {
    const answer = await call('AddRentResidenceInfo', housing(await typedEstate()))
    expect(answer.rCode).toBe('0000')
    const index = answer.rData.rriIndex as string
    expect(answer.rData.BondAmount).toBeGreaterThan(0)
    expect(index).toMatch(/^rri\d{12}$/)
    expect(await homes({ rriExpenses: '[2600,2600]' })).not.toContain(index)
    const detail = await call('QueryRoomDetail', { riIndex: index })
    expect(detail.rData.rType).toBe('rentResidenceRoomInfo')
    expect((detail.rData.rentResidenceRoomInfo as Record<string, unknown>).rriTitle).toBe('近地铁')
    const { money } = await import('../money')
    money(stand.state).listingFees.get(index)!.PaymentStatus = 1
    expect(await homes({ rriExpenses: '[2600,2600]' })).toContain(index)
  })

  it.each<[string, (th: string) => Record<string, unknown>, string]>([
    ['a missing wrapper', () => ({ RentResidence: {} }), '房源信息有误'],
    ['another owner', (th) => housing(th, { uID: 1 }), '房源所有人与登录用户不符'],
    ['an unknown typed estate', () => housing('th000'), '楼盘信息有误'],
    ['no certificate picture', (th) => housing(th, { RoomImage: [] }), '请添加房产证明图片'],
    ['a picture outside the stored files', (th) => housing(th, { RoomImage: [{ ...certificate, rrimUrl: 'http://x/c.png' }] }), '房源图片有误'],
  ])('refuses %s', async (_, body, message) => {
    const answer = await call('AddRentResidenceInfo', body(await typedEstate()))
    expect([answer.rCode, answer.rMsg]).toEqual(['0001', message])
  })
})

describe('trustee searches and entrusted listings', () => {
  const trustHomes = (body: Record<string, unknown>) => found('SelectTrusteeshipResidenceInfo', 'trusteeshipResidenceRoomInfo', 'tri', body)
  const certificate = { trimName: 'c.png', trimType: '房产证', trimUrl: '/Files/c.png', trimOpenOrNot: 2 }
  async function typedEstate(): Promise<string> {
    const answer = await call('AddTmpHouseInfo', { TmpHouseInfo: { thName: '托管花园', thBuildAddress: '托管路8号', thCity: '重庆市', thLatitude: 29.56, thLongitude: 106.57 } })
    return answer.rData.thIndex as string
  }
  const entrusted = (thIndex: string, more: Record<string, unknown> = {}) => ({
    TrusteeshipResidenceInfo: {
      triTitle: '', triRoomNumber: '1期;2栋;3单元;门牌号:401', triExpenses: 6100, triLayout: '3室-2厅-1卫', triRoom: 3, triHall: 2, triToilet: 1,
      triDecorate: '精装', RoomImage: [certificate], thIndex, triRentState: 2, triPaymentStatus: 3, ...more,
    },
  })

  it.each<[string, Record<string, unknown>, string[]]>([
    ['rooms from the layout', { triRoomCount: '[3,3]' }, ['tri202405080001']],
    ['area pieces as alternatives with the decoration', { triFloorage: '[100,110][70,72]', triDecorate: '精装,' }, ['tri202405080001', 'tri202406010004']],
    ['nothing chosen finds every entrusted home', { hName: '', triRoomCount: '', hLift: null }, ['tri202405080001', 'tri202405130002', 'tri202405190003', 'tri202406010004', 'tri202406090005']],
  ])('housing: %s', async (_, body, expected) => {
    expect(await trustHomes(body)).toEqual(expected)
  })

  it('other types answer under their own list', async () => {
    expect(await found('SelectTrusteeshipCarbarnInfo', 'trusteeshipCarbarnRoomInfo', 'tci', { tciExpenses: '[400,600]' })).toEqual(['tci202404120001'])
    expect(await found('SelectTrusteeshipShopInfo', 'trusteeshipShopRoomInfo', 'tsi', { tsiExpenses: '[,2000]' })).toEqual([])
  })

  it('keeps an entrusted listing of the caller with its typed estate, found by its index and, once paid, by the search', async () => {
    const answer = await call('AddTrusteeshipResidenceInfo', entrusted(await typedEstate()))
    expect(answer.rCode).toBe('0000')
    const index = answer.rData.triIndex as string
    expect([answer.rData.BondAmount, index]).toEqual([500, expect.stringMatching(/^tri\d{12}$/)])
    // found by the owner at once, by the search once its fee is paid
    expect(await trustHomes({ triExpenses: '[6000,6200]' })).toEqual([])
    const { money } = await import('../money')
    money(stand.state).listingFees.get(index)!.PaymentStatus = 1
    expect(await trustHomes({ triExpenses: '[6000,6200]' })).toEqual([index])
    const record = (await call('QueryRoomDetail', { riIndex: index })).rData.trusteeshipResidenceRoomInfo as Record<string, unknown>
    expect(record).toMatchObject({ uID: DEMO_ACCOUNTS.buyer.uID, HouseInfo: { hName: '托管花园', hBuildAddress: '托管路8号', hLatitude: 29.56 } })
  })

  it.each<[string, (th: string) => Record<string, unknown>, string]>([
    ['a missing wrapper', () => ({ TrusteeshipResidence: {} }), '房源信息有误'],
    ['an owner in the record', (th) => entrusted(th, { uID: 1 }), '房源信息有误'],
    ['an unknown typed estate', () => entrusted('th000'), '楼盘信息有误'],
    ['no certificate picture', (th) => entrusted(th, { RoomImage: [] }), '请添加房产证明图片'],
  ])('refuses %s', async (_, body, message) => {
    const answer = await call('AddTrusteeshipResidenceInfo', body(await typedEstate()))
    expect([answer.rCode, answer.rMsg]).toEqual(['0001', message])
  })

  it('the factory building comes under its own spelling of the wrapper', async () => {
    const thIndex = await typedEstate()
    const body = { TrusteeshipFactorytRoomInfo: { tfiExpenses: 9000, RoomImage: [{ tfimName: 'c.png', tfimType: '房产证', tfimUrl: '/Files/c.png', tfimOpenOrNot: 1 }], thIndex, tfiRentState: 2, tfiPaymentStatus: 3 } }
    const answer = await call('AddTrusteeshipFactoryInfo', body)
    expect([answer.rCode, answer.rData.tfiIndex]).toEqual(['0000', expect.stringMatching(/^tfi\d{12}$/)])
  })
})
