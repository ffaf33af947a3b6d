/*
 * Mounts the trade home inside a real page stack and checks, for the sell home and the four rent
 * roles, what it asks of the server, how it labels markers and which page its buttons and cards
 * open. Every test calls `open` first: it fills the shared `home`, which the lookup helpers, `tap`
 * and `stackTop` read. A test then acts on the fake map or a button, waits for `settle` so that
 * pending answers and renders finish, and compares the recorded calls, marker props or top page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { storage_user } from '@/store/loginState'
import { fileUrl } from '@/config'
import type { ModeState } from '@/store/modeStore'
import { lastFakeMap, mountHome, type FakeAnswer, type MountedHome } from './homeTestKit'
import TradeIndex from './tradeIndex.vue'
import type { TradeHomeName } from './tradeHomes'

/**
 * The same point `mountHome` gives by default. The device position is converted to WGS-84 and back
 * on its way to the page, so tests compare it with `closeTo` instead of exact equality.
 */
const HERE = { latitude: 29.5576, longitude: 106.5775 }
/**
 * The detail answer for whichever estate is asked for: the default handler ignores `hIndex`, so
 * tapping estate 103 still yields this record.
 */
const ESTATE = { hIndex: 102, hName: '七星岗·通远苑', hBuildAddress: '重庆市渝中区中山一路52号', hLatitude: '29.557100', hLongitude: '106.560400' }
/**
 * List order matters: a marker's id is its position here, so `tap(1)` means 和平苑. `count` shows
 * only in the rent labels of roles 1 and 4, as "3套".
 */
const ESTATES = [
  { hIndex: 102, hName: '七星岗·通远苑', count: 3, Latitude: 29.5571, Longitude: 106.5604 },
  { hIndex: 103, hName: '和平苑', count: 1, Latitude: 29.55, Longitude: 106.57 },
]
const PROJECTS = [{ nhIndex: 1001, nhName: '江岸悦府', UnitPriceMin: 16800, UnitPriceMax: 22500, Latitude: 29.5478, Longitude: 106.5712 }]
const PROJECT = { nhIndex: 1001, nhName: '江岸悦府', nhBuildAddress: '重庆市渝中区解放东路118号', nhLatitude: '29.547800', nhLongitude: '106.571200' }

/** `n` estates due north of `centre`, `stepKm` apart, the first `firstKm` away. */
function estatesNorth(centre: typeof HERE, n: number, firstKm: number, stepKm: number) {
  // Length of one degree of latitude on a sphere of radius 6378.137 km, about 111.32 km. Moving
  // due north changes latitude alone, so the distance from the centre is exactly the kilometres
  // asked for.
  const kmPerDegree = (6378.137 * Math.PI) / 180
  // `hIndex` restarts at 500 on every call. With 49 rows from 0.5 km in steps of 0.2, the last is
  // 548 at 10.1 km.
  return Array.from({ length: n }, (_, i) => ({ hIndex: 500 + i, hName: `北${i}`, Latitude: centre.latitude + (firstKm + i * stepKm) / kmPerDegree, Longitude: centre.longitude }))
}

let home: MountedHome
// The page is attached to `document.body`, so it has to be removed before the next test. The
// optional chaining covers a first `open` that failed before `home` was set.
afterEach(() => home?.wrapper.unmount())

/**
 * Mounts the home for one trade and mode. Handlers passed in are spread after the defaults, so a
 * test replaces single operations and keeps the rest.
 */
async function open(trade: TradeHomeName, mode: Partial<ModeState>, handlers: Record<string, (p: Record<string, unknown>) => FakeAnswer> = {}) {
  // The page stack loads a component by path, so this wrapper supplies the `trade` prop.
  const Page: Component = defineComponent({ setup: () => () => h(TradeIndex, { trade }) })
  home = await mountHome({
    home: [`pages/index/${trade}Index`, async () => ({ default: Page })],
    targets: ['pages/sell/sechouse/store/shopsInfoIndex', 'pages/sell/public/goClient/store/findClient', 'pages/sell/public/goClient/vacationHouse/findClient',
      'pages/rent/trustee/trusteeIndex', 'pages/rent/lessee/houseInfoIndex', 'pages/rent/trust/houseInfoIndex', 'pages/rent/lessee/office/screenList', 'pages/rent/rentOut/store/rentStoreInfo', 'pages/sell/newhouse/housing/sellNewHouse'],
    mode: { saleMethod: trade === 'sell' ? 2 : 3, ...mode },
    // Runs after the memory storage is in place and before the page exists, so the page finds a
    // stored user at its first load.
    before: () => storage_user({ uID: 10002, uAvatar: '/Files/a.png' }),
    handlers: {
      QueryIsShow: () => ({ uIsShow: 1 }),
      QueryHouseInfo: () => ({ rData: { houseInfos: ESTATES } }),
      QueryBuyHouseInfo: () => ({ rData: { houseInfos: ESTATES } }),
      QueryNewHouseInfo: () => ({ rData: { newhouseInfos: PROJECTS } }),
      QueryHouseDetail: () => ({ rData: { HouseInfo: ESTATE } }),
      QueryNewHouseDetail: () => ({ rData: { NewHouseInfo: PROJECT } }),
      ...handlers,
    },
  })
  return home
}

/**
 * Queries go to the last page host, the page on top of the stack. After a navigation, a test must
 * go back before it can find the home's elements again.
 */
const top = (): VueWrapper => home.wrapper.findAll('.page-host').at(-1)! as unknown as VueWrapper
const find = (testId: string) => top().find(`[data-testid="${testId}"]`)
const stackTop = () => {
  const page = home.stack.pages.at(-1)!
  return `${page.path}${page.queryText ? `?${page.queryText}` : ''}`
}
const labels = () => lastFakeMap().props.markers.map((m) => [m.label?.content, m.label?.fontWeight])
/**
 * `id` is the marker's position in the list now shown. The wait lets the detail answer arrive and
 * the card render.
 */
async function tap(id = 0) {
  lastFakeMap().tapMarker(id)
  await home.settle()
}

describe('sell home', () => {
  it('second-hand shops: the store numbering sent, bold names, the buttons and the cached avatar', async () => {
    await open('sell', { houseType: 2, oldAndNew: 0 })
    // The fake server records a call without arguments as an empty object.
    expect(home.server.named('QueryIsShow')).toEqual([{}])
    expect(home.server.named('UserInfo')).toEqual([])
    expect(find('avatar').find('img').attributes('src')).toBe(fileUrl('/Files/a.png'))
    expect(home.server.named('QueryHouseInfo')[0]).toMatchObject({ SalesType: 1, HouseType: 2, PageIndex: 1, Latitude: expect.closeTo(HERE.latitude, 6) })
    expect(labels()).toEqual([['七星岗·通远苑', 'bold'], ['和平苑', 'bold']])
    expect(lastFakeMap().props.markers[0]).not.toHaveProperty('width')
    // The title and the note are separate elements, so their texts join without a space.
    expect(find('home-jump').text()).toBe('去卖二手商铺没有中介 直买直卖')
    await find('home-jump').trigger('click')
    await home.settle()
    expect(stackTop()).toBe('pages/sell/sechouse/store/shopsInfoIndex')
  })

  it('the card of a tapped estate opens the form with the estate, and "找客户" the find-client page', async () => {
    await open('sell', { houseType: 2, oldAndNew: 0 })
    await tap(1)
    expect(home.server.named('QueryHouseDetail')).toEqual([{ hIndex: 103 }])
    expect(find('place-card').text()).toContain('去卖商铺')
    await find('card-action').trigger('click')
    await home.settle()
    // The detail record travels whole as JSON, so the form receives 102, the fixture's index,
    // although marker 103 was tapped.
    expect(stackTop()).toBe(`pages/sell/sechouse/store/shopsInfoIndex?parameter=${encodeURIComponent(JSON.stringify(ESTATE))}`)
    await home.stack.navigateBack()
    await home.settle()
    await find('home-goCilent').trigger('click')
    await home.settle()
    expect(stackTop()).toBe('pages/sell/public/goClient/store/findClient')
  })

  it.each([
    ['49 estates: all of them', estatesNorth({ latitude: 29.6, longitude: 106.6 }, 49, 0.5, 0.2), 49],
    // 1.004 km prints as 1.00 and counts; 1.006 prints 1.01
    ['50 estates: those within 1 km', [...estatesNorth({ latitude: 29.6, longitude: 106.6 }, 48, 3, 0.1), ...estatesNorth({ latitude: 29.6, longitude: 106.6 }, 1, 1.004, 0), ...estatesNorth({ latitude: 29.6, longitude: 106.6 }, 1, 1.006, 0)], 1],
  ])('after a move, %s, plain labels, numbered in the new list', async (_case, rows, shown) => {
    // Only the request after a move carries an empty `hName`, which lets one handler answer the
    // first load with the two default estates and the move with the rows of the case.
    await open('sell', { houseType: 1, oldAndNew: 0 }, { QueryHouseInfo: (p) => ({ rData: { houseInfos: p.hName === '' ? rows : ESTATES } }) })
    const map = lastFakeMap()
    map.centre = { latitude: 29.6, longitude: 106.6 }
    map.regionChange({ type: 'end' })
    await home.settle()
    expect(home.server.named('QueryHouseInfo').at(-1)).toEqual({ Longitude: 106.6, Latitude: 29.6, hName: '', PageIndex: 1 })
    expect(map.props.markers).toHaveLength(shown)
    // Ids restart at 0 for the filtered list, so a tap must resolve against the rows shown and not
    // against the rows received.
    expect(map.props.markers.map((m) => m.id)).toEqual([...Array(shown).keys()])
    expect(map.props.markers[0].label?.fontWeight).toBe('normal')
    await tap(shown - 1)
    // With 49 rows the last id, 48, is estate 548. In the filtered case the one row left came from
    // its own `estatesNorth` call, so its index is 500.
    expect(home.server.named('QueryHouseDetail').at(-1)).toEqual({ hIndex: shown === 1 ? 500 : 548 })
  })

  it('new homes: projects around the user, moves send nothing, the card without a trade number', async () => {
    await open('sell', { houseType: 1, oldAndNew: 1 })
    expect(home.server.named('QueryNewHouseInfo')[0]).toMatchObject({ HouseType: 1 })
    // Counts all operations, so a request of any kind sent by the move would fail the test.
    const before = home.server.calls.length
    lastFakeMap().regionChange()
    await home.settle()
    expect(home.server.calls.length).toBe(before)
    await tap(0)
    expect(home.server.named('QueryNewHouseDetail')).toEqual([{ nhIndex: 1001 }])
    // the tap moved the centre: projects load again around the user, not the project
    expect(home.server.named('QueryNewHouseInfo').at(-1)).toMatchObject({ Latitude: expect.closeTo(HERE.latitude, 6) })
    expect(find('home-jump').text()).toContain('去卖新房住宅')
  })
})

describe('closing the card and the locate button', () => {
  // Only the sell home's row sets `closeKeepsAddress`. The two rent cases cover both card kinds:
  // role 2 opens the project card, role 1 the rooms card.
  it.each([
    ['sell', { houseType: 1, oldAndNew: 0 }, ESTATE.hBuildAddress],
    ['rent', { lease: 2, houseType: 1 }, ''],
    ['rent', { lease: 1, houseType: 1 }, ''],
  ] as const)('%s home %j: a close leaves the destination %j and zooms out; locate goes back to zoom 14 at the user', async (trade, mode, kept) => {
    await open(trade, mode)
    const map = lastFakeMap()
    const destination = () => (find('destination-field').element as HTMLInputElement).value
    await tap(0)
    expect(destination()).toBe(ESTATE.hBuildAddress)
    expect(map.props.scale).toBe(16)
    await find('card-close').trigger('click')
    await home.settle()
    expect(destination()).toBe(kept)
    expect(map.props.scale).toBe(14)

    // The close already brought the zoom back to 14. Tapping again raises it to 16, so the next
    // check proves that locate itself zooms out.
    await tap(0)
    await find('locate').trigger('click')
    await home.settle()
    expect(map.props.scale).toBe(14)
    // The last recorded map call holds the point and the zoom, in that order.
    const [at, zoom] = map.calls.at(-1)!.args as [typeof HERE, number]
    expect(map.calls.at(-1)!.name).toBe('centreOn')
    expect([at.latitude, at.longitude, zoom]).toEqual([expect.closeTo(HERE.latitude, 6), expect.closeTo(HERE.longitude, 6), 14])
  })
})

describe('rent home roles', () => {
  // Columns: role, stored type, operation, fields sent, first label, button title. `SalesType` is
  // 2 for roles 1 and 2 and 3 for roles 3 and 4. `HouseType` is the server's number, so stored
  // type 4 goes out as 2 and 2 as 3, while 7 stays 7.
  it.each([
    [1, 4, 'QueryBuyHouseInfo', { SalesType: 2, HouseType: 2 }, '七星岗·通远苑 3套', '承租写字楼'],
    [2, 2, 'QueryHouseInfo', { SalesType: 2, HouseType: 3, PageIndex: 1 }, '七星岗·通远苑', '出租商铺'],
    [3, 7, 'QueryHouseInfo', { SalesType: 3, HouseType: 7, PageIndex: 1 }, '七星岗·通远苑', '托管度假养老房'],
    [4, 3, 'QueryBuyHouseInfo', { SalesType: 3, HouseType: 4 }, '七星岗·通远苑 3套', '受托公寓'],
  ] as const)('role %i on type %i sends %s %j', async (lease, houseType, operation, fields, label, button) => {
    // `oldAndNew` 1 would select projects on the sell home; the rent home ignores it and still
    // asks for estates.
    await open('rent', { lease, houseType, oldAndNew: 1 })
    expect(home.server.named(operation)[0]).toMatchObject(fields)
    expect(labels()[0]).toEqual([label, 'normal'])
    expect(find('home-jump').find('.trade-button-title').text()).toBe(button)
    expect(find('home-goCilent').exists()).toBe(lease === 2 || lease === 3)
    lastFakeMap().regionChange({ type: 'end' })
    await home.settle()
    // Still the one request from the first load: rent homes do not reload their markers when the
    // map moves.
    expect(home.server.named(operation)).toHaveLength(1)
  })

  // the details take their own type word: 厂房 where the row's tag says 工厂, 度假房 for holiday homes
  it.each([
    [1, 7, 'QueryHousesRentResortviewRoomInfo', 'RentResortviewRoomInfo', 'rrrri', 'pages/rent/lessee/houseInfoIndex', '度假房'],
    [1, 5, 'QueryHousesRentFactoryInfo', 'RentAllFactoryInfo', 'rfi', 'pages/rent/lessee/houseInfoIndex', '厂房'],
    [4, 5, 'QueryHousesTrusteeshipFactoryInfo', 'TrusteeshipAllFactoryInfo', 'tfi', 'pages/rent/trust/houseInfoIndex', '厂房'],
  ] as const)('role %i on type %i: the rooms card; a room row opens the details', async (lease, houseType, operation, list, prefix, details, word) => {
    await open('rent', { lease, houseType }, {
      // One answer carries both the rooms and the estate. The room fields are named by a prefix
      // that differs per operation, hence the computed keys.
      [operation]: () => ({ rData: { [list]: [{ [`${prefix}Index`]: 'r9', [`${prefix}Title`]: '房源', RoomImage: [] }], HouseInfo: ESTATE } }),
    })
    await tap(0)
    expect(find('place-card').classes()).toContain('estate-card')
    expect(find('room').exists()).toBe(true)
    // Emits the card's own event with the room's index, which must come back as `houseId` in the
    // address.
    top().findComponent({ name: 'RecommendSechouse' }).vm.$emit('sell', 'r9')
    await home.settle()
    expect(stackTop()).toBe(`${details}?houseId=r9&hType=${encodeURIComponent(word)}`)
  })

  it('role 1 on offices: the button opens the criteria page with the centre and the address', async () => {
    await open('rent', { lease: 1, houseType: 4 })
    await find('home-jump').trigger('click')
    await home.settle()
    // The trailing digits are left open because the position has been through the coordinate
    // conversion; only the leading decimals are fixed.
    expect(stackTop()).toMatch(/^pages\/rent\/lessee\/office\/screenList\?hLongitude=106\.57\d*&hLatitude=29\.55\d*&point=/)
  })

  it('role 3: the card reads 去托管 and opens the entrusting page with parameter, for any type', async () => {
    await open('rent', { lease: 3, houseType: 5 })
    await tap(0)
    expect(find('place-card').classes()).toContain('project-card')
    expect(find('place-card').text()).toContain('去托管厂房')
    top().findComponent({ name: 'HomeRecommendHouse' }).vm.$emit('toSell')
    await home.settle()
    // Type 5 is used here, yet the path has no part for the type, and the tapped estate goes along
    // as `parameter`.
    expect(stackTop()).toBe(`pages/rent/trustee/trusteeIndex?parameter=${encodeURIComponent(JSON.stringify(ESTATE))}`)
  })
})
