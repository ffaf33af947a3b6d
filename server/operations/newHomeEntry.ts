import type { OperationTable } from './types'

/** New-home project entry. */
export const newHomeEntry: OperationTable = {}
