import { describe, expect, it } from 'vitest'
import { SALES_CHOICES, SALES_FIELDS, TAX_WORDS } from './salesContract'
import { detailsNames, emptyForm, indexBehindPrefix, numberAtStart, readRecord, strippedRecord, writeRecord, type ContractForm } from './recordEngine'
import { isTicked, toggleChoice, toggleDecoration, toggleTax } from './choices'

const residence = detailsNames('sellResidenceContractDetailss')
const empty = () => emptyForm(SALES_FIELDS)
/** Writes a form and reads the record back as the editor loads it. */
const roundTrip = (form: ContractForm, names = residence) =>
  readRecord(SALES_FIELDS, strippedRecord(writeRecord(SALES_FIELDS, form, names), names.start), empty())

describe('details names', () => {
  it.each([
    ['sellResidenceContractDetailss', 'sellResidenceContractDetails', 'srcd', 'sr'],
    ['sellResortviewRoomContractDetailss', 'sellResortviewRoomContractDetails', 'srrcd', 'srr'],
    ['sellCarbarnContractDetailss', 'sellCarbarnContractDetails', 'sccd', 'sc'],
  ])('%s', (cType, fieldName, start, startHouse) => {
    expect(detailsNames(cType)).toEqual({ fieldName, start, startHouse })
  })
})

describe('numbers at the start of a typed text', () => {
  it.each([
    ['1650000', 1650000], [' 12.5', 12.5], ['5万', 5], ['-3', -3], ['1e3', 1000], ['.5', 0.5],
    ['', null], ['0', null], ['0.00', null], ['abc', null], ['万5', null], ['1e999', null], [null, null],
  ])('%s is sent as %s', (typed, sent) => {
    expect(numberAtStart(typed)).toBe(sent)
  })
})

describe('writing the record', () => {
  it('an empty form sends empty texts, null numbers, ";;" for the loan date and links behind their prefixes', () => {
    const form = { ...empty(), BuyUid: '10003', SellUid: '10002', riIndex: 'sri1', masterNumber: 'src4' }
    const record = writeRecord(SALES_FIELDS, form, residence)
    expect(Object.keys(record).slice(0, 8)).toEqual(['srcdBuyUid', 'srcdSellUid', 'EditContractIndex', 'srcIndex', 'sriIndex', 'hIndex', 'hName', 'srcdPartyA'])
    expect(record).toMatchObject({
      srcdBuyUid: '10003', srcdSellUid: '10002', EditContractIndex: '', srcIndex: 'src4', sriIndex: 'sri1',
      srcdContractAmount: null, srcdFloorage: null, srcdApplyforLoanTime: ';;', srcdOriginalLeaseTerm: '', srcdLeadTime: '',
      srcdDecoratePicture: '', srcdHOUrl: '', srcdRangeHood: '', srcdBed: '', srcdTV: '', srcdBalancePaymentTime: '', srcdSellLeCertificate: '',
    })
    const numbers = SALES_FIELDS.filter((s) => s.format === 'number').map((s) => `srcd${s.word}`)
    const links = ['srcdBuyUid', 'srcdSellUid', 'srcIndex', 'sriIndex', 'srcdApplyforLoanTime']
    for (const [key, value] of Object.entries(record)) if (!links.includes(key)) expect(value, key).toBe(numbers.includes(key) ? null : '')
    expect(Object.keys(record)).toHaveLength(SALES_FIELDS.length)
  })

  it('facility, appliance and furniture entries; unticked ones send nothing of what was typed', () => {
    const record = writeRecord(SALES_FIELDS, {
      ...empty(), machine: true, otherMachine: '老板', stove: true, heater: false, otherHeater: '万和',
      television: true, televisions: '2', otherTelevision: '海信', bed: true, beds: '3', sofa: true, sofas: '1', chair: false, chairs: '4',
    }, residence)
    expect(record).toMatchObject({
      srcdRangeHood: '抽油烟机;老板', srcdGasStoves: '燃气灶;', srcdGasHeater: '', srcdTV: '电视;2;海信', srcdBed: '床;3;', srcdSofa: '沙发;1', srcdChair: '',
    })
  })

  it('"其他" sends its typed text, the lease term only with scheme 1, the rest of the price by the scheme chosen', () => {
    const form = {
      ...empty(), check: '其他', other: '军官证', Ownership: '其他', owner: '小产权', houseType: '度假养老房', programme1: '2',
      year: '2025', mouth: '1', day: '2', settlements: '2', settlement: 'a', settlement1: '放款后7日', longAfter: '2', howManyDay: '2025年3月',
      imageValue: ['/Files/a.png', '/Files/b.png'],
    }
    const record = writeRecord(SALES_FIELDS, form, detailsNames('sellResortviewRoomContractDetailss'))
    expect(record).toMatchObject({
      srrcdSellLeCertificate: '军官证', srrcdOwnerShip: '小产权', srrcdPropertyType: '度假养老房', srrcdOriginalLeaseTerm: '',
      srrcdBalancePaymentTime: '放款后7日', srrcdLeadTime: 'checked2025年3月', srrcdDecoratePicture: '/Files/a.png;/Files/b.png',
      srrcIndex: '', srriIndex: '',
    })
  })
})

describe('reading a stored record', () => {
  it('round-trips every field of a filled form', () => {
    const filled: ContractForm = empty()
    for (const [field, value] of Object.entries(filled)) {
      if (typeof value === 'boolean') filled[field] = true
      else if (Array.isArray(value)) filled[field] = [`/Files/${field}_1.png`, `/Files/${field}_2.png`]
      else filled[field] = `${field} src 文本`
    }
    const numbers = ['builtArea', 'insideArea', 'monthlyRent', 'depositRent', 'price', 'deposit', 'purchaseMoney', 'purchaseMoney1', 'purchaseMoney2', 'loan', 'Retained']
    numbers.forEach((field, i) => (filled[field] = String(1000 + i + 0.5)))
    Object.values(SALES_CHOICES).forEach((group) => {
      filled[group.field] = group.options[group.options.length - 1] === '其他' ? `自填${group.field}` : group.options[1] ?? group.options[0]
      if ('other' in group) filled[group.other] = filled[group.field] as string
    })
    // the fields read only in one state of the form: lease scheme 1, loan scheme 2, a leak, a furnished house
    Object.assign(filled, { programme1: '1', settlements: '2', settlement: '', existence: '存在', renovation: '精装', imageValue: [], longAfter: '1', howManyDay: '' })
    Object.assign(filled, { year: '2026', mouth: '3', day: '5', year1: '2025', mouth1: '12', day1: '31', Tax: '契税;印花税;' })
    const back = roundTrip(filled)
    for (const [field, value] of Object.entries(filled)) {
      if (['BuyUid', 'SellUid', 'Index', 'masterNumber', 'riIndex'].includes(field)) continue
      expect(back[field], field).toEqual(value)
    }
  })

  it('keeps prefix letters inside stored texts, the record\'s own index too; the sales editor puts its prefix in front once', () => {
    const stored = { srcdIndex: '7', srcdHouseAddress: '建设路srcd号', srcdPartyA: '张srcd', hName: 'srcd花园', srcdDecorate: '简装' }
    const record = strippedRecord(stored, 'srcd')
    expect(record).toMatchObject({ Index: '7', HouseAddress: '建设路srcd号', hName: 'srcd花园' })
    expect(strippedRecord({ srcdIndex: 'srcd7' }, 'srcd').Index).toBe('srcd7')
    expect(['7', 'srcd7', ''].map((index) => indexBehindPrefix(index, 'srcd'))).toEqual(['srcd7', 'srcd7', ''])
    expect(readRecord(SALES_FIELDS, record, empty())).toMatchObject({ estateAddress: '建设路srcd号', seller: '张srcd', hName: 'srcd花园' })
  })

  it.each([
    // stored type, type field, other-text
    ['', '身份证', ''],
    [undefined, '身份证', ''],
    ['护照', '护照', ''],
    ['组织机构代码证号', '组织机构代码证号', ''],
    ['军官证', '军官证', '军官证'],
  ])('a certificate stored as %s reads as %s', (stored, type, other) => {
    const form = readRecord(SALES_FIELDS, { SellLeCertificate: stored, SellLeNumber: 'X1' }, empty())
    expect([form.check, form.other, form.certificateNo]).toEqual([type, other, 'X1'])
  })

  it('every picture list reads back whatever the decoration; the facilities, lead time and absent decoration', () => {
    const bare = readRecord(SALES_FIELDS, { Decorate: '', DecoratePicture: '/Files/a.png;;/Files/b.png', DecorateUrl: '/Files/c.png', RangeHood: '抽油烟机;', LeadTime: '15' }, empty())
    expect(bare).toMatchObject({ renovation: '毛坯', imageValue: ['/Files/a.png', '/Files/b.png'], imageValue1: ['/Files/c.png'], machine: true, otherMachine: '', longAfter: '1', howManyDays: '15' })
    const furnished = readRecord(SALES_FIELDS, { Decorate: '豪装', DecoratePicture: '/Files/a.png', DecorateUrl: '/Files/c.png', LeadTime: '', LeaseIssue: '2', MonthlyRental: 3000 }, empty())
    expect(furnished).toMatchObject({ renovation: '豪装', imageValue: ['/Files/a.png'], imageValue1: ['/Files/c.png'], longAfter: '', monthlyRent: '' })
    expect(readRecord(SALES_FIELDS, { Decorate: null, PropertyType: '别墅', OwnerShip: '商品房' }, empty())).toMatchObject({
      renovation: '毛坯', houseType: '别墅', houseOther: '别墅', Ownership: '商品房', owner: '',
    })
  })
})

describe('choice groups', () => {
  it('a second tap clears, another box replaces, "其他" ticks for any other text', () => {
    const form = empty()
    toggleChoice(form, SALES_CHOICES.funWhoBears, 1)
    expect(form.whoBears).toBe('甲方')
    toggleChoice(form, SALES_CHOICES.funWhoBears, 2)
    expect(form.whoBears).toBe('乙方')
    toggleChoice(form, SALES_CHOICES.funWhoBears, 2)
    expect(form.whoBears).toBe('')
    toggleChoice(form, SALES_CHOICES.change2, 4)
    toggleChoice(form, SALES_CHOICES.change2, 4)
    expect([form.check2, form.check]).toEqual(['', ''])
    toggleChoice(form, SALES_CHOICES.modify, 9) // a number not listed takes the last option
    expect(form.houseType).toBe('其他')
    expect([1, 8].map((n) => isTicked(SALES_CHOICES.modify, '别墅', n))).toEqual([false, true])
    expect(isTicked(SALES_CHOICES.modify, '', 8)).toBe(false)
    expect(isTicked(SALES_CHOICES.modify2, '毛胚', 1)).toBe(true)
  })

  it.each([
    ['简装', 1, '毛坯'], ['毛坯', 1, ''], ['毛胚', 1, ''], ['', 1, '毛坯'], ['简装', 2, ''], ['毛坯', 3, '精装'], [null, 4, '豪装'],
  ])('decoration %s, option %s gives %s', (from, n, to) => {
    expect(toggleDecoration(from, n, SALES_CHOICES.modify2)).toBe(to)
  })

  it('tax lists keep the ticking order', () => {
    let tax = ''
    for (const n of [5, 7]) tax = toggleTax(tax, n, TAX_WORDS)
    expect(tax).toBe('契税;印花税;')
    expect(toggleTax(tax, 5, TAX_WORDS)).toBe('印花税;')
    expect(toggleTax(tax, 10, TAX_WORDS)).toBe(tax)
  })
})
