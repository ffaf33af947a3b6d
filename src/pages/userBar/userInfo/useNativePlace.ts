import { computed, ref, watch } from 'vue'
import type { Api } from '@/api'
import { onSuccess } from '@/api/onSuccess'
import { placeColumns, type PlaceColumns } from '@/common/nativePlaces'
import { feedback } from '@/platform/feedback'

export const PLACE_TEXTS = { loading: '实时区域数据努力加载中', unreadable: '区域数据无法读取，请稍后重新打开本页' } as const

/**
 * The native-place picker of the profile editor: provinces and their cities from `GetDistrict`.
 * Until they are there the picker stays shut and a tap shows a loading note, which closes by itself
 * once the data arrives.
 */
export function useNativePlace(api: Api) {
  const places = ref<PlaceColumns>()
  /** The picker's two wheels: the provinces, and the cities of the province on display. */
  const address = ref<string[][]>([[], []])
  /** The indexes last confirmed; the picker opens on them. */
  const cityList = ref<number[]>([])
  const confirmed = ref<{ province: string; city: string }>()
  const open = ref(false)
  const loadingNote = ref(false)

  function load(): void {
    onSuccess(api.GetDistrict(), (answer) => {
      const columns = placeColumns(answer.rData)
      if (!columns) {
        feedback.toast(PLACE_TEXTS.unreadable, { duration: 2000 })
        return
      }
      places.value = columns
      address.value = [columns.provinces, columns.cities[0] ?? []]
    })
  }

  watch(places, (arrived) => {
    if (arrived) loadingNote.value = false
  })

  const citiesOf = (province: number): string[] => places.value?.cities[province] ?? []

  function tap(): void {
    if (!places.value) {
      loadingNote.value = true
      return
    }
    // a wheel turned and cancelled last time must not leave another province's cities showing
    address.value = [places.value.provinces, citiesOf(cityList.value[0] ?? 0)]
    open.value = true
  }

  function columnChange(column: number, index: number): void {
    if (column === 0) address.value = [address.value[0], citiesOf(index)]
  }

  function confirm([province, city]: number[]): void {
    cityList.value = [province, city]
    confirmed.value = { province: address.value[0][province] ?? '', city: address.value[1][city] ?? '' }
  }

  return {
    address,
    cityList,
    confirmed,
    open,
    loadingNote,
    disabled: computed(() => !places.value),
    load,
    tap,
    columnChange,
    confirm,
  }
}
