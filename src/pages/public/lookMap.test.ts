import { describe, expect, it } from 'vitest'
import { readLookPlace } from './lookMap'

const ESTATE = { hLatitude: '29.562600', hLongitude: '106.573300', hBuildAddress: '重庆市渝中区临江路68号', hCity: '重庆市', hDistrict: '渝中区' }
const PROJECT = { nhLatitude: '29.547800', nhLongitude: '106.571200', nhBuildAddress: '重庆市渝中区解放东路118号', nhCity: '重庆市', nhDistrict: '渝中区' }
const AT_ESTATE = { place: { latitude: 29.5626, longitude: 106.5733 }, address: '重庆市渝中区临江路68号', city: '重庆市', district: '渝中区' }
const json = (value: unknown) => JSON.stringify(value)

describe('the place of the one-house map', () => {
  it.each([
    ['an estate', { add: json(ESTATE), oldAndNew: '2' }, AT_ESTATE],
    ['a project', { add: json(PROJECT), oldAndNew: '1' }, { place: { latitude: 29.5478, longitude: 106.5712 }, address: '重庆市渝中区解放东路118号', city: '重庆市', district: '渝中区' }],
    ['a rental listing', { add: json({ rriIndex: 'rri1', rriTitle: '两室 & 一厅 #3', HouseInfo: ESTATE }), lesseeOrSec: '2' }, AT_ESTATE],
    ['lesseeOrSec read as a whole number', { add: json({ HouseInfo: ESTATE }), lesseeOrSec: '2.0' }, AT_ESTATE],
    ['oldAndNew before lesseeOrSec', { add: json(ESTATE), oldAndNew: '2', lesseeOrSec: '2' }, AT_ESTATE],
    ['coordinates that are not numbers', { add: json({ ...ESTATE, hLatitude: '' }), oldAndNew: '2' }, { ...AT_ESTATE, place: undefined }],
  ])('%s', (_what, query, shown) => expect(readLookPlace(query)).toEqual(shown))

  it.each([
    ['no record', { oldAndNew: '2' }],
    ['a record that is not JSON', { add: '{"hCity":', oldAndNew: '2' }],
    ['a list', { add: '[1,2]', oldAndNew: '1' }],
    ['neither case', { add: json(ESTATE), oldAndNew: '0', lesseeOrSec: '1' }],
    ['a listing without its estate', { add: json({ rriIndex: 'rri1' }), lesseeOrSec: '2' }],
  ])('%s reads as nothing', (_what, query) => expect(readLookPlace(query)).toBeUndefined())
})
