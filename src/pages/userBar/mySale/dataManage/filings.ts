import { textOf, type ServerRecord } from '@/common/developerOperations'

/** The records of one filing type; a stored 3 and a stored "3" are the same type. */
export function filingsOfType(records: readonly ServerRecord[] | undefined, type: string): ServerRecord[] {
  return (records ?? []).filter((r) => textOf(r.nfdFilingType) === type)
}
