/*
 * Follows a distance from record fields to card text: `placeAt` reads the coordinates,
 * `haversineKm` measures between two places and `distanceText` writes the kilometres.
 */
import { describe, expect, it } from 'vitest'
import { distanceText, haversineKm, placeAt } from '@/common/distance'

const HERE = { latitude: 29.5576, longitude: 106.5775 }

describe('straight-line distance', () => {
  // 0.01 degree is 0.01 × π/180 × 6378.137 = 1.1132 km, written 1.11.
  it.each([
    ['0.01 degree of latitude', { latitude: 29.5676, longitude: 106.5775 }, '1.11'],
    ['the same point', HERE, '0.00'],
    ['across the river to 江北嘴', { latitude: 29.5741, longitude: 106.5786 }, '1.84'],
  ])('%s reads %s km', (_what, place, text) => expect(distanceText(haversineKm(HERE, place))).toBe(text))

  it('is the same both ways', () => {
    const there = { latitude: 29.4648, longitude: 106.4846 }
    // Swapping the points only flips the sign of both differences, and squaring the sines removes
    // it.
    expect(haversineKm(HERE, there)).toBeCloseTo(haversineKm(there, HERE), 12)
  })
})

describe('distance text: four decimals, then exactly two', () => {
  // 0.99995 carries all the way: 10000 ten-thousandths, 100 hundredths, "1.00". NaN returns before
  // the rounding.
  it.each([
    [0.123456, '0.12'],
    [3, '3.00'],
    [3.2, '3.20'],
    [0.004, '0.00'],
    [1.005, '1.01'],
    // rounded twice, as told: 2.00451 is 2.0045 first, which reads 2.00
    [2.00451, '2.00'],
    [2.0051, '2.01'],
    [0.99995, '1.00'],
    [Number.NaN, '0.00'],
  ])('%d km reads %s', (km, text) => expect(distanceText(km)).toBe(text))
})

describe('a place from record fields', () => {
  // One bad coordinate drops the whole place. Empty text has to be refused before conversion,
  // since `Number('')` is 0; 95 is a number but exceeds the latitude limit of 90, while a
  // longitude may reach 180.
  it.each([
    ['decimal texts', '29.562600', '106.573300', { latitude: 29.5626, longitude: 106.5733 }],
    ['numbers', 29.5, 106.5, { latitude: 29.5, longitude: 106.5 }],
    ['an empty latitude', '', '106.5', undefined],
    ['a missing longitude', '29.5', undefined, undefined],
    ['letters', '北纬29', '106.5', undefined],
    ['out of range', '95', '106.5', undefined],
  ])('%s', (_what, lat, lon, place) => expect(placeAt(lat, lon)).toEqual(place))
})
