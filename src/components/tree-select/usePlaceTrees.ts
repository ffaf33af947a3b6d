/**
 * Loads the two trees of the place picker once, both at the same time: the districts from the map
 * web service and the metro lines of the city at the user's position. A tree whose load fails stays
 * empty; the request layer has shown any refusal, and a failed connection shows nothing.
 */
import { shallowRef } from 'vue'
import type { Api } from '@/api'
import { mapService } from '@/api/mapService'
import { onSuccess } from '@/api/onSuccess'
import { districtTree, metroCityCode, metroTree } from '@/components/tree-select/placeTrees'
import type { Tree } from '@/components/tree-select/types'

export function usePlaceTrees(api: Api, position: { longitude: string; latitude: string }) {
  const items = shallowRef<Tree>([])
  const metroItems = shallowRef<Tree>([])

  void mapService.districtTree().then((answer) => {
    items.value = districtTree(answer)
  })

  onSuccess(api.GetMetroCity({ longitude: position.longitude, latitude: position.latitude }), (answer) => {
    const CityCode = metroCityCode(answer.rData)
    // a city without metro: nothing more to ask
    if (!CityCode) return
    onSuccess(api.GetMetroLineStation<{ metroLines?: unknown }>({ CityCode }), (lines) => {
      metroItems.value = metroTree(lines.rData?.metroLines)
    })
  })

  return { items, metroItems }
}
