import { describe, expect, it } from 'vitest'
import {
  buildingOptions, collectedFees, countdownText, dealFigures, loanFor, mortgageFigures, multipliedRate, newestPerProject,
  phaseOptions, registration, ticket, typedRate, unitCell, unitsOf,
} from '@/common/snapUp'

const unit = (phase: string, building: string, room: string, more: Record<string, unknown> = {}) => ({
  nhliProjectName: phase, nhliBuildingNum: building, nhliRoomNum: room, ...more,
})

describe('unit selection', () => {
  const rows = [unit('B', '10', '3-5'), unit('A', '2', '12-10'), unit('B', '2', '12-1'), unit('B', '2', '3-2'), unit('B', '2栋', '2-1')]

  it('lists phases by first unit, buildings by number without repeats, floors ascending', () => {
    expect(phaseOptions(rows)).toEqual([{ value: 0, text: 'B' }, { value: 1, text: 'A' }])
    expect(buildingOptions(rows, 'B')).toEqual([{ value: 0, text: '2栋' }, { value: 1, text: '10栋' }])
    const chosen = unitsOf(rows, 'B', '2栋')
    expect(chosen.units.map((u) => u.nhliRoomNum)).toEqual(['12-1', '3-2', '2-1'])
    expect(chosen.floors).toEqual(['2', '3', '12'])
  })

  it.each([
    [unit('A', '1', '3-5', { nhliStandardTotalPrice: 900, nhliStandardBuildingArea: 7 }), { label: '03 05', area: '7㎡', unitPrice: '128元/㎡', total: '0.09万元', sold: false }],
    [unit('A', '1', '12-10', { nhliStandardTotalPrice: 1000000, nhliStandardBuildingArea: 0, nhliSaleStatus: 2 }), { label: '12 10', area: '0㎡', unitPrice: '0元/㎡', total: '100.00万元', sold: true }],
  ])('cell of %o', (row, cell) => {
    expect(unitCell(row)).toEqual(cell)
  })
})

describe('price sheet', () => {
  // P = 500, A = 10
  it.each([
    ['no discount, no rate', '', '', { val1: 500, val2: 50 }, { val5: 0, val4: 480 }],
    ['no discount, 3%', '', '3%', { val1: 500, val2: 50 }, { val5: 13.76, val4: 493.76 }],
    ['9.5折, 3%', '9.5折', '3%', { val1: 475, val2: 47.5 }, { val5: 13.07, val4: 493.07 }],
    ['self-paid', '', '自缴', { val1: 500, val2: 50 }, { val5: 0, val4: 480 }],
  ])('%s', (_what, discount, rate, deal, fees) => {
    expect(dealFigures(500, 10, discount)).toEqual(deal)
    expect(collectedFees(deal.val1, 10, rate)).toEqual(fees)
  })

  it('works out the mortgage kind and the calculator request', () => {
    expect(mortgageFigures(500, '三成', '10年')).toEqual({
      val6: 150, val7: 350, request: { LoanAmount: 350, LoanMonths: 120, LoanYearRate: 0.04655, PrincipalOrInterest: false },
    })
  })

  it('gives 0 for a unit without an area, never Infinity', () => {
    expect(dealFigures(500, 0, '9折')).toEqual({ val1: 450, val2: 0 })
  })
})

describe('mortgage settings', () => {
  it.each([
    ['9折', '4.190', 0.0419],
    ['1.1倍', '5.121', 0.05121],
    ['7.5折', '3.491', 0.03491],
  ])('%s gives %s', (entry, rate, yearRate) => {
    expect(multipliedRate(entry)).toEqual({ rate, yearRate })
  })

  it('loans the remaining tenths and reads only a typed number other than 0', () => {
    expect(loanFor(1000000, '三成')).toBe(700000)
    expect(loanFor(1000000, '二成')).toBe(800000)
    expect([typedRate('5'), typedRate('4.9'), typedRate(''), typedRate('0'), typedRate('abc')]).toEqual([0.05, 0.049, undefined, undefined, undefined])
  })
})

describe('registration and deposit', () => {
  const row = { nhIndex: 1001, nhsIndex: 'nhs1', nhliProjectName: 'A', nhliBuildingNum: '2', nhliRoomNum: '3-5', nhliStandardTotalPrice: 1000000, nhliStandardBuildingArea: 100, nhliHouseType: '三室' }

  it('sends the record in order and leaves out fields without a source', () => {
    const record = registration(row, '江岸悦府', { uID: 10001, uName: '张伟', uAlipay: '138' })
    expect(record).toEqual({
      nhIndex: 1001, nhsiArea: 100, nhsiDeposit: 100000, nhsiHosueName: '江岸悦府', nhsiHouseNumber: 'A-2-3-5', nhsiLayout: '三室',
      nhsIndex: 'nhs1', nhsiSnaupDeposit: '10%', nhsiTotalPrice: 1000000, nhsiUesrName: '张伟', nhsiUserTel: '138', uID: 10001,
    })
    expect(Object.keys(record)).toEqual(Object.keys(record).slice().sort((a, b) => ORDER.indexOf(a) - ORDER.indexOf(b)))
  })

  it('heads the ticket from a unit row, else from the registration', () => {
    expect(ticket(row)).toEqual({ heading: 'A-2栋-3楼-5号房', unitPrice: '10000.00', total: '1000000', layout: '三室', area: '100', deposit: '100000' })
    const stored = { nhsiHouseNumber: 'A-2-3-5', nhsiTotalPrice: 900, nhsiArea: 0, nhsiLayout: '一室' }
    expect(ticket(stored)).toMatchObject({ heading: 'A-2-3-5', unitPrice: '0.00', total: '900', area: '0', deposit: '90' })
  })
})

const ORDER = ['nhIndex', 'nhsiArea', 'nhsiCardNo', 'nhsiDeposit', 'nhsiHosueName', 'nhsiHouseNumber', 'nhsiLayout', 'nhsIndex', 'nhsiSnaupDeposit', 'nhsiTotalPrice', 'nhsiUesrName', 'nhsiUnitPrice', 'nhsiUserTel', 'uID']

describe('my snap-ups', () => {
  it('keeps the newest registration of each project, newest first', () => {
    const records = [
      { nhIndex: 1, nhsiIndex: 'a', nhsiCreateTime: '2024-01-01T10:00:00' },
      { nhIndex: 2, nhsiIndex: 'b', nhsiCreateTime: '2024-01-02T10:00:00' },
      { nhIndex: 1, nhsiIndex: 'c', nhsiCreateTime: '2024-01-03T10:00:00' },
    ]
    expect(newestPerProject(records).map((r) => r.nhsiIndex)).toEqual(['c', 'b'])
  })

  it('counts down without colons', () => {
    expect(countdownText(((13 * 24 + 14) * 60 + 44) * 60, true)).toBe('13天14时44分00秒')
    expect(countdownText((10 * 60 + 50) * 60, false)).toBe('10时50分00秒')
  })
})
