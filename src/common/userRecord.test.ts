import { describe, expect, it } from 'vitest'
import {
  businessTypeCode,
  businessTypeText,
  depositState,
  hasEnrolledFace,
  languagesOf,
  reviewState,
  sexCode,
  splitNativePlace,
  toChangePayload,
  withChange,
  yuanText,
  type UserRecordRead,
} from '@/common/userRecord'

describe('codes between the read and the write form', () => {
  it.each([
    ['男', 1],
    ['女', 2],
    ['', 0],
    [undefined, 0],
    ['未知', 0],
  ])('sex %j is sent as %i', (word, code) => {
    expect(sexCode(word)).toBe(code)
  })

  it.each([
    ['个人', 1, '个人'],
    ['公司', 2, '公司'],
    ['个体户', 3, '个体户'],
    ['外资', 4, '外资'],
    [0, 0, ''],
    ['0', 0, ''],
    [null, 0, ''],
    ['合伙', 0, '合伙'],
  ])('registration type %j is sent as %i and shown as %j', (value, code, shown) => {
    expect(businessTypeCode(value)).toBe(code)
    expect(businessTypeText(value)).toBe(shown)
  })

  it.each([
    ['', []],
    ['中文', ['中文']],
    ['中文,English', ['中文', 'English']],
    ['中文,,English,', ['中文', 'English']],
    [null, []],
  ])('languages %j', (uMandarin, names) => {
    expect(languagesOf(uMandarin)).toEqual(names)
  })

  it.each([
    ['浙江省 杭州市', { province: '浙江省', city: '杭州市' }],
    ['北京市', { province: '北京市', city: '' }],
    ['', { province: '', city: '' }],
  ])('native place %j', (text, parts) => {
    expect(splitNativePlace(text)).toEqual(parts)
  })
})

describe('what the record shows', () => {
  it.each([
    [0, '待审核'],
    [1, '成功'],
    ['2', '失败'],
    [3, '审核中'],
    [4, undefined],
    [null, undefined],
    ['', undefined],
  ])('review state %j shows %j', (uStatus, text) => {
    expect(reviewState(uStatus)?.text).toBe(text)
  })

  it.each([
    [1, 'paid'],
    ['1', 'paid'],
    [0, 'unpaid'],
    [2, 'unpaid'],
    [3, 'refunded'],
    [4, 'refunded'],
    [undefined, 'unpaid'],
  ])('deposit %j is %s', (status, state) => {
    expect(depositState(status)).toBe(state)
  })

  it.each([
    [null, '0.00'],
    [0, '0.00'],
    [undefined, '0.00'],
    [2350.5, '2350.50'],
    ['12', '12.00'],
    ['abc', '0.00'],
  ])('amount %j shows %s', (amount, text) => {
    expect(yuanText(amount)).toBe(text)
  })

  it.each<[{ uLifephoto?: unknown; uName?: string } | undefined, boolean]>([
    [{ uLifephoto: '/Files/20240106/a.png' }, true],
    [{ uLifephoto: '' }, false],
    [{ uLifephoto: '  ' }, false],
    [{ uName: '李娜' }, false],
    [undefined, false],
  ])('face enrolled in %j: %s', (record, enrolled) => {
    expect(hasEnrolledFace(record)).toBe(enrolled)
  })
})

describe('a change', () => {
  const stored: UserRecordRead = { uID: 10002, uName: '李娜', uSex: '女', uBusinessType: '个人', uPaymentStatus: 1, uBalance: 2350.5 }

  it('is sent with codes and never carries the server-owned fields', () => {
    const change = { uSex: '女', uBusinessType: '外资', uMandarin: '中文,English', uID: 1, uPaymentStatus: 1, uBalance: 9 } as UserRecordRead
    expect(toChangePayload(change)).toEqual({ uSex: 2, uBusinessType: 4, uMandarin: '中文,English' })
    expect(toChangePayload({ uSex: '' })).toEqual({ uSex: 0 })
  })

  it('replaces exactly the sent fields, in the form the server reads them back', () => {
    expect(withChange(stored, { uLifephoto: '/Files/x.jpg' })).toEqual({ ...stored, uLifephoto: '/Files/x.jpg' })
    expect(withChange(stored, { uSex: '未知', uBusinessType: '' })).toEqual({ ...stored, uSex: '', uBusinessType: 0 })
  })
})
