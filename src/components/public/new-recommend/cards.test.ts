import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, type Component } from 'vue'
import { storage_user } from '@/store/loginState'
import { distanceText, haversineKm } from '@/common/distance'
import { DEPOSIT_TOTAL } from '@/common/depositGate'
import { mountHome, recordingFeedback, type FakeAnswer, type MountedHome } from '@/pages/index/homeTestKit'
import { useFeedback } from '@/platform/feedback'
import type { ModeState } from '@/store/modeStore'
import HomeRecommendHouse from './HomeRecommendHouse.vue'
import RecommendSechouse from './RecommendSechouse.vue'

const HERE = { latitude: 29.5576, longitude: 106.5775 }
const ESTATE = { hIndex: 101, hName: '临江门·嘉滨花园', hBuildAddress: '重庆市渝中区临江路68号', hLatitude: '29.562600', hLongitude: '106.573300' }
const OTHER = { hIndex: 107, hName: '观音桥·锦绣华庭', hBuildAddress: '重庆市江北区建新东路3号', hLatitude: '29.575700', hLongitude: '106.534200' }
const ROOMS = [
  { sriIndex: 'sri1', uID: 10003, sriTitle: '嘉滨花园 三房', sriFloorage: 89.5, sriFixedPrice: 1200000, RoomImage: [] },
  { sriIndex: 'sri2', uID: 10002, sriTitle: '嘉滨花园 两房', sriFloorage: 68, sriFixedPrice: 1500000, RoomImage: [] },
]
const CHAT = 'pages/chat/chat-index'
const PAYMENT = 'pages/public/payment'
const kmTo = (place: { hLatitude: string; hLongitude: string }) =>
  distanceText(haversineKm(HERE, { latitude: Number(place.hLatitude), longitude: Number(place.hLongitude) }))
const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

let home: MountedHome
afterEach(() => home?.wrapper.unmount())

type Handlers = Record<string, (payload: Record<string, unknown>) => FakeAnswer | Promise<FakeAnswer> | 'never'>

/** A page that shows one card with the given props and records its events. */
async function host(card: Component, props: Record<string, unknown>, options: { handlers?: Handlers; mode?: Partial<ModeState>; user?: Record<string, unknown>; position?: null } = {}) {
  const shown = reactive({ ...props })
  const events: unknown[][] = []
  const listeners = Object.fromEntries(['onSell', 'onColse', 'onToSell', 'onGoToHouse'].map((on) => [on, (...args: unknown[]) => events.push([on, ...args])]))
  const Host = defineComponent({ setup: () => () => h(card, { ...shown, ...listeners }) })
  const recorded = recordingFeedback()
  const dialogs: { content: string; confirmText?: string; answer: boolean }[] = []
  const answers = { dialog: true }
  home = await mountHome({
    home: ['pages/test/card', async () => ({ default: Host })],
    targets: [CHAT, PAYMENT],
    handlers: options.handlers,
    mode: options.mode,
    position: options.position,
    before: () => {
      storage_user({ uID: 10002, uName: '李娜', uPaymentStatus: 1, ...options.user })
      useFeedback({
        ...recorded.feedback,
        modal: async ({ content, confirmText }) => (dialogs.push({ content, confirmText, answer: answers.dialog }), answers.dialog),
      })
    },
  })
  const find = (testId: string) => home.wrapper.find(`[data-testid="${testId}"]`)
  const stack = () => home.stack.pages.map((p) => `${p.path}${p.queryText ? `?${p.queryText}` : ''}`)
  const figures = () => find('figures').findAll('span').map((s) => s.text())
  return { shown, events, toasts: recorded.toasts, dialogs, answers, find, stack, figures }
}

const saleRooms = (rooms: unknown[] = ROOMS, extra: Record<string, unknown> = {}) => () => ({
  rData: { SellAllResidenceInfo: rooms, HouseInfo: ESTATE, SumPric: '1200000-1500000', Areae: '68-89.5', ...extra },
})
const payment = (uPaymentStatus: unknown) => () => ({ rData: { uID: 10002, uPaymentStatus } })

describe('estate rooms card: the rooms', () => {
  it('loads the room list of the trade and type with the estate index and shows its figures and rows', async () => {
    const card = await host(RecommendSechouse, { houseInfo: ESTATE, date: 7 }, { handlers: { QueryHousesSellResidenceInfo: saleRooms() }, mode: { saleMethod: 1, houseType: 1, oldAndNew: 0 } })
    expect(home.server.named('QueryHousesSellResidenceInfo')).toEqual([{ hIndex: 101 }])
    expect(card.figures()).toEqual(['在售:2套', '面积:68-89.5㎡', '总价:120-150万'])
    expect(card.find('address').text()).toBe(ESTATE.hBuildAddress)
    expect(home.wrapper.findAll('[data-testid="room"]').map((r) => r.attributes('data-index'))).toEqual(['sri1', 'sri2'])
    expect(home.wrapper.find('.estate-rooms').classes()).toContain('estate-rooms-two')
    expect(card.find('travel-time').text()).toBe('时间: 7分钟')
    card.shown.date = 9
    await home.settle()
    expect(card.find('travel-time').text()).toBe('时间: 9分钟')
  })

  it.each([
    [{ saleMethod: 3, lease: 1, houseType: 7 }, 'QueryHousesRentResortviewRoomInfo', 'RentResortviewRoomInfo', ['在租:1套', '面积:90-90㎡', '租金:3600-3600元/月']],
    [{ saleMethod: 3, lease: 4, houseType: 5 }, 'QueryHousesTrusteeshipFactoryInfo', 'TrusteeshipAllFactoryInfo', ['在租:1套', '面积:90-90㎡', '租金:3600-3600元/月']],
  ])('on the rent home in mode %j sends %s', async (mode, operation, key, figures) => {
    const answer = () => ({ rData: { [key]: [{}], HouseInfo: ESTATE, SumPric: '3600-3600', Areae: '90-90' } })
    const card = await host(RecommendSechouse, { houseInfo: ESTATE }, { handlers: { [operation]: answer }, mode })
    expect(home.server.named(operation)).toEqual([{ hIndex: 101 }])
    expect(card.figures()).toEqual(figures)
  })

  it.each([
    ['the sell home', { saleMethod: 2 }],
    ['rent out', { saleMethod: 3, lease: 2 }],
    ['a type outside 1 to 7', { saleMethod: 1, houseType: 9 }],
  ])('loads nothing on %s', async (_what, mode) => {
    await host(RecommendSechouse, { houseInfo: ESTATE }, { mode })
    expect(home.server.calls.filter((c) => c.name.startsWith('QueryHouses'))).toEqual([])
  })

  it('an estate without rooms shows 0 in the one-row height; a malformed list says so and keeps what was shown', async () => {
    let rooms: unknown = []
    const card = await host(RecommendSechouse, { houseInfo: ESTATE }, { handlers: { QueryHousesSellResidenceInfo: () => saleRooms(rooms as unknown[], { SumPric: '0-0', Areae: '0-0' })() } })
    expect(card.figures()).toEqual(['在售:0套', '面积:0-0㎡', '总价:0-0万'])
    expect(home.wrapper.find('.estate-rooms').classes()).not.toContain('estate-rooms-two')
    rooms = 'broken'
    card.shown.houseInfo = { ...ESTATE, hName: '改名' }
    await home.settle()
    expect(card.toasts.map((t) => t.message)).toContain('服务器返回的房源列表有误')
    expect(card.figures()).toEqual(['在售:0套', '面积:0-0㎡', '总价:0-0万'])
  })

  it('loads another estate: its rows replace the choice; an older answer that comes late is dropped', async () => {
    const gates: Record<number, (answer: FakeAnswer) => void> = {}
    const card = await host(RecommendSechouse, { houseInfo: ESTATE }, {
      handlers: { QueryHousesSellResidenceInfo: ({ hIndex }) => new Promise((done) => (gates[Number(hIndex)] = done)) },
    })
    gates[101](saleRooms()())
    await home.settle()
    await home.wrapper.findAll('.room-radio')[1].trigger('click')
    expect(home.wrapper.findAll('.van-radio__icon--checked')).toHaveLength(1)

    card.shown.houseInfo = OTHER
    await home.settle()
    card.shown.houseInfo = ESTATE
    await home.settle()
    gates[101](saleRooms([ROOMS[0]])())
    await home.settle()
    gates[107](saleRooms([ROOMS[1], ROOMS[0], ROOMS[1]], { HouseInfo: OTHER })())
    await home.settle()
    expect(card.figures()[0]).toBe('在售:1套')
    expect(home.wrapper.find('.card-name').text()).toBe(ESTATE.hName)
    expect(home.wrapper.findAll('.van-radio__icon--checked')).toHaveLength(0)
  })

  it('a row tap hands its index to the page whatever is chosen; the close icon asks to close', async () => {
    const card = await host(RecommendSechouse, { houseInfo: ESTATE }, { handlers: { QueryHousesSellResidenceInfo: saleRooms() } })
    await home.wrapper.findAll('.room-radio')[0].trigger('click')
    await home.wrapper.findAll('.room-body')[1].trigger('click')
    await card.find('card-close').trigger('click')
    expect(card.events).toEqual([['onSell', 'sri2'], ['onColse']])
  })
})

describe('estate rooms card: distance', () => {
  it('asks for the position 500 ms after it is made and measures to the estate shown, also after a refill', async () => {
    const card = await host(RecommendSechouse, { houseInfo: ESTATE }, { handlers: { QueryHousesSellResidenceInfo: ({ hIndex }) => saleRooms([], { HouseInfo: hIndex === 107 ? OTHER : ESTATE })() } })
    expect(card.find('distance').text()).toBe('距离:0公里')
    await later(550)
    await home.settle()
    expect(card.find('distance').text()).toBe(`距离:${kmTo(ESTATE)}公里`)
    card.shown.houseInfo = OTHER
    await home.settle()
    expect(card.find('distance').text()).toBe(`距离:${kmTo(OTHER)}公里`)
  })

  it('without a position says so for 2000 ms and keeps 0', async () => {
    const card = await host(RecommendSechouse, { houseInfo: ESTATE }, { position: null })
    await later(550)
    await home.settle()
    expect(card.toasts).toEqual([{ message: '位置信息获取失败！', duration: 2000 }])
    expect(card.find('distance').text()).toBe('距离:0公里')
  })
})

describe('estate rooms card: 联系业主', () => {
  async function contact(options: { rooms?: unknown[]; pick?: number; paid?: unknown; me?: number } = {}) {
    const card = await host(RecommendSechouse, { houseInfo: ESTATE }, {
      handlers: { QueryHousesSellResidenceInfo: saleRooms(options.rooms), UserInfo: payment('paid' in options ? options.paid : 1) },
      user: { uID: options.me ?? 10002, uPaymentStatus: 1 },
    })
    if (options.pick !== undefined) await home.wrapper.findAll('.room-radio')[options.pick].trigger('click')
    await card.find('card-action').trigger('click')
    await home.settle()
    return card
  }

  it('asks the server first, then asks for a room when none is chosen', async () => {
    const card = await contact({ rooms: [] })
    expect(home.server.named('UserInfo')).toEqual([{}])
    expect(card.toasts).toEqual([{ message: '请选择房源', duration: undefined }])
  })

  it("tells the owner of the chosen room, for 2000 ms, even when the server says the deposit is unpaid", async () => {
    const card = await contact({ pick: 1, paid: 0 })
    expect(card.toasts).toEqual([{ message: '卖家与买家为同一用户！', duration: 2000 }])
    expect(card.dialogs).toEqual([])
  })

  it('opens the conversation of buyer, owner and listing for a paid deposit', async () => {
    const card = await contact({ pick: 0, paid: '1' })
    expect(card.stack().at(-1)).toBe(`${CHAT}?BuyUid=10002&SellUid=10003&riIndex=sri1`)
  })

  it.each([0, 2, 3, 4])('deposit state %s leads to the dialog; 去支付 opens the payment of the deposit', async (paid) => {
    const card = await contact({ pick: 0, paid })
    expect(card.dialogs).toEqual([{ content: '您还未支付保证金', confirmText: '去支付', answer: true }])
    expect(card.stack().at(-1)).toBe(`${PAYMENT}?total=${DEPOSIT_TOTAL}`)
  })

  it.each([null, ''])('a record whose deposit state is %j says the answer is unreadable and opens nothing', async (paid) => {
    const card = await contact({ pick: 0, paid })
    expect(card.toasts.map((t) => t.message)).toEqual(['服务器返回了无法识别的数据'])
    expect(card.dialogs).toEqual([])
    expect(card.stack()).toEqual(['pages/test/card'])
  })

  it('reads the deposit state from the answer, not the stored record; cancel only closes', async () => {
    const card = await host(RecommendSechouse, { houseInfo: ESTATE }, { handlers: { QueryHousesSellResidenceInfo: saleRooms(), UserInfo: payment(0) } })
    card.answers.dialog = false
    await home.wrapper.findAll('.room-radio')[0].trigger('click')
    await card.find('card-action').trigger('click')
    await home.settle()
    expect(card.dialogs).toHaveLength(1)
    expect(card.stack()).toEqual(['pages/test/card'])
  })

  it('takes the room chosen at the tap, even when another estate has loaded before the server answers', async () => {
    let answerUser: (answer: FakeAnswer) => void = () => undefined
    const card = await host(RecommendSechouse, { houseInfo: ESTATE }, {
      handlers: {
        QueryHousesSellResidenceInfo: ({ hIndex }) => saleRooms(hIndex === 107 ? [{ sriIndex: 'sri9', uID: 10002 }] : ROOMS)(),
        UserInfo: () => new Promise((done) => (answerUser = done)),
      },
    })
    await home.wrapper.findAll('.room-radio')[0].trigger('click')
    await card.find('card-action').trigger('click')
    await card.find('card-action').trigger('click')
    card.shown.houseInfo = OTHER
    await home.settle()
    answerUser(payment(1)())
    await home.settle()
    expect(home.server.named('UserInfo')).toHaveLength(1)
    expect(card.stack().at(-1)).toBe(`${CHAT}?BuyUid=10002&SellUid=10003&riIndex=sri1`)
  })

  it('a failed UserInfo ends the attempt and lets the next tap ask again', async () => {
    const card = await host(RecommendSechouse, { houseInfo: ESTATE }, { handlers: { QueryHousesSellResidenceInfo: saleRooms(), UserInfo: () => 'never' } })
    await card.find('card-action').trigger('click')
    await home.settle()
    await card.find('card-action').trigger('click')
    await home.settle()
    expect(home.server.named('UserInfo')).toHaveLength(2)
    expect(card.toasts).toEqual([])
  })
})

const PROJECT = {
  nhIndex: 3001,
  nhName: '朝天门·滨江商业街',
  nhBuildAddress: '重庆市渝中区朝东路28号',
  nhMainUrl: '/Files/projects/nh3001.png',
  nhLatitude: '29.565100',
  nhLongitude: '106.586200',
  NewSellShopHouse: { nsshUnitPriceMin: 12000, nsshUnitPriceMax: 15000, nsshAreaMin: 35, nsshAreaMax: 220, nsshFeature: '临江;地铁口' },
}

describe('project card', () => {
  it('buy variant: bands, features, distance and time; the picture row opens the project, the button orders the trip', async () => {
    const card = await host(HomeRecommendHouse, { houseInfo: PROJECT, date: 4 }, { mode: { houseType: 2 } })
    expect(card.find('unit-range').text()).toBe('建面单价区间:12000-15000元/㎡')
    expect(card.find('area-range').text()).toBe('建面区间:35-220㎡')
    expect(home.wrapper.findAll('.card-label').map((l) => l.text())).toEqual(['临江', '地铁口'])
    expect(card.find('card-action').text()).toBe('去买商铺')
    expect(card.find('distance').text()).toBe(`距离:${kmTo({ hLatitude: PROJECT.nhLatitude, hLongitude: PROJECT.nhLongitude })}公里`)
    expect(card.find('travel-time').text()).toBe('时间: 4分钟')
    await card.find('project-picture').trigger('click')
    await card.find('card-action').trigger('click')
    expect(card.events).toEqual([['onToSell', 3001], ['onGoToHouse', PROJECT.NewSellShopHouse]])
  })

  it('without a position says so for 2000 ms; the distance stays empty and the minutes show', async () => {
    const card = await host(HomeRecommendHouse, { houseInfo: PROJECT, date: 4 }, { position: null })
    expect(card.toasts).toEqual([{ message: '位置信息获取失败！', duration: 2000 }])
    expect(card.find('distance').text()).toBe('距离:公里')
    expect(card.find('travel-time').text()).toBe('时间: 4分钟')
  })

  it.each([
    [{ saleMethod: 2, oldAndNew: 1, houseType: 1 }, 0, '去卖住宅', ''],
    [{ saleMethod: 2, oldAndNew: 0, houseType: 2 }, 0, '去卖商铺没有中介 直买直卖', 'estate'],
    [{ saleMethod: 3, lease: 2, houseType: 7 }, 1, '去出租度假养老房没有中介 直买直卖', 'estate'],
    [{ saleMethod: 3, lease: 3, houseType: 4 }, 2, '去托管写字楼没有中介 直买直卖', 'estate'],
  ])('sell and rent variant in mode %j with saleMe %d reads %s', async (mode, saleMe, button, shows) => {
    const card = await host(HomeRecommendHouse, { houseInfo: { ...PROJECT, ...ESTATE, hMainUrl: '' }, variant: 'sellRent', saleMe }, { mode })
    expect(card.find('card-action').text()).toBe(button)
    expect(home.wrapper.find('.card-name').text()).toBe(shows ? ESTATE.hName : PROJECT.nhName)
    // an estate without a picture shows none; the project's comes from the operator host
    expect(home.wrapper.find('.card-picture').exists()).toBe(!shows)
    await card.find('card-action').trigger('click')
    expect(card.events).toEqual([['onToSell']])
  })
})
