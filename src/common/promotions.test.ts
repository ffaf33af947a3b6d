/*
 * Follows promotions from stored mode or index to the page they open and the texts they show. Slot
 * tests build an entry with `slotListing` or `slotProject` and pass it to `slotCard`; carousel
 * tests build one with `carouselRoom`, `carouselProject` or `carouselPicture` and pass it to
 * `carouselLines` or `carouselTarget`. Answers are small literal records holding the fields a case
 * needs, so a missing field is itself part of what is tested. The two halves share the rents of
 * shared-let rooms but present an absent rent differently.
 */
import { describe, expect, it } from 'vitest'
import { vacantRents, slotRents } from '@/common/cotenancy'
import { typeBy, type PropertyType } from '@/common/propertyTypes'
import {
  carouselLines, carouselPicture, carouselProject, carouselRoom, carouselTarget, promotedPage, readRiIndex, slotCard, slotCase, slotListing, slotProject,
} from '@/common/promotions'

/**
 * The cast tells the compiler that the lookup finds a type, so pass modes that the type table
 * holds.
 */
const type = (mode: number) => typeBy('mode', mode) as PropertyType
/**
 * Undefined passes through untouched; `decodeURIComponent` would turn it into the text "undefined"
 * and the rows without a page would fail.
 */
const decode = (url: string | undefined) => url && decodeURIComponent(url)

describe('the slot case by the stored mode', () => {
  // `oldAndNew` matters under sale method 1 and `lease` under 3. The trust row sets `oldAndNew` to
  // 1 to show that it has no effect there.
  it.each([
    [{ saleMethod: 1, oldAndNew: 1, lease: 1, houseType: 4 }, 'project'],
    [{ saleMethod: 1, oldAndNew: 0, lease: 1, houseType: 1 }, 'sale'],
    [{ saleMethod: 3, oldAndNew: 0, lease: 2, houseType: 1 }, 'rent'],
    [{ saleMethod: 3, oldAndNew: 1, lease: 4, houseType: 6 }, 'trust'],
    // the tenant, the owner who entrusts, the seller and errands have no case
    [{ saleMethod: 3, oldAndNew: 0, lease: 1, houseType: 1 }, undefined],
    [{ saleMethod: 3, oldAndNew: 0, lease: 3, houseType: 1 }, undefined],
    [{ saleMethod: 2, oldAndNew: 0, lease: 1, houseType: 1 }, undefined],
    [{ saleMethod: 4, oldAndNew: 0, lease: 1, houseType: 1 }, undefined],
  ])('%o is %s', (mode, kind) => {
    expect(slotCase(mode)).toBe(kind)
  })
})

describe('the page a promoted index opens', () => {
  // The third letter is tested before the second: srri1 has "r" there and is a holiday home, while
  // sri1 has "i" there, so its second letter makes it a home. nh1001 fails on its first letter and
  // sxi1 on its second.
  it.each([
    ['sri1', '/pages/buy/sechouse/housing/secHouseDetails?rData=sri1'],
    ['ssi1', '/pages/buy/sechouse/store/secStoreDetails?rData=ssi1'],
    ['sai1', '/pages/buy/sechouse/apartment/secApartmentDetails?rData=sai1'],
    ['soi1', '/pages/buy/sechouse/office/secOfficeDetails?rData=soi1'],
    ['sfi1', '/pages/buy/sechouse/plant/secPlantDetails?rData=sfi1'],
    ['sci1', '/pages/buy/sechouse/carport/secCarportDetails?rData=sci1'],
    ['srri1', '/pages/buy/sechouse/vacationHouse/secVactionHouseDetails?rData=srri1'],
    ['rri1', '/pages/rent/lessee/houseInfoIndex?houseId=rri1&hType=住宅'],
    ['rrri1', '/pages/rent/lessee/houseInfoIndex?houseId=rrri1&hType=度假房'],
    ['rfi1', '/pages/rent/lessee/houseInfoIndex?houseId=rfi1&hType=厂房'],
    ['tci1', '/pages/rent/trust/houseInfoIndex?houseId=tci1&hType=车位'],
    ['trri1', '/pages/rent/trust/houseInfoIndex?houseId=trri1&hType=度假房'],
    ['nh1001', undefined],
    ['sxi1', undefined],
    ['', undefined],
  ])('%j opens %s', (riIndex, page) => {
    const listing = readRiIndex(riIndex)
    expect(decode(listing && promotedPage(listing.kind, listing.type, riIndex))).toBe(page)
  })

  // A project index may be a number or a text; both go into the query as text. An empty index
  // gives no page, even with a valid type.
  it('opens projects by type, with the registered page names', () => {
    expect(promotedPage('project', type(3), 4001)).toBe('/pages/buy/newhouse/apartment/secApaartmentDetails?nhIndex=4001')
    expect(promotedPage('project', type(6), 'nh6001')).toBe('/pages/buy/newhouse/carport/secCarpotDetails?nhIndex=nh6001')
    expect(promotedPage('sale', type(1), '')).toBeUndefined()
  })
})

describe('the two readers of shared-let rooms', () => {
  // the slot reads any room with a rent in its second field; the rooms card reads vacant rooms only
  it.each<[string, string, number[], number[]]>([
    ['two vacant rooms and a let one', '主卧,1500元/月,20,未出租,/Files/a.png;次卧1,已出租,女,12;次卧2,800元/月,10,未出租,;', [1500, 800], [1500, 800]],
    ['a let room written with its rent', '主卧,1500元/月,20,已出租,;次卧,900元/月,12,未出租,;', [1500, 900], [900]],
    ['a vacant room without a rent', '次卧4,9,未出租,不限;', [], []],
    ['only let rooms', '主卧,17,已出租,男;次卧1,12,已出租,男;', [], []],
    ['a rent that is no number', '主卧,面议元/月,20,未出租,;', [], []],
  ])('%s', (_, text, slot, card) => {
    // The second field must read as a rent: 9, 17 and 面议元/月 give nothing, so a plain number there
    // is not taken for one.
    expect(slotRents(text)).toEqual(slot)
    expect(vacantRents(text)).toEqual(card)
  })
})

/**
 * The main picture differs from the room pictures below, so a slot card that took the estate's
 * picture would fail.
 */
const HOME_ESTATE = { hName: '翠园', hCity: '重庆市', hDistrict: '渝中区', hSaleAddress: '中山四路8号', hMainUrl: '/Files/e.png' }

describe('slot cards', () => {
  it('reads a sale listing: unit price whole, the total unrounded, fallbacks for what is missing', () => {
    // 1234567 over 100 is 12345.67, shown as 12345, which tells cutting from rounding. Both titles
    // are empty, so the head falls back to 优质房屋.
    const answer = { sellResidenceRoomInfo: { sriIndex: 'sri9', sriTitle: '', sriFloorage: 100, sriFixedPrice: 1234567, sriLayout: '3室', HouseInfo: HOME_ESTATE, RoomImage: [{ srimUrl: '/Files/r.png' }] } }
    const entry = slotListing(answer, 'sale', type(1), '')!
    expect(entry).toMatchObject({ sIndex: 'sri9', imgUrl: '/Files/r.png', houseSite: '重庆市渝中区中山四路8号', RoomRange: '3室' })
    expect(slotCard(entry)).toEqual({
      badge: '好房推荐', head: '优质房屋', mark: '在售',
      figures: ['建筑面积:100㎡', '建面单价:￥12345元/㎡', '总价:123.4567万'],
      last: ['楼盘名称:翠园', '重庆市渝中区中山四路8号'],
    })
    // An empty estate record is enough for an entry; missing figures then show as 0 and the
    // missing address as 暂无信息.
    const bare = slotListing({ sellShopRoomInfo: { ssiIndex: 's', ssiTitle: '旺铺', HouseInfo: {}, RoomImage: [{ ssimUrl: '/Files/s.png' }] } }, 'sale', type(2), '')!
    expect(slotCard(bare).figures).toEqual(['建筑面积:0㎡', '建面单价:￥0元/㎡', '总价:0万'])
    expect(slotCard(bare).last).toEqual(['楼盘名称:', '暂无信息'])
  })

  it('reads the rent of a shared let from its rooms, and the promotion title before the listing title', () => {
    // `rriExpenses` is 0 and the way is 合租, so a rent on the card can come from the room text
    // alone.
    const record = (cotenancy: string) => ({
      rentResidenceRoomInfo: { rriIndex: 'rri9', rriTitle: '合租', rriFloorage: 90, rriExpenses: 0, rriRentway: '合租', rriCotenancyInfo: cotenancy, HouseInfo: HOME_ESTATE, RoomImage: [{ rrimUrl: '/Files/r.png' }] },
    })
    const card = (cotenancy: string) => slotCard(slotListing(record(cotenancy), 'rent', type(1), '主卧带阳台')!)
    // Rents 1500 and 800 become low 800 and high 1500 and print as a range, whatever the order of
    // the rooms.
    expect(card('主卧,1500元/月,20,未出租,;次卧1,已出租,女,12;次卧2,800元/月,10,未出租,;')).toMatchObject({
      head: '主卧带阳台', mark: '在租', figures: ['建筑面积:90㎡', '月租金:￥800-1500元/月', '户型:无'],
    })
    // With one rent, low equals high, so a single figure is printed instead of 1500-1500.
    expect(card('主卧,1500元/月,20,未出租,;').figures[1]).toBe('月租金:￥1500元/月')
    expect(card('主卧,17,已出租,男;').figures[1]).toBe('月租金:￥0元/月')
  })

  // The first answer holds a sale record while the trust case is asked for, so its key does not
  // match. The second has the right key but no `HouseInfo`.
  it.each<[string, unknown]>([
    ['no record of the case', { sellResidenceRoomInfo: { HouseInfo: {}, RoomImage: [{ srimUrl: '/Files/r.png' }] } }],
    ['no estate', { trusteeshipResidenceRoomInfo: { RoomImage: [{ trimUrl: '/Files/r.png' }] } }],
  ])('gives no listing entry with %s', (_, answer) => {
    expect(slotListing(answer, 'trust', type(1), '')).toBeUndefined()
  })

  // The first picture alone is read. When its address is empty the second one is not tried, and
  // the entry is still returned.
  it.each<[string, unknown]>([
    ['no pictures', []],
    ['no picture list', undefined],
    ['a first picture without its address', [{ trimUrl: '' }, { trimUrl: '/Files/r2.png' }]],
  ])('keeps a listing with %s, its picture empty', (_, pictures) => {
    const answer = { trusteeshipResidenceRoomInfo: { triIndex: 'tri1', triTitle: '托管', HouseInfo: HOME_ESTATE, RoomImage: pictures } }
    expect(slotListing(answer, 'trust', type(1), '')).toMatchObject({ sIndex: 'tri1', imgUrl: '', title: '托管' })
  })

  it('reads a project with its ranges highest first; none without its sub-record, an empty picture without a main picture', () => {
    // Mode 4 selects `NewSellOfficeHouse` and the prefix nsoh. The lower total of 0 stays a plain
    // 0 in the range, and prices run high to low while areas run low to high.
    const project = { nhIndex: 2002, nhName: '财富中心', nhMainUrl: '/Files/p.png', nhBuildAddress: '江北嘴', NewSellOfficeHouse: { nsohTotalPriceMax: 5000000, nsohTotalPriceMin: 0, nsohUnitPriceMax: 30000, nsohUnitPriceMin: 18000, nsohAreaMin: 80, nsohAreaMax: 600 } }
    expect(slotCard(slotProject(project, type(4))!)).toEqual({
      badge: '好盘推荐', head: '财富中心', mark: '',
      figures: ['总价区间:5000000-0元', '建面单价区间:￥30000-18000元/㎡', '面积区间:80-600㎡'],
      last: ['楼盘地址:江北嘴'],
    })
    // The same project asked for as type 1 lacks that sub-record, so there is no card.
    expect(slotProject(project, type(1))).toBeUndefined()
    expect(slotProject({ ...project, nhMainUrl: '' }, type(4))).toMatchObject({ nhindex: '2002', imgUrl: '' })
    expect(slotProject({ ...project, nhMainUrl: undefined }, type(4))).toMatchObject({ nhindex: '2002', imgUrl: '' })
  })
})

describe('carousel cards', () => {
  // The default `hIndex` has no leading "n", which makes this a room advert unless a case
  // overrides it.
  const advert = (fields: Record<string, unknown>) => ({ hIndex: '101', upaAdvertPicture: '', upaRemark: '', upaProductNumber: '', upaImgUrl: '', ...fields })

  it('reads a sale room: 万 from the decimal text, the unit price unrounded on the first row and whole on the second', () => {
    // 1650000 over 89.5 is about 18435.75: row 1 prints the quotient as divided, row 2 prints
    // 18435.
    const answer = { sellResidenceRoomInfo: { sriIndex: 'sri1', sriTitle: '', sriFloorage: 89.5, sriFixedPrice: 1650000, sriLayout: '3室2厅1卫', HouseInfo: { hBuildAddress: '临江门', hMainUrl: '/Files/e.png' } } }
    const first = carouselRoom(advert({}), answer, 1)!
    expect(carouselLines(first)).toEqual(['-', '总价:165万', `建面单价:${1650000 / 89.5}元/㎡`, '建筑面积:89.5㎡', '户型:3室2厅1卫', '临江门'])
    // Changing `advert` alone also changes the empty title, from a dash on row 1 to nothing on row
    // 2.
    expect(carouselLines({ ...first, advert: 2 })).toEqual(['', '总价:165万', '建面单价:18435元/㎡', '建筑面积:89.5㎡', '户型:3室2厅1卫', '临江门'])
    const round = carouselRoom(advert({}), { sellResidenceRoomInfo: { sriFixedPrice: 1200000, sriFloorage: 100, sriTitle: 't' } }, 1)!
    expect(carouselLines(round).slice(1, 3)).toEqual(['总价:120万', '建面单价:12000元/㎡'])
    // This answer has no estate and the advert no picture, so the logo stands in.
    expect(round.ImgUrl).toBe('/static/img/logo-jl.svg')
  })

  it('reads a rent room: the monthly rent, no unit price; the advert picture before the estate one', () => {
    // The empty area leaves its label without a unit, and the missing layout drops its line
    // altogether, so four lines remain.
    const answer = { rentResortviewRoomRoomInfo: { rrriIndex: 'rrri1', rrriTitle: '山景', rrriExpenses: 3600, rrriFloorage: '', HouseInfo: { hMainUrl: '/Files/e.png' } } }
    const room = carouselRoom(advert({ upaImgUrl: '/Files/own.png' }), answer, 2)!
    expect(carouselLines(room)).toEqual(['山景', '总价:3600元/月', '建筑面积:', ''])
    // Matching the end of the address leaves open what `pictureUrl` puts before the path.
    expect(room.ImgUrl).toMatch(/\/Files\/own\.png$/)
    expect(decode(carouselTarget(room))).toBe('/pages/rent/lessee/houseInfoIndex?houseId=rrri1&hType=度假房')
    expect(carouselRoom(advert({}), { rType: 'x' }, 1)).toBeUndefined()
  })

  // With no rents the shared rent is 0, which counts as no price here, so the line ends after its
  // label; the slot prints 0 for the same rooms.
  it.each([
    ['two vacant rooms', '主卧,1500元/月,20,未出租,;次卧1,已出租,女,12;次卧2,1200元/月,10,未出租,;', '总价:1200-1500元/月'],
    ['one room with a rent', '主卧,1500元/月,20,未出租,;次卧1,已出租,女,12;', '总价:1500元/月'],
    ['no room with a rent', '次卧1,已出租,女,12;', '总价:'],
  ])('reads a shared let by its rooms: %s', (_, rooms, total) => {
    const answer = { rentResidenceRoomInfo: { rriIndex: 'rri1', rriTitle: '合租', rriRentway: '合租', rriExpenses: 0, rriFloorage: 98, rriCotenancyInfo: rooms } }
    expect(carouselLines(carouselRoom(advert({}), answer, 1)!)).toEqual(['合租', total, '建筑面积:98㎡', ''])
  })

  it('reads a project: bounds in 万 from their whole 元, the logo without a main picture', () => {
    // 15000.7 is cut to 15000 and gives 1.5, 14500 gives 1.45, the unreadable "x" gives 0, and the
    // absent upper area gives 0.
    const project = { nhIndex: 1002, nhName: '云栖苑', nhMainUrl: '', nhBuildAddress: '', NewSellResidenceHouse: { nsrhTotalPriceMin: 15000.7, nsrhTotalPriceMax: 3000000, nsrhUnitPriceMin: 'x', nsrhUnitPriceMax: 14500, nsrhAreaMin: 80 } }
    const entry = carouselProject(advert({ hIndex: 'nh1002', upaRemark: '住宅' }), project, 1)!
    expect(carouselLines(entry)).toEqual(['云栖苑', '总价区间:1.5-300万元', '建面单价区间:0-1.45万元/㎡', '建面区间:80-0㎡', '-'])
    expect(entry.ImgUrl).toBe('/static/img/logo-jl.svg')
    // The page takes the project's own index 1002, not the advert's nh1002.
    expect(carouselTarget(entry)).toBe('/pages/buy/newhouse/housing/secHouseDetails?nhIndex=1002')
    // The word picks the sub-record: 写字楼 looks for the office one, which this project lacks.
    expect(carouselProject(advert({ upaRemark: '写字楼' }), project, 1)).toBeUndefined()
  })

  // A picture with a type word is settled by that word, so an unknown word ends there and the room
  // index is not tried. Room pictures carry no word and go by their index letters.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a project picture opens its project', { hIndex: 'nh2001', upaRemark: '写字楼', upaAdvertPicture: '/Files/a.png' }, '/pages/buy/newhouse/office/secOfficeDetails?nhIndex=nh2001'],
    ['a project word outside the table opens nothing', { hIndex: 'nh7001', upaRemark: '度假养老房' }, undefined],
    ['a room picture opens by its index', { upaProductNumber: 'tri1', upaAdvertPicture: '/Files/t.png' }, '/pages/rent/trust/houseInfoIndex?houseId=tri1&hType=住宅'],
    ['a room picture without an index opens nothing', { upaAdvertPicture: '/Files/t.png' }, undefined],
  ])('%s', (_, fields, page) => {
    expect(decode(carouselTarget(carouselPicture(advert(fields), 1)))).toBe(page)
  })
})
