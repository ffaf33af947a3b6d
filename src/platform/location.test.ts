import { afterEach, describe, expect, it } from 'vitest'
import { gcj02ToWgs84, getLocation, useLocationProvider } from '@/platform/location'

const FIX = { latitude: 29.5550, longitude: 106.5735 }
afterEach(() => useLocationProvider(null))

describe('location', () => {
  it('gives GCJ-02 by default and the device fix as measured when WGS-84 is asked', async () => {
    useLocationProvider({ current: async () => FIX })
    const gcj = await getLocation()
    // in China the two systems lie a few hundred metres apart
    expect(Math.abs(gcj.latitude - FIX.latitude) + Math.abs(gcj.longitude - FIX.longitude)).toBeGreaterThan(0.001)
    const back = gcj02ToWgs84(gcj)
    expect(back.latitude).toBeCloseTo(FIX.latitude, 5)
    expect(back.longitude).toBeCloseTo(FIX.longitude, 5)
    expect(await getLocation({ type: 'wgs84' })).toEqual(FIX)
  })

  it('passes the wanted accuracy on and rejects when the device gives no fix', async () => {
    const asked: unknown[] = []
    useLocationProvider({ current: async (options) => (asked.push(options), Promise.reject(new Error('denied'))) })
    await expect(getLocation({ highAccuracy: true })).rejects.toThrow('denied')
    expect(asked).toEqual([{ highAccuracy: true, timeoutMs: 10000 }])
  })
})
