/**
 * Records handed over in memory, or passed as JSON text in a page query; a missing or unreadable text,
 * or any non-record, counts as none.
 */
export function queryRows<T extends object = Record<string, unknown>>(text: string | undefined, handed?: unknown): T[] {
  try {
    const rows: unknown = Array.isArray(handed) ? handed : JSON.parse(text ?? '')
    return Array.isArray(rows) ? rows.filter((r): r is T => r !== null && typeof r === 'object') : []
  } catch {
    return []
  }
}
