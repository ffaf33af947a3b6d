/*
 * Checks what the profile editor sends when it saves. The stored record and the editor's entries
 * are merged by `profileChange`, then `toChangePayload` turns the result into the fields sent.
 * Entries win over stored values where something was really entered. Fields the editor doesn't
 * edit come from the record it read, unless the phone's cache shows they changed since, which the
 * optional third argument reports.
 */
import { describe, expect, it } from 'vitest'
import { PROFILE_SAVE_FIELDS, profileChange, type ProfileEntries } from '@/common/profileChange'
import { toChangePayload, type UserRecordRead } from '@/common/userRecord'

/**
 * The record as read holds words for sex and registration type, where the payload needs codes: 女
 * goes out as 2 and 外资 as 4. `uID`, `uStatus` and `uPaymentStatus` are here to show that they
 * don't get sent.
 */
const stored: UserRecordRead = {
  uID: 10001,
  uName: '张伟',
  uAcount: '13812345678',
  uCardNo: '310104198803124534',
  uAlipay: '13812345678',
  uBankName: '中国工商银行',
  uBankCardNo: '6222021001123456789',
  uCardNoFront: '/Files/20240312/front.png',
  uCardNoBack: '/Files/20240312/back.png',
  uAvatar: '/Files/20240312/avatar.png',
  uRemark: '想在滨江一带买两居室',
  uSex: '女',
  uCertificationType: '身份证',
  uNativePlance: '江苏省 南通市',
  uEducation: '本科',
  uMandarin: '中文,English',
  uBusinessType: '外资',
  uStatus: 1,
  uPaymentStatus: 0,
}

/**
 * An editor opened and left alone. The languages repeat the stored ones because the list is taken
 * as it stands: an empty list would save an empty text, not keep the old value.
 */
const nothing = (): ProfileEntries => ({
  typed: { uName: '', uCardNo: '', uAlipay: '', uBankCardNo: '' },
  picked: {},
  languages: ['中文', 'English'],
  pictures: {},
})

const saved = (record: UserRecordRead, entries: ProfileEntries) => toChangePayload(profileChange(record, entries))

describe('profileChange', () => {
  it('sends the stored record back unchanged, as exactly the 16 fields, with sex and registration coded', () => {
    const payload = saved(stored, nothing())
    // `toEqual` overlooks keys whose value is undefined, so the key names are compared separately;
    // sorting makes their order irrelevant.
    expect(Object.keys(payload).sort()).toEqual([...PROFILE_SAVE_FIELDS].sort())
    expect(payload).toEqual({
      uName: '张伟', uAcount: '13812345678', uCardNo: '310104198803124534', uAlipay: '13812345678',
      uBankName: '中国工商银行', uBankCardNo: '6222021001123456789', uCardNoFront: '/Files/20240312/front.png',
      uCardNoBack: '/Files/20240312/back.png', uAvatar: '/Files/20240312/avatar.png', uRemark: '想在滨江一带买两居室',
      uSex: 2, uCertificationType: '身份证', uNativePlance: '江苏省 南通市', uEducation: '本科', uMandarin: '中文,English',
      uBusinessType: 4,
    })
  })

  it('takes what was typed, picked, confirmed and uploaded over the stored values', () => {
    const payload = saved(stored, {
      typed: { uName: ' 张小伟 ', uCardNo: '110101199001011234', uAlipay: '13900001111', uBankCardNo: '6217000000000000001' },
      picked: { sex: '男', certificate: '营业执照', register: '个体户', education: '硕士研究生', bank: '交通银行' },
      place: { province: '浙江省', city: '宁波市' },
      languages: ['日本語', '中文'],
      pictures: { front: '/Files/20250101/new-front.png' },
    })
    // Typed text is trimmed, place parts join with a space, and languages join with commas in the
    // order chosen. Only the front picture was uploaded, so the back keeps its stored path.
    expect(payload).toMatchObject({
      uName: '张小伟', uCardNo: '110101199001011234', uAlipay: '13900001111', uBankCardNo: '6217000000000000001',
      uSex: 1, uCertificationType: '营业执照', uBusinessType: 3, uEducation: '硕士研究生', uBankName: '交通银行',
      uNativePlance: '浙江省 宁波市', uMandarin: '日本語,中文',
      uCardNoFront: '/Files/20250101/new-front.png', uCardNoBack: '/Files/20240312/back.png',
      // never edited here
      uAcount: '13812345678', uAvatar: '/Files/20240312/avatar.png', uRemark: '想在滨江一带买两居室',
    })
  })

  // the remark, the avatar and the login number: what the editor read, else what this phone changed since
  const older = { ...stored, uRemark: '旧备注', uAvatar: '/Files/20230101/old-avatar.png', uAcount: '13800000000' }
  // The different `uName` is deliberate: the cache must not override a field the editor itself
  // shows.
  const changedHere = { ...older, uRemark: '周末方便看房', uAvatar: '/Files/20250101/new-avatar.png', uAcount: '13912340000', uName: '别的名字' }
  const asRead = { uRemark: stored.uRemark, uAvatar: stored.uAvatar, uAcount: stored.uAcount }
  // A cached value wins only if it differs between `atRead` and `atSave`. With 旧备注 at both
  // moments, the remark read from the server goes out; once `atSave` holds 周末方便看房, that goes
  // instead. Without an `atRead`, the values cached at save count as changed here, and a field
  // undefined at save falls back to the one read.
  it.each([
    ['nothing cached', {}, asRead],
    ['a cache older than the read, unchanged since (changed on another phone)', { atRead: older, atSave: older }, asRead],
    ['a cache changed on this phone after the read', { atRead: older, atSave: changedHere }, { uRemark: '周末方便看房', uAvatar: '/Files/20250101/new-avatar.png', uAcount: '13912340000' }],
    ['only the remark changed here', { atRead: older, atSave: { ...older, uRemark: '周末方便看房' } }, { ...asRead, uRemark: '周末方便看房' }],
    ['a cache first written after the read', { atSave: changedHere }, { uRemark: '周末方便看房', uAvatar: '/Files/20250101/new-avatar.png', uAcount: '13912340000' }],
    ['a cache without the fields', { atRead: older, atSave: { ...older, uAcount: undefined, uRemark: undefined, uAvatar: undefined } }, asRead],
  ])('sends the fields it does not edit as read, unless changed on this phone since: %s', (_name, cached, expected) => {
    expect(toChangePayload(profileChange(stored, nothing(), cached))).toMatchObject({
      ...expected,
      // what the editor shows and edits goes as it shows it
      uName: '张伟',
    })
  })

  // Empty, unknown and missing values all end as code 0, so the save still carries a number for
  // them.
  it.each([
    ['a record without sex or registration type', { uSex: '', uBusinessType: 0 }, { uSex: 0, uBusinessType: 0 }],
    ['a record with an unknown sex word', { uSex: '未知' }, { uSex: 0 }],
    ['a registration type that is missing', { uBusinessType: undefined }, { uBusinessType: 0 }],
  ])('%s sends the codes of "not given"', (_name, fields, expected) => {
    expect(saved({ ...stored, ...fields }, nothing())).toMatchObject(expected)
  })

  it('treats a text of blanks as not typed, and an empty language list as none', () => {
    // The two kinds of emptiness differ: a blank text keeps the stored value, so a name can't be
    // cleared this way, while an empty list does clear the languages.
    const entries = { ...nothing(), typed: { uName: '   ', uCardNo: '', uAlipay: ' ', uBankCardNo: '' }, languages: [] }
    expect(saved(stored, entries)).toMatchObject({ uName: '张伟', uAlipay: '13812345678', uMandarin: '' })
  })

  it('saves a province without cities as its name alone', () => {
    // An empty city must leave no trailing space after the province.
    expect(saved(stored, { ...nothing(), place: { province: '台湾省', city: '' } }).uNativePlance).toBe('台湾省')
  })
})
