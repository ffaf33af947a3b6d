/*
 * Pins the texts, picture entries and records that a rental listing is turned into. Small builders
 * make uploaded files, rooms, estate data and form sources, and each test changes only the fields
 * it is about. The early groups cover the pieces (room texts, number conversions, picture lists,
 * estate parts), and the last group checks whole records in which the converted values appear.
 * Several tests compare Object.keys, so the order of the keys is part of what must hold, not just
 * their presence.
 */
import { describe, expect, it } from 'vitest'
import type { UploadedFile } from '@/api/request'
import type { EstateSources } from './listingEstate'
import {
  cotenancyText, fitRooms, floorNumber, freshRoom, laddersText, layoutCount, listingRecordNames, rentHouseInfo, rentPictures, rentRecord,
  rentTmpHouseInfo, roomImage, roomsSummary, type RentSources,
} from './rentListing'

/**
 * The original name ends in .jpg and the stored one in .png, so an expected cert.png shows that
 * the stored name is the one used.
 */
const file = (name: string): UploadedFile => ({ OldFileName: `${name}.jpg`, FileName: `${name}.png`, FileUrl: `/Files/${name}.png`, FileItem: null })
/**
 * Starts from freshRoom, so a case names only what matters to it; more is spread last and wins
 * over the other values.
 */
const room = (leaseSituation: string, houseAre: string, more: Partial<ReturnType<typeof freshRoom>> = {}) => ({ ...freshRoom(), leaseSituation, houseAre, ...more })

describe('shared-let rooms', () => {
  // A vacant room lists rent, area, state and photo, and keeps the comma before a missing photo:
  // "未出租,;". A let room lists area, state and the tenant's sex, with no rent. A masterRoom that is
  // not a list gives the empty text instead of throwing.
  it.each([
    ['vacant master, let second', { masterRoom: [room('未出租', '20', { monthlyRent: '1500' })], roomList: [room('已出租', '12', { leaseSex: '女' })] }, '主卧,1500元/月,20,未出租,;次卧1,12,已出租,女;'],
    ['let master, vacant second with a photo', { masterRoom: [room('已出租', '20', { leaseSex: '男' })], roomList: [room('未出租', '12', { monthlyRent: '1200', houserImg: '/Files/r.png' })] }, '主卧,20,已出租,男;次卧1,1200元/月,12,未出租,/Files/r.png;'],
    ['no rooms', {}, ''],
    ['a malformed record', { masterRoom: 'x' }, ''],
  ])('%s', (_what, record, text) => expect(cotenancyText(record)).toBe(text))

  // The same let room reads "12,已出租,女" in the full text but "已出租,12,女" here, so the two texts are
  // not interchangeable. The vacant room has a photo to prove that it is dropped, together with
  // its comma.
  it('the summary lists state before area for let rooms and holds no photo', () => {
    const record = { masterRoom: [room('未出租', '20', { monthlyRent: '1500', houserImg: '/Files/a.png' })], roomList: [room('已出租', '12', { leaseSex: '女' })] }
    expect(roomsSummary(record)).toBe('主卧,1500元/月,20,未出租;次卧1,已出租,12,女;')
  })

  // The count includes the master bedroom: 2 leaves one second bedroom and drops the last one
  // given, while 4 keeps both and appends a fresh one with an empty area. Without a record, a
  // count of 1 still yields a fresh master room.
  it('fits the second bedrooms to a changed count, keeping those given in order', () => {
    const given = { masterRoom: [room('已出租', '20')], roomList: [room('未出租', '11'), room('未出租', '12')] }
    expect(fitRooms(given, 2).roomList.map((r) => r.houseAre)).toEqual(['11'])
    expect(fitRooms(given, 4).roomList.map((r) => r.houseAre)).toEqual(['11', '12', ''])
    expect(fitRooms(undefined, 1)).toEqual({ masterRoom: [freshRoom()], roomList: [] })
  })
})

describe('conversions', () => {
  // Missing text counts as floor 0, but text without a number gives null, so the two cases stay
  // distinguishable.
  it.each([
    ['-2层', -2], ['12层', 12], ['', 0], [undefined, 0], ['高层', null],
  ])('floor %s gives %s', (text, n) => expect(floorNumber(text)).toBe(n))
  it('ladders gain one colon; a layout gives its three counts, 0 without one', () => {
    expect(laddersText('2梯4户')).toBe('2梯:4户')
    expect(laddersText(undefined)).toBe('')
    // The index picks a count by position: 0 for 室, 1 for 厅, 2 for 卫.
    expect([0, 1, 2].map((i) => layoutCount('3室2厅1卫', i))).toEqual([3, 2, 1])
    expect(layoutCount(undefined, 0)).toBe(0)
  })
})

describe('pictures', () => {
  // The main picture is passed in first yet must come out after the floor plan, so the order does
  // not follow the input. Only the certificate kinds carry an open flag; the others leave it
  // undefined.
  it('certificates first with their open flag, main pictures after the floor plans', () => {
    const pictures = rentPictures(
      { hosueMain: [file('main')], houseType: [file('plan')], scene: [file('scene')], support: [] },
      { certificate: [file('cert')], titleDeed: [file('deed1'), file('deed2')], contract: [], leaseContract: [], isPublic: true },
    )
    expect(pictures.map((p) => [p.type, p.open])).toEqual([
      ['房产证', 1], ['产权证', 1], ['产权证', 1], ['户型图', undefined], ['房源主图', undefined], ['现场图', undefined],
    ])
    // An unanswered isPublic of null gives flag 2, not 1, and picture groups that are left out
    // count as empty.
    expect(rentPictures({}, { certificate: [file('c')], isPublic: null })[0]!.open).toBe(2)
    // The prefix goes in front of each field name, and the open flag comes out as OpenOrNot.
    expect(roomImage(pictures.slice(0, 1), 'rrrim')).toEqual([{ rrrimName: 'cert.png', rrrimType: '房产证', rrrimUrl: '/Files/cert.png', rrrimOpenOrNot: 1 }])
  })
})

/**
 * Coordinates are texts here while the site area is already a number, so the expected thLatitude
 * of 29.56 shows a conversion.
 */
const estate: EstateSources = {
  name: '嘉滨花园',
  info: { hName: '嘉滨花园', hProvince: '重庆市', hCity: '重庆市', hDistrict: '渝中区', hStreet: '解放碑', hSaleAddress: '临江路1号', hBuildAddress: '临江路68号' },
  address: '临江路68号',
  longitude: '106.57',
  latitude: '29.56',
  cell: { development: '嘉滨地产', land: 1200.5, date1: '2010-05-01T00:00:00' },
  peri: { subway: '2号线', BusInfo: '181路' },
}

describe('estate parts', () => {
  it('the typed estate in its key order, pictures under the listing keys', () => {
    const th = rentTmpHouseInfo(estate, [{ rrimName: 'a' }])
    expect(Object.keys(th)).toEqual([
      'thName', 'thProvince', 'thCity', 'thDistrict', 'thStreet', 'thSaleStatus', 'thLatitude', 'thLongitude', 'thBuildAddress',
      'thMetroInfo', 'thBusInfo', 'thDeveloper', 'thSiteArea', 'thCompletionYear', 'TmpHouseImages',
    ])
    expect(th).toMatchObject({ thSaleStatus: '1', thLatitude: 29.56, thSiteArea: 1200.5, TmpHouseImages: [{ rrimName: 'a' }] })
    // Replacing cell with an empty object takes away the completion date, and the key must then be
    // missing altogether rather than present and empty.
    expect(rentTmpHouseInfo({ ...estate, cell: {} }, [])).not.toHaveProperty('thCompletionYear')
  })

  // Type 1 sends the city but no province, district, street or sale address. Type 2 adds those and
  // ends with hAmapTel, and type 5 has one key more, hValid, at the very end.
  it.each([
    [1, ['hName', 'hBuildAddress', 'hCity', 'hLatitude', 'hLongitude', 'hDeveloper', 'hSiteArea', 'hCompletionYear', 'hMetroInfo', 'hBusInfo']],
    [2, ['hName', 'hBuildAddress', 'hProvince', 'hCity', 'hDistrict', 'hStreet', 'hLatitude', 'hLongitude', 'hSaleAddress', 'hDeveloper', 'hSiteArea', 'hCompletionYear', 'hMetroInfo', 'hBusInfo', 'hAmapTel']],
    [5, ['hName', 'hBuildAddress', 'hProvince', 'hCity', 'hDistrict', 'hStreet', 'hLatitude', 'hLongitude', 'hSaleAddress', 'hDeveloper', 'hSiteArea', 'hCompletionYear', 'hMetroInfo', 'hBusInfo', 'hAmapTel', 'hValid']],
  ] as const)('HouseInfo of type %s', (mode, keys) => {
    expect(Object.keys(rentHouseInfo(mode, estate, '13800000000'))).toEqual(keys)
  })
})

/**
 * Everything outside basic defaults to blank; the house number default keeps its labels and
 * separators with no values filled in.
 */
const sources = (basic: Record<string, unknown>, more: Partial<RentSources> = {}): RentSources => ({ basic, title: '', houseNumber: '期;栋;单元;门牌号:', carNumber: '', sub: '', ...more })
const extra = { HouseInfo: {}, RoomImage: [], thIndex: 'th1', uID: 7 }

describe('listing records', () => {
  // Texts become numbers where the record wants them: rent '2500' gives 2500 and floor '-2层' gives
  // -2. An area that was never entered gives 0, and the list of uses is joined with 、.
  it('the housing record in its key order', () => {
    const record = rentRecord(1, sources({ rental: '整租', house: '3室2厅1卫', rent: '2500', ladders: '2梯4户', floors: '-2层', rentPay: '押 一 付 三', available: ['居住', '办公'] }), extra)
    expect(Object.keys(record)).toEqual([
      'HouseInfo', 'RoomImage', 'rriRoomNumber', 'thIndex', 'uID', 'rriTitle', 'rriRentway', 'rriSexclaim', 'rriLayout', 'rriExpenses',
      'rriFloorage', 'rriBuildingType', 'rriDecorate', 'rriTenancyterm', 'rriFloorBhome', 'rriPayType', 'rriPropertyFee', 'rriOrientation',
      'rriFloor', 'rriRental', 'rriPurpose', 'rriCotenancyInfo', 'rriSupport', 'rriRoom', 'rriHall', 'rriToilet', 'rriPaymentStatus', 'rriRentState',
    ])
    expect(record).toMatchObject({ rriExpenses: 2500, rriFloorage: 0, rriFloorBhome: '2梯:4户', rriFloor: -2, rriPurpose: '居住、办公', rriRoom: 3, rriToilet: 1, rriSexclaim: '', rriPaymentStatus: 3, rriRentState: 2 })
  })

  // A use given as one text keeps its comma, unlike a list. An elevator count is passed for type 2
  // as well, to show that it is dropped there, while type 4 keeps it as the text '2'. Type 6
  // carries the car number and has no room number. A rent of 'abc' becomes null, not 0 or NaN.
  it.each([
    [2, { rent: '8000', floor: '-1层', available: '居住,办公', bay: '4.5', elevator: '2' }, { rsiFloor: -1, rsiPurpose: '居住,办公', rsiOpenGate: 4.5 }, ['rsiLayout', 'rsiElevator']],
    [4, { rent: '9000', elevator: '2', cargoLift: '1' }, { roiPassenger: '2', roiCargoLift: '1' }, ['roiPayType']],
    [6, { rent: '300', floor: '0层', currentSta: '空置' }, { rciCarNumber: 'B-12', rciFloor: 0, rciNowStatus: '空置' }, ['rciRoomNumber', 'rciSupport', 'rciPurpose']],
    [5, { rent: 'abc' }, { rfiExpenses: null }, []],
  ] as const)('type %s converts and leaves out what it has not', (mode, basic, expected, absent) => {
    const record = rentRecord(mode, sources(basic, { carNumber: 'B-12' }), extra)
    expect(record).toMatchObject(expected)
    for (const key of absent) expect(record).not.toHaveProperty(key)
  })

  // The factory wrapper has an extra t after Factory, so it cannot be built from trade and type
  // word like the operation name beside it. For type 7 the picture prefix is r for rent, rr for
  // the type, then im.
  it('names the factory building record so, and every picture prefix', () => {
    expect(listingRecordNames('rent', 5)).toEqual({ operation: 'AddRentFactoryInfo', wrapper: 'RentFactorytRoomInfo', prefix: 'rfi', picturePrefix: 'rfim', indexField: 'rfiIndex' })
    expect(listingRecordNames('rent', 7).picturePrefix).toBe('rrrim')
  })
})
