/** The number at the start of a typed text ("12.5㎡" gives 12.5); undefined when it starts with none. */
export function leadingNumber(text: unknown): number | undefined {
  if (typeof text === 'number') return Number.isFinite(text) ? text : undefined
  if (typeof text !== 'string') return undefined
  const match = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(text)
  return match ? Number(match[0]) : undefined
}
