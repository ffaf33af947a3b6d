import type { ServerRecord } from '@/common/developerOperations'

/** A record handed over in the query as JSON text; an unreadable one reads as none. */
export function handedRecord(text: string | undefined): ServerRecord | undefined {
  if (!text) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ServerRecord) : undefined
  } catch {
    return undefined
  }
}

export const SUCCESS_TOAST = { icon: 'success', duration: 2000 } as const
