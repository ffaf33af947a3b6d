// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from '../app'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
import { money } from '../money'
import { operationCaller } from '../testClient'

let stand: StandInServer
let token = ''
const call = operationCaller(() => stand, () => token)

beforeEach(() => {
  stand = createApp({ testRoutes: false, now: () => Date.parse('2025-06-18T09:30:00+08:00') })
  token = stand.state.issueToken(DEMO_ACCOUNTS.owner.uID)
})

const picture = async () => {
  const form = new FormData()
  form.append('img', new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], 'cert.png', { type: 'image/png' }))
  form.append('Token', token)
  const answer = (await (await stand.app.request('/api/user/uUploadFile', { method: 'POST', body: form })).json()) as { rData: { Files: { FileName: string; FileUrl: string }[] } }
  return answer.rData.Files[0]!
}

async function homeRecord(over: Record<string, unknown> = {}) {
  const file = await picture()
  return {
    HouseInfo: { hName: '临江门·嘉滨花园', hBuildAddress: '重庆市渝中区临江路68号' },
    RoomImage: [{ srimName: file.FileName, srimType: '房产证', srimUrl: file.FileUrl, srimOpenOrNot: 1 }],
    hIndex: 'th202506180001', uID: DEMO_ACCOUNTS.owner.uID,
    sriTitle: '江景两房', sriFixedPrice: 1280000, sriFloorage: 89, sriHouseNumber: '2期;15栋;3单元;门牌号:1202', sriPayType: '全款',
    sriPaymentStatus: 3, sriSaleState: 1, ...over,
  }
}

describe('estate search and surroundings', () => {
  it('finds estates by part of the name with their place, and refuses an empty name', async () => {
    const found = (await call('SelecthName', { hName: '江', PageIndex: 1 })).rData.clsHouseInfos as Record<string, unknown>[]
    expect(found.length).toBeGreaterThan(1)
    expect(found.every((e) => String(e.hName).includes('江'))).toBe(true)
    expect(found.find((e) => e.hIndex === 101)).toMatchObject({ hProvince: '重庆市', hCity: '重庆市', hDistrict: '渝中区', hDeveloper: '重庆嘉滨置业有限公司' })
    expect(await call('SelecthName', { hName: ' ', PageIndex: 1 })).toMatchObject({ rCode: '0001', rMsg: '请输入楼盘名称' })
  })

  it('answers the surroundings of the nearest known estate, empty texts far away', async () => {
    const near = (await call('QuerySupport', { hLongitude: 106.5733, hLatitude: 29.5626 })).rData.support
    expect(near).toMatchObject({ BusInfo: '181路、261路临江门站', Kindergarten: '渝中区临江门幼儿园' })
    const far = (await call('QuerySupport', { hLongitude: 120.15, hLatitude: 30.27 })).rData.support
    expect(Object.values(far as object)).toEqual(['', '', '', '', '', '', ''])
    expect((await call('QuerySupport', {})).rCode).toBe('0001')
  })
})

describe('typed estates and sale listings', () => {
  it('keeps a typed estate and answers its index; a nameless one is refused', async () => {
    const answer = await call('AddTmpHouseInfo', { TmpHouseInfo: { thName: '自建小院', thSaleStatus: '1' } })
    expect(answer.rData.thIndex).toBe('th202506180001')
    expect(await call('AddTmpHouseInfo', { TmpHouseInfo: { thName: '' } })).toMatchObject({ rCode: '0001', rMsg: '楼盘名称不能为空' })
    expect(await call('AddTmpHouseInfo', {})).toMatchObject({ rCode: '0001' })
  })

  it('keeps a listing unpaid under its owner, answered by the detail query and published once paid', async () => {
    await call('AddTmpHouseInfo', { TmpHouseInfo: { thName: '嘉滨花园', thSaleStatus: '1' } })
    const answer = await call('AddSellResidenceInfo', { SellResidenceInfo: await homeRecord() })
    expect(answer.rCode).toBe('0000')
    const riIndex = answer.rData.sriIndex as string
    expect(riIndex).toMatch(/^sri20250618\d{4}$/)
    expect(answer.rData.BondAmount).toBe(200)
    const detail = (await call('QueryRoomDetail', { riIndex })).rData
    expect(detail.rType).toBe('sellResidenceRoomInfo')
    expect(detail.sellResidenceRoomInfo).toMatchObject({ sriIndex: riIndex, uID: DEMO_ACCOUNTS.owner.uID, sriPaymentStatus: 3, HouseInfo: { hName: '临江门·嘉滨花园' } })

    const search = async () => ((await call('SelectSellResidenceInfo', {})).rData.sellResidenceRoomInfo as { sriIndex: string }[]).map((l) => l.sriIndex)
    expect(await search()).not.toContain(riIndex)
    const mine = (await call('MySellRoom')).rData.sellRooms as Record<string, unknown>[]
    expect(mine.find((r) => r.riIndex === riIndex)).toMatchObject({ strType: '住宅', PaymentStatus: 3, BondAmount: 200, RoomNumber: '2期;15栋;3单元;门牌号:1202', FixedPrice: '1280000.0000',
      // a home names its typed estate by hIndex: the names come from the estate it carries and the one typed
      hName: '临江门·嘉滨花园', thName: '嘉滨花园', hBuildAddress: '重庆市渝中区临江路68号',
    })
    // the payment page's approval marks the fee paid: the listing is published
    money(stand.state).listingFees.get(riIndex)!.PaymentStatus = 1
    expect(await search()).toContain(riIndex)
    expect(((await call('QueryRoomDetail', { riIndex })).rData.sellResidenceRoomInfo as Record<string, unknown>).sriPaymentStatus).toBe(1)
  })

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a layout chosen', { sriRoom: 3, sriHall: 2, sriToilet: 1 }, { sriLayout: '3室2厅1卫' }],
    ['a layout without a living room', { sriRoom: 1, sriHall: 0, sriToilet: 1 }, { sriLayout: '1室0厅1卫' }],
    ['no layout chosen', { sriRoom: 0, sriHall: 0, sriToilet: 0 }, { sriLayout: undefined }],
  ])('reads a home back with its layout text and listing date: %s', async (_, counts, layout) => {
    const riIndex = (await call('AddSellResidenceInfo', { SellResidenceInfo: await homeRecord(counts) })).rData.sriIndex as string
    const record = (await call('QueryRoomDetail', { riIndex })).rData.sellResidenceRoomInfo as Record<string, unknown>
    expect({ sriLayout: record.sriLayout, sriAuditTime: record.sriAuditTime, sriCreateTime: record.sriCreateTime }).toEqual({
      ...layout, sriAuditTime: '2025-06-18 09:30:00', sriCreateTime: '2025-06-18 09:30:00',
    })
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['another owner', { uID: DEMO_ACCOUNTS.buyer.uID }, '房源所有人与登录用户不符'],
    ['no price', { sriFixedPrice: null }, '销售总价有误'],
    ['no house number', { sriHouseNumber: '' }, '门牌号不能为空'],
    ['no payment kind', { sriPayType: '' }, '请选择可接受的付款方式'],
    ['a published state', { sriPaymentStatus: 1 }, '房源状态有误'],
    ['a picture off the site', { RoomImage: [{ srimName: 'x', srimType: '房产证', srimUrl: 'http://elsewhere/x.png' }] }, '房源图片有误'],
    ['no certificate', { RoomImage: [] }, '房产证件不能为空'],
  ])('refuses a listing with %s', async (_case, over, rMsg) => {
    expect(await call('AddSellResidenceInfo', { SellResidenceInfo: await homeRecord(over) })).toMatchObject({ rCode: '0001', rMsg })
  })

  it('takes the factory building under its own wrapper spelling', async () => {
    const file = await picture()
    const record = {
      HouseInfo: { hName: '建桥·工业小区' }, RoomImage: [{ sfimName: file.FileName, sfimType: '房产证', sfimUrl: file.FileUrl, sfimOpenOrNot: 2 }],
      uID: DEMO_ACCOUNTS.owner.uID, sfiFixedPrice: 5000000, sfiHouseNumber: '期;栋;单元;门牌号:', sfiPayType: '全款;分期', sfiPaymentStatus: 3, sfiSaleState: 1,
    }
    const answer = await call('AddSellFactoryInfo', { SellFactorytRoomInfo: record })
    expect(answer.rData).toMatchObject({ BondAmount: 400, sfiIndex: expect.stringMatching(/^sfi/) })
    expect(await call('AddSellFactoryInfo', { SellFactoryInfo: record })).toMatchObject({ rCode: '0001', rMsg: '房源信息有误' })
  })
})
