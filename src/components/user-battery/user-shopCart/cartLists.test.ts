import { describe, expect, it } from 'vitest'
import { typeBy } from '@/common/propertyTypes'
import { CART_LISTS, LOGO, keptNewestFirst, newHomeFigures, saleFigures, sharedRentRange, starredDate, withRow, type CartListName, type Fields } from './cartLists'

const list = (name: CartListName) => CART_LISTS.find((l) => l.name === name)!
const byMode = (mode: number) => typeBy('mode', mode)!
const values = (figures: { label: string; value: string }[][]) => figures.map((column) => column.map((f) => `${f.label}${f.value}`))

describe('second-hand figures', () => {
  it.each([
    // mode type, record, left column, right column
    [1, { sriFixedPrice: 1000000, sriFloorage: 89, sriLayout: '3室2厅1卫' }, ['建筑面积:89㎡', '建筑单价:11235元/㎡'], ['户型:3室2厅1卫', '总价:100万']],
    [1, { sriFixedPrice: 1234567, sriFloorage: 0, sriLayout: '室厅卫' }, ['建筑面积:0-0㎡', '建筑单价:0-0元/㎡'], ['户型:--', '总价:123万']],
    [3, { saiFloorage: 0 }, ['建筑面积:', '建筑单价:0-0元/㎡'], ['户型:', '总价:']],
    [7, { srriFloorage: null, srriFixedPrice: '2050000' }, ['建筑面积:', '建筑单价:0-0元/㎡'], ['户型:', '总价:205万']],
    [6, { sciFixedPrice: 150000, sciFloorage: 13.5 }, ['建筑面积:13.5㎡', '建筑单价:11111元/㎡'], ['总价:15万']],
    [4, {}, ['建筑面积:0-0㎡', '建筑单价:0-0元/㎡'], ['总价:0-0万']],
  ])('type %i %j', (mode, record, left, right) => {
    expect(values(saleFigures(byMode(mode), record))).toEqual([left, right])
  })
})

describe('new-home figures', () => {
  const totals = { TotalPriceMin: 1500000, TotalPriceMax: 2500000, UnitPriceMin: 16800, UnitPriceMax: 22500, AreaMin: 89, AreaMax: 143 }
  const project = (prefix: string, sub: string, fields: Record<string, number>) => ({
    nhRoomRange: '2室-4室',
    [sub]: Object.fromEntries(Object.entries(fields).map(([k, v]) => [`${prefix}${k}`, v])),
  })
  it.each([
    [1, 'nsrh', 'NewSellResidenceHouse', totals, [['建筑面积:89-143m²', '户型区间: 2室-4室'], ['建筑单价区间:16800-22500元/m²', '总价区间:150万-250万']]],
    [3, 'nsah', 'NewSellApartmentHouse', totals, [['建筑面积:89-143m²', '户型区间: 2室-4室'], ['建筑单价区间:16800-22500元/m²', '总价区间:150-250万']]],
    [7, 'nsrrh', 'NewSellResortviewRoomHouse', totals, [['建筑面积:89-143m²', '户型区间: 2室-4室'], ['建筑单价区间:16800元/m²-22500元/m²', '总价区间:150万-250万']]],
    [6, 'nsch', 'NewSellCarbarnHouse', totals, [['建筑面积:89-143m²'], ['总价区间:150万-250万']]],
    [4, 'nsoh', 'NewSellOfficeHouse', { UnitPriceMin: 26000, AreaMin: 0, AreaMax: 200 }, [['建筑面积:0-0m²'], ['建筑单价区间:0-0元/m²', '总价区间:0-0万']]],
  ])('type %i', (mode, prefix, sub, fields, expected) => {
    expect(values(newHomeFigures(byMode(mode), project(prefix, sub, fields)))).toEqual(expected)
  })

  it('shows "-" for a missing room range', () => {
    expect(values(newHomeFigures(byMode(1), {}))[0][1]).toBe('户型区间: -')
  })
})

describe('rent and trusteeship rows', () => {
  const rentRow = (ufHouseType: number, rType: string, record: Fields): Fields => ({ ufHouseType, rType, [rType]: record, hName: '', ufCreateTime: '2021-03-05T08:00:00' })
  it.each([
    ['整租 住宅', rentRow(1, 'rentResidenceRoomInfo', { rriFloorage: 77, rriExpenses: 4000, rriRentway: '整租', rriLayout: '2室2厅1卫' }), [['建筑面积:77㎡', '月租金:4000元/月'], ['户型: 2室2厅1卫']], true],
    ['合租 住宅', rentRow(1, 'rentResidenceRoomInfo', { rriRentway: '合租', rriCotenancyInfo: '主卧,1200元/月,20,未出租,;次卧,12,已出租,女;次卧2,800元/月,10,未出租,;', rriLayout: '室厅卫' }), [['建筑面积:-', '月租金:800-1200元/月'], ['户型: 室厅卫']], false],
    ['合租 all let', rentRow(6, 'rentResortviewRoomRoomInfo', { rrriRentway: '合租', rrriCotenancyInfo: '主卧,17,已出租,男;', rrriFloorage: 164 }), [['建筑面积:164㎡', '月租金:暂无'], ['户型: ']], false],
    ['公寓 bare area', rentRow(4, 'rentApartmentRoomInfo', { raiFloorage: 36, raiExpenses: 1400 }), [['建筑面积:36', '月租金:1400元/月'], ['户型: ']], true],
    ['车位', rentRow(7, 'rentCarbarnRoomInfo', { rciFloorage: 12.5, rciExpenses: 400 }), [['建筑面积:12.5㎡', '月租金:400元/月'], []], true],
  ])('rent %s', (_case, row, figures, highlight) => {
    const view = list('rentHouse').view(row)
    expect(values(view.figures)).toEqual(figures)
    expect(view.figures[0][1].highlight === true).toBe(highlight)
    expect(view.date).toBe('2021年03月05日')
  })

  it('trusteeship area always carries its unit', () => {
    const row = rentRow(2, 'trusteeshipOfficeRoomInfo', { toiExpenses: 37800 })
    expect(values(list('trusteeship').view(row).figures)).toEqual([['建筑面积:㎡', '月租金:37800元/月'], []])
  })

  it.each([
    ['rentHouse', 6, '/pages/rent/lessee/houseInfoIndex', '度假房', '度假养老房', { rentResortviewRoomContract: { rrrcBuyUid: 10002, rrrcSellUid: 10003, rrriIndex: 'x1' } }],
    ['rentHouse', 5, '/pages/rent/lessee/houseInfoIndex', '厂房', '厂房', { rentFactoryContract: { rfcBuyUid: 10002, rfcSellUid: 10003, rfiIndex: 'x1' } }],
    ['trusteeship', 7, '/pages/rent/trust/houseInfoIndex', '车位', '车位', { trusteeshipCarbarnContract: { tccBuyUid: 10002, tccSellUid: 10003, tciIndex: 'x1' } }],
  ] as const)('%s type %i opens %s with %s, tag %s, and its stub', (name, ufHouseType, path, hType, tag, payload) => {
    const row = { ufHouseType, rindex: 'x1', rType: 'r', r: { uID: 10003 } }
    expect(list(name).detail(row)).toEqual({ path, query: { houseId: 'x1', hType } })
    expect(list(name).view(row).tag).toBe(tag)
    expect(list(name).contract!(row, 10002).payload).toEqual(payload)
  })

  it('a type outside 1 to 7 has no stub', () => {
    expect(list('rentHouse').contract!({ ufHouseType: 9 }, 10002).payload).toBeUndefined()
  })
})

describe('second-hand rows', () => {
  const row = { ufHouseType: 4, rindex: 'sai1', hName: '金桂园', ufCreateTime: '2021-03-05 09:00:00', OldHouseInfo: { rType: 'sellApartmentRoomInfo', sellApartmentRoomInfo: { uID: 10003, saiPaymentStatus: 3, HouseInfo: { hMainUrl: '/img/public/icon.png', hBuildAddress: '' } } } }
  it('read the picture, the mark, the address fallback, the date and the stub with all seven records', () => {
    const view = list('oldHouse').view(row)
    expect(view).toMatchObject({ picture: LOGO, delisted: true, tag: '公寓', address: '-', date: '2021年03月05日', sign: true })
    const payload = list('oldHouse').contract!(row, 10002).payload!
    expect(Object.keys(payload)).toHaveLength(7)
    expect(payload.sellApartmentContract).toEqual({ sacBuyUid: 10002, sacSellUid: 10003, saiIndex: 'sai1' })
    expect(payload.sellResidenceContract).toEqual({})
    expect(list('oldHouse').detail(row)).toEqual({ path: '/pages/buy/sechouse/apartment/secApartmentDetails', query: { secDatas: JSON.stringify(row) } })
  })

  it('a row whose answer holds another type\'s record leaves the list', () => {
    expect(list('oldHouse').keeps({ ufHouseType: 6, OldHouseInfo: { sellResortviewRoomRoomInfo: {} } })).toBe(false)
    expect(list('oldHouse').keeps({ ufHouseType: 7, OldHouseInfo: { sellResortviewRoomRoomInfo: {} } })).toBe(true)
  })

  it.each([
    ['已添加合同', '已添加合同！'],
    ['添加成功', '添加成功！'],
    ['其他', undefined],
  ])('answer %s toasts %s', (rMsg, shown) => {
    expect(list('oldHouse').contract!(row, 1).toastFor(rMsg)).toBe(shown)
  })
})

describe('helpers', () => {
  it.each([
    ['2021-03-05T10:00:00', '2021年03月05日'],
    ['2024-05-10 20:15:42', '2024年05月10日'],
    ['', '年月日'],
  ])('starredDate(%s)', (time, shown) => expect(starredDate(time)).toBe(shown))

  it('keeps the records a list holds, newest first by text, in the answer\'s own list', () => {
    const answer: unknown[] = [
      { id: 'a', ufCreateTime: '2024-01-02' }, null, { id: 'gone', ufCreateTime: '2025-01-01', gone: true }, 'x', [{ ufCreateTime: '2030-01-01' }],
      { id: 'b', ufCreateTime: '2024-03-01' }, { id: 'c', ufCreateTime: '2023-12-31' }, { id: 'd', ufCreateTime: '2024-01-02' },
    ]
    const kept = keptNewestFirst(answer, (row) => !row.gone)
    expect(kept).toBe(answer)
    expect(kept.map((r) => r.id)).toEqual(['b', 'a', 'd', 'c'])
  })

  it('adds a row after the rows of its time, into a new list', () => {
    const rows = [{ id: 'new', ufCreateTime: '2024-06-01' }, { id: 'mid', ufCreateTime: '2024-05-01' }, { id: 'old', ufCreateTime: '2024-01-01' }]
    const ids = (list: Fields[]) => list.map((r) => r.id)
    expect(ids(withRow(rows, { id: 'mid2', ufCreateTime: '2024-05-01' }))).toEqual(['new', 'mid', 'mid2', 'old'])
    expect(ids(withRow(rows, { id: 'first', ufCreateTime: '2025-01-01' }))).toEqual(['first', 'new', 'mid', 'old'])
    expect(ids(withRow(rows, { id: 'none' }))).toEqual(['new', 'mid', 'old', 'none'])
    expect(ids(withRow([], { id: 'only' }))).toEqual(['only'])
    expect(ids(rows)).toEqual(['new', 'mid', 'old'])
  })

  it('a single vacant room gives its rent twice', () => {
    expect(sharedRentRange('主卧,900元/月,18,未出租,;')).toBe('900-900元/月')
  })
})
