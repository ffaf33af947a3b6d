import { describe, expect, it } from 'vitest'
import { NUMBER_HIDDEN } from '@/common/depositGate'
import { detailType } from '@/common/listingDetailTypes'
import { detailView, pictureUrls, type Fact, type FactColumns } from '@/common/listingDetailView'

const PAID = { uID: 10003, uPaymentStatus: 1 }
const UNPAID = { uID: 10001, uPaymentStatus: 0 }
const ESTATE = { hName: '翠湖花园', hBuildAddress: '', hProvince: '江苏省', hCity: '南京市', hDistrict: '鼓楼区', hCompletionYear: '2012-06-01 00:00:00' }

const pairs = (facts: Fact[]) => facts.map((f) => `${f.label}${f.value}`)
const both = (cols: FactColumns) => [pairs(cols.left), pairs(cols.right)]

describe('details of the types the browser tests do not open', () => {
  it('serviced apartment: home-like facts, yes-or-no rows, floor band, whole-万 total', () => {
    const view = detailView(
      detailType(3),
      {
        uID: 10002, saiTitle: '金融城精装公寓', saiHouseNumber: 'A座1608', saiFloorage: 45, saiFixedPrice: 1285000, saiLayout: '1室1厅1卫',
        saiBuildingType: '酒店式公寓', saiDecorate: '精装', saiStandardFloor: 3.2, saiSeparate: 0, saiVRV: 1, saiExpenses: 3800,
        saiOwnerShip: '个人', saiAuditTime: '2024-05-06 09:12:00', saiFloor: 16, saiOrientation: '南', saiRegisteredCompany: 1,
        saiLease: '', saiFloorBhome: '2梯12户', saiPropertyState: '满五年', HouseInfo: ESTATE,
      },
      PAID,
    )
    expect(view.title).toBe('金融城精装公寓')
    expect(both(view.keyFacts)).toEqual([
      ['门牌号:A座1608', '建筑面积:45㎡', '建面单价:28555元/㎡'],
      ['户型:1室1厅1卫', '总价:128万'],
    ])
    expect(both(view.basic)).toEqual([
      ['公寓类型酒店式公寓', '装修精装', '层高3.2m', '分割否', '中央空调有', '月租金3800', '权属个人'],
      ['挂牌2024-05-06', '楼层中楼层', '朝向南', '注册公司可以', '租赁到期时间-', '梯户比2梯12户', '产权状态满五年'],
    ])
    // apartments leave out the property type; only homes fall back to city and district
    expect(view.community?.rows?.map((r) => r.label)).not.toContain('物业类型:')
    expect(view.community?.rows).toHaveLength(10)
    expect(view.estate).toEqual({ name: '翠湖花园', address: '-' })
  })

  it('serviced apartment without price: "-" before 万 and before 元/㎡', () => {
    const view = detailView(detailType(3), { saiFloorage: 45 }, PAID)
    expect(both(view.keyFacts)).toEqual([
      ['门牌号:', '建筑面积:45㎡', '建面单价:-元/㎡'],
      ['户型:-', '总价:-万'],
    ])
  })

  it.each([
    [15, '中楼层'],
    [25, '高楼层'],
    [0, '-'],
    [-2, '低楼层'],
  ])('office on floor %i shows %s', (floor, band) => {
    const view = detailView(detailType(4), { soiFloor: floor }, UNPAID)
    expect(view.basic.right[1]).toEqual({ label: '楼层', value: band })
  })

  it('office: facts, its own facility words, raw 装修 and 月租金, no surroundings without an estate', () => {
    const view = detailView(
      detailType(4),
      {
        soiTitle: '新街口甲级写字楼整层', soiHouseNumber: '2201', soiFloorage: 1200, soiFixedPrice: 36000000, soiBuildingType: '甲级纯写字楼',
        soiOrientation: '东南', soiStandardFloor: 3.8, soiSeparate: 1, soiToilet: 1, soiRegisteredCompany: 0, soiSupport: '中央空调;客梯;电话;',
      },
      UNPAID,
    )
    expect(both(view.keyFacts)).toEqual([
      [`门牌号:${NUMBER_HIDDEN}`, '建面单价:30000元/㎡'],
      ['总价:3600万', '建筑面积:1200㎡'],
    ])
    expect(both(view.basic)).toEqual([
      ['写字楼类型甲级纯写字楼', '朝向东南', '层高3.8m', '物业费-元/㎡', '分割是', '租赁到期时间-', '权属-', '梯户比-'],
      ['挂牌-', '楼层-', '装修', '注册公司不可以', '卫生间有', '月租金元', '产权状态-'],
    ])
    expect(view.basic.left[0].clip).toBe(true)
    expect(view.facilities).toEqual({
      title: '办公配套',
      items: [{ word: '中央空调', icon: '/static/img/facility/kongtiao.svg' }, { word: '客梯' }, { word: '电话', icon: '/static/img/facility/dianhua.svg' }],
    })
    expect(view.community).toEqual({})
    expect(view.surroundings).toBeUndefined()
  })

  it.each([
    [2, '商铺', 'zhongyangkongtiao', 'tinchewei'],
    [4, '办公', 'kongtiao', 'tinchwei'],
    [5, '厂房', 'kongtiao', 'tinchewei'],
  ])('facility pictures of type %i (%s配套) follow its own icon table', (houseType, _title, airCon, parking) => {
    const kind = detailType(houseType)
    const record = { [`${kind.names.prefix}Support`]: '中央空调;停车位;constructor' }
    expect(detailView(kind, record, PAID).facilities?.items).toEqual([
      { word: '中央空调', icon: `/static/img/facility/${airCon}.svg` },
      { word: '停车位', icon: `/static/img/facility/${parking}.svg` },
      { word: 'constructor' },
    ])
  })

  it('factory building: units after "-", 外摆区 without icon, titles of the estate blocks without rows', () => {
    const view = detailView(detailType(5), { sfiPropertyFee: '', sfiExpenses: 26000, sfiFloor: 1, sfiSupport: '货梯;外摆区;380V' }, PAID)
    expect(both(view.basic)).toEqual([
      ['厂房类型-', '物业费-元', '层高-m', '租赁到期时间-', '产权状态-'],
      ['挂牌-', '月租金26000元', '楼层低楼层', '装修-'],
    ])
    expect(view.facilities?.items.map((i) => [i.word, i.icon])).toEqual([
      ['货梯', '/static/img/facility/huoti.svg'],
      ['外摆区', undefined],
      ['380V', '/static/img/facility/380v.svg'],
    ])
    expect(view.community).toEqual({})
    expect(view.surroundings).toEqual({})
  })

  it('holiday home: its own type row and the property type among the community rows', () => {
    const view = detailView(
      detailType(7),
      { srriTitle: '汤山温泉度假小院', srriFixedPrice: 2680000, srriFloorage: 132.5, srriPropertyFee: 2.8, srriFloor: 2, HouseInfo: { hPropertyType: '别墅' } },
      PAID,
    )
    expect(both(view.keyFacts)).toEqual([
      ['门牌号:', '建筑面积:132.5㎡', '建面单价:20226元/㎡'],
      ['户型:-', '总价:268万'],
    ])
    expect(pairs(view.basic.left)).toEqual(['度假养老房类型-', '装修-', '梯户比-', '物业费2.8元', '产权状态-'])
    expect(view.community?.rows?.[1]).toEqual({ label: '物业类型:', value: '别墅' })
    expect(view.estate).toEqual({ name: '-', address: '-' })
  })
})

describe('homes frame and pictures', () => {
  it('before the listing is known: "-" values, the door number empty or hidden, no estate blocks', () => {
    const kind = detailType(1)
    expect(detailView(kind, undefined, PAID).keyFacts.left[0].value).toBe('')
    const frame = detailView(kind, undefined, UNPAID)
    expect(frame.keyFacts.left[0].value).toBe(NUMBER_HIDDEN)
    expect(frame.title).toBe('-')
    expect([frame.estate, frame.community, frame.surroundings]).toEqual([undefined, undefined, undefined])
    expect(pictureUrls(kind, undefined)).toEqual([])
  })

  it('homes without area: "-" before ㎡ and before 元/㎡; the total keeps its decimals', () => {
    expect(both(detailView(detailType(1), { sriFixedPrice: 15000, sriFloor: '' }, PAID).keyFacts)).toEqual([
      ['门牌号:', '建筑面积:-㎡', '建面单价:-元/㎡'],
      ['户型:-', '总价:1.5万'],
    ])
  })

  it('an estate without address shows city and district on the homes page', () => {
    expect(detailView(detailType(1), { HouseInfo: ESTATE }, PAID).estate?.address).toBe('南京市鼓楼区')
  })

  it('pictures come from the operator host in RoomImage order; none gives the logo', () => {
    const kind = detailType(1)
    const urls = pictureUrls(kind, { RoomImage: [{ srimUrl: '/Files/20240301/a.png' }, { srimUrl: '' }, { srimUrl: '/Files/20240301/b.png' }] })
    expect(urls.map((u) => new URL(u).pathname)).toEqual(['/Files/20240301/a.png', '/Files/20240301/b.png'])
    expect(pictureUrls(kind, { RoomImage: [] })).toEqual(['/static/img/logo-jl.svg'])
    expect(pictureUrls(kind, { RoomImage: 'broken' })).toEqual(['/static/img/logo-jl.svg'])
    expect(pictureUrls(kind, { RoomImage: [{ srimUrl: 'https://elsewhere.example/a.png' }, { srimUrl: 'javascript:alert(1)' }] })).toEqual(['/static/img/logo-jl.svg'])
  })
})
