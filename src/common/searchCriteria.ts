/**
 * Criteria groups of the search pages and how a choice becomes the criteria texts of a search.
 * A page is a table of groups; the encoding here is the same for every page that uses it.
 */
import type { OperationName } from '@/api/operations'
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
  /**
   * Payload key the group fills; absent: the group can be chosen but sends nothing. Groups that
   * name one key fill it together: their chips as one group, then each group's typed range in
   * group order.
   */
  field?: string
  typed?: TypedEntries
  /**
   * A key listing the names of its groups that hold a chosen chip, joined by ",", in the order in
   * which their chips were first chosen (the rent way of the two room groups).
   */
  namedIn?: string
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

/** A group whose chosen chip sends a number; of several chosen, the last in `order` (chip order when absent) wins. */
export interface FlagGroup extends GroupBase {
  kind: 'flag'
  chips: readonly { text: string; flag: number }[]
  order?: readonly string[]
}

export type CriteriaGroup = RangeGroup | WordGroup | FlagGroup

/** What the user chose: chip texts in the order of selection, and the typed entries by group id. */
export interface Choice {
  selected: readonly string[]
  typed: Readonly<Record<number, { min: string; max: string }>>
}

export type CriterionValue = string | number | null

/** A criteria page: its groups, what it sends and where a non-empty answer goes. */
export interface SearchPage {
  /** Title in the bar. */
  title: string
  groups: readonly CriteriaGroup[]
  /** Payload keys in the order sent; `hName` is the typed estate name. */
  payload: readonly string[]
  /** Keys sent with the same value whatever is chosen. */
  constants: Readonly<Record<string, CriterionValue>>
  /** The place entry only opens the picker; otherwise it can also be typed into (never read). */
  placeReadonly: boolean
  /** The search operation (an ordinary request, never the upload or the calculator). */
  operation: Exclude<OperationName, 'uUploadFile' | 'MortgageCalc'>
  /** Field of `rData` holding the answer list. */
  answerKey: string
  /** An answer without its list (no `rData`, or no list in it) is an empty answer; absent: an unreadable one. */
  missingListEmpty?: boolean
  /** How long the page's own toasts stay; absent: the app's usual time. */
  toastMs?: number
  /** The page a non-empty answer opens (relative to the criteria page), with the list as `data` and these values after it. */
  result: { path: string; query?: Readonly<Record<string, string | number>> }
  /** What "重置" empties: the chosen chips (and the select-all text), the typed ranges; absent: the chips only. */
  resetClears?: { chips: boolean; typed: boolean }
}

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

/** A group's value, or undefined when one of `typedBy`'s typed ranges does not read as numbers. */
function encodeGroup(group: CriteriaGroup, choice: Choice, typedBy: readonly CriteriaGroup[]): { value: CriterionValue } | { unreadable: CriteriaGroup } {
  switch (group.kind) {
    case 'flag': {
      const flags = chosenChips(group.chips, group.order ?? 'chips', choice.selected)
      return { value: flags.length ? flags[flags.length - 1].flag : null }
    }
    case 'words':
      return { value: wordsText(chosenChips(group.chips, group.order, choice.selected).map((chip) => chip.word ?? chip.text)) }
    case 'range': {
      const ranges: Range[] = chosenChips(group.chips, group.order, choice.selected).map((chip) => chip.range)
      for (const member of typedBy) {
        const typed = choice.typed[member.id]
        if (!member.typed?.reading || !typed) continue
        const entered = typedRange(typed.min, typed.max, member.typed.reading)
        if (entered.kind === 'unreadable') return { unreadable: member }
        if (entered.kind === 'range') ranges.push(entered.range)
      }
      return { value: rangeText(ranges) }
    }
  }
}

/** The groups filling each key, in group order. */
function groupsBy(groups: readonly CriteriaGroup[], key: (g: CriteriaGroup) => string | undefined): Map<string, CriteriaGroup[]> {
  const by = new Map<string, CriteriaGroup[]>()
  for (const group of groups) {
    const k = key(group)
    if (k !== undefined) by.set(k, [...(by.get(k) ?? []), group])
  }
  return by
}

/** The names of the groups holding a chosen chip, by the place of their first chosen chip. */
function namesChosen(members: readonly CriteriaGroup[], selected: readonly string[]): string {
  const firstAt = (group: CriteriaGroup) => Math.min(...group.chips.map((chip) => selected.indexOf(chip.text)).filter((at) => at >= 0))
  return members
    .filter((group) => Number.isFinite(firstAt(group)))
    .sort((a, b) => firstAt(a) - firstAt(b))
    .map((group) => group.name)
    .join(',')
}

/** The criteria texts of every group that sends one, by payload key. */
export function encodeCriteria(groups: readonly CriteriaGroup[], choice: Choice): Encoded {
  const values: Record<string, CriterionValue> = {}
  for (const [field, members] of groupsBy(groups, (g) => g.field)) {
    // groups sharing a key read as one group of all their chips, in the first one's order
    const joined = { ...members[0], chips: members.flatMap((m): CriteriaGroup['chips'][number][] => [...m.chips]) } as CriteriaGroup
    const encoded = encodeGroup(joined, choice, members)
    if ('unreadable' in encoded) return { ok: false, group: encoded.unreadable }
    values[field] = encoded.value
  }
  for (const [field, members] of groupsBy(groups, (g) => g.namedIn)) values[field] = namesChosen(members, choice.selected)
  return { ok: true, values }
}

/** The search payload: every key of the page in order, from the encoded criteria, the constants and the estate name. */
export function searchPayload(
  page: Pick<SearchPage, 'payload' | 'constants'>,
  values: Readonly<Record<string, CriterionValue>>,
  hName: string,
): Record<string, CriterionValue> {
  return Object.fromEntries(
    page.payload.map((key): [string, CriterionValue] => {
      if (key === 'hName') return [key, hName]
      if (key in page.constants) return [key, page.constants[key]]
      // a flag group sends null when none of its chips is chosen; only a key no group fills is ''
      return [key, key in values ? values[key] : '']
    }),
  )
}
