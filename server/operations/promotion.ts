import type { OperationTable } from './types'

export const promotion: OperationTable = {}
