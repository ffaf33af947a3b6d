import { describe, expect, it } from 'vitest'
import { joinedRows, listingRecords, parseResultList, rowView, slotOf } from '@/components/select-result/resultRows'
import type { ModeType } from '@/common/propertyTypes'

const ESTATE = { hName: '江北城·江景台', hBuildAddress: '重庆市江北区江北城大街8号' }
const LOGO = '/static/img/logo-jl.svg'

describe('result rows', () => {
  it('reads a residence: whole 万 rounded down, unit price rounded down, area as stored', () => {
    const row = rowView(1, {
      sriIndex: 'sri1', sriTitle: '江景三房', sriFloorage: 89.5, sriFixedPrice: 1299999, sriLayout: '3室2厅1卫',
      RoomImage: [{ srimUrl: '/Files/20240312/a.png' }, { srimUrl: '/Files/20240312/b.png' }], HouseInfo: ESTATE,
    })
    expect(row).toEqual({
      index: 'sri1',
      picture: expect.stringMatching(/\/Files\/20240312\/a\.png$/),
      title: '江景三房',
      left: ['建筑面积:89.5㎡', '建面单价:￥14525元/㎡'],
      right: ['户型:3室2厅1卫', '总价:129万'],
      estateName: '江北城·江景台',
      address: '重庆市江北区江北城大街8号',
    })
  })

  it.each([
    ['90 ㎡ at 100万', { sriFloorage: 90, sriFixedPrice: 1000000 }, ['建筑面积:90㎡', '建面单价:￥11111元/㎡'], '总价:100万'],
    ['no area', { sriFixedPrice: 1350000 }, ['建筑面积:0㎡', '建面单价:￥0元/㎡'], '总价:135万'],
    ['area 0', { sriFloorage: 0, sriFixedPrice: 1350000 }, ['建筑面积:0㎡', '建面单价:￥0元/㎡'], '总价:135万'],
    ['no price', { sriFloorage: 60 }, ['建筑面积:60㎡', '建面单价:￥0元/㎡'], '总价:0万'],
    ['texts from the server', { sriFloorage: '120', sriFixedPrice: '2999999' }, ['建筑面积:120㎡', '建面单价:￥24999元/㎡'], '总价:299万'],
  ])('residence money: %s', (_, fields, left, total) => {
    const row = rowView(1, fields)
    expect(row.left).toEqual(left)
    expect(row.right[1]).toBe(total)
  })

  // title, area, estate name and address of a listing that has none of them
  it.each<[string, ModeType, string, string[], string[], string, string]>([
    ['residence', 1, '-', ['建筑面积:0㎡', '建面单价:￥0元/㎡'], ['户型:', '总价:0万'], '', ''],
    ['apartment', 3, '-', ['建筑面积:㎡', '建面单价:￥0元/㎡'], ['户型:', '总价:0万'], '', ''],
    ['holiday home', 7, '-', ['建筑面积:㎡', '建面单价:￥0元/㎡'], ['户型:', '总价:0万'], '-', ''],
    ['shop', 2, '-', ['建筑面积:㎡', '建面单价:￥0元/㎡'], ['总价:0万'], '', '-'],
    ['office', 4, '', ['建筑面积:㎡', '建面单价:￥0元/㎡'], ['总价:0万'], '-', '-'],
    ['plant', 5, '', ['建筑面积:㎡', '建面单价:￥0元/㎡'], ['总价:0万'], '-', '-'],
    ['parking space', 6, '', ['建筑面积:㎡'], ['总价:0万'], '-', '-'],
  ])('an empty %s row', (_, type, title, left, right, estateName, address) => {
    expect(rowView(type, { RoomImage: [] })).toEqual({ index: '', picture: LOGO, title, left, right, estateName, address })
  })

  it('reads each type by its own prefix and picture field', () => {
    const row = rowView(2, { ssiIndex: 'ssi9', ssiTitle: '临街旺铺', ssiFloorage: 120, ssiFixedPrice: 3000000, RoomImage: [{ ssimUrl: '/Files/s.png' }] })
    expect(row).toMatchObject({ index: 'ssi9', title: '临街旺铺', left: ['建筑面积:120㎡', '建面单价:￥25000元/㎡'], right: ['总价:300万'] })
    expect(row.picture).toMatch(/\/Files\/s\.png$/)
  })

  it.each([
    ['pictures not a list', { RoomImage: 'broken', HouseInfo: 'broken' }],
    ['a picture without its field', { RoomImage: [{ other: '/Files/x.png' }], HouseInfo: null }],
  ])('shows the logo and no estate for %s', (_, fields) => {
    expect(rowView(1, fields)).toMatchObject({ picture: LOGO, estateName: '', address: '' })
  })

  it('puts each type on its variant and input', () => {
    expect(slotOf(1)).toEqual({ variant: 'homes', slot: { input: 'lists', event: 'jump', type: 1 } })
    expect(slotOf(7)).toEqual({ variant: 'homes', slot: { input: 'vactions', event: 'jumpVaction', type: 7 } })
    expect(slotOf(5)).toEqual({ variant: 'business', slot: { input: 'plants', event: 'plantJump', type: 5 } })
    expect(slotOf(6)).toEqual({ variant: 'parking', slot: { input: 'lists', event: 'jump', type: 6 } })
  })
})

describe('result list text', () => {
  it.each([
    [undefined, { list: [], broken: false }],
    ['', { list: [], broken: false }],
    ['[]', { list: [], broken: false }],
    ['[{"sriTitle":"a&b=c#d%e?f"},3,null]', { list: [{ sriTitle: 'a&b=c#d%e?f' }], broken: false }],
    ['{"sriTitle":"x"}', { list: [], broken: true }],
    ['[{"sri', { list: [], broken: true }],
  ])('reads %j', (text, parsed) => {
    expect(parseResultList(text)).toEqual(parsed)
  })
})

describe('rows of a result list', () => {
  it('takes a list of records as it is, and leaves out what is not a record', () => {
    const records = [{ a: 1 }, { a: 2 }]
    expect(listingRecords(records)).toBe(records)
    expect(listingRecords([{ a: 1 }, null, [2], 'x', { a: 3 }])).toEqual([{ a: 1 }, { a: 3 }])
    expect(listingRecords({ a: 1 })).toEqual([])
  })

  it('joins the inputs in order, each row read once, and only when asked for', () => {
    const made: string[] = []
    const homes = [{ t: 'h0' }, 7, { t: 'h1' }]
    const vactions = [{ t: 'v0' }]
    const { rows, rowAt } = joinedRows(
      [['homes', homes], ['apartments', []], ['vactions', vactions], ['broken', 'not a list']],
      (slot, record, position) => (made.push(String(record.t)), `${slot} ${position} ${String(record.t)}`),
    )
    expect(rows).toEqual([{ t: 'h0' }, { t: 'h1' }, { t: 'v0' }])
    expect(made).toEqual([])
    expect([2, 1, 2].map((i) => rowAt(i))).toEqual([
      { slot: 'vactions', view: 'vactions 0 v0' },
      { slot: 'homes', view: 'homes 1 h1' },
      { slot: 'vactions', view: 'vactions 0 v0' },
    ])
    expect(made).toEqual(['v0', 'h1'])
    expect(() => rowAt(3)).toThrow(RangeError)
  })

  it('draws the only input with rows from its own list', () => {
    const lists = [{ t: 'a' }, { t: 'b' }]
    expect(joinedRows([['homes', []], ['shops', lists]], (slot) => slot).rows).toBe(lists)
  })
})
