import type { LatLng, MapContext, MapMarker, MapPolyline, RegionChange } from './types'

/** What a test sees of one fake map view and how it acts on it. */
export interface FakeMap {
  /** The props as last rendered. */
  readonly props: { latitude: number; longitude: number; scale: number; markers: MapMarker[]; polyline: MapPolyline[]; showLocation: boolean }
  /** Context calls the page made, in order ("moveToLocation", "getCenterLocation", …). */
  readonly calls: { name: keyof MapContext; args: unknown[] }[]
  /** The centre `getCenterLocation` answers, none for a map not laid out; a move by `moveToLocation` sets it too. */
  centre: LatLng | undefined
  tapMarker(id: number): void
  tapLabel(id: number): void
  /** One region-change event; a gesture by default. */
  regionChange(change?: Partial<RegionChange>): void
}

export interface FakeMapHooks {
  emit: {
    markertap: (id: number) => void
    labeltap: (id: number) => void
    regionchange: (change: RegionChange) => void
  }
}

const made: FakeMap[] = []

/** The fake maps made since the last `clearFakeMaps`, oldest first. */
export function fakeMaps(): readonly FakeMap[] {
  return made
}

/** The fake map made last; throws when there is none, which is a fault of the test. */
export function lastFakeMap(): FakeMap {
  const map = made.at(-1)
  if (!map) throw new Error('no fake map has been made')
  return map
}

export function clearFakeMaps(): void {
  made.length = 0
}

/** Makes the record of one fake map and its context; used by the fake map view. */
export function makeFakeMap(hooks: FakeMapHooks, props: FakeMap['props']): { map: FakeMap; context: MapContext } {
  const map: FakeMap = {
    props,
    calls: [],
    centre: { latitude: props.latitude, longitude: props.longitude },
    tapMarker: (id) => hooks.emit.markertap(id),
    tapLabel: (id) => hooks.emit.labeltap(id),
    regionChange: (change = {}) => hooks.emit.regionchange({ type: 'end', causedBy: 'gesture', ...change }),
  }
  const context: MapContext = {
    async getCenterLocation() {
      map.calls.push({ name: 'getCenterLocation', args: [] })
      return map.centre && { ...map.centre }
    },
    moveToLocation(to) {
      map.calls.push({ name: 'moveToLocation', args: [to] })
      map.centre = { ...to }
    },
    getScale() {
      map.calls.push({ name: 'getScale', args: [] })
      return map.props.scale
    },
    centreOn(point, zoom, padding) {
      map.calls.push({ name: 'centreOn', args: [point, zoom, padding] })
      map.centre = { ...point }
    },
  }
  made.push(map)
  return { map, context }
}
