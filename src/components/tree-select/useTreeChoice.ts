/**
 * The choice of a tree picker: chosen items of each tree by id (the trees number their items on
 * their own, so region item 5 and metro item 5 are different items), the limit shared by all trees
 * and the current group position.
 */
import { ref, watch, type Ref } from 'vue'
import { feedback } from '@/platform/feedback'
import type { ItemId, Tree, TreeItem } from '@/components/tree-select/types'

export const LIMIT_TOAST_MS = 2000

export interface TreeChoiceOptions<K extends string> {
  /** The trees by key, read afresh each time: they may fill after the picker is made. */
  trees: () => Readonly<Record<K, Tree>>
  /** The tree whose items `activeIds` names. */
  first: NoInfer<K>
  activeIds: () => readonly ItemId[]
  activeIndex: () => number | string
  max: () => number
  /** Told of every group and item tap, also of a disabled group or item. */
  report: { nav: (position: number) => void; item: (item: TreeItem) => void }
}

export function useTreeChoice<K extends string>(options: TreeChoiceOptions<K>) {
  const keys = () => Object.keys(options.trees()) as K[]
  const emptyChoice = () => Object.fromEntries(keys().map((key) => [key, new Set<ItemId>()])) as Record<K, Set<ItemId>>

  const chosen = ref(emptyChoice()) as Ref<Record<K, Set<ItemId>>>
  const current = ref(Number(options.activeIndex()) || 0)

  function startFrom(ids: readonly ItemId[]): void {
    const next = emptyChoice()
    // a copy: the caller's list is never changed
    next[options.first] = new Set(ids)
    chosen.value = next
  }
  startFrom(options.activeIds())
  // a new list from the caller replaces the choice of every tree
  watch(options.activeIds, startFrom)

  const count = () => keys().reduce((sum, key) => sum + chosen.value[key].size, 0)
  const isChosen = (key: K, item: TreeItem) => chosen.value[key].has(item.id)

  /** Taps group `position` of a tree; a disabled group stays non-current. */
  function tapGroup(key: K, position: number): void {
    if (!options.trees()[key][position]?.disabled) current.value = position
    options.report.nav(position)
  }

  function choose(key: K, item: TreeItem): void {
    if (item.disabled) return
    const max = options.max()
    const set = chosen.value[key]
    if (max === 1) {
      const next = emptyChoice()
      next[key].add(item.id)
      chosen.value = next
    } else if (set.has(item.id)) {
      set.delete(item.id)
    } else if (max > 0 && count() >= max) {
      feedback.toast(`最大选中数为${max}`, { duration: LIMIT_TOAST_MS })
    } else {
      set.add(item.id)
    }
  }

  /** Taps an item of tree `key`: a disabled one is only reported. */
  function tapItem(key: K, item: TreeItem): void {
    choose(key, item)
    options.report.item(item)
  }

  /** The chosen items of one tree in tree order, whatever the order of tapping. */
  function chosenItems(key: K): TreeItem[] {
    const set = chosen.value[key]
    return options.trees()[key].flatMap((group) => group.children.filter((item) => set.has(item.id)).map((item) => ({ ...item })))
  }

  return { chosen, current, isChosen, tapGroup, tapItem, chosenItems }
}
