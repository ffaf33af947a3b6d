/** A point in decimal degrees. The map and the home pages work in GCJ-02 unless a caller says otherwise. */
export interface LatLng {
  latitude: number
  longitude: number
}

/** Text drawn beside a marker; its top-left corner stands `anchorX`, `anchorY` px from the marker's point. */
export interface MarkerLabel {
  content: string
  color?: string
  fontSize?: number
  fontWeight?: 'normal' | 'bold'
  textAlign?: 'left' | 'center' | 'right'
  bgColor?: string
  anchorX?: number
  anchorY?: number
}

/** One marker. Further fields ride along untouched, so a tap can give the whole record back. */
export interface MapMarker extends LatLng {
  id: number
  /** Picture of the marker; a relative path resolves against the page that shows the map. */
  iconPath: string
  width?: number
  height?: number
  label?: MarkerLabel
  [field: string]: unknown
}

export interface MapPolyline {
  points: LatLng[]
  color?: string
  width?: number
  arrowLine?: boolean
}

/** Reported at the start and at the end of every move of the map, by a gesture or by the page. */
export interface RegionChange {
  type: 'begin' | 'end'
  causedBy: 'gesture' | 'update'
}

/** What a page may ask of a map view once it is ready. */
export interface MapContext {
  /**
   * The centre the map shows once the move under way has run; nothing while the map has no size of its
   * own (its box not laid out yet, or its page hidden), since such a map shows no region.
   */
  getCenterLocation(): Promise<LatLng | undefined>
  /** Moves the map to a point, keeping the zoom. */
  moveToLocation(to: LatLng): void
  getScale(): number
  /**
   * Shows a point at a zoom in the middle of the map less `padding` (px: top, right, bottom, left), the
   * part nothing covers.
   */
  centreOn(point: LatLng, zoom: number, padding: [number, number, number, number]): void
}

/** The properties every map view takes. */
export interface MapViewProps {
  latitude: number
  longitude: number
  /** Zoom level, 3 to 18. */
  scale?: number
  markers?: MapMarker[]
  polyline?: MapPolyline[]
  /** Draws the device position as a dot. */
  showLocation?: boolean
}

/** The events every map view raises; `ready` hands over its context. */
export interface MapViewEmits {
  (e: 'ready', context: MapContext): void
  (e: 'markertap', id: number): void
  (e: 'labeltap', id: number): void
  (e: 'regionchange', change: RegionChange): void
}
