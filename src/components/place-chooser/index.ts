import type { PlaceChooser } from '@/platform/placeChooser'

/** The browser's place chooser, fetched with its map the first time a page asks for a place. */
export const lazyBrowserPlaceChooser: PlaceChooser = {
  choose: async (centre) => (await import('./openPlaceChooser')).openPlaceChooser(centre),
}
