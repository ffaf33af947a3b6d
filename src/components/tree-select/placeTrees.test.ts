import { describe, expect, it } from 'vitest'
import { districtTree, metroCityCode, metroTree } from '@/components/tree-select/placeTrees'

describe('district tree', () => {
  it('takes the districts of every city-level entry in answer order, streets numbered across them', () => {
    const answer = [
      {
        name: '重庆市',
        districts: [
          { name: '重庆城区', districts: [{ name: '渝中区', districts: [{ name: '解放碑街道' }, { name: '朝天门街道' }] }, { name: '江北区', districts: [] }] },
          { name: '重庆郊县', districts: [{ name: '城口县', districts: [{ name: '葛城街道' }] }] },
        ],
      },
    ]
    expect(districtTree(answer)).toEqual([
      { text: '渝中区', children: [{ text: '解放碑街道', id: 0 }, { text: '朝天门街道', id: 1 }] },
      { text: '江北区', children: [] },
      { text: '城口县', children: [{ text: '葛城街道', id: 2 }] },
    ])
  })

  it.each([[undefined], [[]], [[{ name: '重庆市' }]], [[{ name: '重庆市', districts: 'none' }]]])('gives an empty tree for %j', (answer) => {
    expect(districtTree(answer as never)).toEqual([])
  })
})

describe('metro tree', () => {
  it('keeps lines and stations in answer order, numbered across lines', () => {
    const lines = [
      { LineName: '1号线', metroStations: [{ StationName: '朝天门' }, { StationName: '小什字' }] },
      { LineName: '环线', metroStations: [{ StationName: '重庆图书馆' }] },
    ]
    expect(metroTree(lines)).toEqual([
      { text: '1号线', children: [{ text: '朝天门', id: 0 }, { text: '小什字', id: 1 }] },
      { text: '环线', children: [{ text: '重庆图书馆', id: 2 }] },
    ])
  })

  it('skips what is not a record and reads a missing station list as none', () => {
    expect(metroTree([null, 'x', { LineName: '3号线' }])).toEqual([{ text: '3号线', children: [] }])
    expect(metroTree({ lines: [] })).toEqual([])
  })

  it('takes the first metro city, none for an empty list', () => {
    expect(metroCityCode({ MetroCitys: [{ CityCode: '500000' }, { CityCode: '510100' }] })).toBe('500000')
    expect(metroCityCode({ MetroCitys: [] })).toBeUndefined()
    expect(metroCityCode(null)).toBeUndefined()
  })
})
