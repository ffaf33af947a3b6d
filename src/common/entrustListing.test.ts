/*
 * Pins what an entrust listing sends for the seven property types. The form's sources pass through
 * the field table, where the type selects a conversion for a field word, and the result is stored
 * under the type's prefix plus that word. A word without a conversion for the type, or one whose
 * conversion gives undefined, leaves no key. Pictures and the typed estate are built by separate
 * functions and checked on their own at the end.
 */
import { describe, expect, it } from 'vitest'
import { entrustRecord, entrustRoomImage, type EntrustSources } from './entrustListing'
import type { ModeType } from './propertyTypes'
import { entrustTmpHouseInfo } from './rentListing'

/**
 * Title and parking number are padded with spaces to show that they are trimmed; the house number
 * and facilities pass through as given.
 */
const sources = (basic: Record<string, unknown>, more: Partial<EntrustSources> = {}): EntrustSources => ({
  basic, title: ' 托管 ', houseNumber: '2期;5栋;1单元;门牌号:302', carNumber: ' B-12 ', sub: '空调;床', ...more,
})
const record = (mode: ModeType, basic: Record<string, unknown>, more?: Partial<EntrustSources>) => entrustRecord(mode, sources(basic, more), { RoomImage: [], thIndex: 'th1' })
/**
 * What `entrustRecord` copies unchanged from its third argument, whatever the type.
 */
const FIXED = { RoomImage: [], thIndex: 'th1' }

describe('entrust records', () => {
  it('a home without basic information sends its zeros and an empty layout', () => {
    // For homes, missing numbers and floor become 0 and the layout an empty text, while rows
    // copied as plain text, such as the orientation, are left out. The states 2 and 3 are
    // constants that do not depend on the form.
    expect(record(1, {})).toEqual({
      ...FIXED, triTitle: '托管', triRoomNumber: '2期;5栋;1单元;门牌号:302', triExpenses: 0, triFloor: 0, triFloorage: 0, triLayout: '',
      triRoom: 0, triHall: 0, triToilet: 0, triSupport: '空调;床', triPropertyFee: 0, triRentState: 2, triPaymentStatus: 3,
    })
  })

  it('a shop without basic information: nulls for its numbers and floor, 0 for its property fee', () => {
    // Shops share the home's 0 only for the property fee; their other numbers fall back to null,
    // so the two defaults cannot be merged.
    expect(record(2, {})).toEqual({
      ...FIXED, tsiTitle: '托管', tsiRoomNumber: '2期;5栋;1单元;门牌号:302', tsiExpenses: null, tsiFloor: null, tsiFloorage: null, tsiSupport: '空调;床',
      tsiPropertyFee: 0, tsiTransferfee: null, tsiOpenGate: null, tsiDepth: null, tsiStandardFloor: null, tsiRentState: 2, tsiPaymentStatus: 3,
    })
  })

  it('a home with every row: texts as handed back, numbers, floor and rooms read', () => {
    // The form's keys differ from the record's words: `steeship` becomes `Expenses`, `range`
    // becomes `BuildingType` and `trim` becomes `RecDecorate`. Homes take their rental terms from
    // `rentPay`, the other types from `brentPay`.
    const basic = {
      steeship: '3200.50', house: '3室-2厅-1卫', range: '高层', builtArea: '89.5', trim: '是', renovation: '精装', lease: '半年起租', payment: '季付',
      orientation: '南', floor: '12层', houseType: '允许', rentPay: '押 一 付 三', propertyFee: '', available: '居住、办公',
    }
    expect(record(1, basic)).toEqual({
      ...FIXED, triTitle: '托管', triRoomNumber: '2期;5栋;1单元;门牌号:302', triExpenses: 3200.5, triRental: '押 一 付 三', triPayType: '季付',
      triTenancyterm: '半年起租', triFloor: 12, triFloorage: 89.5, triLayout: '3室-2厅-1卫', triRoom: 3, triHall: 2, triToilet: 1, triLayoutChage: '允许',
      triOrientation: '南', triDecorate: '精装', triRecDecorate: '是', triPurpose: '居住、办公', triSupport: '空调;床', triBuildingType: '高层',
      triPropertyFee: 0, triRentState: 2, triPaymentStatus: 3,
    })
  })

  // The same form row converts differently by type. `installationFee` stays decimal for a shop
  // (20000.5), but an office keeps only the leading digits, so 15000.9 is cut to 15000, not
  // rounded up. A floor may be negative, and "0层" gives a real 0 rather than the null of a missing
  // floor. The empty `cargoLift` gives null.
  it.each<[string, ModeType, Record<string, unknown>, Record<string, unknown>]>([
    ['shop: date, numbers and a basement floor', 2, { custodyDate: '2008-05-01', bay: '4.5', depth: '12', installationFee: '20000.5', floor: '-3层', currentSta: '经营' },
      { tsiTenancyTime: '2008-05-01', tsiOpenGate: 4.5, tsiDepth: 12, tsiTransferfee: 20000.5, tsiFloor: -3, tsiNowStatus: '经营' }],
    ['apartment: a layout without hyphens and its lifts as whole numbers', 3, { house: '1室0厅1卫', elevator: '2', cargoLift: '', heatingMode: '无' },
      { taiLayout: '1室0厅1卫', taiRoom: 1, taiHall: 0, taiToilet: 1, taiElevator: 2, taiFreight: null, taiSupplyHeatingMeth: '无' }],
    ['office: passenger and cargo lifts, free rent, transfer fee whole', 4, { elevator: '3', cargoLift: '1', rentPeriod: '6个月', installationFee: '15000.9' },
      { toiPassenger: 3, toiCargoLift: 1, toiNoTenancyterm: '6个月', toiTransferfee: 15000 }],
    ['factory building: rent from its own key, its payment cycle sent', 5, { rent: '9000', payment: '年付', floor: '1层' }, { tfiExpenses: 9000, tfiPayType: '年付', tfiFloor: 1 }],
    ['parking space: 0层 and its payment cycle', 6, { floor: '0层', payment: '月付', parkingSpace: '地坪漆' }, { tciFloor: 0, tciPayType: '月付', tciParkingspaceSituation: '地坪漆' }],
    ['holiday home: its facilities sent', 7, { floor: '3层' }, { trriFloor: 3, trriSupport: '空调;床' }],
  ])('%s', (_, mode, basic, expected) => {
    // Matches only the listed keys, so a case names just the fields it is about.
    expect(record(mode, basic)).toMatchObject(expected)
  })

  it('keys by type: the parking space has its number and no house number; the holiday home no property fee; no owner or estate record', () => {
    const carport = record(6, {})
    expect(carport.tciCarNumber).toBe('B-12')
    expect(carport).not.toHaveProperty('tciRoomNumber')
    expect(carport).not.toHaveProperty('tciSupport')
    // A fee is supplied here, as are the payment and trim values below, so that the missing key is
    // due to the field table and not to an empty input.
    expect(record(7, { propertyFee: '2' })).not.toHaveProperty('trriPropertyFee')
    expect(record(4, { payment: '月付' })).not.toHaveProperty('toiPayType')
    expect(record(5, { trim: '是' })).not.toHaveProperty('tfiRecDecorate')
    for (const mode of [1, 2, 3, 4, 5, 6, 7] as const) expect(Object.keys(record(mode, {})).filter((k) => k === 'HouseInfo' || k === 'uID')).toEqual([])
  })
})

describe('entrust pictures and estate', () => {
  // `FileName` and `FileUrl` end up in the listing's picture; the differing `OldFileName` shows
  // that the stored name is the one sent.
  const file = (name: string) => ({ OldFileName: name, FileName: `s-${name}`, FileUrl: `/Files/s-${name}`, FileItem: null })
  const imgs = { hosueMain: [file('main')], houseType: [file('plan')], scene: [file('scene')], support: [] }
  // `isPublic1` stays true throughout, so the results show that `isPublic` alone decides whether
  // certificates are open.
  const certificates = (isPublic: boolean | null) => ({ certificate: [file('cert')], titleDeed: [], contract: [], leaseContract: [file('lease')], isPublic1: true, isPublic })

  // Only a strict true opens the certificates; null, a switch not yet set, counts as closed.
  it.each<[boolean | null, number]>([[true, 1], [false, 2], [null, 2]])('public switch %s: certificates open %i, photos always 1, in the entrust order', (isPublic, open) => {
    const list = entrustRoomImage(1, imgs, certificates(isPublic))
    // The order comes from the group list, not from the input, where the main picture stands
    // before the floor plan. Empty groups such as `support` and `titleDeed` add nothing.
    expect(list.map((p) => [p.trimType, p.trimOpenOrNot])).toEqual([['户型图', 1], ['房源主图', 1], ['现场图', 1], ['房产证', open], ['委托托管租赁合同', open]])
    expect(list[0]).toEqual({ trimName: 's-plan', trimType: '户型图', trimUrl: '/Files/s-plan', trimOpenOrNot: 1 })
  })

  it('the typed estate: the address the form shows, no sale state, no pictures; unconfirmed parts left out', () => {
    // Name and address are typed but no coordinates or region are given: the empty coordinate
    // texts are expected as 0 and the region parts as empty texts.
    const estate = entrustTmpHouseInfo({
      name: '自建楼', info: { houseName: '自建楼' }, address: '解放碑步行街', longitude: '', latitude: '', cell: {}, peri: {},
    })
    expect(estate).toEqual({ thName: '自建楼', thProvince: '', thCity: '', thDistrict: '', thStreet: '', thLatitude: 0, thLongitude: 0, thBuildAddress: '解放碑步行街' })
  })
})
