/**
 * Criteria groups of the search pages and how a choice becomes the criteria texts of a search.
 * A page is a table of groups; the encoding here is the same for every page that uses it.
 */
import { rangeText, typedRange, wordsText, type Range, type TypedReading } from '@/common/rangeText'

/** The order in which a group's chosen chips are written: as tapped, as listed, or a fixed order of chip texts. */
export type ChipOrder = 'selection' | 'chips' | readonly string[]

/** The two entries of a group's typed range. */
export interface TypedEntries {
  /** Unit shown after each entry. */
  unit: string
  minPlaceholder: string
  maxPlaceholder: string
  /** Most characters per entry; absent: no limit. */
  maxlength?: number
  /** How the entries are read into the group's criterion; absent: they can be typed but are not sent. */
  reading?: TypedReading
  /** What each entry takes, lower then upper; absent: numbers. */
  entryKinds?: readonly [EntryKind, EntryKind]
}

/** A number entry, or a time entry whose text is sent as the platform's picker wrote it. */
export type EntryKind = 'number' | 'time'

interface GroupBase {
  id: number
  /** Title shown above the chips. */
  name: string
  /** Payload key the group fills; absent: the group can be chosen but sends nothing. */
  field?: string
  typed?: TypedEntries
}

export interface RangeGroup extends GroupBase {
  kind: 'range'
  chips: readonly { text: string; range: Range }[]
  order: ChipOrder
}

export interface WordGroup extends GroupBase {
  kind: 'words'
  /** `word` is what is sent when it differs from the chip's text. */
  chips: readonly { text: string; word?: string }[]
  order: ChipOrder
}

/** A group whose chosen chip sends a number; of several chosen, the last in chip order wins. */
export interface FlagGroup extends GroupBase {
  kind: 'flag'
  chips: readonly { text: string; flag: number }[]
}

export type CriteriaGroup = RangeGroup | WordGroup | FlagGroup

/** What the user chose: chip texts in the order of selection, and the typed entries by group id. */
export interface Choice {
  selected: readonly string[]
  typed: Readonly<Record<number, { min: string; max: string }>>
}

export type CriterionValue = string | number | null

export type Encoded =
  | { ok: true; values: Record<string, CriterionValue> }
  /** A typed range of this group does not read as numbers. */
  | { ok: false; group: CriteriaGroup }

/** Tapping a chip: appended when absent, removed when present. */
export function toggleChip(selected: readonly string[], text: string): string[] {
  return selected.includes(text) ? selected.filter((t) => t !== text) : [...selected, text]
}

/** Every chip not yet chosen appended after the chosen ones, group by group, chip by chip. */
export function selectAll(groups: readonly CriteriaGroup[], selected: readonly string[]): string[] {
  const chosen = new Set(selected)
  const rest = groups.flatMap((group) => group.chips.map((chip) => chip.text)).filter((text) => !chosen.has(text))
  return [...selected, ...rest]
}

/** The group's chosen chips in the order the group writes them. */
function chosenChips<C extends { text: string }>(chips: readonly C[], order: ChipOrder, selected: readonly string[]): C[] {
  const byText = new Map(chips.map((chip) => [chip.text, chip]))
  const texts = order === 'selection' ? selected : order === 'chips' ? chips.map((c) => c.text) : order
  const chosen = new Set(selected)
  return texts.filter((text) => chosen.has(text) && byText.has(text)).map((text) => byText.get(text)!)
}

function encodeGroup(group: CriteriaGroup, choice: Choice): CriterionValue | undefined {
  switch (group.kind) {
    case 'flag': {
      const flags = chosenChips(group.chips, 'chips', choice.selected)
      return flags.length ? flags[flags.length - 1].flag : null
    }
    case 'words':
      return wordsText(chosenChips(group.chips, group.order, choice.selected).map((chip) => chip.word ?? chip.text))
    case 'range': {
      const ranges: Range[] = chosenChips(group.chips, group.order, choice.selected).map((chip) => chip.range)
      const typed = choice.typed[group.id]
      if (group.typed?.reading && typed) {
        const entered = typedRange(typed.min, typed.max, group.typed.reading)
        if (entered.kind === 'unreadable') return undefined
        if (entered.kind === 'range') ranges.push(entered.range)
      }
      return rangeText(ranges)
    }
  }
}

/** The criteria texts of every group that sends one, by payload key. */
export function encodeCriteria(groups: readonly CriteriaGroup[], choice: Choice): Encoded {
  const values: Record<string, CriterionValue> = {}
  for (const group of groups) {
    if (!group.field) continue
    const value = encodeGroup(group, choice)
    if (value === undefined) return { ok: false, group }
    values[group.field] = value
  }
  return { ok: true, values }
}
