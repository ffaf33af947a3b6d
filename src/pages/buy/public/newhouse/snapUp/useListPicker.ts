import { computed, ref, shallowRef } from 'vue'

/**
 * One single-column picker serving several option lists of a page: `show` opens it over a list
 * (on its first entry), and a confirm hands the chosen text to `chosen` with the list's name.
 */
export function useListPicker<N extends string>(lists: Readonly<Record<N, readonly string[]>>, chosen: (name: N, text: string) => void) {
  const picking = shallowRef<N>()
  const open = ref(false)
  const columns = computed(() => [picking.value === undefined ? [] : lists[picking.value]])
  return {
    open,
    columns,
    show(name: N): void {
      picking.value = name
      open.value = true
    },
    confirm([index]: number[]): void {
      const name = picking.value
      const text = name === undefined ? undefined : lists[name][index]
      if (name !== undefined && text !== undefined) chosen(name, text)
    },
  }
}
