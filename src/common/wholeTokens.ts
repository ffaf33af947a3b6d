/**
 * The pieces of a record text that each stay on one line: a line may break only after a blank, ";" or
 * "/", so a date, a house number or a state word never splits.
 */
export function wholeTokens(text: string): string[] {
  return text.split(/(?<=[ ;/])/).filter(Boolean)
}
