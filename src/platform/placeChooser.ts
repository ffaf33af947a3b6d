import type { LatLng } from '@/platform/map/types'

/** A place the user chose on the place chooser, in GCJ-02 like the map and the map web service. */
export interface ChosenPlace {
  /** The place's name: the found place's name, or the address text of a point picked on the map. */
  name: string
  /** The whole address text. */
  address: string
  latitude: number
  longitude: number
}

/**
 * Lets the user choose a place, on the device's position or on `centre`; resolves with it, or
 * undefined when the user cancelled.
 */
export interface PlaceChooser {
  choose(centre?: LatLng): Promise<ChosenPlace | undefined>
}

// The app installs its chooser at start; until then there is nothing to choose with.
const noPlaceChooser: PlaceChooser = {
  choose: () => {
    console.warn('no place chooser is installed')
    return Promise.resolve(undefined)
  },
}
let placeChooser: PlaceChooser = noPlaceChooser

/** Opens the place chooser: place search and a map whose centre is the chosen point. */
export function chooseLocation(centre?: LatLng): Promise<ChosenPlace | undefined> {
  return placeChooser.choose(centre)
}

/** Installs the place chooser (the app's, a test's, or a phone shell's); null removes it. */
export function usePlaceChooser(next: PlaceChooser | null): void {
  placeChooser = next ?? noPlaceChooser
}
