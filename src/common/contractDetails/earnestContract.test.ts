import { describe, expect, it } from 'vitest'
import { EARNEST_CHOICES, EARNEST_FIELDS, earnestNames } from './earnestContract'
import { SALES_CHOICES } from './salesContract'
import { isTicked, toggleChoice } from './choices'
import { emptyForm, readRecord, strippedRecord, writeRecord, type ContractForm } from './recordEngine'

const empty = () => emptyForm(EARNEST_FIELDS)

describe('earnest-money details records', () => {
  it.each([
    ['sellResidenceDepositContractDetails', 'sellResidenceDepositContractDetail', 'srdcd', 'srcIndex', 'sri', 'sriIndex'],
    ['sellResortviewRoomDepositContractDetails', 'sellResortviewRoomDepositContractDetail', 'srrdcd', 'srcIndex', 'srri', 'srriIndex'],
    ['sellCarbarnDepositContractDetails', 'sellCarbarnDepositContractDetail', 'scdcd', 'sccIndex', 'sci', 'sciIndex'],
  ])('%s: record %s, prefix %s, links %s and %s', (cType, fieldName, start, contractKey, listingPrefix, listingKey) => {
    const names = earnestNames(cType)
    expect([names.fieldName, names.start]).toEqual([fieldName, start])
    const record = writeRecord(EARNEST_FIELDS, { ...empty(), masterNumber: 'dc1', riIndex: `${listingPrefix}1`, price: '86万', downPayments: '0' }, names)
    expect(record).toMatchObject({
      [contractKey]: 'dc1', EditContractIndex: '', [`${start}ContractAmount`]: 86, [`${start}LoanAmount`]: null, [`${start}PaymentAmount`]: null,
      [`${start}DePaymentTime`]: ';;', [`${start}HOUrl`]: '',
    })
    // the listing index goes under the listing prefix
    expect(Object.entries(record).find(([k]) => k.endsWith('iIndex'))).toEqual([listingKey, `${listingPrefix}1`])
  })

  it('reads the price back from the name it was saved under, with the deposit date and the choices', () => {
    const names = earnestNames('sellResidenceDepositContractDetails')
    const saved = writeRecord(EARNEST_FIELDS, {
      ...empty(), price: '1650000', deposit: '50000', depositDate: '2025', depositDate1: '3', depositDate2: '', payMethod1: '首期房款', payMethod2: '分期方式支付',
      check2: '其他', other2: '军官证', houseType: '其他', houseOther: '别墅',
    }, names)
    const form = readRecord(EARNEST_FIELDS, strippedRecord({ ...saved, srdcdIndex: '3' }, names.start), empty())
    expect(form).toMatchObject({
      price: '1650000', deposit: '50000', depositDate: '2025', depositDate1: '3', depositDate2: '', payMethod1: '首期房款', payMethod2: '分期方式支付',
      check2: '军官证', other2: '军官证', houseType: '别墅', houseOther: '别墅', renovation: '毛坯',
    })
  })
})

describe('earnest-money tick boxes', () => {
  it.each([
    // ownership: 其他 shows ticked whenever the field is not 商品房, also when empty
    ['modify1', '', [false, true]],
    ['modify1', '商品房', [true, false]],
    ['modify1', '其他', [false, true]],
    ['modify1', '共有产权房', [false, true]],
    // decoration: a stored 毛胚 ticks no box
    ['modify2', '毛胚', [false, false, false, false]],
    ['modify2', '毛坯', [true, false, false, false]],
  ] as const)('%s holding %j ticks %j', (method, value, ticks) => {
    expect(ticks.map((_, i) => isTicked(EARNEST_CHOICES[method], value, i + 1))).toEqual(ticks)
  })

  it('clears a stored 毛胚 by a tap on 毛坯, and the sales document still ticks 毛坯 for it', () => {
    const form: ContractForm = { renovation: '毛胚' }
    toggleChoice(form, EARNEST_CHOICES.modify2, 1)
    expect(form.renovation).toBe('')
    toggleChoice(form, EARNEST_CHOICES.modify2, 1)
    expect(form.renovation).toBe('毛坯')
    expect(isTicked(SALES_CHOICES.modify2, '毛胚', 1)).toBe(true)
    expect(isTicked(SALES_CHOICES.modify1, '', 2)).toBe(false)
  })
})
