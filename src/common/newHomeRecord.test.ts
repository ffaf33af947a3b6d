/*
 * Pins down the new-home record from the smallest piece to the whole: single encoding rules, the
 * sales sub-record, the picture entries, the top-level fields, then the progress text and the
 * house-type entries. Each case calls a pure function with literal input, so the tests share no
 * changing state and can run in any order. Member order is checked through `Object.keys`, because
 * `toEqual` and `toMatchObject` ignore the order of an object's keys. Absent members get checks of
 * their own, since a member left out means something different from one sent as 0, null or the
 * empty text.
 */
import { describe, expect, it } from 'vitest'
import { encode, houseTypeEntry, newHouseRecord, pictureEntries, progressText, salesSubRecord, type EntryState, type Rule } from './newHomeRecord'

describe('encoding rules', () => {
  // Each row holds a rule, its input and the expected value. Empty and unreadable input differ:
  // `number` gives 0 for the empty text but null for "约12", which starts with no number, while
  // `count` looks for digits anywhere and falls back to 0. For `wan`, "1.005" must give exactly
  // 10050; plain multiplication by 10000 in floating point lands just below it.
  const cases: [Rule, unknown, unknown][] = [
    ['text', '', ''],
    ['text', undefined, undefined],
    ['number', '12.5㎡', 12.5],
    ['number', '-3', -3],
    ['number', '', 0],
    ['number', undefined, 0],
    ['number', '约12', null],
    ['count', '3成', 3],
    ['count', '0首付', 0],
    ['count', '70年', 70],
    ['count', '', 0],
    ['date', '2024-05-01', '2024-05-01T00:00:00'],
    ['date', '', null],
    ['date', undefined, null],
    ['houseStatus', '现房', 1],
    ['houseStatus', '期房', 2],
    ['houseStatus', '', 0],
    ['yesNo', '是', 1],
    ['yesNo', '否', 2],
    ['yesNo', undefined, 0],
    ['list', ['地铁沿线', '低单价'], '地铁沿线;低单价'],
    ['list', ['全款', '分期'], '全款;分期'],
    ['list', [], ''],
    ['list', undefined, ''],
    ['ladder', '2梯4户', '2梯:4户'],
    ['ladder', '', ''],
    ['ladder', undefined, ''],
    ['coordinate', '30.5', 30.5],
    ['coordinate', '', null],
    ['coordinate', undefined, null],
    ['wan', '1.005', 10050],
    ['wan', '120', 1200000],
    ['wan', '0.3', 3000],
    ['wan', '', 0],
    ['wan', '约', null],
  ]
  it.each(cases)('%s of %j gives %j', (rule, value, expected) => {
    expect(encode[rule](value)).toEqual(expected)
  })
})

describe('sales sub-record', () => {
  // Lists the member names built from an empty hand-back. The `text` rule gives undefined for a
  // missing source and its member is left out, whereas the other rules still give 0, null or an
  // empty text, so their members appear in the lists below.
  const keysOf = (mode: Parameters<typeof salesSubRecord>[0]) => Object.keys(salesSubRecord(mode, {}, ['全款'], 'n1'))

  it('puts nhIndex first and each type its members in the order sent', () => {
    // The common list has 23 suffixes; the four under the `text` rule (BuildingType, Decorate,
    // PresellCardNum, ProgressofWorks) drop out here, which leaves 19 after nhIndex.
    expect(keysOf(1)).toEqual([
      'nhIndex', 'nsrhAreaMax', 'nsrhAreaMin', 'nsrhCompletionDate', 'nsrhCurrentHousehold', 'nsrhFloorBhome', 'nsrhFeature',
      'nsrhHouseStatus', 'nsrhHousehold', 'nsrhMinDownPayment', 'nsrhOpeningTime', 'nsrhParkingNum', 'nsrhPayType', 'nsrhPeriodInt',
      'nsrhPropertyFee', 'nsrhSaleStatus', 'nsrhTotalPriceMax', 'nsrhTotalPriceMin', 'nsrhUnitPriceMax', 'nsrhUnitPriceMin',
    ])
    expect(keysOf(6)).toEqual([
      'nhIndex', 'nschMinDownPayment', 'nschSaleType', 'nschParkingNum', 'nschOnsaleFloor', 'nschOpeningTime', 'nschCompletionDate',
      'nschPropertyFee', 'nschPayType', 'nschTotalPriceMax', 'nschTotalPriceMin', 'nschAreaMax', 'nschAreaMin', 'nschSaleStatus',
    ])
    // A shop sends its own members before the common ones. SignedMerchant, GetHouseRate and
    // SupplyHeatingMeth stand between ImentPonMode and OutwardSwaying in the list, but as missing
    // texts they leave no key.
    const shop = keysOf(2)
    expect(shop.slice(0, 8)).toEqual(['nhIndex', 'nsshBayMin', 'nsshBayMax', 'nsshDepthMin', 'nsshDepthMax', 'nsshImentPonMode', 'nsshOutwardSwaying', 'nsshUnifiedManagement'])
    // An empty source would still produce 0 here and "" for the next one, so their absence shows
    // that the shop's list itself excludes both suffixes.
    expect(shop).not.toContain('nsshCurrentHousehold')
    expect(shop).not.toContain('nsshFloorBhome')
    const plant = keysOf(5)
    expect(plant.slice(0, 3)).toEqual(['nhIndex', 'nsfhBlanketArea', 'nsfhStandardFloor'])
    expect(plant).not.toContain('nsfhGetHouseRate')
    expect(plant).not.toContain('nsfhCurrentHousehold')
    expect(plant).toContain('nsfhFloorBhome')
    const office = keysOf(4)
    // For an office the building members follow the common ones: the last common member must sit
    // directly before the first building member.
    expect(office.indexOf('nsohUnitPriceMin') + 1).toBe(office.indexOf('nsohBlanketArea'))
    expect(office.at(-1)).toBe('nsohSeparate')
    // Type 7 shares the member list of type 1 and differs in the prefix alone, so renaming the
    // keys must give the same sequence.
    expect(keysOf(7)).toEqual(keysOf(1).map((k) => k.replace('nsrh', 'nsrrh')))
  })

  it('an empty hand-back gives 0, null, "" and 0 by rule, and no text members', () => {
    // Without a fourth argument there is no project index, and nhIndex is left out rather than
    // sent empty.
    const sub = salesSubRecord(3, {}, ['按揭'])
    expect(sub).not.toHaveProperty('nhIndex')
    expect(sub).toMatchObject({
      nsahAreaMax: 0, nsahOpeningTime: null, nsahFeature: '', nsahFloorBhome: '', nsahSaleType: '', nsahFlue: 0,
      nsahSaleStatus: 1, nsahPayType: '按揭', nsahTotalPriceMin: 0, nsahMinDownPayment: 0,
    })
    expect(sub).not.toHaveProperty('nsahBuildingType')
    expect(sub).not.toHaveProperty('nsahProgressofWorks')
  })

  it('encodes a filled shop hand-back, sending 能否外摆 under both of its members', () => {
    // The prices are typed in 万, so "3" becomes 30000. `pendulum` feeds both OutwardSwaying and
    // VRV, "10成" keeps its full run of digits, and the company answer missing from the hand-back
    // becomes 0, distinct from 2 for 否.
    const sub = salesSubRecord(2, { minPrice: '1.005', maxPrice: '3', downPayment: '10成', pendulum: '是', division: '否', orderss: ['餐饮', '教育'], floor: '-5层1层', housing: '期房' }, ['全款', '分期'])
    expect(sub).toMatchObject({
      nsshTotalPriceMin: 10050, nsshTotalPriceMax: 30000, nsshMinDownPayment: 10, nsshOutwardSwaying: 1, nsshVRV: 1, nsshSeparate: 2,
      nsshImentPonMode: '餐饮;教育', nsshFloorCondition: '-5层1层', nsshHouseStatus: 2, nsshPayType: '全款;分期', nsshRegisteredCompany: 0,
    })
  })
})

describe('picture entries', () => {
  const file = (n: number) => ({ FileName: `f${n}.png`, FileUrl: `/Files/f${n}.png`, OldFileName: 'x', FileItem: '' })

  it('main pictures first, then the second group under the type word', () => {
    // The second group is deliberately written first: the order of the entries must come from
    // `PICTURE_GROUPS`, not from the key order of the object passed in.
    const groups = { modelRoom: [file(4), file(5)], mainDrawing: [file(1), file(2), file(3)] }
    const entries = pictureEntries(6, groups)
    expect(entries.map((e) => e.nhiUrl)).toEqual(['/Files/f1.png', '/Files/f2.png', '/Files/f3.png', '/Files/f4.png', '/Files/f5.png'])
    expect(entries.map((e) => e.nhiType)).toEqual(['楼盘主图', '楼盘主图', '楼盘主图', '车库平面图', '车库平面图'])
  })

  it.each([
    [1, '样板间', '周边配套图'],
    [2, '户型平面图', '周边配套图'],
    [3, '样板间', '周边配套'],
    [4, '样板间', '周边配套'],
    [5, '户型平面图', '周边配套图'],
    [6, '车库平面图', '周边配套'],
    [7, '样板间', '周边配套图'],
  ] as const)('type %i words its second and sixth groups %s and %s', (mode, second, sixth) => {
    // Only two groups are filled and the others add nothing, so the result is exactly these two
    // words.
    const words = pictureEntries(mode, { modelRoom: [file(1)], supporting: [file(2)] }).map((e) => e.nhiType)
    expect(words).toEqual([second, sixth])
  })
})

describe('the whole record', () => {
  // The smallest state that still gives a record. The estate has a houseName but none of the `h…`
  // fields, and the basic information and surroundings are empty objects, as when those parts were
  // never filled in.
  const base: EntryState = {
    mode: 4, name: '南湖写字楼', address: '南湖路1号', longitude: '', latitude: '', estate: { houseName: '南湖写字楼' }, introduction: '',
    completed: {}, cell: {}, peri: {}, houseTypes: [], pictures: { mainDrawing: [{ FileName: 'a.png', FileUrl: '/Files/a.png' }] },
    payment: ['全款'], telephone: '13800000000',
  }

  it('a typed name with only the required parts: no estate, surroundings or basic members, null coordinates', () => {
    const record = newHouseRecord(base)
    expect(Object.keys(record).slice(0, 3)).toEqual(['NewHouseImages', 'NewRoomTypeInfo', 'NewSellOfficeHouse'])
    // The main picture is the first picture entry's address. nhSaleStatus is the text "1" here,
    // while the sub-record's SaleStatus is the number 1.
    expect(record).toMatchObject({ nhLatitude: null, nhLongitude: null, nhMainUrl: '/Files/a.png', nhIntroduce: '', nhSaleStatus: '1', nhVerify: 3, nhAmapTel: '13800000000', nhParkingNum: 0 })
    // The text members vanish because their sources are undefined; nhSiteArea vanishes because
    // `cell` has no `land` key at all, which is not the same as a `land` of null.
    for (const absent of ['nhProvince', 'nhCity', 'nhDistrict', 'nhStreet', 'nhBankInfo', 'nhMetroInfo', 'nhSiteArea', 'nhDeveloper']) expect(record).not.toHaveProperty(absent)
  })

  it('the house types: a shop sends an empty list, a parking space none', () => {
    const types = [{ nrtiLayoutName: 'A' }]
    // The house types passed in are ignored for a shop, yet the key is still sent; for type 6 the
    // key itself must be missing.
    expect(newHouseRecord({ ...base, mode: 2, houseTypes: types }).NewRoomTypeInfo).toEqual([])
    expect(newHouseRecord({ ...base, mode: 6, houseTypes: types })).not.toHaveProperty('NewRoomTypeInfo')
    expect(newHouseRecord({ ...base, mode: 1, houseTypes: types }).NewRoomTypeInfo).toEqual(types)
  })

  it('basic numbers left empty arrive as null; estate and surroundings fill their members', () => {
    // `land` is present but null, so null is sent instead of the 0 that an empty text would give.
    // The empty BankInfo is kept because only a missing text drops its member, as BusInfo shows
    // below. Coordinates may arrive as text or as a number.
    const record = newHouseRecord({
      ...base,
      cell: { land: null, architecture: 1200.5, households: null, vehicles: 3, plotRatio: '2.50', value2: '住宅、公寓' },
      estate: { hName: '南湖', hProvince: '湖北省', hCity: '武汉市', hDistrict: '洪山区', hStreet: '南湖街道' },
      peri: { subway: '南湖站;', BankInfo: '' },
      latitude: '30.5', longitude: 114.3,
    })
    expect(record).toMatchObject({
      nhSiteArea: null, nhTotalArea: 1200.5, nhTotalHousehold: null, nhPlotRatio: '2.50', nhPropertyType: '住宅、公寓',
      nhProvince: '湖北省', nhStreet: '南湖街道', nhMetroInfo: '南湖站;', nhBankInfo: '', nhLatitude: 30.5, nhLongitude: 114.3,
    })
    expect(record).not.toHaveProperty('nhBusInfo')
  })
})

describe('progress text', () => {
  // When `switchs` is true the other values are ignored. Otherwise the labels and percent signs
  // stay even around empty values, and the third label ends in a full-width colon, unlike the
  // first two.
  it.each([
    [{ switchs: true, subject: '5层', paint: '1', indoor: '2' }, '已竣工'],
    [{ switchs: false, subject: '主体封顶', paint: '60', indoor: '30' }, '主体:主体封顶;外墙漆完成:60%;室内公共装修：30%'],
    [{ switchs: false, subject: '', paint: '', indoor: '' }, '主体:;外墙漆完成:%;室内公共装修：%'],
  ])('%j reads %s', (values, text) => {
    expect(progressText(values)).toBe(text)
  })
})

describe('house-type entry', () => {
  const fields = { name: 'A户型', layout: '', price: '', floorage: '89.5', insideArea: '', distribute: '1栋', orientation: '南', saleStatus: '在售' }
  const pic = (n: number) => ({ OldFileName: `o${n}`, FileName: `f${n}`, FileUrl: `/Files/f${n}.png`, FileItem: '' })

  it('reads the layout runs, empties as 0, and words the plans (unchosen as 户型图) before the scenes', () => {
    // The digit runs of "3室2厅1卫" are read by position as room, hall and toilet: 3, 2, 1. The first
    // plan has no word and takes the first plan word; the scene picture always gets the one scene
    // word.
    const entry = houseTypeEntry({ ...fields, layout: '3室2厅1卫' }, [{ record: pic(1) }, { record: pic(2), word: '主卧' }], [{ record: pic(3) }])
    expect(entry).toMatchObject({ nrtiFixedPrice: 0, nrtiFloorage: 89.5, nrtiRoom: 3, nrtiHall: 2, nrtiToilet: 1, saleStatus: '在售' })
    expect((entry.NewRoomTypeImage as { type: string }[]).map((p) => p.type)).toEqual(['户型图', '主卧', '实景图'])
    expect(Object.keys(entry)[0]).toBe('nrtiLayoutName')
  })

  it('a layout never picked gives 0 rooms, halls and toilets', () => {
    // An empty layout has no digit runs to match, so the three counts fall back to their defaults.
    expect(houseTypeEntry(fields, [], [{ record: pic(1) }])).toMatchObject({ nrtiLayout: '', nrtiRoom: 0, nrtiHall: 0, nrtiToilet: 0 })
  })
})
