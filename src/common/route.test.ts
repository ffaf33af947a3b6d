import { describe, expect, it } from 'vitest'
import { polylinePoints, routeLine, travelMinutes } from '@/common/route'
import { lngLat } from '@/api/mapService'

describe('travel time at 6 m/s', () => {
  it.each([
    [0, 0],
    [1000, 3],
    [1800, 5],
    [2000, 6],
    [3960, 11],
  ])('%d m give %d minutes', (metres, minutes) => expect(travelMinutes(metres)).toBe(minutes))
})

describe('route line', () => {
  const tmc = (polyline: string) => ({ polyline })
  const route = {
    paths: [
      { distance: '2000', steps: [{ tmcs: [tmc('106.1,29.1;106.2,29.2'), tmc('106.3,29.3')] }, { tmcs: [tmc('106.4,29.4')] }] },
      { distance: '9999', steps: [{ tmcs: [tmc('107.1,30.1')] }] },
    ],
  }

  it('joins every segment of every step of every path in answer order; the first path gives the distance', () => {
    const line = routeLine(route)!
    expect(line.points.map(lngLat)).toEqual(['106.1,29.1', '106.2,29.2', '106.3,29.3', '106.4,29.4', '107.1,30.1'])
    expect(line.distance).toBe(2000)
  })

  it.each([
    ['no route', undefined],
    ['no paths', { paths: [] }],
    ['paths not a list', { paths: 'x' }],
  ])('%s draws nothing', (_what, answer) => expect(routeLine(answer)).toBeUndefined())

  it('keeps the line but no time when the distance is unreadable', () => {
    expect(routeLine({ paths: [{ distance: [], steps: [{ tmcs: [tmc('1,2;3,4')] }] }] })).toEqual({
      points: [{ latitude: 2, longitude: 1 }, { latitude: 4, longitude: 3 }],
      distance: undefined,
    })
  })

  it('skips pairs that are not two numbers', () => {
    expect(polylinePoints('1,2;;x,3;4;5,6')).toEqual([{ latitude: 2, longitude: 1 }, { latitude: 6, longitude: 5 }])
    expect(polylinePoints(null)).toEqual([])
  })
})
