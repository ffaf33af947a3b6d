import { describe, expect, it } from 'vitest'
import { errandTimeline, readTaskDetail, taskStatusWord, tripPrefix, tripTimeline } from '@/common/taskProgress'

describe('trip prefix', () => {
  it.each([
    ['SellResidence', '1', 'csrdt'],
    ['BuyNewOffice', '0', 'nodt'],
    ['RentResortviewRoom', '1', 'crrrdt'],
    ['RentFactory', '1', 'crfdt'],
    ['RentFactory', 2, 'rfdt'],
    ['CheckRentApartMent', 1, 'cradt'],
    ['RentApartMent', '', 'radt'],
    ['TrusApartment', undefined, 'tadt'],
    ['TrusteesshipCarbarn', '1', 'ctcdt'],
    ['BuyCarbarn', '3', 'scdt'],
  ])('%s with Type %j gives %s', (word, marker, prefix) => expect(tripPrefix(word, marker)).toBe(prefix))

  it.each([
    ['RentApartment', '0'], // rent words spell ApartMent
    ['CheckRentApartment', '1'],
    ['BuyNewApartMent', '0'],
    ['RentCarbarn', '0'], // only a listing trip rents a parking space
    ['SellResidence', '0'],
    ['sellresidence', '1'],
    [undefined, '1'],
  ])('%s with Type %j gives none', (word, marker) => expect(tripPrefix(word, marker)).toBeUndefined())
})

describe('TaskDetail text', () => {
  it.each([undefined, '', '{bad', '[1]', 'null', 7])('%j is unreadable', (text) => expect(readTaskDetail(text)).toBeUndefined())
  it('keeps the main task fields and a missing list reads empty', () => {
    expect(readTaskDetail('{"nrmtStatus":3}')).toEqual({ detail: { nrmtStatus: 3 }, steps: [] })
  })
})

describe('status words', () => {
  it.each([[1, '成功'], ['2', '失败'], [3, '已取消'], ['4', '进行中'], [5, '匹配中'], [9, '成功'], [undefined, '成功']])('%j is %s', (code, word) =>
    expect(taskStatusWord(code)).toBe(word),
  )
})

const broker = { bName: '王师傅', bAvatar: '/Files/b.png', bcCurrentLocation: '解放碑', bcColors: '白色', bcBrand: '大众', bcLicensePlate: '渝A1234' }

describe('trip timeline', () => {
  const answer = (entries: object[], TaskType = 'BuyNewOffice', Type: unknown = '0') => ({ TaskDetail: JSON.stringify({ ProgressDetail: entries }), TaskType, Type })

  it('shows the steps oldest first with the broker and car', () => {
    const steps = tripTimeline(answer([
      { ...broker, nodtType: 3, nodtCreateTime: '2026-01-02T10:30:00' },
      { ...broker, nodtType: '1', nodtCreateTime: '2026-01-02 10:10' },
      { ...broker, nodtType: 0, nodtCreateTime: '2026-01-02 10:00' },
    ]))
    expect(steps.map((step) => step.title)).toEqual(['王师傅已接单', '王师傅正在前来接您', '已接到您,前往目的地'])
    // a trip's time is shown as it comes
    expect(steps[2]).toEqual({ title: '已接到您,前往目的地', time: '2026-01-02T10:30:00', avatar: '/Files/b.png', broker: '王师傅', car: '解放碑 白色 大众 渝A1234', place: '' })
  })

  it('adds nothing for code 8 or unknown codes, and the place on the end step', () => {
    const steps = tripTimeline(answer([
      { nodtType: 9, nhName: '江岸悦府', nhBuildAddress: '临江路1号' },
      { nodtType: 10 },
      { nodtType: 8 },
      { nodtType: 99 },
      { nodtType: 7 },
    ]))
    expect(steps.map((step) => [step.title, step.place])).toEqual([['到达楼盘，正在讲解', ''], ['收集意向信息', ''], ['看房结束', '江岸悦府 临江路1号']])
  })

  it('reads RentFactory steps by the group marker', () => {
    const entries = [{ crfdtType: 7 }, { rfdtType: 3 }]
    expect(tripTimeline(answer(entries, 'RentFactory', '1')).map((step) => step.title)).toEqual(['到达楼盘，正在讲解'])
    expect(tripTimeline(answer(entries, 'RentFactory', '2')).map((step) => step.title)).toEqual(['已接到您,前往目的地'])
  })

  it('is empty for an unknown word, an unreadable text or an empty list', () => {
    expect(tripTimeline(answer([{ nodtType: 0 }], 'BuyNewPalace'))).toEqual([])
    expect(tripTimeline({ TaskDetail: '{', TaskType: 'BuyNewOffice', Type: '0' })).toEqual([])
    expect(tripTimeline(answer([]))).toEqual([])
  })
})

describe('errand timeline', () => {
  it('gives code 3 two steps with one time, the end step below, and blanks for T', () => {
    const steps = errandTimeline({ TaskDetail: JSON.stringify({ ProgressDetail: [{ ...broker, adtType: '3', adtCreateTime: '2026-01-02T11:00:00', hName: '通远苑', hAddress: '和平路2号' }] }) })
    expect(steps.map((step) => [step.title, step.time, step.place])).toEqual([
      ['正在办理', '2026-01-02 11:00:00', ''],
      ['办理结束', '2026-01-02 11:00:00', '通远苑 和平路2号'],
    ])
  })

  it.each([[0, '王师傅已接单'], [1, '王师傅正在前来接您'], [2, '已接您，前往目的地'], [4, '正在办理'], [5, '正在送您']])('code %j is %s', (code, title) => {
    expect(errandTimeline({ TaskDetail: JSON.stringify({ ProgressDetail: [{ ...broker, adtType: code }] }) })[0].title).toBe(title)
  })

  it('adds nothing for other codes', () => {
    expect(errandTimeline({ TaskDetail: JSON.stringify({ ProgressDetail: [{ adtType: 6 }, { adtType: null }] }) })).toEqual([])
  })
})
