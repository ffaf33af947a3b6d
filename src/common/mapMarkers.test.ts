/*
 * Checks how answer rows become map markers, first the label texts alone and then whole markers.
 * toMarkers builds its labels with the same label functions, so a change to a label format shows
 * up in both groups. The marker cases also fix the link a tap relies on: the id is the row's
 * position in the answer, not in the drawn list.
 */
import { describe, expect, it } from 'vitest'
import { estateLabel, projectLabel, recordList, toMarkers } from '@/common/mapMarkers'

describe('marker labels', () => {
  // Both bounds are needed: if one is missing, 0 or unreadable, the price is dropped and the blank
  // after the name stays. Prices are not rounded, so 16850 gives 1.685.
  it.each([
    [{ nhName: '江岸悦府', UnitPriceMin: 12000, UnitPriceMax: 15000 }, '江岸悦府 1.2-1.5万/㎡'],
    [{ nhName: '江岸悦府', UnitPriceMin: 16850, UnitPriceMax: 22500 }, '江岸悦府 1.685-2.25万/㎡'],
    [{ nhName: '江岸悦府', UnitPriceMin: '9800', UnitPriceMax: '13600' }, '江岸悦府 0.98-1.36万/㎡'],
    [{ nhName: '江岸悦府', UnitPriceMax: 15000 }, '江岸悦府 '],
    [{ nhName: '江岸悦府', UnitPriceMin: 12000, UnitPriceMax: 0 }, '江岸悦府 '],
    [{ nhName: '江岸悦府', UnitPriceMin: 'n/a', UnitPriceMax: 15000 }, '江岸悦府 '],
  ])('project %j', (row, label) => expect(projectLabel(row)).toBe(label))

  // Here each bound stands alone and is rounded to one decimal: 21240 gives 2.1, and a minimum
  // without a maximum leaves the open "1.2-".
  it.each([
    [{ hName: '七星岗·通远苑', count: 3, minPrice: 0, maxPrice: 15000 }, '七星岗·通远苑 3套 1.5万/㎡'],
    [{ hName: '七星岗·通远苑', count: 5, minPrice: 15800, maxPrice: 21240 }, '七星岗·通远苑 5套 1.6-2.1万/㎡'],
    [{ hName: '七星岗·通远苑', count: 2, minPrice: 12000, maxPrice: 0 }, '七星岗·通远苑 2套 1.2-'],
    [{ hName: '七星岗·通远苑', count: 0 }, '七星岗·通远苑 0套 '],
  ])('estate %j', (row, label) => expect(estateLabel(row)).toBe(label))
})

describe('markers from answer rows', () => {
  const rows = [
    { hIndex: 101, hName: '嘉滨花园', count: 5, minPrice: 15800, maxPrice: 21200, Latitude: 29.56, Longitude: '106.57', hBuildAddress: '临江路68号' },
    { hIndex: 102, hName: '通远苑', count: 1, Latitude: '', Longitude: 106.5 },
    { hIndex: 103, hName: '和平苑', count: 1, Latitude: 29.55, Longitude: 106.57 },
  ]

  it('numbers markers by answer position, moves the estate index under nhIndex and keeps the other fields', () => {
    const [first, third] = toMarkers(rows, 'estate')
    expect(first).toMatchObject({ id: 0, nhIndex: 101, latitude: 29.56, longitude: 106.57, hBuildAddress: '临江路68号', iconPath: '../../static/house_icon.png', width: 40, height: 40 })
    expect(first).not.toHaveProperty('hIndex')
    expect(first).not.toHaveProperty('Latitude')
    expect(first.label).toEqual({ content: '嘉滨花园 5套 1.6-2.1万/㎡', color: '#ff9600', textAlign: 'center', fontSize: 15, fontWeight: 'bold', bgColor: 'transparent', anchorX: -30, anchorY: 0 })
    // the row without a latitude cannot be drawn; the next keeps its own position as id
    expect(third.id).toBe(2)
  })

  it('centres a project label by the characters of its name', () => {
    const [marker] = toMarkers([{ nhIndex: 7, nhName: '嘉陵"滨江"雅园', Latitude: 1, Longitude: 2 }], 'project')
    // The name has 8 characters, quotation marks included, so the offset is -60.
    expect(marker).toMatchObject({ nhIndex: 7, label: { anchorX: -15 * 8 * 0.5 } })
  })

  // Passing any style drops width and height; mapFont also drops the font size and weight. Six
  // characters still give -45.
  it('draws the viewing-destination projects in the map\'s default size and font, the offset still 15 px a character', () => {
    const [marker] = toMarkers([{ nhIndex: 7, nhName: '江岸悦府新城', Latitude: 1, Longitude: 2 }], 'project', { mapFont: true })
    expect(marker).not.toHaveProperty('width')
    expect(marker).not.toHaveProperty('height')
    expect(marker.label).toEqual({ content: '江岸悦府新城 ', color: '#ff9600', textAlign: 'center', bgColor: 'transparent', anchorX: -45, anchorY: 0 })
  })

  it('reads only lists of records', () => {
    expect(recordList(undefined)).toBeUndefined()
    expect(recordList({ 0: {} })).toBeUndefined()
    // null, numbers and nested lists are dropped, so positions in the result can differ from those
    // in the input.
    expect(recordList([{ a: 1 }, null, 3, [1]])).toEqual([{ a: 1 }])
  })
})
