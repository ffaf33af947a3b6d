/*
 * Checks the errand rules as plain functions, without a page or server. Order form cases start
 * from an empty form and go through the submit check, the record builder and the estate hand-back.
 * Card cases turn progress records into states and carry the texts from one state to the next, so
 * the order of those calls matters. List cases cover the periods, row views, fees and the reading
 * of local times.
 */
import { describe, expect, it } from 'vitest'
import {
  ERRAND_PROPERTY_WORDS, NO_CARD_TEXTS, TASK_PERIODS, agencyTask, emptyErrandForm, errandCardTexts, errandOutcome, formProblem,
  localTimeToUtc, rowFee, takeEstate, taskRowView, type ErrandForm,
} from './errands'

/**
 * Spreads the given fields over a new empty form, so a case names just what it needs and
 * takeEstate, which changes its form in place, cannot affect another case.
 */
const form = (fields: Partial<ErrandForm>): ErrandForm => ({ ...emptyErrandForm(), ...fields })
/**
 * Enough to pass every check of kind 0, the kind with the most checked rows. hPropertyType is left
 * out because the check looks at propertyWord, not at the code.
 */
const full = { hName: '嘉滨花园', hNumber: '1-1', propertyWord: '住宅', office: '渝中区代办房交所', day: '2026-01-05', inform: '否' }

describe('the order form', () => {
  // The first rows add one field at a time, which pins the order of the checks as well as their
  // messages. Kind 5 shows only the matter row, so it needs just an estate and a day; a name of
  // blanks counts as empty because the check trims.
  it.each([
    [0, {}, '请选择楼盘'],
    [0, { hName: 'A' }, '请输入门牌号'],
    [0, { hName: 'A', hNumber: '1' }, '请选择物业类型'],
    [0, { hName: 'A', hNumber: '1', propertyWord: '住宅' }, '请选择代办交代所'],
    [0, { ...full, day: '' }, '请选择时间'],
    [0, { ...full, inform: '' }, '请选择是否通知买家/卖家'],
    [0, full, undefined],
    // kinds 1 to 4 never ask for the office or 是/否, nor the bank
    [4, { hName: 'A', hNumber: '1', propertyWord: '商铺', day: '2026-01-05' }, undefined],
    [1, { hName: 'A', hNumber: '1', propertyWord: '商铺' }, '请选择时间'],
    [5, { hName: 'A', day: '2026-01-05' }, undefined],
    [5, { hName: '  ', day: '2026-01-05' }, '请选择楼盘'],
  ])('kind %i with %o stops with %s', (kind, fields, message) => {
    expect(formProblem(form({ kind, ...fields }))).toBe(message)
  })

  it('numbers property words in errandOrder, and a hidden row sends what the page holds', () => {
    // Position matters here, not just membership: 商铺 at index 2 stands for code 3, so a reordering
    // would change what every later word means.
    expect(ERRAND_PROPERTY_WORDS).toEqual(['住宅', '公寓', '商铺', '写字楼', '厂房', '车位', '度假养老房'])
    // Kind 2 shows neither office nor inform, yet both values reach the record, since agencyTask
    // copies the form without asking kindShows.
    const record = agencyTask(form({ kind: 2, ...full, inform: '是', hPropertyType: '2' }), { uName: '张伟', uAlipay: '138' })
    expect(record).toMatchObject({ atUserName: '张伟', atUserTel: '138', atSelectionMatters: '房屋整理', atIsInform: 1, atAgencyAccountOffice: '渝中区代办房交所', hPropertyType: '2' })
    // Without a user the name becomes empty text, and an unanswered inform goes out as 2, the same
    // as 否.
    expect(agencyTask(form({ kind: 5 }), undefined)).toMatchObject({ atIsInform: 2, atUserName: '', hNumber: '', atSelectionMatters: '其他代办' })
  })

  it('takes an estate with decimal coordinates; a typed name empties an estate picked before', () => {
    const f = form({})
    // parseFloat drops the trailing zeros, giving 106.5733, while 'x' parses to NaN and is stored
    // as empty text. The numeric index 101 becomes the text '101'.
    takeEstate(f, { hName: '嘉滨花园', hBuildAddress: '临江路', hIndex: 101, hLongitude: '106.573300', hLatitude: 'x' })
    expect(f).toMatchObject({ hName: '嘉滨花园', hBuildAddress: '临江路', hIndex: '101', hLongitude: 106.5733, hLatitude: '' })
    // Without hName the record does not count as picked, so all five estate fields are cleared and
    // houseName is never read.
    takeEstate(f, { houseName: '自建小院' })
    expect(f).toMatchObject({ hName: '', hBuildAddress: '', hIndex: '', hLongitude: '', hLatitude: '' })
  })
})

describe('the errand card', () => {
  // Under status 4 the state comes from the pair adtStatus/adtType, so 4/4 and 2/1, which have no
  // entry, leave it undefined. Number and text forms give the same key. Status 1 ends in state 6
  // whatever the pair holds.
  it.each([
    [{ atStatus: 4, adtStatus: 1, adtType: 0 }, { state: 1, stop: false }],
    [{ atStatus: '4', adtStatus: '4', adtType: '1' }, { state: 2, stop: false }],
    [{ atStatus: 4, adtStatus: 4, adtType: 2 }, { state: 3, stop: false }],
    [{ atStatus: 4, adtStatus: 4, adtType: 3 }, { state: 4, stop: false }],
    [{ atStatus: 4, adtStatus: 4, adtType: 4 }, { state: undefined, stop: false }],
    [{ atStatus: 4, adtStatus: 4, adtType: 5 }, { state: 5, stop: false }],
    [{ atStatus: 4, adtStatus: 2, adtType: 1 }, { state: undefined, stop: false }],
    [{ atStatus: 1, adtStatus: 9, adtType: 9 }, { state: 6, stop: true }],
    [{ atStatus: 2 }, { state: undefined, stop: true }],
    [{ atStatus: 3 }, { state: undefined, stop: true }],
    [{ atStatus: 5 }, { state: undefined, stop: false }],
  ])('%o gives %o', (record, outcome) => {
    // toEqual treats an undefined property like an absent one, so the rows with state undefined
    // also match a result of just { stop: true }.
    expect(errandOutcome(record)).toEqual(outcome)
  })

  it('keeps the texts a state does not set', () => {
    const broker = { bName: '赵子龙', bcColors: '银色', bcBrand: '雅阁', bcLicensePlate: '渝A·1', atAgencyAccountOffice: '江北区代办房交所' }
    const data = { hName: '锦绣华庭', bName: '赵子龙' }
    let texts = errandCardTexts(0, NO_CARD_TEXTS, data, {})
    expect(texts).toEqual({ headerTxt: '正在等待经纪人接单...', cententTxt: '锦绣华庭', otherTxt: '' })
    texts = errandCardTexts(1, texts, data, broker)
    expect(texts).toEqual({ headerTxt: '赵子龙已接单', cententTxt: '银色-雅阁-渝A·1', otherTxt: '' })
    // State 2 sets only the header and otherTxt; the car in cententTxt is still the one written by
    // state 1.
    texts = errandCardTexts(2, texts, data, broker)
    expect(texts).toEqual({ headerTxt: '赵子龙正在前来接您...', cententTxt: '银色-雅阁-渝A·1', otherTxt: '银色-雅阁-渝A·1' })
    // State 4 clears cententTxt itself but leaves otherTxt alone, so the car from state 2 stays
    // there.
    texts = errandCardTexts(4, texts, data, broker)
    expect(texts).toEqual({ headerTxt: '已到达目的地，赵子龙正在办理...', cententTxt: '', otherTxt: '银色-雅阁-渝A·1' })
    expect(errandCardTexts(6, texts, data, broker)).toEqual({ headerTxt: '办理结束', cententTxt: '', otherTxt: '江北区代办房交所 ' })
    // toBe checks identity: an unknown state hands back the very object it was given, not a copy.
    expect(errandCardTexts(-1, texts, data, broker)).toBe(texts)
  })
})

describe('the task list', () => {
  it('sends 150 for half a year and 360 for both year entries', () => {
    // 360 occurs twice, so a value alone cannot tell which of the last two entries was chosen.
    expect(TASK_PERIODS.map((p) => p.value)).toEqual([1, 3, 7, 15, 30, 90, 150, 360, 360])
  })

  // The unpaid mark needs an errand with PayStatus 3 and Status 5 together; the running errand
  // with PayStatus 3 shows neither mark nor pay button. Status 1 and 2 append the broker and blank
  // the time even if CreateTime is present.
  it.each([
    ['trip', { Status: 5, CreateTime: 'T', bName: '' }, { title: '看房任务-匹配中', time: 'T', cancel: true, pay: false, tap: 'none' }],
    ['trip', { Status: 2, CreateTime: 'T', bName: '王' }, { title: '看房任务-失败王(经纪人)', time: '', cancel: false, pay: false, tap: 'none' }],
    ['trip', { Status: 1, bName: '王' }, { title: '看房任务-成功王(经纪人)', time: '', cancel: false, pay: false, tap: 'progress' }],
    ['errand', { Status: 5, PayStatus: 3, atSelectionMatters: '产权代办', CreateTime: 'T' }, { title: '产权代办-匹配中-未支付', time: 'T', cancel: true, pay: true, tap: 'popup' }],
    ['errand', { Status: 5, PayStatus: 1, atSelectionMatters: '产权代办', CreateTime: 'T' }, { title: '产权代办-匹配中', time: 'T', cancel: true, pay: false, tap: 'popup' }],
    ['errand', { Status: 4, PayStatus: 3, atSelectionMatters: '法律援助', CreateTime: 'T' }, { title: '法律援助-进行中', time: 'T', cancel: false, pay: false, tap: 'popup' }],
    ['errand', { Status: 3, atSelectionMatters: '法律援助', CreateTime: 'T' }, { title: '法律援助-已取消', time: 'T', cancel: false, pay: false, tap: 'none' }],
    ['errand', { Status: 2, atSelectionMatters: '法律援助', bName: '赵' }, { title: '法律援助-失败赵(经纪人)', time: '', cancel: false, pay: false, tap: 'popup' }],
  ] as const)('a %s row %o', (kind, row, view) => {
    expect(taskRowView(row, kind)).toEqual(view)
  })

  // Empty text needs its own guard, as Number('') would be 0; both that and a real 0 end as
  // undefined.
  it.each([
    [{ atExpenseAmount: 0.3 }, 0.3],
    [{ atExpenseAmount: '12.5' }, 12.5],
    [{ atExpenseAmount: 0 }, undefined],
    [{ atExpenseAmount: '' }, undefined],
    [{}, undefined],
  ])('the fee of %o is %s', (row, fee) => {
    expect(rowFee(row)).toBe(fee)
  })

  // The expected texts hold where the local zone is eight hours ahead of UTC: 14:30:15 becomes
  // 06:30:15. Date rolls 30 February into March and 24:00 into the next day, so the parts read
  // back differ from those typed and the result is undefined.
  it.each([
    ['2026-01-05 14:30:15', '2026-01-05T06:30:15.000Z'],
    ['2026-01-05 14:30', '2026-01-05T06:30:00.000Z'],
    ['2026-01-05', '2026-01-04T16:00:00.000Z'],
    ['2026-1-5 8:05:00', '2026-01-05T00:05:00.000Z'],
    ['2026-02-30 10:00:00', undefined],
    ['2026-01-05 24:00:00', undefined],
    ['', undefined],
    ['next week', undefined],
  ])('reads %s as local time: %s', (text, iso) => {
    expect(localTimeToUtc(text)).toBe(iso)
  })
})
