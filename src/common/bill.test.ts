import { describe, expect, it } from 'vitest'
import { BILL_SOURCES, answered, billAmountText, billOrder, billTimeText, timeValue, type BillSource } from './bill'

const [deposits, ads, contracts, returns] = BILL_SOURCES

describe('the bill', () => {
  const bill = (...lists: [BillSource, unknown][]) => {
    const { records, rowAt } = billOrder(lists.map(([source, rData]) => answered(source, rData)))
    return records.map((_, i) => rowAt(i))
  }

  it('turns each source into rows of its name and direction; an absent list is empty, a row that is no record left out', () => {
    expect(bill(
      [deposits, { TradeInfos: [{ CreateTime: '2024-03-05 10:12:30', TradeAmount: 1000, BusinessNumber: 'x' }, null, 'row'] }],
      [ads, {}], [contracts, null], [ads, { TradeInfos: 'none' }],
      [returns, { allUserWithDraw: [{ uwCreateTime: '2024-07-01 09:00:00', uwWithdrawalAmount: 1000 }, { uwWithdrawalAmount: 5, uwCreateTime: 7 }] }],
    )).toEqual([
      { name: '退保证金', time: '2024-07-01 09:00:00', direction: 2, amount: 1000 },
      { name: '交保证金', time: '2024-03-05 10:12:30', direction: 1, amount: 1000 },
      { name: '退保证金', time: '', direction: 2, amount: 5 },
    ])
  })

  it('orders rows by the time they name, newest first, whatever the text form; equal times by arrival, none last', () => {
    const trades = (...rows: [string, number][]) => ({ TradeInfos: rows.map(([CreateTime, TradeAmount]) => ({ CreateTime, TradeAmount })) })
    const rows = bill(
      [deposits, trades(['2024-03-05 10:12:30', 1000], ['', 1], ['2024-05-26 16:40:10', 1000], ['2024-3-5 10:12:30', 5])],
      [ads, trades(['2024-06-20T15:00:00', 30], ['nonsense', 2])],
      [contracts, trades(['2024-04-15 11:20:00', 200], ['2024-05-26T16:40:10', 300])],
      [returns, { allUserWithDraw: [{ uwCreateTime: '2024-06-20 16:30:00', uwWithdrawalAmount: 1000 }] }],
    )
    // by text, "2024-06-20T15…" would stand above "2024-06-20 16…", and "2024-3-5" above everything
    expect(rows.map((r) => `${r.name} ${r.amount}`)).toEqual([
      '退保证金 1000', '广告费 30', '交保证金 1000', '合同费 300', '合同费 200', '交保证金 1000', '交保证金 5', '交保证金 1', '广告费 2',
    ])
  })

  it.each<[string, number | undefined]>([
    ['2024-05-10 20:15:42', new Date(2024, 4, 10, 20, 15, 42).getTime()],
    ['2024-05-10T20:15:42', new Date(2024, 4, 10, 20, 15, 42).getTime()],
    ['2024-05-10T12:15:42Z', Date.UTC(2024, 4, 10, 12, 15, 42)],
    ['2024-05-10T20:15:42.250', new Date(2024, 4, 10, 20, 15, 42, 250).getTime()],
    ['2024-05-10', new Date(2024, 4, 10).getTime()],
    [' 2024-5-1 8:05 ', new Date(2024, 4, 1, 8, 5).getTime()],
    ['2024-05-10 20:15:42.5', new Date(2024, 4, 10, 20, 15, 42, 500).getTime()],
    ['2024-05-10T12:15:42.123456Z', Date.UTC(2024, 4, 10, 12, 15, 42, 123)],
    ['2024-05-10Z', Date.UTC(2024, 4, 10)],
    ...['yesterday', '', '2024-05-10T', '2024-05-10 20', '2024-05-10 20:15:', '2024-05-10 20:15:42.', '2024-05-10 20:15.5', '20240-05-10', '2024-05-100', '2024-05-10 20:15:42Z+8'].map((text): [string, undefined] => [text, undefined]),
  ])('reads %j as a moment', (text, value) => {
    expect(timeValue(text)).toBe(value)
  })

  it.each([
    [{ name: '交保证金', time: '2024-04-02T09:06:00', direction: 1 as const, amount: 1000 }, '2024-04-02 09:06:00', '￥-1000'],
    [{ name: '退保证金', time: '', direction: 2 as const, amount: '1000.00' }, '', '￥+1000.00'],
  ])('shows %j with the time %j and the amount %j', (row, time, amount) => {
    expect([billTimeText(row.time), billAmountText(row)]).toEqual([time, amount])
  })
})
