/*
 * Checks that `placeColumns` turns a district answer into two parallel lists, and that it gives
 * undefined, not a pair of empty lists, when no named province remains. `answer` wraps its
 * argument as the provinces of a single country, so a case can also pass something that is not a
 * list.
 */
import { describe, expect, it } from 'vitest'
import { placeColumns } from '@/common/nativePlaces'

const answer = (Provinces: unknown) => ({ Countries: [{ aName: '中国', Provinces }] })

describe('placeColumns', () => {
  it('keeps the order of provinces and cities; a province without cities gets an empty list', () => {
    const columns = placeColumns(
      answer([
        { aName: '江苏省', cities: [{ aName: '南京市' }, { aName: '南通市' }] },
        { aName: '台湾省' },
        { aName: '香港特别行政区', cities: [] },
        { aName: '浙江省', cities: [{ aName: '杭州市' }] },
      ]),
    )
    expect(columns).toEqual({
      provinces: ['江苏省', '台湾省', '香港特别行政区', '浙江省'],
      cities: [['南京市', '南通市'], [], [], ['杭州市']],
    })
  })

  it('leaves out entries without a name, keeping provinces and their cities aligned', () => {
    // The unnamed province goes together with its city 无名市; under 浙江省 the empty name and the bare
    // 7 yield no name, so 宁波市 alone stays.
    const columns = placeColumns(answer([{ cities: [{ aName: '无名市' }] }, { aName: '浙江省', cities: [{ aName: '' }, 7, { aName: '宁波市' }] }]))
    expect(columns).toEqual({ provinces: ['浙江省'], cities: [['宁波市']] })
  })

  it.each([
    ['no record', undefined],
    ['no countries', {}],
    ['an empty country list', { Countries: [] }],
    ['provinces that are not a list', answer('江苏省')],
    ['no named province', answer([{ aName: '' }])],
  ])('%s gives no columns', (_name, rData) => {
    expect(placeColumns(rData)).toBeUndefined()
  })
})
