/** The trees the pickers show: groups (districts, metro lines) of items (streets, stations). */

export type ItemId = number | string

/** An item; fields beyond these travel back with it unchanged. */
export interface TreeItem {
  text: string
  /** Unique within its own tree, across all its groups. */
  id: ItemId
  disabled?: boolean
  [field: string]: unknown
}

export interface TreeGroup {
  text: string
  children: readonly TreeItem[]
  disabled?: boolean
}

export type Tree = readonly TreeGroup[]

/** One entry of a confirmed choice: a chosen item as given, or a distance chip as `{ text }`. */
export type ChosenEntry = TreeItem | { text: string }

/** The distance chips of the nearby tab: label shown and value handed back. */
export const DISTANCE_CHIPS: readonly { label: string; value: string }[] = [
  { label: '1KM', value: '1km' },
  { label: '2KM', value: '2km' },
  { label: '3KM', value: '3km' },
  { label: '5KM', value: '5km' },
  { label: '10KM', value: '10km' },
  { label: '全城', value: '全城' },
]

export const ACTIVE_COLOUR = '#FC2A57'

/** What both pickers take from the page that holds them. */
export interface TreePickerProps {
  /** The region tree (districts with their streets); the only tree of `tree-select`. */
  items?: Tree
  /** Ids of items of `items` chosen at the start; a new list replaces the choice. */
  activeIds?: readonly ItemId[]
  /** Current group position at the start, shared by the tree tabs. */
  activeIndex?: number | string
  /** Most items chosen at once over all trees (chips not counted); 0 no limit, 1 a single choice. */
  max?: number
  /** Shows the bar with "取消" and "确认". */
  showNav?: boolean
  /** Colour of chosen items, their check mark, the current group's bar and "确认". */
  defaultActiveColor?: string
  /** Picture beside a chosen item in place of the check mark. */
  selectedIcon?: string
}

export const TREE_PICKER_DEFAULTS = {
  items: () => [],
  activeIds: () => [],
  activeIndex: 0,
  max: 0,
  showNav: false,
  defaultActiveColor: ACTIVE_COLOUR,
  selectedIcon: '',
} as const

/** What both pickers report. */
export interface TreePickerEvents<Confirmed> {
  clickConfirm: [entries: Confirmed[]]
  clickCancel: []
  clickNav: [position: number]
  clickItem: [item: TreeItem]
}
