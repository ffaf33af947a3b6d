import { defineAsyncComponent, type Component } from 'vue'

export type { LatLng, MapContext, MapMarker, MapPolyline, MarkerLabel, RegionChange, MapViewProps } from './types'

// Loaded with the first page that shows a map, so the entry page does not carry the map library.
const leafletMap: Component = defineAsyncComponent(() => import('./LeafletMap.vue'))
let current: Component = leafletMap

/** The map view component pages draw; its props and events are `MapViewProps` and `MapViewEmits`. */
export function mapView(): Component {
  return current
}

/** Swaps the map view (component tests use the recording fake); null restores the real one. */
export function useMapView(next: Component | null): void {
  current = next ?? leafletMap
}
