/** One check of a form: when `failed`, the form stops there and shows `message`. */
export type FormCheck = readonly [failed: boolean, message: string]

/** The message of the first failing check, in the order given; undefined when all pass. */
export function firstRefusal(checks: readonly FormCheck[]): string | undefined {
  return checks.find(([failed]) => failed)?.[1]
}

/** Empty once its first blank is taken out: a lone blank is empty, two blanks are not. */
export function isEmptyAfterFirstBlank(typed: string): boolean {
  return typed.replace(/\s/, '') === ''
}

/** Empty only when nothing at all was typed; blanks count as filled. */
export function isEmptyText(typed: string): boolean {
  return typed.length === 0
}
