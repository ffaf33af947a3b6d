/** An emergency contact as the server keeps it; notices are 1 on, 2 off. */
export interface EmergencyContact {
  /** The server's key, passed back unchanged. */
  uecIndex: string | number
  uecTel: string
  uecName: string
  uecSMSnotice?: number
  uecAPPnotice?: number
  uecGPSnotice?: number
}

function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * The contacts of a list answer. A missing list counts as empty; a row that is not a record or has no
 * key is left out, since it could be neither shown nor deleted.
 */
export function contactsOf(rData: unknown): EmergencyContact[] {
  const list = (rData as { emergencyCotact?: unknown } | null | undefined)?.emergencyCotact
  if (!Array.isArray(list)) return []
  return list.flatMap((row: unknown): EmergencyContact[] => {
    if (row === null || typeof row !== 'object') return []
    const record = row as Record<string, unknown>
    const key = record.uecIndex
    if (typeof key !== 'string' && typeof key !== 'number') return []
    return [{ ...record, uecIndex: key, uecTel: asText(record.uecTel), uecName: asText(record.uecName) }]
  })
}
