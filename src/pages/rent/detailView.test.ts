import { describe, expect, it } from 'vitest'
import { NUMBER_HIDDEN } from '@/common/depositGate'
import type { Fact, FactColumns } from '@/common/listingDetailView'
import { rentalDetailType, type RentalDetailType } from '@/pages/rent/detailTypes'
import { rentalDetailView, rentalPictures } from '@/pages/rent/detailView'

const PAID = { uID: 10002, uPaymentStatus: 1 }
const UNPAID = { uID: 10001, uPaymentStatus: 0 }
const pairs = (facts: Fact[]) => facts.map((f) => `${f.label}${f.value}`)
const both = (cols: FactColumns) => [pairs(cols.left), pairs(cols.right)]
const kind = (side: 'lessee' | 'trust', word: string): RentalDetailType => rentalDetailType(side, word)!

describe('rental detail view', () => {
  it('shared-let home: one vacant room gives the value alone, the room row and the fee column', () => {
    const view = rentalDetailView(
      kind('lessee', '住宅'),
      { uID: 10003, rriRentway: '合租', rriExpenses: 0, rriFloorage: 90, rriLayout: '3室1厅1卫', rriRoomNumber: '5栋1801', rriCotenancyInfo: '主卧,2000元/月,20,未出租,/Files/a.png;次卧1,12,已出租,男;' },
      UNPAID,
    )
    expect(both(view.keyFacts)).toEqual([
      [`门牌号:${NUMBER_HIDDEN}`, '建筑面积:90㎡', '日租金:66.67'],
      ['户型:3室1厅1卫', '月租金:2000'],
    ])
    expect(view.rooms).toEqual([{ name: '主卧', area: '20㎡', rent: '2000元/月', picture: expect.stringMatching(/\/Files\/a\.png$/), path: '/Files/a.png' }])
    expect(view.fees).toEqual({ payType: '-', rent: '2000' })
  })

  it('shared-let ranges, every room let, and a four-field vacant entry', () => {
    const home = kind('lessee', '度假房')
    const two = rentalDetailView(home, { rrriRentway: '合租', rrriCotenancyInfo: '主卧,2000元/月,20,未出租,;次卧1,1500元/月,12,未出租,;' }, PAID)
    expect(two.keyFacts.left[2].value).toBe('50.00-66.67元/日')
    expect(two.keyFacts.right[1].value).toBe('1500-2000元/月')
    const let_ = rentalDetailView(home, { rrriRentway: '合租', rrriCotenancyInfo: '主卧,20,已出租,女;次卧3,9,未出租,不限;' }, PAID)
    expect([let_.keyFacts.left[2].value, let_.keyFacts.right[1].value, let_.fees?.rent]).toEqual(['暂无', '暂无', '暂无'])
    expect(let_.rooms).toEqual([{ name: '次卧3', area: '9㎡', rent: '0元/月', picture: '/static/img/logo-jl.svg', path: '' }])
  })

  it('whole-let rent 0: 0 in the key figures and nothing under the fees; the rent cut to whole 元, shops unchanged', () => {
    const zero = rentalDetailView(kind('lessee', '住宅'), { rriRentway: '整租', rriExpenses: 0 }, PAID)
    expect(zero.keyFacts.right[1].value).toBe('0元/月')
    expect(zero.keyFacts.left[2].value).toBe('0元/日')
    expect(zero.fees?.rent).toBe('')
    expect(zero.rooms).toBeUndefined()
    expect(rentalDetailView(kind('lessee', '公寓'), { raiExpenses: 2500.9 }, PAID).keyFacts.right[1].value).toBe('2500元/月')
    expect(rentalDetailView(kind('lessee', '商铺'), { rsiExpenses: 2500.9 }, PAID).keyFacts.right[0].value).toBe('2500.9元/月')
  })

  it.each([
    [9, '低楼层'],
    [10, '中楼层'],
    [20, '中楼层'],
    [21, '高楼层'],
    [0, '-'],
    [-2, '低楼层'],
  ])('floor %i shows %s', (floor, shown) => {
    expect(rentalDetailView(kind('trust', '写字楼'), { toiFloor: floor }, PAID).basic.left[2]).toEqual({ label: '楼层', value: shown })
  })

  it('trustee pages: 托管租金, their own fact rows, no rooms, no fees; parking without facilities', () => {
    const office = rentalDetailView(
      kind('trust', '写字楼'),
      { uID: 10002, toiRoomNumber: '9栋2003', toiExpenses: 37800, toiFloorage: 420, toiStandardFloor: 3.8, toiPropertyFee: '', toiTransferfee: 0, toiRecDecorate: '可以' },
      UNPAID,
    )
    expect(both(office.keyFacts)).toEqual([
      [`门牌号:${NUMBER_HIDDEN}`, '托管租金:37800元/月'],
      ['建筑面积:420㎡', '日租金:1260.00元/日'],
    ])
    expect(pairs(office.basic.right)).toEqual(['物业费-', '注册公司-', '免租期-', '转让费-', '货梯-', '装修-', '重新装修可以'])
    expect(office.rooms).toBeUndefined()
    expect(office.fees).toBeUndefined()
    const parking = rentalDetailView(kind('trust', '车位'), { uID: 10002, tciCarNumber: 'B2-001', tciExpenses: 480, tciFloor: -2, tciRentState: 1 }, PAID)
    expect(both(parking.keyFacts)).toEqual([['车位号:B2-001', '托管租金:480元/月'], ['日租金:16.00元/日']])
    expect(pairs(parking.basic.left)).toContain('楼层-2层')
    expect(pairs(parking.basic.right)).toContain('目前状态在租')
    expect(parking.facilities).toBeUndefined()
  })

  it('the owner sees the number without paying; the estate and facility icons; hidden certificates are left out', () => {
    const k = kind('lessee', '住宅')
    const view = rentalDetailView(
      k,
      { uID: 10001, rriRoomNumber: '12栋2804', rriSupport: '冰箱;宽带;380V;', HouseInfo: { hName: '嘉滨花园', hCity: '重庆市', hDistrict: '', hBuildAddress: '临江路68号', hCompletionYear: '2008-06-30 00:00:00' } },
      UNPAID,
    )
    expect(view.keyFacts.left[0].value).toBe('12栋2804')
    expect(view.estate).toEqual({ name: '嘉滨花园', address: '重庆市-临江路68号' })
    expect(view.facilities).toEqual([
      { word: '冰箱', icon: '/static/img/facility/binxiang.svg' },
      { word: '宽带' },
      { word: '380V', icon: '/static/img/facility/380v.svg' },
    ])
    expect(view.community?.find((r) => r.label === '建成年代:')?.value).toBe('2008-06-30')
    const pictures = rentalPictures(k, {
      RoomImage: [{ rrimUrl: '/Files/a.png' }, { rrimUrl: '/Files/cert.png', rrimOpenOrNot: 2 }, { rrimUrl: '/Files/lease.png', rrimOpenOrNot: 1 }, { rrimUrl: 'http://elsewhere/x.png' }],
    })
    expect(pictures.map((url) => url.replace(/^.*(\/Files\/|\/static\/)/, '$1'))).toEqual(['/Files/a.png', '/Files/lease.png', '/static/img/logo-jl.svg'])
  })

  it('knows the seven words and no other; names the record, favourite and contract of each', () => {
    expect(rentalDetailType('lessee', '度假养老房')).toBeUndefined()
    expect(rentalDetailType('lessee', undefined)).toBeUndefined()
    expect(kind('lessee', '度假房')).toMatchObject({ ufHouseType: 6, ufSalesType: 3, names: { recordKey: 'rentResortviewRoomRoomInfo', contractKey: 'rentResortviewRoomContract', contractPrefix: 'rrrc', indexField: 'rrriIndex' } })
    expect(kind('trust', '度假房')).toMatchObject({ ufSalesType: 4, names: { recordKey: 'trusteeshipResortviewRoomRoomInfo', contractKey: 'trusteeshipResortviewRoomContract', contractPrefix: 'trrc', indexField: 'trriIndex' } })
    expect(kind('lessee', '车位').ufHouseType).toBe(7)
    expect(kind('trust', '写字楼').ufHouseType).toBe(2)
  })
})
