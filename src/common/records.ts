/** Whether a value read from the server or from storage is a record of named fields: no null, no list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}
