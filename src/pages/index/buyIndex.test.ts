import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { get_user } from '@/store/loginState'
import { fileUrl } from '@/config'
import { storage, STORAGE_KEYS } from '@/platform/storage'
import { useModeStore, type ModeState } from '@/store/modeStore'
import { lastFakeMap, mountHome, type HomeOptions, type MountedHome } from './homeTestKit'
import TradeIndex from './tradeIndex.vue'
import type { TradeHomeName } from './tradeHomes'
import { MESSAGES } from './useBuyHome'

const HERE = { latitude: 29.5576, longitude: 106.5775 }
const PROJECTS = [
  { nhIndex: 1001, nhName: '江岸悦府', UnitPriceMin: 16800, UnitPriceMax: 22500, Latitude: 29.5478, Longitude: 106.5712 },
  { nhIndex: 1004, nhName: '鹅岭·听涛苑', UnitPriceMin: 0, UnitPriceMax: 0, Latitude: 29.5662, Longitude: 106.5268 },
]
const ESTATES = [{ hIndex: 102, hName: '七星岗·通远苑', count: 3, minPrice: 0, maxPrice: 15000, Latitude: 29.5571, Longitude: 106.5604 }]
const PROJECT = { nhIndex: 1001, nhName: '江岸悦府', nhBuildAddress: '重庆市渝中区解放东路118号', nhLatitude: '29.547800', nhLongitude: '106.571200' }
const ESTATE = { hIndex: 102, hName: '七星岗·通远苑', hBuildAddress: '重庆市渝中区中山一路52号' }
const USER = { uID: 10002, uName: '李娜', uAvatar: '/Files/20240105/a.png' }

const TARGETS = [
  'pages/index/sellIndex',
  'pages/buy/newhouse/housing/screenList',
  'pages/buy/sechouse/store/screenList',
  'pages/buy/newhouse/housing/secHouseDetails',
  'pages/userBar/contract/index',
]

let home: MountedHome
async function open(options: Partial<HomeOptions> = {}) {
  home = await mountHome({
    home: ['pages/index/buyIndex', () => import('./buyIndex.vue')],
    targets: TARGETS,
    ...options,
    handlers: {
      QueryIsShow: () => ({ uIsShow: 1 }),
      UserInfo: () => ({ rData: USER }),
      QueryNewHouseInfo: () => ({ rData: { newhouseInfos: PROJECTS } }),
      QueryBuyHouseInfo: () => ({ rData: { houseInfos: ESTATES } }),
      QueryNewHouseDetail: () => ({ rData: { NewHouseInfo: PROJECT } }),
      QueryHouseDetail: () => ({ rData: { HouseInfo: ESTATE } }),
      ...options.handlers,
    },
  })
  return home
}
afterEach(() => home?.wrapper.unmount())

const TRADE_OF: Record<number, TradeHomeName> = { 2: 'sell', 3: 'rent', 4: 'agency' }
/** The home page of a trade mode, over a store that starts in `mode`. */
async function openHomeOf(saleMethod: number, mode: Partial<ModeState>) {
  const trade = TRADE_OF[saleMethod]
  if (!trade) return open({ mode })
  const Page: Component = defineComponent({ setup: () => () => h(TradeIndex, { trade }) })
  home = await mountHome({ home: [`pages/index/${trade}Index`, async () => ({ default: Page })], mode })
  return home
}

const top = (): VueWrapper => home.wrapper.findAll('.page-host').at(-1)! as unknown as VueWrapper
const text = (testId: string) => top().find(`[data-testid="${testId}"]`)
const stackPaths = () => home.stack.pages.map((p) => `${p.path}${p.queryText ? `?${p.queryText}` : ''}`)
const closeTo = (value: unknown, expected: number) => expect(Number(value)).toBeCloseTo(expected, 6)

describe('buy home: load, show and the first fix', () => {
  it('caches the user record, shows the avatar and address, and loads the projects around the user', async () => {
    await open({ before: () => storage.set(STORAGE_KEYS.projectRooms, '[1]') })
    expect(home.server.named('QueryIsShow')).toEqual([{}])
    expect(home.server.named('UserInfo')).toEqual([{}])
    expect(get_user()).toEqual(USER)
    expect(text('avatar').find('img').attributes('src')).toBe(fileUrl(USER.uAvatar))
    expect(storage.get(STORAGE_KEYS.projectRooms)).toBe('')
    expect((text('start-field').element as HTMLInputElement).value).toBe('重庆市渝中区解放碑街道民族路16号')
    expect(text('filter').text()).toBe('筛选新房住宅 (没有中介 直买直卖)')

    const [query] = home.server.named('QueryNewHouseInfo')
    expect(query.HouseType).toBe(1)
    closeTo(query.Latitude, HERE.latitude)
    closeTo(query.Longitude, HERE.longitude)
    const map = lastFakeMap()
    expect(map.props.markers.map((m) => m.label?.content)).toEqual(['江岸悦府 1.68-2.25万/㎡', '鹅岭·听涛苑 '])
    expect(map.props.scale).toBe(14)
    closeTo(map.props.latitude, HERE.latitude)
  })

  it('without a position says so for 2000 ms and loads no markers', async () => {
    await open({ position: null })
    expect(home.toasts).toEqual([{ message: '位置信息获取失败！', duration: 2000 }])
    expect(home.server.named('QueryNewHouseInfo')).toEqual([])
    expect(home.maps.requests.map((r) => r.name)).not.toContain('reverseGeocode')
  })

  it('shows the default avatar when the record has none', async () => {
    await open({ handlers: { UserInfo: () => ({ rData: { uID: 1, uAvatar: '' } }) } })
    expect(text('avatar').find('img').attributes('src')).toBe('/static/home/avatar.svg')
  })

  it('says so when a marker list is malformed, and keeps the markers it had', async () => {
    await open({ mode: { oldAndNew: 0 }, handlers: { QueryBuyHouseInfo: () => ({ rData: { houseInfos: 'none' } }) } })
    expect(home.toasts.map((t) => t.message)).toContain(MESSAGES.badList)
    expect(lastFakeMap().props.markers).toEqual([])
  })
})

describe('buy home: second-hand markers and map moves', () => {
  it('sends the server numbering of the type with the page centre', async () => {
    await open({ mode: { oldAndNew: 0, houseType: 2 } })
    const [query] = home.server.named('QueryBuyHouseInfo')
    expect(query).toMatchObject({ SalesType: 1, HouseType: 3, PageIndex: 1 })
    closeTo(query.Longitude, HERE.longitude)
    expect(lastFakeMap().props.markers.map((m) => m.label?.content)).toEqual(['七星岗·通远苑 3套 1.5万/㎡'])
    expect(text('filter').text()).toBe('筛选二手商铺 (没有中介 直买直卖)')
  })

  it('empties the markers at once on a move and reloads them around the map centre', async () => {
    await open({ mode: { oldAndNew: 0 }, handlers: { QueryBuyHouseInfo: (p) => (p.Latitude === 29.6 ? 'never' : { rData: { houseInfos: ESTATES } }) } })
    const map = lastFakeMap()
    map.centre = { latitude: 29.6, longitude: 106.6 }
    map.regionChange({ type: 'begin' })
    await home.settle()
    expect(home.server.named('QueryBuyHouseInfo').at(-1)).toMatchObject({ Latitude: 29.6, Longitude: 106.6, SalesType: 1, HouseType: 1, PageIndex: 1 })
    expect(map.props.markers).toEqual([])
    // the page keeps its own centre
    closeTo(map.props.latitude, HERE.latitude)
  })

  it('a map that is not laid out shows no region: its move sends nothing and the markers stay', async () => {
    await open({ mode: { oldAndNew: 0 } })
    const map = lastFakeMap()
    const asked = home.server.named('QueryBuyHouseInfo').length
    map.centre = undefined
    map.regionChange({ type: 'begin' })
    await home.settle()
    expect(home.server.named('QueryBuyHouseInfo')).toHaveLength(asked)
    expect(map.props.markers).toHaveLength(1)
  })

  it('in new-home mode a move reads nothing and sends nothing', async () => {
    await open()
    const before = home.server.calls.length
    lastFakeMap().regionChange()
    await home.settle()
    expect(home.server.calls.length).toBe(before)
    expect(lastFakeMap().calls).toEqual([])
  })

  it('the locate button moves the map to the user', async () => {
    await open()
    await text('locate').trigger('click')
    const [call] = lastFakeMap().calls
    expect(call.name).toBe('moveToLocation')
    closeTo((call.args[0] as typeof HERE).latitude, HERE.latitude)
  })
})

describe('buy home: a tapped place', () => {
  it('loads the project, routes from it to the user and shows the travel time; close clears the route', async () => {
    await open()
    const map = lastFakeMap()
    map.tapMarker(0)
    await home.settle()
    expect(home.server.named('QueryNewHouseDetail')).toEqual([{ nhIndex: 1001 }])
    const [route] = home.maps.requests.filter((r) => r.name === 'drivingRoute')
    expect(route.args[0]).toEqual({ latitude: 29.5478, longitude: 106.5712 })
    closeTo((route.args[1] as typeof HERE).latitude, HERE.latitude)
    expect(map.props).toMatchObject({ scale: 16, latitude: 29.5478, longitude: 106.5712 })
    // the place alone, at 16, above what covers the map: the user's far position plays no part
    expect(map.calls.filter((c) => c.name === 'centreOn').at(-1)?.args.slice(0, 2)).toEqual([{ latitude: 29.5478, longitude: 106.5712 }, 16])
    expect(map.props.polyline).toEqual([{ points: [{ latitude: 29.55, longitude: 106.56 }, { latitude: 29.56, longitude: 106.57 }], color: '#aa00ff', width: 6, arrowLine: false }])
    expect(text('travel-time').text()).toBe('时间: 6分钟')
    expect((text('destination-field').element as HTMLInputElement).value).toBe(PROJECT.nhBuildAddress)
    // the centre moved: the projects reload, still around the user
    closeTo(home.server.named('QueryNewHouseInfo').at(-1)!.Latitude, HERE.latitude)

    await text('card-close').trigger('click')
    await home.settle()
    expect(text('place-card').exists()).toBe(false)
    expect(map.props).toMatchObject({ scale: 14, latitude: 29.5478, polyline: [{ points: [], color: '#aa00ff', arrowLine: false }] })
    expect((text('destination-field').element as HTMLInputElement).value).toBe('')
  })

  it('a label tap loads the estate in second-hand mode; a route without paths leaves the time as it was', async () => {
    await open({ mode: { oldAndNew: 0 } })
    home.maps.answers.route = { paths: [] }
    lastFakeMap().tapLabel(0)
    await home.settle()
    expect(home.server.named('QueryHouseDetail')).toEqual([{ hIndex: 102 }])
    expect(text('place-card').text()).toContain('七星岗·通远苑')
    expect(text('travel-time').text()).toBe('时间: 0分钟')
    expect(lastFakeMap().props.polyline).toEqual([])
  })

  it('draws only the latest route when an earlier answer comes late', async () => {
    await open()
    let late!: (route: unknown) => void
    home.maps.answers.route = new Promise((resolve) => (late = resolve))
    lastFakeMap().tapMarker(0)
    await home.settle()
    home.maps.answers.route = { paths: [{ distance: '3600', steps: [{ tmcs: [{ polyline: '1,2;3,4' }] }] }] }
    lastFakeMap().tapMarker(1)
    await home.settle()
    late({ paths: [{ distance: '60', steps: [{ tmcs: [{ polyline: '9,9;8,8' }] }] }] })
    await home.settle()
    expect(lastFakeMap().props.polyline[0].points).toEqual([{ latitude: 2, longitude: 1 }, { latitude: 4, longitude: 3 }])
    expect(text('travel-time').text()).toBe('时间: 10分钟')
  })

  it('a malformed project record opens no card', async () => {
    await open({ handlers: { QueryNewHouseDetail: () => ({ rData: { NewHouseInfo: null } }) } })
    lastFakeMap().tapMarker(0)
    await home.settle()
    expect(home.toasts.map((t) => t.message)).toContain(MESSAGES.badProject)
    expect(text('place-card').exists()).toBe(false)
  })

  it('the project card leads to the project details of the type in buy mode with new homes only', async () => {
    await open()
    lastFakeMap().tapMarker(0)
    await home.settle()
    await text('project-picture').trigger('click')
    await home.stack.settled()
    expect(stackPaths().at(-1)).toBe('pages/buy/newhouse/housing/secHouseDetails?nhIndex=1001')
  })

  it('opened where the store holds another trade, it is in buy mode with the rest kept, and puts its mode back when shown again', async () => {
    // a rent-out listing paid: the payment page leaves the rent home's mode behind
    await open({ mode: { saleMethod: 3, lease: 2, oldAndNew: 1, houseType: 1 }, before: () => storage.set(STORAGE_KEYS.lastViewingType, '1'), handlers: { SelectallMaintask: () => ({ rData: { SellMaintasks: [{ Mainindex: 'mt7', Status: 5, hName: '江岸悦府' }] } }) } })
    const buyMode = { saleMethod: 1, lease: 2, oldAndNew: 1, houseType: 1, isMap: true }
    expect(useModeStore().$state).toEqual(buyMode)
    expect(text('mode-1').classes()).toContain('current')
    expect(text('destination-field').attributes('placeholder')).toBe('你想买哪儿')
    // the waiting trip of the type is taken up as in buy mode
    expect(text('trip-header').text()).toBe('正在等待经纪人接单...')
    await text('trip-close').trigger('click')
    lastFakeMap().tapMarker(0)
    await home.settle()
    await text('project-picture').trigger('click')
    await home.stack.settled()
    expect(stackPaths().at(-1)).toBe('pages/buy/newhouse/housing/secHouseDetails?nhIndex=1001')

    // a home opened above changed the store; back here, the mode is this home's again
    useModeStore().$patch({ saleMethod: 2, houseType: 3, oldAndNew: 0 })
    await home.stack.navigateBack()
    await home.settle()
    expect(useModeStore().$state).toEqual(buyMode)
  })
})

describe('buy home: filter, destination search and drawer', () => {
  it('the filter opens the criteria of the mode and type at the centre with the address', async () => {
    await open({ mode: { oldAndNew: 0, houseType: 2 } })
    await text('filter').trigger('click')
    await home.stack.settled()
    const opened = home.stack.pages.at(-1)!
    expect(opened.path).toBe('pages/buy/sechouse/store/screenList')
    closeTo(opened.query.hLatitude, HERE.latitude)
    closeTo(opened.query.hLongitude, HERE.longitude)
    expect(opened.query.point).toBe('重庆市渝中区解放碑街道民族路16号')
  })

  async function type(value: string) {
    const field = text('destination-field')
    ;(field.element as HTMLInputElement).value = value
    await field.trigger('input')
    await home.settle()
  }
  const rows = () => top().findAll('.destination-row').map((r) => r.text())

  it('lists matching projects, numbered from 0; a pick routes there and opens the project', async () => {
    const found = [{ nhIndex: 1001, nhName: '江岸"悦"府', nhBuildAddress: '解放东路118号', Latitude: 29.5478, Longitude: 106.5712 }]
    await open({ handlers: { QueryNewHouseName: () => ({ rMsg: '查询成功', rData: { newhouseInfos: found } }) } })
    await type('江岸')
    expect(home.server.named('QueryNewHouseName')).toEqual([{ nhName: '江岸', HouseType: 1 }])
    expect(rows()).toEqual(['0江岸悦府解放东路118号'])
    expect(text('destination-list').attributes('style')).toContain('* 100)')

    await top().find('.destination-row').trigger('click')
    await home.settle()
    expect(text('destination-list').exists()).toBe(false)
    expect(home.server.named('QueryNewHouseDetail')).toEqual([{ nhIndex: 1001 }])
    expect(home.maps.requests.find((r) => r.name === 'drivingRoute')?.args[0]).toEqual({ latitude: 29.5478, longitude: 106.5712 })
  })

  it('falls back to the places of the city when no project matches; a place pick only routes', async () => {
    await open({ handlers: { QueryNewHouseName: () => ({ rMsg: '未找到数据', rData: { newhouseInfos: [] } }) } })
    const place = (n: number) => ({ name: `地点${n}`, city: '重庆市', district: '渝中区', address: '', location: { latitude: 29.56, longitude: 106.58 + n / 1000 } })
    home.maps.answers.places = [1, 2, 3, 4, 5].map(place)
    await type('洪崖洞')
    expect(home.maps.requests.find((r) => r.name === 'searchPlaces')?.args).toEqual(['洪崖洞', '重庆市'])
    expect(rows()[0]).toBe('0地点1重庆市渝中区')
    expect(text('destination-list').attributes('style')).toContain('* 300)')

    await top().findAll('.destination-row')[1].trigger('click')
    await home.settle()
    expect(home.maps.requests.filter((r) => r.name === 'drivingRoute').map((r) => r.args[0])).toEqual([{ latitude: 29.56, longitude: 106.582 }])
    expect(home.server.named('QueryNewHouseDetail')).toEqual([])
    expect(text('place-card').exists()).toBe(false)
  })

  it('emptying the field hides the list and sends nothing', async () => {
    await open({ handlers: { QueryNewHouseName: () => ({ rMsg: '查询成功', rData: { newhouseInfos: PROJECTS } }) } })
    await type('江')
    expect(rows()).toHaveLength(2)
    await type('')
    expect(text('destination-list').exists()).toBe(false)
    expect(home.server.named('QueryNewHouseName')).toHaveLength(1)
  })

  it('the avatar shows the drawer; an item pushes its page and hides the drawer', async () => {
    await open()
    await text('avatar').trigger('click')
    const page = home.stack.pages[0]
    expect(page.subWindows.bottomDrawer).toBe(true)
    await home.settle()
    const item = top().findAll('.drawer-item').find((i) => i.text() === '合同管理')!
    await item.trigger('click')
    await home.stack.settled()
    expect(page.subWindows.bottomDrawer).toBe(false)
    expect(stackPaths()).toEqual(['pages/index/buyIndex', 'pages/userBar/contract/index'])
  })
})

describe('home header', () => {
  it.each([
    ['second-hand', { oldAndNew: 0 }],
    ['new-homes', { oldAndNew: 1 }],
    ['type-2', { houseType: 2 }],
    ['type-1', { houseType: 1 }],
    ['mode-1', { saleMethod: 1 }],
  ] as const)('%s commits the store and rebuilds the buy home', async (testId, change) => {
    await open()
    const first = home.stack.pages[0]
    await text(testId).trigger('click')
    await home.stack.settled()
    expect(useModeStore()).toMatchObject(change)
    expect(stackPaths()).toEqual(['pages/index/buyIndex'])
    expect(home.stack.pages[0]).not.toBe(first)
  })

  it('the sell button replaces the page by the sell home', async () => {
    await open()
    await text('mode-2').trigger('click')
    await home.stack.settled()
    expect(useModeStore().saleMethod).toBe(2)
    expect(stackPaths()).toEqual(['pages/index/sellIndex'])
  })

  // each home shows its own trade, whatever the store held when it was opened
  it.each([
    [1, { saleMethod: 3 }, '你想买哪儿', ['新房', '二手房'], '新房'],
    [2, { saleMethod: 1, oldAndNew: 0 }, '你想卖哪儿', ['新房', '二手房'], '二手房'],
    [3, { saleMethod: 1, lease: 3 }, '你想托管哪儿', ['承租', '出租', '托管', '受托'], '托管'],
    [3, { saleMethod: 2, lease: 4 }, '你想受托哪儿', ['承租', '出租', '托管', '受托'], '受托'],
    [4, { saleMethod: 1 }, '你想代办哪儿', [], undefined],
  ] as const)('the home of trade %i, opened in mode %j, reads %s', async (saleMethod, mode, placeholder, firstRow, chosen) => {
    await openHomeOf(saleMethod, mode)
    expect(useModeStore().saleMethod).toBe(saleMethod)
    expect(text(`mode-${saleMethod}`).classes()).toContain('current')
    expect(text('destination-field').attributes('placeholder')).toBe(placeholder)
    expect(top().findAll('.top-selection-first span').map((s) => s.text())).toEqual(firstRow)
    expect(top().find('.top-selection-first .chosen').exists() && top().find('.top-selection-first .chosen').text()).toBe(chosen ?? false)
    // errands: neither a first row nor the type row, and the short box
    const errands = saleMethod === 4
    expect(top().find('.top-selection-types').exists()).toBe(!errands)
    expect(top().find('.top-selection').classes('errands')).toBe(errands)
  })

  it('frames the current mode and type', async () => {
    await open({ mode: { houseType: 4 } })
    expect(text('mode-1').classes()).toContain('current')
    expect(text('type-4').classes()).toContain('chosen')
    expect(text('type-4').text()).toBe('写字楼')
    expect(text('type-1').text()).toBe('住房')
  })
})
