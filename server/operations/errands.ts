import type { OperationTable } from './types'

export const errands: OperationTable = {}
