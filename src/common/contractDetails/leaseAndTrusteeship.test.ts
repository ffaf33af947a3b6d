import { describe, expect, it } from 'vitest'
import { SALES_FIELDS } from './salesContract'
import { detailsNames, emptyForm, readRecord, strippedRecord, writeRecord, type ContractForm } from './recordEngine'

const empty = () => emptyForm(SALES_FIELDS)
/** Reads a stored record as the editor loads it: its fields, and its own index kept beside them. */
const read = (record: Record<string, unknown>, start: string): ContractForm => {
  const stripped = strippedRecord(record, start)
  return { ...readRecord(SALES_FIELDS, stripped, empty()), Index: String(stripped.Index ?? '') }
}

describe('lease and trusteeship record names', () => {
  it.each([
    ['rentResidenceContractDetailss', 'rentResidenceContractDetails', 'rrcd', 'rrcIndex', 'rriIndex'],
    ['rentResortviewRoomContractDetailss', 'rentResortviewRoomContractDetails', 'rrrcd', 'rrrcIndex', 'rrriIndex'],
    ['rentCarbarnContractDetailss', 'rentCarbarnContractDetails', 'rccd', 'rccIndex', 'rciIndex'],
    ['trusteeshipResidenceContractDetailss', 'trusteeshipResidenceContractDetails', 'trcd', 'trcIndex', 'triIndex'],
    ['trusteeshipShopContractDetailss', 'trusteeshipShopContractDetails', 'tscd', 'tscIndex', 'tsiIndex'],
    ['trusteeshipResortviewRoomContractDetailss', 'trusteeshipResortviewRoomContractDetails', 'trrcd', 'trrcIndex', 'trriIndex'],
  ])('%s: record %s, prefix %s, links %s and %s', (cType, fieldName, start, contractKey, listingKey) => {
    const names = detailsNames(cType)
    expect(names.fieldName).toBe(fieldName)
    expect(names.start).toBe(start)
    const record = writeRecord(SALES_FIELDS, { ...empty(), masterNumber: 'c1', riIndex: 'l1', hIndex: '7', hName: '江景苑', price: '4000' }, names)
    expect(record).toMatchObject({ [contractKey]: 'c1', [listingKey]: 'l1', EditContractIndex: '', hIndex: '7', hName: '江景苑', [`${start}ContractAmount`]: 4000 })
    // every other word goes behind the record prefix
    const own = Object.keys(record).filter((k) => ![contractKey, listingKey, 'EditContractIndex', 'hIndex', 'hName'].includes(k))
    expect(own.every((k) => k.startsWith(start))).toBe(true)
  })
})

describe('a holiday-home lease record read back and saved again', () => {
  const names = detailsNames('rentResortviewRoomContractDetailss')
  // a record as the server keeps it: prefixed words, text forms of every kind
  const stored: Record<string, unknown> = {
    rrrcdIndex: '12', rrrcdPartyA: '王建国', rrrcdSellLeCertificate: '军官证', rrrcdSellLeNumber: 'J-1', rrrcdHouseAddress: '含rrrcd的路 8 号',
    rrrcdDecorate: '精装', rrrcdDecorateUrl: '/Files/a.png;/Files/b.png', rrrcdDecoratePicture: '/Files/c.png',
    rrrcdRangeHood: '抽油烟机;老板', rrrcdTV: '电视;2;海信', rrrcdBed: '床;2;', rrrcdMattress: '床垫;1', rrrcdChair: '',
    rrrcdApplyforLoanTime: ';;', rrrcdLeaseIssue: '1', rrrcdOriginalLeaseTerm: '2026;5;1', rrrcdMonthlyRental: 3000,
    rrrcdLeadTime: 'checked2026年6月1日', rrrcdContractAmount: 0, rrrcdDeposit: 9000, rrrcdPartyATaxfee: '契税;印花税;',
    hIndex: '3', hName: '山海居',
  }

  it('fills fittings, dates, the lead time and amounts, and the prefix leaves values alone', () => {
    const form = read(stored, names.start)
    expect(form).toMatchObject({
      Index: '12', seller: '王建国', check: '军官证', other: '军官证', certificateNo: 'J-1', estateAddress: '含rrrcd的路 8 号',
      imageValue1: ['/Files/a.png', '/Files/b.png'], imageValue: ['/Files/c.png'],
      machine: true, otherMachine: '老板', television: true, televisions: '2', otherTelevision: '海信', bed: true, beds: '2', mattress: true, mattresss: '1', chair: false,
      year1: '', mouth1: '', day1: '', year: '2026', mouth: '5', day: '1', monthlyRent: '3000',
      longAfter: '2', howManyDay: '2026年6月1日', price: '0', deposit: '9000', Tax: '契税;印花税;',
    })
  })

  it('saves back every stored word unchanged, with 0 sent as null and the loaded index, as answered, as EditContractIndex', () => {
    const form: ContractForm = { ...read(stored, names.start), masterNumber: 'rrrc1', riIndex: 'rrri1' }
    const again = writeRecord(SALES_FIELDS, form, names)
    const { rrrcdIndex: index, rrrcdContractAmount: _zero, ...words } = stored
    expect(again).toMatchObject({ ...words, EditContractIndex: index, rrrcdContractAmount: null })
    // and a second round gives the same record
    expect(writeRecord(SALES_FIELDS, { ...read({ ...again, rrrcdIndex: index }, names.start), masterNumber: 'rrrc1', riIndex: 'rrri1' }, names)).toEqual(again)
  })

  it.each([
    ['1', '15', '15'],
    ['2', '2026年6月', 'checked2026年6月'],
    ['', '15', ''],
  ])('lead time choice %s with %s is stored as %s', (longAfter, typed, sent) => {
    const record = writeRecord(SALES_FIELDS, { ...empty(), longAfter, howManyDays: typed, howManyDay: typed }, names)
    expect(record.rrrcdLeadTime).toBe(sent)
  })

  it.each([
    ['5300元/月', 5300],
    ['0', null],
    ['', null],
    ['约5000', null],
  ])('an amount typed as %s is sent as %s', (typed, sent) => {
    expect(writeRecord(SALES_FIELDS, { ...empty(), price: typed }, names).rrrcdContractAmount).toBe(sent)
  })
})
