import { describe, expect, it } from 'vitest'
import { sharedDayRentText, sharedRentText, vacantRents, vacantRooms } from '@/common/cotenancy'

const THREE_ROOMS = '主卧,1500元/月,20,未出租,/Files/a.jpg;次卧1,已出租,女,12;次卧2,1200元/月,10,未出租,/Files/b.jpg;'

describe('shared-let rent', () => {
  it.each([
    ['two vacant rooms and a let one', THREE_ROOMS, '1200-1500元/月'],
    ['one vacant room', '主卧,1500元/月,20,未出租,;次卧1,12,已出租,男;', '1500'],
    ['two vacant rooms at the same rent', '主卧,900元/月,18,未出租,;次卧1,900元/月,12,未出租,;', '900'],
    ['every room let', '主卧,20,已出租,女;次卧1,12,已出租,不限;', '暂无'],
    ['the empty text', '', '暂无'],
    ['no text at all', undefined, '暂无'],
    ['a record in place of the text', { rooms: 1 }, '暂无'],
    ['rents compared as numbers, not as text', '主卧,980元/月,20,未出租,;次卧1,1020元/月,12,未出租,;', '980-1020元/月'],
    ['a rent that is not a number left out', '主卧,面议,20,未出租,;次卧1,800元/月,12,未出租,;', '800'],
    ['a rent typed with decimals', '主卧,1250.5元/月,20,未出租,;次卧1,800元/月,12,未出租,;', '800-1250.5元/月'],
  ])('%s gives %s', (_what, text, shown) => expect(sharedRentText(text)).toBe(shown))

  it('reads the vacant rooms in text order, whatever their position among the let ones', () => {
    expect(vacantRents(THREE_ROOMS)).toEqual([1500, 1200])
  })
})

describe('vacant rooms of the detail pages', () => {
  it('lists five- and four-field vacant entries in text order, skipping let rooms', () => {
    expect(vacantRooms('主卧,2000元/月,20,未出租,/Files/a.jpg;次卧1,12,已出租,男;次卧2,已出租,女,12;次卧3,9,未出租,不限;')).toEqual([
      { rRBedroomName: '主卧', rRExpenses: '2000', rRFloorage: '20', rleaseSituation: '未出租', rImgUrl: '/Files/a.jpg' },
      { rRBedroomName: '次卧3', rRExpenses: 0, rRFloorage: '9', rleaseSituation: '未出租', rImgUrl: '' },
    ])
    expect(vacantRooms(undefined)).toEqual([])
  })

  it.each([
    ['one vacant room: the value alone', '主卧,2000元/月,20,未出租,;次卧1,12,已出租,男;', '2000', '66.67'],
    ['two vacant rooms', '主卧,2000元/月,20,未出租,;次卧1,1500元/月,12,未出租,;', '1500-2000元/月', '50.00-66.67元/日'],
    ['every room let', '主卧,20,已出租,女;', '暂无', '暂无'],
    // the four-field entry has no rent to count
    ['a four-field vacant entry', '次卧3,9,未出租,不限;', '暂无', '暂无'],
  ])('%s: month %s, day %s', (_, text, month, day) => {
    expect(sharedRentText(text)).toBe(month)
    expect(sharedDayRentText(text)).toBe(day)
  })
})
