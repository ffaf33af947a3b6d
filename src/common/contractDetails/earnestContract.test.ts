import { describe, expect, it } from 'vitest'
import { EARNEST_FIELDS, earnestNames } from './earnestContract'
import { emptyForm, readRecord, strippedRecord, writeRecord } from './recordEngine'

const empty = () => emptyForm(EARNEST_FIELDS)

describe('earnest-money details records', () => {
  it.each([
    ['sellResidenceDepositContractDetailss', 'sellResidenceDepositContractDetails', 'srdcd', 'srcIndex', 'sri', 'sriIndex'],
    ['sellResortviewRoomDepositContractDetailss', 'sellResortviewRoomDepositContractDetails', 'srrdcd', 'srcIndex', 'srri', 'srriIndex'],
    ['sellCarbarnDepositContractDetailss', 'sellCarbarnDepositContractDetails', 'scdcd', 'sccIndex', 'sci', 'sciIndex'],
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
    const names = earnestNames('sellResidenceDepositContractDetailss')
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
