import { createApp, h } from 'vue'
import type { ChosenPlace, PlaceChooser } from '@/platform/location'
import type { LatLng } from '@/platform/map/types'
import PlaceChooserPopup from './PlaceChooserPopup.vue'

let open: Promise<ChosenPlace | undefined> | undefined

/**
 * Shows the place chooser over the page stack until the user confirms or cancels, on the device's
 * position or on `centre` when given. A second call while it is open gets the same answer instead of
 * a second popup.
 */
export function openPlaceChooser(centre?: LatLng): Promise<ChosenPlace | undefined> {
  if (open) return open
  open = new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp({
      render: () =>
        h(PlaceChooserPopup, {
          openAt: centre,
          onDone: (place: ChosenPlace | undefined) => {
            app.unmount()
            host.remove()
            open = undefined
            resolve(place)
          },
        }),
    })
    app.mount(host)
  })
  return open
}

/** The browser's place chooser: this popup over the map web service, loaded when first used. */
export const browserPlaceChooser: PlaceChooser = { choose: openPlaceChooser }
