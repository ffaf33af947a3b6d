/** The toggle rules of contract choice groups and tax lists, and which box shows ticked. */
import { isStandardWord, textOf, type ChoiceGroup, type ContractForm } from './recordEngine'

/** The word of option n; any number not listed takes the last option. */
export const optionWord = (group: ChoiceGroup, n: number): string => group.options[n - 1] ?? group.options[group.options.length - 1]

/** A tap on option n stores its word, or clears the group when it holds exactly that word. */
export function toggleChoice(form: ContractForm, group: ChoiceGroup, n: number): void {
  const word = optionWord(group, n)
  const held = textOf(form[group.field])
  form[group.field] = held === word || (n === 1 && group.firstAlias !== undefined && held === group.firstAlias) ? '' : word
}

/** Chooses option n without ever clearing it (a tap into a field that belongs to the option). */
export function chooseOption(form: ContractForm, group: ChoiceGroup, n: number): void {
  form[group.field] = optionWord(group, n)
}

const BARE_SPELLINGS = ['毛坯', '毛胚']

/** Whether option n shows ticked: its word, or for "其他" any text that is none of the other words. */
export function isTicked(group: ChoiceGroup, value: unknown, n: number): boolean {
  const text = textOf(value)
  const word = optionWord(group, n)
  if (group.other && n >= group.options.length) return (text !== '' || !!group.otherTicksEmpty) && !isStandardWord(group, text)
  if (n === 1 && group.aliasTicks && text === group.firstAlias) return true
  return text === word
}

/**
 * The decoration's toggle: 毛坯 (either spelling) clears to the empty text; another word clears when
 * it is held, else it is chosen. The empty decoration is bare, so a clear always leaves seven pages.
 */
export function toggleDecoration(value: unknown, n: number, group: ChoiceGroup): string {
  const text = textOf(value)
  const word = optionWord(group, n)
  if (word === BARE_SPELLINGS[0]) return BARE_SPELLINGS.includes(text) ? '' : word
  return text === word ? '' : word
}

/** A tax list: the ticked words, each followed by ";", in ticking order. */
export function toggleTax(list: unknown, n: number, words: readonly string[]): string {
  const text = textOf(list)
  const word = words[n - 1]
  if (!word) return text
  return text.includes(word) ? text.replaceAll(`${word};`, '') : `${text}${word};`
}
