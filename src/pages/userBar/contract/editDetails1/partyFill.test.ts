import { describe, expect, it } from 'vitest'
import { otherPartyValues, type PartyFields } from './partyFill'

const SELLER: PartyFields = ['seller', 'check', 'certificateNo', 'postal']
const ACCOUNT = { uID: 10003, uName: '王建国', uCardNo: '310104198506153216', uNativePlance: '上海市 徐汇区' }
const { uCardNo: _number, ...WITHOUT_NUMBER } = ACCOUNT

describe('otherPartyValues', () => {
  it.each([
    ['a number: the kind comes with it', ACCOUNT, { check: '护照', certificateNo: 'E1234' }, { seller: '王建国', check: '身份证', certificateNo: ACCOUNT.uCardNo, postal: '上海市 徐汇区' }],
    ['no number over a stored kind and number', WITHOUT_NUMBER, { check: '护照', certificateNo: 'E1234' }, { seller: '王建国', postal: '上海市 徐汇区' }],
    ['no number over a number without a kind', WITHOUT_NUMBER, { check: '', certificateNo: 'E1234' }, { seller: '王建国', postal: '上海市 徐汇区' }],
    ['an empty number over a number without a kind', { ...ACCOUNT, uCardNo: ' ' }, { check: '', certificateNo: 'E1234' }, { seller: '王建国', postal: '上海市 徐汇区' }],
    // a new document: the party comes from the account with 身份证 ticked
    ['no number over an empty party', WITHOUT_NUMBER, { check: '', certificateNo: '' }, { seller: '王建国', check: '身份证', postal: '上海市 徐汇区' }],
    ['empty values', { uID: 10003, uName: '', uNativePlance: null }, { check: '护照', certificateNo: 'E1234' }, {}],
  ])('%s', (_name, account, form, expected) => {
    expect(otherPartyValues(SELLER, account, form)).toEqual(expected)
  })
})
